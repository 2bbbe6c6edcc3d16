// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { pageTable } from './pageTable'

const RULE = '@typescript-eslint/no-restricted-imports'
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Sub-windows are listed inside their parent page's entry, so they are gathered separately from
 * the native pages.
 */
const nativeOrSubWindow = [
  ...pageTable.pages.filter((p) => p.native).map((p) => p.path),
  ...pageTable.pages.flatMap((p) => (p.subWindows ?? []).map((w) => w.page)),
]

/**
 * Counts the hits of this one rule, so other findings on the tiny snippets do not matter.
 */
const lint = async (path: string, code: string) => {
  const [result] = await eslint.lintText(code, { filePath: `src/${path}.vue` })
  return result!.messages.filter((m) => m.ruleId === RULE).length
}

/**
 * The pretended path ends in .vue, so the import has to sit in a single-file component to be
 * parsed.
 */
const page = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

describe('pages that run without the request wrapper', () => {
  it('covers every native-rendered page and every sub-window page of the table', async () => {
    // At least these three must be present, in any order; it also keeps the loop below from
    // running over an empty list.
    expect(nativeOrSubWindow).toEqual(expect.arrayContaining([
      'pages/shortplay/index_app', 'pages/home/activeDialog', 'pages/active/components/avatarFrameDialog',
    ]))
    // Collected rather than asserted one by one, so a failure names every uncovered page at once.
    const unguarded = []
    for (const path of nativeOrSubWindow) {
      const config = await eslint.calculateConfigForFile(`src/${path}.vue`)
      if (!config?.rules?.[RULE]) unguarded.push(path)
    }
    expect(unguarded).toEqual([])
  })

  // The last column is the expected number of hits. Renaming `request` or importing the whole
  // module still counts as 1, while `useRequest` gives 0.
  it.each([
    ['the wrapped request by alias', "import { request } from '@/platform/api'", 1],
    ['the wrapped request by relative path', "import { request as send } from '../../platform/api'", 1],
    ['the whole api module', "import * as api from '@/platform/api'", 1],
    ['useRequest beside other calls', "import { navigateTo, useRequest } from '@/platform/api'", 0],
  ])('a sub-window page importing %s', async (_n, script, errors) => {
    expect(await lint('pages/home/activeDialog', page(script))).toBe(errors)
  })

  // The import that is reported in a sub-window page gives 0 here, so the rule depends on the
  // path.
  it('leaves ordinary pages on the wrapped request', async () => {
    expect(await lint('pages/home/index', page("import { request } from '@/platform/api'"))).toBe(0)
  })
})
