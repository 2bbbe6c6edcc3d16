/*
 * Tests the in-app browser's windows and its browsing history, comparing what the page shows with
 * the records kept in storage. A window is made by opening an address from the search page, and
 * the windows page lists the records as cards, on which tests switch, close and add. Closing is
 * the delicate part: a browser page still open beneath must not write its record back, so tests
 * return to the windows page afterwards to look again. The number of `section.page-layer` elements
 * tells how many pages the app keeps open.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, storage, today, topPage, WEB_HOST, WEB_ORIGIN } from './support'

// The demo web pages stand on an origin of their own, as any site: the view shows their host.
const DEMO = WEB_ORIGIN
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, since an ISO string is in UTC and may name another day near
 * midnight. Months count from zero, so month index 2 and day 5 give "03-05".
 */
const day = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

const titleBox = (page: Page) => topPage(page).locator('.browser-bar__title')
/**
 * Reads inside the iframe, so it shows that the web page itself loaded and not just its bar.
 */
const heading = (page: Page) => topPage(page).frameLocator('.browser-view__content iframe').locator('h1')
const cards = (page: Page) => topPage(page).locator('.window-card')

/**
 * Needs a search page on top, and leaves a browser page there.
 */
async function openAddress(page: Page, address: string) {
  const box = topPage(page).locator('.zy-search__input')
  await box.fill(address)
  await expect(topPage(page).locator('.zy-search__action')).toHaveText('前往')
  await topPage(page).locator('.zy-search__action').click()
  await expectTopPage(page, 'pages/webview/browserView')
}

/**
 * Needs a browser page on top, as the count button is part of its bar.
 */
async function toWindows(page: Page) {
  await topPage(page).locator('.browser-bar__count').click()
  await expectTopPage(page, 'pages/webview/webWindow')
}

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  const yesterday = new Date(Date.now() - 86400000)
  await seedStorage(page, {
    user: await demoSession(request),
    lastOpenDate: today(),
    historyWebsiteList: [
      { date: day(yesterday), list: [{ url: `${DEMO}/long.html`, title: '长篇文章', favicon: '', time: '21:40' }] },
    ],
  })
})

/**
 * The record of a window without a web page. Tests compare it whole, so the app has to keep it
 * exactly as it was.
 */
const PLACEHOLDER = { simpleId: 'search_1767225600000000001', url: '', title: '搜索', webUrl: '' }

test('two windows from the search page: switch between them, close one', async ({ page }) => {
  // A window whose search page was left before any page loaded.
  await page.addInitScript((item) => { if (!localStorage.getItem('kv:webWindowList')) localStorage.setItem('kv:webWindowList', item) }, JSON.stringify([PLACEHOLDER]))
  // The init script runs before the page's own scripts, so it has to be registered before this
  // load. Its check for an existing list keeps a later load from overwriting what the app has
  // stored.
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.search-pill').click()
  await expectTopPage(page, 'pages/search/search')
  await openAddress(page, `${DEMO}/index.html`)
  await expect(heading(page)).toHaveText('示例首页')

  await toWindows(page)
  // The seeded placeholder and the window just opened.
  await expect(cards(page)).toHaveCount(2)
  await topPage(page).locator('.web-window__add').click()
  await expectTopPage(page, 'pages/search/search')
  await openAddress(page, `${DEMO}/news.html`)
  await expect(heading(page)).toHaveText('今日新闻')

  await toWindows(page)
  // The newest window comes first and the placeholder, the oldest, last; the stored list has the
  // same order.
  await expect(cards(page).locator('.window-card__title')).toHaveText([WEB_HOST, WEB_HOST, '搜索'])
  expect((await storage(page, 'webWindowList')).map((w: { webUrl: string }) => w.webUrl)).toEqual([`${DEMO}/news.html`, `${DEMO}/index.html`, ''])
  await expect(cards(page).nth(0)).toHaveClass(/window-card--active/)
  // The window that was left has a picture made in the browser, while the placeholder has no page
  // to picture.
  await expect(cards(page).nth(1).locator('img')).toHaveAttribute('src', /^blob:/)
  await expect(cards(page).nth(2).locator('img')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/browser-windows.png' })

  // The first window's browser page is still open under the second's: the pages above it close.
  await cards(page).nth(1).locator('.window-card__picture').click()
  await expectTopPage(page, 'pages/webview/browserView')
  await expect(heading(page)).toHaveText('示例首页')
  // Home, search and the first window's browser page; the second window's pages and the windows
  // page are gone.
  await expect(page.locator('section.page-layer')).toHaveCount(3)

  await toWindows(page)
  await expect(cards(page).nth(1)).toHaveClass(/window-card--active/)
  // Closes the second window, which is not the active one. The first window's card moves up from
  // index 1 to 0 and must stay active.
  await cards(page).nth(0).locator('.window-card__close').click()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).nth(0)).toHaveClass(/window-card--active/)
  const left = await storage(page, 'webWindowList')
  expect(left).toHaveLength(2)
  expect(left[0]).toMatchObject({ title: WEB_HOST, webUrl: `${DEMO}/index.html` })
  expect(left[1]).toEqual(PLACEHOLDER)

  // The window that opened the list is still active: the back key returns to it.
  await page.evaluate(() => history.back())
  await expectTopPage(page, 'pages/webview/browserView')
  await expect(heading(page)).toHaveText('示例首页')

  // The placeholder opens a new search page in place of the windows page, and stays.
  await toWindows(page)
  await cards(page).nth(1).locator('.window-card__picture').click()
  await expectTopPage(page, 'pages/search/search')
  // Home, search, the browser page and the new search page. A fifth layer would mean that the
  // windows page had stayed underneath.
  await expect(page.locator('section.page-layer')).toHaveCount(4)
  expect(await storage(page, 'webWindowList')).toContainEqual(PLACEHOLDER)
})

