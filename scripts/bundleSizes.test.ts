// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { ENTRY_PAGE as ENTRY_ROUTE, HOME_PAGE as HOME_ROUTE } from '../src/pageTable.ts'
import { AFTER_PAINT, ENTRY_PAGE, HOME_PAGE, filesOf, manifestKeyOf, type Manifest } from './bundleSizes.ts'
import { PRELOADED_PAGES } from './preloadPages.ts'

let outDir = ''
let manifest: Manifest

// One production build with the real config serves every test, since they only read its output;
// the long timeout covers that build.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'))
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
}, 120_000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

const read = (file: string) => readFileSync(join(outDir, file), 'utf8')

/** What the browser fetches for `file` before it can run: its static imports, followed through. */
function fetchedWith(file: string, seen = new Set<string>()): Set<string> {
  // Chunks may import each other in a circle; the shared set ends the walk and doubles as the
  // result.
  if (seen.has(file)) return seen
  seen.add(file)
  // Matches static forms such as from"./a.js" and import"./a.js", but not import("./a.js"), whose
  // parenthesis breaks the pattern, so lazily loaded pages stay out. Chunks name each other
  // relative to assets/, hence the prefix.
  for (const m of read(file).matchAll(/(?:import|from)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) fetchedWith(`assets/${m[1]}`, seen)
  return seen
}

/** The files index.html asks for itself: its script and its stylesheets. */
function htmlFiles(): string[] {
  return [...read('index.html').matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!)
}

/** The chunk and stylesheets that the shell preloads when it opens a page of `route`. */
function openedWith(route: string): string[] {
  const entry = manifest[manifestKeyOf(manifest, `src/${route}.vue`)]
  // An unknown route yields an empty list, which the caller's length check turns into a failure.
  if (!entry) return []
  // The shell may sit behind a small entry file: its page loader is in one of the files fetched with it.
  const shell = [...fetchedWith(manifest['index.html']!.file)].map(read).find((code) => code.includes('__vite__mapDeps')) ?? ''
  // Vite's preload helper keeps one array of dependency file names, and each lazy import refers to
  // it by index.
  const list = /m\.f=\[([^\]]*)\]/.exec(shell)?.[1] ?? ''
  const deps = [...list.matchAll(/"([^"]+)"/g)].map((m) => m[1]!)
  // The page's own import() names its chunk (a grouped page picks its export from it); the indexes
  // beside it pick its files out of the list.
  const name = entry.file.replace('assets/', '')
  const quote = '["\'`]'
  // For a chunk a.js, the text import("./a.js").then(...),__vite__mapDeps([0,2]) captures "0,2",
  // which picks deps[0] and deps[2]. Dots and dollar signs in the name are escaped to match
  // literally.
  const call = new RegExp(`import\\(${quote}\\./${name.replace(/[.$]/g, '\\$&')}${quote}\\)(?:\\.then\\([^)]*\\))?\\s*,\\s*__vite__mapDeps\\(\\[([\\d,]*)\\]`).exec(shell)
  // Without filter(Boolean), an unmatched call would split into one empty string, become index 0
  // and pick a wrong file.
  const picked = (call?.[1] ?? '').split(',').filter(Boolean).map((i) => deps[Number(i)]!)
  // Fails loudly if the built code's shape no longer fits the patterns above, rather than
  // comparing too short a list.
  expect(picked.length, `preloads of ${route}`).toBeGreaterThan(0)
  return [entry.file, ...picked, ...[...fetchedWith(entry.file)]]
}

describe('the bench counts what the first screen loads', () => {
  it('names the page table\'s entry and home pages', () => {
    expect(ENTRY_PAGE).toBe(`src/${ENTRY_ROUTE}.vue`)
    expect(HOME_PAGE).toBe(`src/${HOME_ROUTE}.vue`)
  })

  it('index.html asks for the home page\'s code and stylesheet itself, each file once', () => {
    const asked = htmlFiles()
    const home = manifest[manifestKeyOf(manifest, HOME_PAGE)]!
    expect(asked).toEqual(expect.arrayContaining([home.file, ...(home.css ?? [])]))
    expect(new Set(asked).size).toBe(asked.length)
  })

  it('counts every file that index.html and the shell fetch before the entry page is drawn', () => {
    const counted = filesOf(manifest, ['index.html', ENTRY_PAGE, ...PRELOADED_PAGES])
    // Stylesheets go in as they are; only scripts have imports to follow.
    const fetched = new Set(htmlFiles().flatMap((f) => (f.endsWith('.js') ? [...fetchedWith(f)] : [f])))
    expect(fetched.size).toBeGreaterThan(1)
    // The check runs one way: the count may hold more than was fetched, but must miss nothing.
    for (const f of fetched) expect(counted, f).toContain(f)
  })

  it.each([
    ['the home page, fetched while main/bottomShow is out', HOME_ROUTE],
    ['the login page, where a signed-out start ends', 'pages/login/login'],
  ])('counts every file of %s', (_name, route) => {
    const counted = filesOf(manifest, ['index.html', ENTRY_PAGE, `src/${route}.vue`])
    const opened = openedWith(route)
    expect(opened.length).toBeGreaterThan(1)
    for (const f of opened) expect(counted, f).toContain(f)
  })

  it('builds each start group as one file; a signed-in start fetches no login code, the login page no channel code', () => {
    const modules = ['src/pages/home/index.vue', 'src/pages/home/activeDialog.vue', 'src/pages/home/recommend.vue', 'src/pages/home/film.vue', 'src/platform/vantFeedback.ts', 'src/pages/login/login.vue']
    // The holes skip the second module of the home and channels groups, which resolves to the same
    // chunk as the first.
    const [home, , channels, , feedback, login] = modules.map((m) => manifest[manifestKeyOf(manifest, m)])
    expect(modules.map((m) => manifest[manifestKeyOf(manifest, m)]?.name)).toEqual(['home', 'home', 'channels', 'channels', 'feedback', 'login'])
    // Static imports are followed from every chunk a signed-in start loads, so login code pulled
    // in indirectly by a shared chunk would also be caught.
    const signedIn = new Set([manifest['index.html']!.file, home!.file, channels!.file, feedback!.file, ...AFTER_PAINT.map((m) => manifest[manifestKeyOf(manifest, m)]!.file)]
      .flatMap((f) => [...fetchedWith(f)]))
    expect(signedIn).not.toContain(login!.file)
    expect(fetchedWith(login!.file)).not.toContain(channels!.file)
  })
})
