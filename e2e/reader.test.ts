import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test'
import { current, handOver, openReader, reader } from './readerPage'
import { seedStorage, storage } from './support'

// 1001 gives every chapter away; its chapters 0 to 3 hold 300, 20,000, 100,000 and 2,000 characters.
const BOOK = '1001'
const LONG = 2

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
  shift: number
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
    // Where glyphs hang below their line boxes the window sits that far lower; it never cuts a line.
    const shift = Number(text.getAttribute('data-ink-shift'))
    const pages = Array.from({ length: total! }, (_, k) => within(k * h))
    return { lines: lines.length, perPage: Math.round(h / pitch), totalPage: total!, pages, shown: within(box.top - origin - shift), shift, pageNum: num! - 1 }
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
        expect(c.shift).toBeLessThan(lineHeight === 1 ? fontSize / 8 : 0.01)
        expect(c.shown).toEqual({ first: 3 * c.perPage, count: c.perPage, cut: 0 })
      })
    }
  })
}

const SHOTS = 'test-results/reader'
const W = 390
const H = 844
const num = (page: Page) => current(page).locator('.page-layer__num')
const title = (page: Page) => current(page).locator('.page-layer__title')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * A finger tap on the control. Playwright's own click scrolls the clipped menu to bring a control
 * still sliding in into view, which no finger does.
 */
const AT_REST = 'matrix(1, 0, 0, 1, 0, 0)'

