// Bytes of the first screen, of the first load up to the home page and of the largest page chunk,
// read from a build's manifest.
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchRow } from '../bench/lib/types.ts'

interface ManifestEntry {
  file: string
  imports?: string[]
  css?: string[]
}

const ENTRY_PAGE = 'src/pages/transitionPage/index.vue'
const HOME_PAGE = 'src/pages/home/index.vue'
const kb = (n: number) => (n / 1024).toFixed(1)

export function bundleRows(outDir: string): BenchRow[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>
  const sizeOf = (file: string) => {
    const buf = readFileSync(join(outDir, file))
    return { raw: buf.length, gzip: gzipSync(buf).length }
  }
  /** A chunk with everything it imports statically. */
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    const entry = manifest[key]
    if (!entry || seen.has(key)) return seen
    seen.add(key)
    for (const imp of entry.imports ?? []) closure(imp, seen)
    return seen
  }
  // Chunks shared by the shell and a page are counted once, as the browser fetches them once.
  const bytesOf = (roots: string[]) => {
    const files = new Set<string>()
    for (const k of new Set(roots.flatMap((r) => [...closure(r)]))) {
      const entry = manifest[k]!
      files.add(entry.file)
      for (const c of entry.css ?? []) files.add(c)
    }
    let raw = 0
    let gzip = 0
    for (const f of files) {
      const s = sizeOf(f)
      raw += s.raw
      gzip += s.gzip
    }
    return { raw, gzip }
  }

  const rows: BenchRow[] = []
  const add = (name: string, bytes: number) => rows.push({ name, value: kb(bytes), unit: 'kB' })
  const html = sizeOf('index.html')
  const first = bytesOf(['index.html', ENTRY_PAGE])
  add('first screen (html + shell + entry page), raw', html.raw + first.raw)
  add('first screen (html + shell + entry page), gzip', html.gzip + first.gzip)
  add('launch picture', statSync(join(outDir, 'package/android/1080_1882.png')).size)
  if (manifest[HOME_PAGE]) {
    const home = bytesOf(['index.html', ENTRY_PAGE, HOME_PAGE])
    add('first load up to the home page (code), raw', home.raw + html.raw)
    add('first load up to the home page (code), gzip', home.gzip + html.gzip)
  }
  let largest = { key: '', raw: 0, gzip: 0 }
  for (const [k, v] of Object.entries(manifest)) {
    if (!k.startsWith('src/pages/')) continue
    const s = sizeOf(v.file)
    if (s.raw > largest.raw) largest = { key: k, ...s }
  }
  add(`largest page chunk (${largest.key}), raw`, largest.raw)
  add(`largest page chunk (${largest.key}), gzip`, largest.gzip)
  return rows
}