test('a window closed on the windows page stays closed when the user switches to another', async ({ page }) => {
  await page.goto('/')
  await topPage(page).locator('.search-pill').click()
  await openAddress(page, `${DEMO}/index.html`)
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('示例首页')
  await toWindows(page)
  await topPage(page).locator('.web-window__add').click()
  await openAddress(page, `${DEMO}/news.html`)
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('今日新闻')
  await toWindows(page)
  await expect(cards(page)).toHaveCount(2)

  // The second window's browser page closes with the switch to the first, beneath it.
  await cards(page).nth(0).locator('.window-card__close').click()
  // With the first card closed, index 0 now means the window that was second in the list.
  await cards(page).nth(0).locator('.window-card__picture').click()
  await expectTopPage(page, 'pages/webview/browserView')
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('示例首页')
  // A second visit to the windows page shows whether the closed window's browser page wrote its
  // record back on its way out.
  await toWindows(page)
  await expect(cards(page)).toHaveCount(1)
  // Compares the address alone, as the record's other fields vary from run to run.
  expect(await storage(page, 'webWindowList')).toEqual([expect.objectContaining({ webUrl: `${DEMO}/index.html` })])
})

test('closing every window, then the back key, starts afresh at home', async ({ page }) => {
  await page.goto('/')
  await topPage(page).locator('.search-pill').click()
  await openAddress(page, `${DEMO}/index.html`)
  // Waits for the browser page to know its site before the windows page is opened.
  await expect(titleBox(page)).toHaveText(WEB_HOST)
  await toWindows(page)
  await expect(cards(page)).toHaveCount(1)
  await topPage(page).locator('.web-window__close-all').click()
  await expect(cards(page)).toHaveCount(0)
  expect(await storage(page, 'webWindowList')).toEqual([])
  await page.evaluate(() => history.back())
  await expectTopPage(page, 'pages/home/index')
  // One layer and no iframe mean that the app started again from home and nothing of the closed
  // window still runs beneath.
  await expect(page.locator('section.page-layer')).toHaveCount(1)
  await expect(page.locator('iframe')).toHaveCount(0)

  // The closed window's browser page went with the relaunch and did not write its record back.
  await topPage(page).locator('.search-pill').click()
  await openAddress(page, `${DEMO}/news.html`)
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('今日新闻')
  await toWindows(page)
  await expect(cards(page)).toHaveCount(1)
  expect(await storage(page, 'webWindowList')).toEqual([expect.objectContaining({ webUrl: `${DEMO}/news.html` })])
})

test('the browsing history: day groups, reopen in a new window, delete a visit', async ({ page }) => {
  await page.goto('/')
  await topPage(page).locator('.search-pill').click()
  await openAddress(page, `${DEMO}/news.html`)
  await expect(titleBox(page)).toHaveText(WEB_HOST)
  // The seeded list begins with yesterday, so its first date turns to today once this visit is
  // recorded. That happens after the load, hence the poll.
  await expect.poll(async () => (await storage(page, 'historyWebsiteList'))[0]?.date).toBe(day())

  await topPage(page).locator('.browser-bar__menu').click()
  // The position is measured from the sheet's top left corner and picks the history entry by its
  // place.
  await topPage(page).locator('.menu-sheet').click({ position: { x: 30, y: 100 } })
  await expectTopPage(page, 'pages/webview/history')
  // Today's group is named "今天", while yesterday's goes by its date.
  await expect(topPage(page).locator('.web-history__heading')).toHaveText(['今天', day(new Date(Date.now() - 86400000))])
  await expect(topPage(page).locator('.history-row__title')).toHaveText([WEB_HOST, '长篇文章'])
  await page.screenshot({ path: 'test-results/browser-history.png' })

  // A long press on yesterday's only visit, then "删除": the day goes with it.
  const row = topPage(page).locator('.history-row').nth(1)
  await row.dispatchEvent('pointerdown', { clientX: 100, clientY: 100, pointerType: 'touch' })
  // The finger rests for 650 ms without moving, which the row takes as a long press; released
  // earlier it would count as a tap and reopen the page.
  await page.waitForTimeout(650)
  await row.dispatchEvent('pointerup', { clientX: 100, clientY: 100, pointerType: 'touch' })
  const sheet = page.locator('.history-sheet')
  await expect(sheet.locator('.history-sheet__title')).toHaveText('长篇文章')
  await expect(sheet.locator('.history-sheet__row')).toHaveText(['复制', '删除', '取消'])
  await expect(sheet.locator('[data-test="delete"]')).toHaveCSS('color', 'rgb(255, 65, 35)')
  // The sheet slides in by a transform, so "none" means that it has come to rest and the picture
  // is not taken halfway.
  await expect(sheet).toHaveCSS('transform', 'none')
  await page.screenshot({ path: 'test-results/browser-history-sheet.png' })
  await sheet.locator('[data-test="delete"]').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(topPage(page).locator('.web-history__heading')).toHaveText(['今天'])
  const stored = await storage(page, 'historyWebsiteList')
  // Two days were stored before; the one that lost its last visit is removed instead of staying as
  // an empty group.
  expect(stored).toHaveLength(1)
  expect(stored[0].list.map((v: { url: string }) => v.url)).toEqual([`${DEMO}/news.html`])

  // A tap reopens the visit in a window of its own.
  const before = (await storage(page, 'webWindowList')).length
  await topPage(page).locator('.history-row').first().click()
  await expectTopPage(page, 'pages/webview/browserView')
  await expect(heading(page)).toHaveText('今日新闻')
  // This address already has a window, yet the tap adds another record instead of switching to it.
  expect(await storage(page, 'webWindowList')).toHaveLength(before + 1)
})
