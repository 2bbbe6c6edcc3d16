// Runs every check and test; ends with one plain line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

mkdirSync('reports', { recursive: true })
let passed = 0
let failed = 0

function run(cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n$ ${cmd} ${args.join(' ')}`)
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
}

function step(name: string, ok: boolean): void {
  if (ok) passed++
  else {
    failed++
    console.log(`FAILED: ${name}`)
  }
}

function readJson(file: string): unknown {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

const count = (value: unknown): number => (typeof value === 'number' ? value : 0)

/** Adds a runner's counts; a runner that failed with no failed test counts as one failure. */
function tally(name: string, ok: boolean, counts: { passed: unknown; failed: unknown } | undefined): void {
  if (!counts) return step(name, false)
  passed += count(counts.passed)
  failed += count(counts.failed) + (ok || count(counts.failed) ? 0 : 1)
}

step('typecheck', run('npm', ['run', '-s', 'typecheck']))
step('lint', run('npx', ['eslint', '.']))

const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=reports/vitest.json'])
const unit = readJson('reports/vitest.json') as { numPassedTests?: unknown; numFailedTests?: unknown } | undefined
tally('unit tests', unitOk, unit && { passed: unit.numPassedTests, failed: unit.numFailedTests })

// End to end: the built app against the local content service, with a key made for this run.
const e2eOk = run(process.execPath, ['--import', 'tsx', 'scripts/e2e.ts', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' })
const e2e = readJson('reports/e2e.json') as { stats?: { expected?: unknown; unexpected?: unknown } } | undefined
tally('end-to-end tests', e2eOk, e2e?.stats && { passed: e2e.stats.expected, failed: e2e.stats.unexpected })

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
