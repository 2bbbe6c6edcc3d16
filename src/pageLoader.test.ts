/*
 * Holds the page table and the loader's file globs together: a declared page whose file exists
 * must be loadable, and a plain component must not be.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageTable } from './pageTable'
import { loadPage } from './pageLoader'

const src = resolve(process.cwd(), 'src') + '/'
const declared = [
  ...pageTable.pages.map((p) => p.path),
  ...pageTable.pages.flatMap((p) => (p.subWindows ?? []).map((w) => w.page)),
]

describe('page loader', () => {
  it('loads every page of the table and every sub-window page that is built', () => {
    const built = declared.filter((path) => existsSync(`${src}${path}.vue`))
    // Keeps the next check from passing on an empty list, for instance if `src` resolved wrongly.
    expect(built).toContain('pages/home/activeDialog')
    expect(built.filter((path) => !loadPage(path))).toEqual([])
  })

  it('offers no page for a component that is not a page', () => {
    expect(loadPage('pages/home/components/ChannelStrip')).toBeUndefined()
  })
})
