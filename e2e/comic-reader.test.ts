/*
 * Drives the comic reader through one five-chapter comic and judges it both by the screen and by
 * the calls the local service logged. The first group follows the reading path: free chapter,
 * purchase, automatic purchase, members-only chapter, and the signed-out case. The second group
 * covers pulling back to the previous chapter, a chapter that fails to load, and the first
 * chapter's upper end. Each test resets the service and seeds browser storage before the app
 * starts, since the session and history are read from there. Chapter indexes are zero-based
 * throughout, so `chapterId(1)` is chapter 2.
 */
import { expect, test, type Page } from '@playwright/test'
import { stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, storage, today, topPage } from './support'

// 2003 gives chapters 1 and 2 away, sells 3 and 4 for 10 coins each and keeps 5 for members.
const COMIC = '2003'
/**
 * For comic 2003 and index 0 this gives 100000000 + 20030000 + 0 + 1 = 120030001, and index 4
 * gives 120030005. It has to agree with the ids the local service hands out, as the tests compare
 * them with logged calls.
 */
const chapterId = (index: number) => String(100_000_000 + Number(COMIC) * 10_000 + index + 1)
const SHOTS = 'test-results/comic-reader'

/**
 * These helpers return locators, which look the element up on each use, so they keep working when
 * the reader redraws for another chapter.
 */
const readerOf = (page: Page) => topPage(page).locator('.comic-reader')
const scroller = (page: Page) => readerOf(page).locator('.comic-reader__scroller')
const loading = (page: Page) => readerOf(page).locator('.comic-reader__loading')

/**
 * `startPage` is the page the app shows first, which depends on the seeded storage: home with a
 * session, login without one. The reader is pushed on the stack after that page has settled, and
 * the helper returns once the loading sign is gone.
 */
async function openComic(page: Page, query: string, startPage: string) {
  await page.goto('/')
  await expectTopPage(page, startPage)
  await stack(page, 'navigateTo', `/pages/read/read?${query}`)
  await expectTopPage(page, 'pages/read/read')
  await expect(loading(page)).toBeHidden()
}

/** Scrolls the column to its end in steps, as a reader's finger would; stops where the next chapter puts it back to the top. */
async function scrollToEnd(page: Page) {
  await scroller(page).evaluate(async (el) => {
    // With a column of 3000 px and a view of 800 px the offsets run 0, 800, 1600, 2200; the last
    // step is clamped, and 2200 + 800 ends the loop. The 1 px margin absorbs fractional offsets,
    // and 400 steps bound the loop if the column keeps growing.
    for (let i = 0; i < 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      const before = el.scrollTop
      el.scrollTop += el.clientHeight
      // Scroll events are delivered with the frame, so waiting for one lets the reader react to
      // each step before the next.
      await new Promise((r) => requestAnimationFrame(r))
      // An offset smaller than before the step means that the column was put back to the top for a
      // new chapter. Going on would scroll through that chapter as well.
      if (el.scrollTop < before) break
    }
  })
}

/**
 * Purchases are counted from the service's log rather than from the screen, which would not show a
 * chapter being bought twice.
 */
const buys = async (page: Page) => (await control.log(page.request)).filter((c) => c.path === 'comic/buy')

