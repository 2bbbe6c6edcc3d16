/*
 * Checks what the app takes a press to be: a tap, a page turn, a drag or a long press. Touch cases
 * send raw touch events over a CDP session or tap at screen coordinates, while mouse cases switch
 * touch off and drive page.mouse. Reader cases start signed out through openReader, which also
 * does the first page load, so stored values have to be seeded before it. Outcomes are read from
 * the page number, the menu, the selected channel or the sheet left on screen.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test'
import { current, openReader, reader, stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, today, topPage } from './support'

// 1001 gives every chapter away; its chapter index 1 holds many pages.
const BOOK = '1001'
const W = 390
/**
 * Half of the 844 px height used by the reader tests; with W / 2 = 195 it gives the middle of the
 * screen.
 */
const MID = 422
const num = (page: Page) => current(page).locator('.page-layer__num')
const menu = (page: Page) => reader(page).locator('.reader-menu')

/**
 * A touchEnd lists no remaining points, so its x and y are ignored and the finger lifts where the
 * last event left it.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
}

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

test.describe('the novel reader, by touch', () => {
  // The browser holds back moves inside its touch slop: the page sees no move for the smaller lifts.
  for (const [offset, outcome] of [[0, 'menu'], [1, 'menu'], [3, 'menu'], [8, 'menu'], [15, 'menu'], [16, 'turn']] as const) {
    test(`a finger that lifts ${offset} px left of where it landed in the middle: ${outcome}`, async ({ page }) => {
      await openReader(page, `bid=${BOOK}&cid=1`)
      const cdp = await page.context().newCDPSession(page)
      await touch(cdp, 'touchStart', W / 2, MID)
      // One move per pixel: offset 3 passes x = 194, 193 and 192, and offset 0 sends no move at
      // all, a plain tap.
      for (let step = 1; step <= offset; step++) await touch(cdp, 'touchMove', W / 2 - step, MID)
      await touch(cdp, 'touchEnd', W / 2 - offset, MID)
      if (outcome === 'menu') {
        await expect(menu(page)).toBeVisible()
        await expect(num(page)).toHaveText(/^1\//)
      } else {
        // Waiting for page 2 first gives the next check its meaning: "no menu" would also hold
        // before the gesture had taken effect.
        await expect(num(page)).toHaveText(/^2\//)
        await expect(menu(page)).toHaveCount(0)
      }
    })
  }

  test('a toast in the middle lets the tap under it through', async ({ page }) => {
    await openReader(page, `bid=${BOOK}&cid=0`)
    await page.touchscreen.tap(20, MID)
    await expect(reader(page).locator('.cover-layer')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await page.touchscreen.tap(20, MID)
    const toast = page.locator('.van-toast', { hasText: '已经是第一页了' })
    await expect(toast).toBeVisible()
    const box = (await toast.boundingBox())!
    // Tapping by coordinates matters here: a locator click would insist that the toast itself
    // receives the event, the opposite of what is tested.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(menu(page)).toBeVisible()
  })
})

test.describe('by mouse, on a desktop browser', () => {
  test.use({ hasTouch: false, isMobile: false })

  test('a click turns the reader\'s pages and opens its menu, a drag turns back', async ({ page }) => {
    await openReader(page, `bid=${BOOK}&cid=1`)
    await page.mouse.click(W - 20, MID)
    await expect(num(page)).toHaveText(/^2\//)
    await page.mouse.click(W - 20, MID)
    await expect(num(page)).toHaveText(/^3\//)
    await page.mouse.move(60, MID)
    await page.mouse.down()
    await page.mouse.move(200, MID, { steps: 8 })
    await page.mouse.move(330, MID, { steps: 8 })
    await page.mouse.up()
    await expect(num(page)).toHaveText(/^2\//)
    await page.mouse.click(W / 2, MID)
    await expect(menu(page)).toBeVisible()
    await expect(num(page)).toHaveText(/^2\//)
  })

  test('a drag across the home page\'s channels turns to the next channel', async ({ page, request }) => {
    await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
    await page.goto('/')
    await expectTopPage(page, 'pages/home/index')
    // Hides the imported current within this test. The locator is resolved anew at each use, so
    // after the drag it finds the newly selected channel, while before keeps the old label.
    const current = topPage(page).locator('.channel-strip__item.is-selected')
    const before = await current.textContent()
    await page.mouse.move(330, 300)
    await page.mouse.down()
    await page.mouse.move(200, 302, { steps: 6 })
    await page.mouse.move(40, 304, { steps: 6 })
    await page.mouse.up()
    await expect(current).not.toHaveText(before ?? '')
    // A drag is no click: the card it started on stays shut.
    await expectTopPage(page, 'pages/home/index')
  })
})

test('the release that ends a long press on a history row leaves its sheet open', async ({ page }) => {
  const visit = { url: 'https://a.test/', title: '一页', favicon: '', time: '09:05' }
  await seedStorage(page, { historyWebsiteList: [{ date: '2026-12-31', list: [visit] }] })
  await openReader(page, `bid=${BOOK}&cid=0`)
  await stack(page, 'navigateTo', '/pages/webview/history')
  await expectTopPage(page, 'pages/webview/history')
  const row = topPage(page).locator('.history-row').first()
  const box = (await row.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  await touch(cdp, 'touchStart', box.x + 40, box.y + box.height / 2)
  await page.waitForTimeout(700)
  await touch(cdp, 'touchEnd', box.x + 40, box.y + box.height / 2)
  const sheet = page.locator('.history-sheet')
  await expect(sheet).toBeVisible()
  // The sheet could show briefly and then be shut by a late click from the release, so it is
  // checked again after a pause.
  await page.waitForTimeout(400)
  await expect(sheet).toBeVisible()
})
