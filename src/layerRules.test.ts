// @vitest-environment node
// The layer table and the cast rule, proven on files that break them: each must fail lint.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Rooted at the working directory, so the project's own lint config applies and the relative paths
 * below resolve against it; the tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a string as if it were stored at `file`. Nothing is written to disk: the path only decides
 * which config and which layer the code falls under.
 */
const rulesHit = async (file: string, code: string): Promise<string[]> => {
  const [result] = await eslint.lintText(code, { filePath: file })
  // A parse error carries a null rule id, so its text takes the place of the id and the list stays
  // all strings.
  return result!.messages.map((m) => m.ruleId ?? m.message)
}

const LAYERS = 'layers/imports'
const CASTS = 'no-restricted-syntax'

describe('the layer table', () => {
  // Each row holds a name, the pretended path, the code and the expected hits, where an empty list
  // marks an allowed import. The same `menus` import passes under src/pages/home and fails under
  // src/pages/newest, so the path alone makes the difference.
  it.each<[string, string, string, string[]]>([
    ['a component importing a feature', 'src/components/Bad.ts', "import { windows } from '@/features/browser/windows'\nexport const w = windows", [LAYERS]],
    ['a component importing a feature by relative path', 'src/components/zy-search/bad.ts', "import { windows } from '../../features/browser/windows'\nexport const w = windows", [LAYERS]],
    ['a feature importing another feature', 'src/features/book/bad.ts', "import { windows } from '@/features/browser/windows'\nexport const w = windows", [LAYERS]],
    ['a feature importing the home feature', 'src/features/comic/bad.ts', "import { menus } from '@/features/home/menus'\nexport const m = menus", [LAYERS]],
    ['the service importing an app service', 'src/service/bad.ts', "import { readSession } from '@/app/session'\nexport const r = readSession", [LAYERS]],
    ['a composable importing a component', 'src/composables/bad.ts', "import { LIST_SCROLLER } from '@/components/listScroller'\nexport const s = LIST_SCROLLER", [LAYERS]],
    ['a feature importing the shared works feature', 'src/features/book/ok.ts', "import { mediaWork } from '@/features/works/calls/filteredList'\nexport const p = mediaWork", []],
    ['a feature importing another feature\'s calls', 'src/features/home/ok.ts', "import { comicLoveUrl } from '@/features/comic/calls/comicData'\nexport const c = comicLoveUrl", []],
    ['a home route file importing the home feature', 'src/pages/home/ok.ts', "import { menus } from '@/features/home/menus'\nexport const m = menus", []],
    ['the comic home route file importing the home feature', 'src/pages/index/ok.ts', "import { menus } from '@/features/home/menus'\nexport const m = menus", []],
    ['another route file importing the home feature', 'src/pages/newest/bad.ts', "import { menus } from '@/features/home/menus'\nexport const m = menus", [LAYERS]],
    ['the service importing the container', 'src/service/ok.ts', "import { request } from '@/platform/api'\nexport const r = request", []],
  ])('%s', async (_name, file, code, expected) => {
    // Other rules may also report on these snippets, so only layer hits are kept. Comparing whole
    // lists pins the number too: one forbidden import gives exactly one hit.
    expect((await rulesHit(file, code)).filter((r) => r === LAYERS)).toEqual(expected)
  })
})

describe('the cast rule', () => {
  it.each<[string, string[]]>([
    ['src/service/bad.ts', [CASTS]],
    ['src/composables/bad.ts', [CASTS]],
    ['src/features/book/bad.ts', [CASTS]],
  ])('a cast in %s fails lint', async (file, expected) => {
    // One snippet serves all three folders: it casts an `unknown` body to an object type, and that
    // single cast must be reported once.
    expect((await rulesHit(file, 'export const read = (body: unknown) => body as { code: number }\n')).filter((r) => r === CASTS)).toEqual(expected)
  })
})
