// Benchmark (not a test): bundle bytes of the first screen and of the largest page chunk, then the
// browser rows of bench/*.mjs against the built app and the local service.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { newKey } from './localKey.mjs'
import { chromiumPath } from './chromium.mjs'

const port = process.env.BENCH_PORT ?? '8799'
const baseUrl = `http://127.0.0.1:${port}`
const key = newKey()
const outDir = 'dist-bench'
const env = { ...process.env, VITE_WEBSITE_URL: baseUrl, VITE_WEBSITE_KEY: key }
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(1)

const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const sizeOf = (file) => {
  const buf = readFileSync(join(outDir, file))
  return { raw: buf.length, gzip: gzipSync(buf).length }
}

/** A chunk with everything it imports statically, and its CSS. */
function closure(key, seen = new Set()) {
  const entry = manifest[key]
  if (!entry || seen.has(key)) return seen
  seen.add(key)
  for (const imp of entry.imports ?? []) closure(imp, seen)
  return seen
}
function bytesOf(keys) {
  const files = new Set()
  for (const k of keys) {
    files.add(manifest[k].file)
    for (const c of manifest[k].css ?? []) files.add(c)
  }
  let raw = 0, gzip = 0
  for (const f of files) { const s = sizeOf(f); raw += s.raw; gzip += s.gzip }
  return { raw, gzip }
}

const rows = []
const kb = (n) => (n / 1024).toFixed(1)
const add = (name, value, unit) => rows.push({ name, value, unit })

const html = sizeOf('index.html')
// Chunks shared by the shell and a page are counted once, as the browser fetches them once.
const firstScreen = bytesOf(new Set([...closure('index.html'), ...closure('src/pages/transitionPage/index.vue')]))
add('first screen (html + shell + entry page), raw', kb(html.raw + firstScreen.raw), 'kB')
add('first screen (html + shell + entry page), gzip', kb(html.gzip + firstScreen.gzip), 'kB')
add('launch picture', kb(statSync(join(outDir, 'package/android/1080_1882.png')).size), 'kB')
const homeKey = 'src/pages/home/index.vue'
if (manifest[homeKey]) {
  const home = bytesOf(new Set([...closure('index.html'), ...closure('src/pages/transitionPage/index.vue'), ...closure(homeKey)]))
  add('first load up to the home page (code), raw', kb(home.raw + html.raw), 'kB')
  add('first load up to the home page (code), gzip', kb(home.gzip + html.gzip), 'kB')
}
const pageChunks = Object.entries(manifest).filter(([k]) => k.startsWith('src/pages/'))
let largest = { key: '', raw: 0, gzip: 0 }
for (const [k, v] of pageChunks) {
  const s = sizeOf(v.file)
  if (s.raw > largest.raw) largest = { key: k, ...s }
}
add(`largest page chunk (${largest.key}), raw`, kb(largest.raw), 'kB')
add(`largest page chunk (${largest.key}), gzip`, kb(largest.gzip), 'kB')

// Browser rows: each bench/*.mjs exports an async function returning rows.
const benches = existsSync('bench') ? readdirSync('bench').filter((f) => f.endsWith('.mjs')).sort() : []
if (benches.length) {
  // Its own process group: npx and tsx each start a child, and all of them must stop with the bench.
  const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: port, WEBSITE_KEY: key, STATIC_DIR: outDir }, stdio: ['ignore', 'pipe', 'inherit'], detached: true })
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (d) => { if (String(d).includes('content service on')) resolve() })
    // A service that cannot start (port taken, say) would otherwise leave the bench waiting for ever.
    server.on('exit', (code) => reject(new Error(`local service stopped before it was up (exit ${code})`)))
  })
  try {
    for (const file of benches) {
      const mod = await import(`../bench/${file}`)
      const fn = Object.values(mod).find((v) => typeof v === 'function')
      try {
        for (const r of await fn({ chromiumPath: chromiumPath(), baseUrl, websiteKey: key })) rows.push(r)
      } catch (e) {
        rows.push({ name: `${file} failed`, value: String(e instanceof Error ? e.message : e), unit: '' })
      }
    }
  } finally {
    process.kill(-server.pid, 'SIGTERM')
  }
}

const width = Math.max(...rows.map((r) => r.name.length))
for (const r of rows) console.log(`${r.name.padEnd(width)}  ${r.value} ${r.unit}`)
