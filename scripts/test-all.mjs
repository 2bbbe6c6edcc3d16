// Runs every check and test; ends with one plain line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

mkdirSync('reports', { recursive: true })
let passed = 0
let failed = 0

function run(cmd, args, env = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`)
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0
}

function step(name, ok) {
  if (ok) passed++
  else { failed++; console.log(`FAILED: ${name}`) }
}

function readJson(file) {
  try { return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined } catch { return undefined }
}

step('typecheck', run('npm', ['run', '-s', 'typecheck']))
step('lint', run('npx', ['eslint', '.']))

const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=reports/vitest.json'])
const unit = readJson('reports/vitest.json')
if (unit) { passed += unit.numPassedTests; failed += unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1) }
else step('unit tests', false)

// End to end: the built app against the local content service, with a key made for this run.
const e2eOk = run('node', ['scripts/e2e.mjs', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' })
const e2e = readJson('reports/e2e.json')
if (e2e?.stats) { passed += e2e.stats.expected; failed += e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected ? 0 : 1) }
else step('end-to-end tests', false)

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