test.describe('comic reader', () => {
  test.beforeEach(async ({ request }) => {
    await control.reset(request)
  })

  test('reads a free chapter, scrolls into the next, buys a paid one with auto-buy on, and the next paid one is bought once by itself', async ({ page, request }) => {
    await seedStorage(page, { user: await demoSession(request), lastOpenDate: today(), mh_history: [] })
    // Opens chapter 2, the last free one, so that the end of the column leads straight to a paid
    // chapter.
    await openComic(page, `book_id=${COMIC}&id=${chapterId(1)}`, 'pages/home/index')
    const pics = readerOf(page).locator('.comic-pic')
    // `count()` does not wait, so this relies on `openComic` having waited for the loading sign to
    // go.
    expect(await pics.count()).toBeGreaterThanOrEqual(30)
    await expect(pics.first().locator('img')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/pictures.png` })

    // A tap brings the menu and the top bar; 目录 opens the drawer with its marks.
    await page.touchscreen.tap(195, 400)
    await expect(readerOf(page).locator('.comic-menu__item')).toHaveText(['上一话', '目录', '详情', '下一话'])
    await expect(readerOf(page).locator('.comic-bar .van-nav-bar__title')).toHaveText('第2话 约定')
    await page.screenshot({ path: `${SHOTS}/menu.png` })
    await readerOf(page).locator('.comic-menu__item', { hasText: '目录' }).click()
    const rows = readerOf(page).locator('.drawer__row')
    // Row indexes start at 0: row 2 is chapter 3, sold for coins; row 4 is chapter 5, for members;
    // row 0 is free and has no mark.
    await expect(rows.nth(2).locator('.drawer__mark')).toHaveAttribute('alt', '付费')
    await expect(rows.nth(4).locator('.drawer__mark')).toHaveAttribute('alt', 'VIP')
    await expect(rows.nth(0).locator('.drawer__mark')).toHaveCount(0)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/drawer.png` })
    // The click lands on the overlay near the left edge to close the drawer. The drawer has to be
    // gone before the column is scrolled.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 400 } })
    await expect(rows.first()).toBeHidden()

    // The bottom of the free chapter opens the paid one: its purchase card.
    await scrollToEnd(page)
    const card = readerOf(page).locator('.gate__card')
    await expect(card).toContainText('第3话 秘密基地')
    await expect(card).toContainText('当前章节是付费漫画，需要购买阅读哦~')
    await expect(card).toContainText('购买需支付：10金币')
    await expect(card).toContainText('我的金币：100')
    await page.screenshot({ path: `${SHOTS}/purchase.png` })
    await card.locator('.gate__switch').click()
    await expect(card.locator('.gate__switch')).toHaveClass(/is-on/)
    // A double click stands for an impatient user. Both clicks together may lead to one
    // `comic/buy` call, which the log check below confirms.
    await card.locator('.gate__btn', { hasText: '立即购买' }).dblclick()
    await expect(pics.first().locator('img')).toBeVisible()
    expect(await storage(page, 'autoBuy')).toBe(true)
    expect(await buys(page)).toHaveLength(1)

    // The next paid chapter is bought as it opens, once, and shown.
    await page.waitForTimeout(3100)
    await scrollToEnd(page)
    await expect.poll(async () => (await buys(page)).length).toBe(2)
    await expect(pics.first().locator('img')).toBeVisible()
    // The poll stops as soon as two purchases are logged. This pause gives a surplus third one
    // time to arrive, so that the exact comparison below would catch it.
    await page.waitForTimeout(500)
    // `zid` carries the chapter id, so the list shows the order too: first chapter 3 by hand, then
    // chapter 4 by auto-buy.
    expect((await buys(page)).map((c) => c.pairs.find(([k]) => k === 'zid')![1])).toEqual([chapterId(2), chapterId(3)])

    // Then the members-only chapter.
    await page.waitForTimeout(3100)
    await scrollToEnd(page)
    await expect(card).toContainText('当前章节仅VIP会员可解锁阅读~')
    await page.screenshot({ path: `${SHOTS}/members.png` })

    await stack(page, 'navigateBack')
    const history = await storage(page, 'mh_history')
    // The members-only chapter counts as the last one visited although it showed a gate instead of
    // pictures, and it is the newest entry of the history.
    expect(history[0]).toMatchObject({ book_id: COMIC, type: 'comic', id: chapterId(4), chapter_name: '第5话 追逐' })
  })

  test('signed out, a paid chapter asks to sign in and cannot be dismissed beside the popup', async ({ page }) => {
    // No `user` is seeded, which is what makes this visit signed out; the app then starts on the
    // login page.
    await seedStorage(page, { lastOpenDate: today() })
    await openComic(page, `book_id=${COMIC}&id=${chapterId(2)}`, 'pages/login/login')
    const popup = readerOf(page).locator('.comic-login')
    await expect(popup).toContainText('付费章节，请登陆后购买！')
    // The point (10, 10) lies outside the popup, where a click would close a popup that can be
    // dismissed.
    await page.mouse.click(10, 10)
    await expect(popup).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/sign-in.png` })
  })
})

test.describe('comic reader: pulls and failed switches', () => {
  test.beforeEach(async ({ page, request }) => {
    await control.reset(request)
    await seedStorage(page, { user: await demoSession(request), lastOpenDate: today(), mh_history: [] })
  })

  // The chapter ids asked for so far, in log order. A failed request is listed as well, which the
  // retry test depends on.
  const reads = async (page: Page) =>
    (await control.log(page.request)).filter((c) => c.path === 'comic/read').map((c) => c.pairs.find(([k]) => k === 'zid')![1])

  /** A finger drawn straight down over the column, as a phone sends it. */
  async function pullBy(page: Page, distance: number) {
    // The pull needs a held and moving finger, while `touchscreen` offers taps. The DevTools
    // protocol can send such touches, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page)
    const steps = 20
    // The finger starts at y 200 and covers the distance in 20 equal steps. For 230 px that is
    // 11.5 px a step, ending at y 430.
    const at = (i: number) => [{ x: 195, y: 200 + (distance * i) / steps }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
    for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }

  test('the previous chapter needs a pull of about 200 px: 62 and 150 px pull nothing, 230 px opens it', async ({ page }) => {
    await openComic(page, `book_id=${COMIC}&id=${chapterId(1)}`, 'pages/home/index')
    for (const short of [62, 150]) {
      await pullBy(page, short)
      // The wait leaves time for a wrongly triggered load to reach the log; without it the check
      // could pass too early.
      await page.waitForTimeout(600)
      expect(await reads(page)).toEqual([chapterId(1)])
    }
    await pullBy(page, 230)
    await expect.poll(() => reads(page)).toEqual([chapterId(1), chapterId(0)])
    await expect(readerOf(page).locator('.comic-bar, .comic-pic').first()).toBeVisible()
  })

  test('a drawer switch whose chapter fails shows the retry in view and the toast, and the retry opens it', async ({ page, request }) => {
    await openComic(page, `book_id=${COMIC}&id=${chapterId(0)}`, 'pages/home/index')
    // Starts from the middle of the chapter, so the retry can be in view only if the reader moves
    // the column or places it there itself.
    await scroller(page).evaluate((el) => { el.scrollTop = el.scrollHeight / 2 })
    await page.waitForTimeout(300)
    await page.touchscreen.tap(195, 400)
    await readerOf(page).locator('.comic-menu__item', { hasText: '目录' }).click()
    // Set after the first chapter has loaded, because the fault is used up by one `comic/read`.
    // The drawer switch meets it, and the retry gets a normal answer.
    await control.fault(request, 'comic/read', '500', '&times=1')
    await readerOf(page).locator('.drawer__row').nth(1).click()
    const retry = readerOf(page).locator('.is-retry')
    // `ratio: 1` demands that the whole retry is in view, not just an edge of it.
    await expect(retry).toBeInViewport({ ratio: 1 })
    await expect(page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/switch-failed.png` })
    await retry.click()
    await expect(retry).toHaveCount(0)
    await expect(readerOf(page).locator('.comic-pic').first().locator('img')).toBeVisible()
    // Chapter 1 was read at opening, chapter 2 failed once, and the retry asked for chapter 2
    // again.
    expect(await reads(page)).toEqual([chapterId(0), chapterId(1), chapterId(1)])
  })

  test('上一话 on the first chapter opens the pull area, which says "已经是第一页了"', async ({ page }) => {
    await openComic(page, `book_id=${COMIC}&id=${chapterId(0)}`, 'pages/home/index')
    await page.touchscreen.tap(195, 400)
    await readerOf(page).locator('.comic-menu__item', { hasText: '上一话' }).click()
    const head = readerOf(page).locator('.van-pull-refresh__head')
    await expect(head).toHaveText('已经是第一页了')
    await expect(head).toBeInViewport()
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/first-chapter.png` })
    // There is no earlier chapter, so the menu item must not send another read.
    expect(await reads(page)).toEqual([chapterId(0)])
  })
})
