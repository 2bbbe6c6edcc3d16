// Runs every check and test; ends with one plain line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { endToEndFailures, unitFailures, type EndToEndReport, type StrayError, type UnitReport } from './testSummary.ts'
import { STRAY_ERRORS_FILE } from './unhandledErrors.ts'

mkdirSync('reports', { recursive: true })
let passed = 0
let failed = 0
const failures: string[] = []

/**
 * Blocks until the command ends, so the runners go one after another. A command that couldn't
 * start or was ended by a signal has a null status and counts as failed.
 */
function run(cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n$ ${cmd} ${args.join(' ')}`)
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
}

function step(name: string, ok: boolean): void {
  if (ok) passed++
  else {
    failed++
    failures.push(name)
    console.log(`FAILED: ${name}`)
  }
}

/**
 * A missing file and one that can't be parsed, such as a report cut short, both give undefined,
 * which tally turns into a "no report" failure.
 */
function readJson(file: string): unknown {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

/**
 * Report fields come from unchecked JSON: a missing count adds 0 instead of turning the totals
 * into NaN.
 */
const count = (value: unknown): number => (typeof value === 'number' ? value : 0)

/** Adds a runner's counts and names; a runner that failed with no failed test counts as one failure. */
function tally(name: string, ok: boolean, counts: { passed: unknown; failed: unknown } | undefined, named: string[]): void {
  if (!counts) return step(`${name} (no report)`, false)
  passed += count(counts.passed)
  // With ok false, 3 failed tests add 3 and 0 failed tests add 1, so a crashed runner still makes
  // the exit status 1.
  failed += count(counts.failed) + (ok || count(counts.failed) ? 0 : 1)
  failures.push(...named)
  if (!ok && !named.length) failures.push(`${name}: the runner failed outside any test (see its output above)`)
}

step('typecheck', run('npm', ['run', '-s', 'typecheck']))
step('lint', run('npx', ['eslint', '.']))

// Reports of an earlier run go first; otherwise a runner that died before writing its own would be
// counted from the old file. With force, a file that isn't there is no error.
for (const file of ['reports/vitest.json', STRAY_ERRORS_FILE, 'reports/e2e.json']) rmSync(file, { force: true })

const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--reporter=./scripts/unhandledErrors.ts', '--outputFile.json=reports/vitest.json'])
const unit = readJson('reports/vitest.json') as UnitReport | undefined
const stray = (readJson(STRAY_ERRORS_FILE) as StrayError[] | undefined) ?? []
// When unit is undefined the && passes undefined on as the counts, and tally then records a single
// failure and leaves the names unused.
tally('unit tests', unitOk, unit && { passed: unit.numPassedTests, failed: unit.numFailedTests }, unitFailures(unit, stray, process.cwd()))

// End to end: the built app against the local content service, with a key made for this run.
const e2eOk = run(process.execPath, ['--import', 'tsx', 'scripts/e2e.ts', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' })
const e2e = readJson('reports/e2e.json') as EndToEndReport | undefined
tally('end-to-end tests', e2eOk, e2e?.stats && { passed: e2e.stats.expected, failed: e2e.stats.unexpected }, endToEndFailures(e2e))

if (failures.length) console.log(`\nWhat failed:\n${failures.map((f) => `  ${f}`).join('\n')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
