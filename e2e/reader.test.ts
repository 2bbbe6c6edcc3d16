import { expect, test, type Page } from '@playwright/test'
import { expectTopPage, seedStorage, topPage } from './support'

// 1001 gives every chapter away; its chapters 0 to 3 hold 300, 20,000, 100,000 and 2,000 characters.
const BOOK = '1001'
const LONG = 2

const reader = (page: Page) => topPage(page).locator('.reader')
const current = (page: Page) => reader(page).locator('.reader__cur')

/** The reader has no opener yet: open its route through the container's page stack. */
async function openReader(page: Page, query: string) {
  await page.goto('/')
  // Signed out, start-up ends on the sign-in page; the reader goes on top of it.
  await expectTopPage(page, 'pages/login/login')
  await page.evaluate((url) => {
    const host: unknown = document.querySelector('#app')
    const app = (host as { __vue_app__: { _props: { stack: { navigateTo(u: string): Promise<void> } } } }).__vue_app__
    return app._props.stack.navigateTo(url)
  }, `/pages/book/read/read?${query}`)
  await expectTopPage(page, 'pages/book/read/read')
  await expect(current(page).locator('.page-layer__num')).toHaveText(/^\d+\/\d+$/)
}

interface PageCheck {
  /** Lines of the whole laid-out text, counted by their tops. */
  lines: number
  perPage: number
  totalPage: number
  /** For every page k: the first line fully inside the window k, how many, and how many are cut. */
  pages: { first: number; count: number; cut: number }[]
  /** The same for the page on screen, read from the clipping box itself. */
  shown: { first: number; count: number; cut: number }
  pageNum: number
}

/** Reads the current layer's line boxes against its clipped text box. */
function checkPages(page: Page): Promise<PageCheck> {
  return current(page).evaluate((layer) => {
    const box = layer.querySelector('.page-layer__box')!.getBoundingClientRect()
    const text = layer.querySelector('.chapter-text')!
    const origin = text.getBoundingClientRect().top
    const tops = new Map<number, { top: number; bottom: number }>()
    for (const p of text.querySelectorAll('p')) {
      const range = document.createRange()
      range.selectNodeContents(p)
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue
        const key = Math.round((r.top - origin) * 8)
        const line = tops.get(key)
        tops.set(key, { top: Math.min(line?.top ?? Infinity, r.top - origin), bottom: Math.max(line?.bottom ?? -Infinity, r.bottom - origin) })
      }
    }
    // A glyph's box may be taller than its line (line height 1) and sits at a font-given offset in it:
    // line k's box starts where its glyphs stand below the first line's, and is one pitch high.
    const pitch = parseFloat(getComputedStyle(text).lineHeight)
    const sorted = [...tops.values()].sort((a, b) => a.top - b.top)
    const offset = sorted[0]?.top ?? 0
    const lines = sorted.map((l) => ({ top: l.top - offset, bottom: l.top - offset + pitch }))
    const h = box.height
    const EPS = 0.02
    const within = (from: number) => {
      const inside = (l: { top: number; bottom: number }) => l.top >= from - EPS && l.bottom <= from + h + EPS
      const indexes = lines.flatMap((l, i) => (inside(l) ? [i] : []))
      const cut = lines.filter((l) => !inside(l) && l.bottom > from + EPS && l.top < from + h - EPS)
      return { first: indexes[0] ?? -1, count: indexes.length, cut: cut.length }
    }
    const [num, total] = layer.querySelector('.page-layer__num')!.textContent!.split('/').map(Number)
    const pages = Array.from({ length: total! }, (_, k) => within(k * h))
    return { lines: lines.length, perPage: Math.round(h / pitch), totalPage: total!, pages, shown: within(box.top - origin), pageNum: num! - 1 }
  })
}

const SETTINGS: [fontSize: number, lineHeight: number][] = [[14, 1], [16, 2], [18, 1.5], [24, 1.5], [30, 2]]

for (const scale of [2, 2.75]) {
  test.describe(`pagination at pixel ratio ${scale}`, () => {
    test.use({ deviceScaleFactor: scale })
    for (const [fontSize, lineHeight] of SETTINGS) {
      test(`font ${fontSize}, line height ${lineHeight}: every page holds the next whole lines`, async ({ page }) => {
        await seedStorage(page, { fontSize, lineHeight })
        await openReader(page, `bid=${BOOK}&cid=${LONG}&znum=3`)
        const c = await checkPages(page)
        expect(c.totalPage).toBe(Math.ceil(c.lines / c.perPage))
        c.pages.forEach((p, k) => {
          expect(p, `page ${k}`).toEqual({ first: k * c.perPage, count: Math.min(c.perPage, c.lines - k * c.perPage), cut: 0 })
        })
        expect(c.pageNum).toBe(3)
        expect(c.shown).toEqual({ first: 3 * c.perPage, count: c.perPage, cut: 0 })
      })
    }
  })
}
