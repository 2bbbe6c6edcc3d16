// Benchmark (not a test): bundle bytes of a fresh build, then the rows of every bench module against
// the built app and the local service. A bench module is any bench/<name>.ts that exports
// `run: Bench` (bench/lib/types.ts); bench/lib/ holds what they share. Arguments pick modules by name.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import type { BenchContext, BenchRow } from '../bench/lib/types.ts'
import { bundleRows } from './bundleSizes.ts'
import { chromiumPath } from './chromium.ts'
import { newKey } from './localKey.ts'
import { localService } from './localService.ts'
import { stopGroup } from './processGroup.ts'

const port = process.env.BENCH_PORT ?? '8799'
const baseUrl = `http://127.0.0.1:${port}`
const websiteKey = newKey()
const outDir = 'dist-bench'
const env = { ...process.env, VITE_WEBSITE_URL: baseUrl, VITE_WEBSITE_KEY: websiteKey }
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(1)

const rows: BenchRow[] = bundleRows(outDir)

const wanted = process.argv.slice(2)
const benches = (existsSync('bench') ? readdirSync('bench') : [])
  .filter((f) => /^[^.]+\.(ts|mjs)$/.test(f) && !f.endsWith('.d.ts'))
  .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.(ts|mjs)$/, '')))
  .sort()

async function runBench(file: string, context: BenchContext): Promise<BenchRow[]> {
  const mod: unknown = await import(pathToFileURL(`bench/${file}`).href)
  const run = (mod as { run?: unknown }).run
  if (typeof run !== 'function') throw new Error('exports no run(context)')
  return (await run(context)) as BenchRow[]
}

if (benches.length) {
  const server = await localService({ port, websiteKey, staticDir: outDir })
  const context: BenchContext = { chromiumPath: chromiumPath(), baseUrl, websiteKey }
  try {
    for (const file of benches) {
      try {
        rows.push(...(await runBench(file, context)))
      } catch (e) {
        rows.push({ name: `${file} failed`, value: e instanceof Error ? e.message : String(e), unit: '' })
      }
    }
  } finally {
    await stopGroup(server)
  }
}

const width = Math.max(...rows.map((r) => r.name.length))
for (const r of rows) console.log(`${r.name.padEnd(width)}  ${r.value} ${r.unit}`)
