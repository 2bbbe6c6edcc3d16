/*
 * Tests who may read a chapter in the novel reader and what is remembered on leaving it. One test
 * buys a chapter, turns to its third page, leaves, and expects the place to be kept by the
 * service, in the browser's history and after a reload. Another meets the members-only dialog and
 * is sent back. The last gives the work an enormous name and checks that the history records are
 * still written. All of them start from a reset service and a signed-in demo user.
 */
import { expect, test, type Page } from '@playwright/test'
import { userPairs } from '../server/testkit'
import { current, openReader, reader, stack } from './readerPage'
import { control, demoSession, seedStorage, signedGet, storage, today, topPage } from './support'

// 1005 sells its chapters from the thirteenth on (20 coins each); its eleventh is for members only.
const BOOK = '1005'
/**
 * Counted from 0, as cid is: 13 is the fourteenth chapter, whose title starts with 第14章.
 */
const PAID = 13
const MEMBERS = 10
/**
 * Passed as cid in place of a chapter index, to open the work where the reader was left.
 */
const RESUME = '123123789'
const SHOTS = 'test-results/reader'
/**
 * Must agree with the width of the browser's viewport: the tap position and the expected shift of
 * a turned page are both worked out from it.
 */
const W = 390
const H = 844

const dialog = (page: Page) => page.locator('.van-dialog')
const num = (page: Page) => current(page).locator('.page-layer__num')

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('the demo user buys a chapter, reads it, leaves, and comes back to the same page after a restart', async ({ page, request }) => {
  await openReader(page, `bid=${BOOK}&cid=${PAID}`, 'pages/home/index')
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('该章节为付费章节')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否支付20Ombrel豆')
  await page.screenshot({ path: `${SHOTS}/purchase-dialog.png` })
  await dialog(page).locator('.van-dialog__confirm').click()

  // The same chapter on a new page, open now, and no second offer (the new page's loading mask takes
  // the place of the purchase toast at once, so the unit tests check that).
  await expect(current(page).locator('.chapter-text p').first()).toBeVisible()
  // The chapter needs at least three pages, because the loop below turns to the third: 1/3 and
  // 1/12 pass, 1/2 does not.
  await expect(num(page)).toHaveText(/^1\/([3-9]|\d\d)$/)
  await expect(current(page).locator('.page-layer__title')).toHaveText(/^第14章/)
  await expect(dialog(page)).toBeHidden()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  for (const n of [2, 3]) {
    // A tap near the right edge, at 370 by 422, turns one page forward. Waiting for the new number
    // keeps the second tap from falling into the first turn.
    await page.touchscreen.tap(W - 20, H / 2)
    await expect(num(page)).toHaveText(new RegExp(`^${n}/`))
  }
  const foot = current(page).locator('.page-layer__foot')
  await expect(foot.locator('.page-layer__clock')).toHaveText(/^\d\d:\d\d$/)
  await expect(foot.locator('.battery')).toHaveAttribute('aria-valuenow', /^\d+$/)
  // The page just turned away stands aside before the line is drawn.
  await expect(reader(page).locator('.reader__pre')).toHaveCSS('transform', `matrix(1, 0, 0, 1, -${W}, 0)`)
  await foot.screenshot({ path: `${SHOTS}/clock-battery.png` })

  await stack(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/index')
  const session = await storage(page, 'user')
  // Polled, since the progress may reach the service only after the reader has closed.
  await expect.poll(async () => {
    const info = await signedGet(request, 'book/info', [['deviceid', 'd'], ['facility', 'android'], ['id', BOOK], ['timestamp', String(Date.now())], ...userPairs(session)])
    // Chapter and page count from 0, so the third page is stored as 2. The balance is 100 - 20 =
    // 80, which also shows that the chapter was charged once.
    return [info.book.zid, info.book.pagenum, info.book.user.cion]
  }).toEqual([PAID, 2, 80])
  // The stored name must be the work's own and not the placeholder 我是书名.
  expect((await storage(page, 'history'))[0]).toMatchObject({ bookId: BOOK, chapterIndex: PAID, bookName: expect.not.stringMatching(/^我是书名$/) })
  expect((await storage(page, 'mh_history'))[0]).toMatchObject({ book_id: BOOK, type: 'book' })

  // The reload stands for the restart: whatever the page held in memory is gone before the work is
  // opened again.
  await page.reload()
  await openReader(page, `bid=${BOOK}&cid=${RESUME}`, 'pages/home/index')
  await expect(current(page).locator('.page-layer__title')).toHaveText(/^第14章/)
  await expect(num(page)).toHaveText(/^3\//)
  await expect(dialog(page)).toBeHidden()
})

test('a members chapter sends a user without membership to the membership centre, or back', async ({ page }) => {
  await openReader(page, `bid=${BOOK}&cid=${MEMBERS}`, 'pages/home/index')
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('该章节为VIP章节')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('请到会员中心开通VIP')
  await page.screenshot({ path: `${SHOTS}/membership-dialog.png` })
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/index')
})

test('a work whose name is a megabyte long: leaving the reader writes both records, the name cut short', async ({ page }) => {
  // 1 << 20 is 1048576, so the name has that many characters.
  const huge = '长'.repeat(1 << 20)
  // The real answer is fetched and only the name replaced, so the chapters and the user's data
  // stay as the service sent them.
  await page.route('**/appv1/book/info?**', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    body.book.name = huge
    await route.fulfill({ response, json: body })
  })
  // Both listeners are attached before the reader opens, so errors raised while it loads are
  // collected too.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
  await openReader(page, `bid=${BOOK}&cid=1`, 'pages/home/index')
  await stack(page, 'navigateBack')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/index')
  const [history, shared] = [await storage(page, 'history'), await storage(page, 'mh_history')]
  // Both records keep the first 200 characters of the name, so their size no longer depends on
  // what the service sends.
  expect(history[0]).toMatchObject({ bookId: BOOK, chapterIndex: 1, bookName: '长'.repeat(200) })
  expect(shared[0]).toMatchObject({ book_id: BOOK, type: 'book', book_name: '长'.repeat(200) })
  // Only messages about a full storage or a failed hook count here; other console errors do not
  // fail the test.
  expect(errors.filter((e) => /quota|hook failed/i.test(e))).toEqual([])
})