async function press(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** A finger moving in even steps from one point to another, as the device would report it. */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number], steps = 10) {
  const at = (i: number) => [{ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const MODES = [[0, '覆盖'], [1, '左右平移'], [2, '上下平移']] as const

for (const [mode, name] of MODES) {
  test(`${name}: reads across chapter boundaries both ways and back to the cover`, async ({ page }) => {
    await seedStorage(page, { turnType: mode, fontSize: 16, lineHeight: 2 })
    await openReader(page, `bid=${BOOK}&cid=0`)
    const cdp = await page.context().newCDPSession(page)
    await expect(title(page)).toHaveText(/^第1章 /)
    await expect(num(page)).toHaveText('1/1')

    // Forward off the last page of chapter 1: a new reader page opens chapter 2 at its first page.
    await handOver(page, () => page.touchscreen.tap(W - 20, H / 2))
    await expect(title(page)).toHaveText(/^第2章/)
    await expect(num(page)).toHaveText(/^1\/\d+$/)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    const forward: [[number, number], [number, number]] = mode === 2 ? [[W / 2, 700], [W / 2, 300]] : [[330, H / 2], [60, H / 2]]
    await swipe(cdp, ...forward)
    await expect(num(page)).toHaveText(/^2\//)
    await swipe(cdp, forward[1], forward[0])
    await expect(num(page)).toHaveText(/^1\//)

    // Back off page 1: chapter 1 again, at its last page (its "已经是第一章了" gives way at once to the new
    // page's loading mask, so the unit tests check it); back again shows the cover, and a tap right opens the book.
    await handOver(page, () => page.touchscreen.tap(20, H / 2))
    await expect(title(page)).toHaveText(/^第1章 /)
    await expect(num(page)).toHaveText('1/1')
    // The new page's loading mask fades out over a moment and takes taps meanwhile.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.touchscreen.tap(20, H / 2)
    const cover = reader(page).locator('.cover-layer')
    await expect(cover).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await expect(cover).toContainText('九天剑尊')
    if (mode === 0) await page.screenshot({ path: `${SHOTS}/cover.png` })
    await page.touchscreen.tap(20, H / 2)
    await expect(toast(page, '已经是第一页了')).toBeVisible()
    await page.touchscreen.tap(W - 20, H / 2)
    await expect(cover).not.toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  })
}

test('the menu: bars, settings that repaginate and persist, traditional characters, night, table of contents', async ({ page }) => {
  await openReader(page, `bid=${BOOK}&cid=1&znum=2`)
  await page.screenshot({ path: `${SHOTS}/day.png` })
  await page.touchscreen.tap(W / 2, H / 2)
  const menu = reader(page).locator('.reader-menu')
  await expect(menu.locator('.reader-menu__bottom')).toHaveCSS('transform', AT_REST)
  await expect(menu.locator('.reader-menu__bubble')).toHaveText(/^第2章/)
  await expect(menu.locator('.reader-menu__item').nth(1)).toHaveText('日间')
  await page.screenshot({ path: `${SHOTS}/menu.png` })

  await press(page, menu.getByText('设置'))
  const panel = menu.locator('.settings-panel')
  await expect(panel).toHaveCSS('transform', AT_REST)
  const total = async () => Number((await num(page).textContent())!.split('/')[1])
  const before = await total()
  await press(page, panel.getByText('A+'))
  await expect.poll(total).toBeGreaterThan(before)
  expect(await storage(page, 'fontSize')).toBe(18)
  await press(page, panel.locator('[data-line-height="1"]'))
  await expect.poll(() => storage(page, 'lineHeight')).toBe(1)
  await press(page, panel.getByText('左右平移'))
  expect(await storage(page, 'turnType')).toBe(1)
  await press(page, panel.getByText('繁體'))
  await expect(panel.getByText('繁體')).toHaveClass(/is-on/)
  await expect(current(page).locator('.chapter-text')).toContainText('這一切似乎早有安排')
  await page.screenshot({ path: `${SHOTS}/settings.png` })
  await press(page, panel.getByText('繁體'))
  await expect(current(page).locator('.chapter-text')).toContainText('这一切似乎早有安排')
  for (let i = 0; i < 7; i++) await press(page, panel.getByText('A+'))
  await expect(panel.getByText('A+')).toHaveClass(/is-off/)
  expect(await storage(page, 'fontSize')).toBe(30)
  await press(page, panel.locator('.settings-panel__swatch').nth(1))
  expect(await storage(page, 'background')).toBe(2)

  // A touch on the uncovered page closes the menu; the night ground stays.
  await page.touchscreen.tap(W / 2, 80)
  await expect(menu).toBeHidden()
  await expect(current(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  await page.screenshot({ path: `${SHOTS}/night.png` })

  await page.touchscreen.tap(W / 2, H / 2)
  await expect(menu.locator('.reader-menu__bottom')).toHaveCSS('transform', AT_REST)
  await expect(menu.locator('.reader-menu__item').nth(1)).toHaveText('夜间')
  await press(page, menu.getByText('目录'))
  const toc = menu.locator('.toc')
  await expect(toc).toHaveCSS('transform', AT_REST)
  await expect(toc.locator('.toc__row.is-current')).toHaveText(/^第2章/)
  // Windowed: only the rows that fill the list (one more for the row cut at its top), and every
  // pixel of the list under a row.
  const listHeight = H - 60
  expect(await toc.locator('.toc__row').count()).toBeLessThanOrEqual(Math.ceil(listHeight / 40) + 1)
  const list = (await toc.locator('.toc__list').boundingBox())!
  const lastRow = (await toc.locator('.toc__row').last().boundingBox())!
  expect(lastRow.y + lastRow.height).toBeGreaterThanOrEqual(list.y + list.height)
  await page.screenshot({ path: `${SHOTS}/contents.png` })
  await press(page, toc.locator('.toc__row', { hasText: /^第4章/ }))
  await expect(menu).toBeHidden()
  await expect(title(page)).toHaveText(/^第4章/)
  await expect(num(page)).toHaveText(/^1\//)
})

test('the chapter slider names the chapter under the finger and opens it on release, the menu staying open', async ({ page }) => {
  await openReader(page, `bid=${BOOK}&cid=0`)
  await page.touchscreen.tap(W / 2, H / 2)
  const menu = reader(page).locator('.reader-menu')
  await expect(menu.locator('.reader-menu__bottom')).toHaveCSS('transform', AT_REST)
  const knob = (await menu.locator('.van-slider__button').boundingBox())!
  const rail = (await menu.locator('.van-slider').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = knob.y + knob.height / 2
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(knob.x + knob.width / 2) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(knob.x + ((rail.x + rail.width * 0.5 - knob.x) * i) / 10) })
  const bubble = await menu.locator('.reader-menu__bubble').textContent()
  expect(bubble).toMatch(/^第\d+章/)
  expect(bubble).not.toMatch(/^第1章/)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(title(page)).toHaveText(bubble!)
  await expect(num(page)).toHaveText(/^1\//)
  await expect(menu.locator('.reader-menu__bottom')).toHaveCSS('transform', AT_REST)
})

test('signed out, a paid chapter: its closed page behind the sign-in dialog, offered again by "去购买"', async ({ page }) => {
  // 1005 sells its chapters from the thirteenth on; signed out, the service sends no text.
  await openReader(page, 'bid=1005&cid=13')
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('您未登录')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('请先登录')
  await expect(current(page).locator('.page-layer__closed')).toContainText('付费章节')
  await expect(num(page)).toHaveText('1/1')
  await page.screenshot({ path: `${SHOTS}/sign-in-dialog.png` })
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  await press(page, current(page).getByText('去购买'))
  await expect(dialog.locator('.van-dialog__header')).toHaveText('您未登录')
  await expect(title(page)).toHaveText(/^第14章/)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('section.page-layer')).toHaveCount(1)
  await expect(page.locator('section.page-layer')).toHaveAttribute('data-page', 'pages/login/login')
})
