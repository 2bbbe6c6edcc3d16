// Bytes of the first screen, of what the shell fetches right after painting it, of the first load up
// to the home page and of the largest page chunk, read from a build's manifest.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { PRELOADED_PAGES } from './preloadPages.ts'
import { START_GROUPS } from './startChunks.ts'
import type { BenchRow } from '../bench/lib/types.ts'

export interface ManifestEntry {
  file: string
  name?: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestEntry>

/** The modules of the first screen's pages, as the page table names them. */
export const ENTRY_PAGE = 'src/pages/transitionPage/index.vue'
export const HOME_PAGE = 'src/pages/home/index.vue'
export const LAUNCH_PICTURES = ['package/android/1080_1882.png', 'package/android/1080_1882-750w.webp', 'package/android/1080_1882-1080w.webp']
const kb = (n: number) => (n / 1024).toFixed(1)

/**
 * The manifest's key for a module: its own, or that of the start group's chunk that holds it (a
 * grouped page has no entry of its own).
 */
export function manifestKeyOf(manifest: Manifest, module: string): string {
  if (manifest[module]) return module
  const group = START_GROUPS.find((g) => g.roots.includes(module))
  const key = group && Object.keys(manifest).find((k) => k.endsWith('.js') && manifest[k]!.name === group.name && !manifest[k]!.src)
  return key ?? module
}

/** The files of `roots` with every chunk they import statically and the stylesheets of each. */
export function filesOf(manifest: Manifest, roots: string[]): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    const entry = manifest[key]
    if (!entry || seen.has(key)) return
    seen.add(key)
    files.add(entry.file)
    for (const c of entry.css ?? []) files.add(c)
    for (const imp of entry.imports ?? []) visit(imp)
  }
  for (const r of roots) visit(manifestKeyOf(manifest, r))
  return files
}

/** What the shell fetches by itself right after the first paint (main.ts): toast and dialog, action sheet. */
export const AFTER_PAINT = ['src/platform/vantFeedback.ts', 'src/shell/ActionSheetLayer.vue']

export function bundleRows(outDir: string): BenchRow[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
  const sizeOf = (file: string) => {
    const buf = readFileSync(join(outDir, file))
    // The local service sends the build's brotli copy where there is one (scripts/precompress.ts).
    const copy = join(outDir, `${file}.br`)
    const gzip = gzipSync(buf).length
    return { raw: buf.length, gzip, sent: existsSync(copy) ? statSync(copy).size : gzip }
  }
  // Files shared by the shell and a page are counted once, as the browser fetches them once.
  const bytesOf = (files: Iterable<string>) => {
    let raw = 0
    let gzip = 0
    let sent = 0
    for (const f of files) {
      const s = sizeOf(f)
      raw += s.raw
      gzip += s.gzip
      sent += s.sent
    }
    return { raw, gzip, sent }
  }

  const rows: BenchRow[] = []
  const add = (name: string, bytes: number) => rows.push({ name, value: kb(bytes), unit: 'kB' })
  // What index.html preloads is fetched with it, whichever page comes first.
  const firstFiles = filesOf(manifest, ['index.html', ENTRY_PAGE, ...PRELOADED_PAGES])
  const first = bytesOf(['index.html', ...firstFiles])
  add('first screen (html + shell + entry page + preloaded pages, JS and CSS), raw', first.raw)
  add('first screen (html + shell + entry page + preloaded pages, JS and CSS), gzip', first.gzip)
  add('first screen, as the local service sends it (brotli copies)', first.sent)
  const late = [...filesOf(manifest, AFTER_PAINT)].filter((f) => !firstFiles.has(f))
  add('fetched right after first paint (toast, dialog, action sheet), gzip', bytesOf(late).gzip)
  for (const p of LAUNCH_PICTURES) if (existsSync(join(outDir, p))) add(`launch picture ${p.split('/').pop()}`, statSync(join(outDir, p)).size)
  if (manifest[manifestKeyOf(manifest, HOME_PAGE)]) {
    const home = bytesOf(['index.html', ...filesOf(manifest, ['index.html', ENTRY_PAGE, HOME_PAGE])])
    add('first load up to the home page (code), raw', home.raw)
    add('first load up to the home page (code), gzip', home.gzip)
  }
  let largest = { key: '', raw: 0, gzip: 0 }
  for (const [k, v] of Object.entries(manifest)) {
    const grouped = START_GROUPS.some((g) => g.name === v.name) && k.endsWith('.js')
    if (!k.startsWith('src/pages/') && !grouped) continue
    const s = sizeOf(v.file)
    if (s.raw > largest.raw) largest = { key: k, ...s }
  }
  add(`largest page chunk (${largest.key}), raw`, largest.raw)
  add(`largest page chunk (${largest.key}), gzip`, largest.gzip)
  return rows
}
