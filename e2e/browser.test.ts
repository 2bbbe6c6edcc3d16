/*
 * Drives the browser view through the real app: text typed on the search page opens in an iframe,
 * and the tests then read back what was kept about the window, the visit and its picture. A reset
 * server and a seeded demo session come before each test. Most tests call openSearch and then go,
 * in that order, because go fills the box of the page openSearch leaves on top. Records are read
 * through the storage helper, while a picture's bytes come out of IndexedDB. Much of the checking
 * concerns the back key, since steps inside the iframe share one session history with the app's
 * own pages.
 */
import { writeFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, openRoute, seedStorage, shot, storage, today, topPage, WEB_HOST, WEB_ORIGIN } from './support'

/**
 * Clipboard permissions are granted to this origin, so it has to match the address the app is
 * served from. The port is 8788 unless E2E_PORT is set.
 */
const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? '8788'}`
// The demo web pages stand on an origin of their own, as any site: the view shows their host.
const DEMO = WEB_ORIGIN
/**
 * Pads to two digits: 3 becomes 03, 12 stays 12.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * The local calendar day of the test process, as 2025-03-07 for 7 March. getMonth counts from 0,
 * hence the + 1. An ISO string would give the UTC day, which differs from the local one for some
 * hours around midnight.
 */
const day = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A window's snapshot picture as the browser view stored it. */
async function snapshotPicture(page: Page, url: string): Promise<{ type: string; bytes: Buffer }> {
  // The callback runs in the browser, where the database lives. The record's key is the url
  // without its prefix: snapshot:_doc/1-card.jpg is looked up as _doc/1-card.jpg.
  const { type, data } = await page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the database opens at whatever version it has. If it did not
      // exist, an empty one would be created and the transaction below would throw for want of the
      // store.
      const req = indexedDB.open('quelmi-pictures')
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
    const blob = await new Promise<Blob>((resolve, reject) => {
      // Getting an unknown key succeeds with undefined, so a picture that was not stored shows up
      // as an error at blob.type, not through onerror.
      const req = db.transaction('snapshots').objectStore('snapshots').get(name)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
    // A Blob cannot be handed from the browser to the test process, so its bytes travel as a plain
    // array of numbers and become a Buffer again on the other side.
    return { type: blob.type, data: Array.from(new Uint8Array(await blob.arrayBuffer())) }
  }, url.slice('snapshot:'.length))
  return { type, bytes: Buffer.from(data) }
}

/**
 * The locator is resolved anew at each use, so it can be kept while the iframe moves from page to
 * page.
 */
const frame = (page: Page) => topPage(page).frameLocator('.browser-view__content iframe')
const titleBox = (page: Page) => topPage(page).locator('.browser-bar__title')

async function openSearch(page: Page) {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.search-pill').click()
  await expectTopPage(page, 'pages/search/search')
}

/**
 * Works only with the search page on top. The label is what the action button must read for this
 * text: 搜索 for a keyword, 前往 for an address. Waiting for it before the click makes sure the page
 * has taken in the text.
 */
async function go(page: Page, text: string, label: string) {
  const box = topPage(page).locator('.zy-search__input')
  await box.fill(text)
  await expect(topPage(page).locator('.zy-search__action')).toHaveText(label)
  await topPage(page).locator('.zy-search__action').click()
  await expectTopPage(page, 'pages/webview/browserView')
}

test.beforeEach(async ({ page, request }) => {
  // The reset goes first, so that it cannot undo anything the session request sets up on the
  // server. Both steps precede the test's first page load.
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('a keyword reaches the search engine\'s result page in the browser view', async ({ page }) => {
  await openSearch(page)
  await expect(topPage(page).locator('.zy-search__hot .zy-search__entry')).toHaveCount(10)
  // The space, the ampersand and the Chinese characters all need encoding. A bare & would end the
  // q parameter after 猫咪, so the src check below wants %20%26%20 and the #q check wants the text
  // whole again.
  await go(page, '猫咪 & 狗', '搜索')

  await expect(topPage(page).locator('.browser-view__content iframe')).toHaveAttribute('src', `${DEMO}/search?q=%E7%8C%AB%E5%92%AA%20%26%20%E7%8B%97`)
  await expect(frame(page).locator('#q')).toHaveText('猫咪 & 狗')
  await expect(titleBox(page)).toHaveText(WEB_HOST)
  expect(await storage(page, 'mh_search_cache')).toEqual(['猫咪 & 狗'])
  const windows = await storage(page, 'webWindowList')
  // The card follows the page as it loads; another site's page is titled by its host.
  expect(windows).toEqual([expect.objectContaining({ title: WEB_HOST, webUrl: `${DEMO}/search?q=%E7%8C%AB%E5%92%AA%20%26%20%E7%8B%97` })])
  expect(windows[0].simpleId).toMatch(/^search_\d{19}$/)
  await page.screenshot({ path: 'test-results/browser-search-result.png' })

  // The title box returns to the same search page, which keeps its window.
  await titleBox(page).click()
  await expectTopPage(page, 'pages/search/search')
  await expect(topPage(page).locator('.zy-search__history .zy-search__entry')).toHaveText(['猫咪 & 狗'])
  await page.screenshot({ path: 'test-results/browser-search-page.png' })
  const after = await storage(page, 'webWindowList')
  // Going back to the search page may neither add a second record nor give the first a new id.
  expect(after).toHaveLength(1)
  expect(after[0]).toMatchObject({ simpleId: windows[0].simpleId, title: WEB_HOST, webUrl: `${DEMO}/search?q=%E7%8C%AB%E5%92%AA%20%26%20%E7%8B%97` })
  // Another site's page cannot be drawn: the window's picture is the drawn card.
  expect(after[0].url).toMatch(/^snapshot:_doc\/\d+-card\.jpg$/)
  const picture = await snapshotPicture(page, after[0].url)
  expect(picture.type).toBe('image/jpeg')
  // A floor on the size, so that an empty or barely started picture does not pass. The file is
  // written out for a person to look at.
  expect(picture.bytes.length).toBeGreaterThan(1000)
  writeFileSync('test-results/browser-snapshot.jpg', picture.bytes)
  expect(await storage(page, 'saveWebsiteStatus')).toBe('1')
})

test('a typed address opens; a link inside it is followed; the address is copied; home', async ({ page, context }) => {
  // Without this grant the readText call further down could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
  await openSearch(page)
  await go(page, `${DEMO}/index.html`, '前往')
  await expect(titleBox(page)).toHaveText(WEB_HOST)

  // A link inside another site's page is followed; the view keeps the address it opened.
  await frame(page).getByRole('link', { name: '今日新闻' }).click()
  // The heading is awaited before the title box is checked: the box already showed the same host
  // before the link was clicked, so on its own it would not prove that the new page had loaded.
  await expect(frame(page).locator('h1')).toHaveText('今日新闻')
  await expect(titleBox(page)).toHaveText(WEB_HOST)
  await page.screenshot({ path: 'test-results/browser-view.png' })

  await topPage(page).locator('.browser-bar__menu').click()
  await expect(topPage(page).locator('.menu-sheet__name')).toHaveText('演示用户')
  await page.screenshot({ path: 'test-results/browser-menu.png' })
  const sheet = topPage(page).locator('.menu-sheet')
  const box = (await sheet.boundingBox())!
  // The entry is hit by position, worked out from the sheet's width. At a width of 360 this is 15
  // + 20 + (360 - 30 - 120) / 3 = 105, so the click lands at x 115. The 15 grows with the width,
  // while the 20 and the 120 are fixed.
  const g = 15 / 360 * box.width + 20 + (box.width - 2 * (15 / 360) * box.width - 120) / 3
  await sheet.click({ position: { x: g + 10, y: 100 } })
  await expect(topPage(page).locator('.share-sheet__url')).toHaveText(`${DEMO}/index.html`)
  await page.screenshot({ path: 'test-results/browser-share.png' })
  // Measured from the right edge, with the menu sheet's width standing for the share sheet's, so
  // the two have to be equally wide.
  await topPage(page).locator('.share-sheet').click({ position: { x: box.width - 45, y: 80 } })
  await expect(page.getByText('网址已复制')).toBeVisible()
  // The copied text is the address that was opened, although the iframe has since moved on to the
  // news page.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${DEMO}/index.html`)
  // The mask has to be gone before the bar's home button is clicked, or it could take the click.
  await expect(topPage(page).locator('.browser-view__mask')).toHaveCount(0)

  await topPage(page).locator('.browser-bar__home').click()
  await expectTopPage(page, 'pages/home/index')
  const [record] = await storage(page, 'webWindowList')
  expect(record).toMatchObject({ title: WEB_HOST, webUrl: `${DEMO}/index.html` })
  // Throughout this test body the name today means the first group of the visit history and hides
  // the imported helper.
  const [today] = await storage(page, 'historyWebsiteList')
  expect(today.date).toBe(day())
  // One visit only: the link followed inside the iframe adds no entry of its own.
  expect(today.list.map((v: { url: string }) => v.url)).toEqual([`${DEMO}/index.html`])

  // The system back key from home leaves no browser page to come back to.
  expect(await page.evaluate(() => history.state?.depth)).toBe(0)
})

test('the system back key steps back inside the content, then closes the view', async ({ page }) => {
  await openSearch(page)
  await go(page, `${DEMO}/index.html`, '前往')
  await expect(frame(page).locator('h1')).toHaveText('示例首页')
  await frame(page).getByRole('link', { name: '长篇文章' }).click()
  await expect(frame(page).locator('h1')).toHaveText('长篇文章')
  // Steps inside the frame are no navigation of the app's own page: the key is pressed, not awaited.
  const backKey = () => page.evaluate(() => history.back())
  // The iframe's step is the latest entry in the shared history, so the first press undoes that
  // and leaves the app's page alone. The second press finds no such step and closes the view.
  await backKey()
  await expect(frame(page).locator('h1')).toHaveText('示例首页')
  await expectTopPage(page, 'pages/webview/browserView')
  await backKey()
  await expectTopPage(page, 'pages/search/search')
})

test('another site\'s page keeps its opened address, shows its host and offers a new tab', async ({ page }) => {
  const other = DEMO.replace('127.0.0.1', 'localhost') + '/index.html'
  const host = WEB_HOST.replace('127.0.0.1', 'localhost')
  await openSearch(page)
  await go(page, other, '前往')
  await expect(titleBox(page)).toHaveText(host)
  await expect(topPage(page).locator('.browser-view__foreign')).toBeVisible()
  await page.screenshot({ path: 'test-results/browser-other-site.png' })
  await topPage(page).locator('.browser-bar__count').click()
  // The record is written before the windows page opens; that page hands the flag back once it read it.
  await expectTopPage(page, 'pages/webview/webWindow')
  await expect.poll(() => storage(page, 'saveWebsiteStatus')).toBe('0')
  const [record] = await storage(page, 'webWindowList')
  expect(record).toMatchObject({ webUrl: other, title: host })
  expect(record.url).toMatch(/^snapshot:_doc\/\d+-card\.jpg$/)
})

test('after links followed inside another site\'s page, the title box still returns to the search page', async ({ page }) => {
  await openSearch(page)
  await go(page, `${DEMO}/index.html`, '前往')
  await frame(page).getByRole('link', { name: '今日新闻' }).click()
  await expect(frame(page).locator('h1')).toHaveText('今日新闻')
  await frame(page).locator('#home-link').click()
  await expect(frame(page).locator('h1')).toHaveText('示例首页')
  // Confirms that the followed links really lengthened the history. With those entries in place, a
  // single step back would stay inside the iframe instead of reaching the search page.
  await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThanOrEqual(4)

  await titleBox(page).click()
  await expectTopPage(page, 'pages/search/search')
  // The system back key now goes where the page stack says: home, not into the closed frame's pages.
  await page.evaluate(() => history.back())
  await expectTopPage(page, 'pages/home/index')
})

// A link followed after a step back replaces the page ahead: the history's length stays as it was.
for (const [name, back] of [
  ['the bar\'s back', (page: Page) => topPage(page).locator('.browser-bar__back').click()],
  ['the system back key', (page: Page) => page.evaluate(() => history.back())],
] as const) {
  test(`after a step back and another link, ${name} returns to the first page, then leaves`, async ({ page }) => {
    const heading = frame(page).locator('h1')
    await openSearch(page)
    await go(page, `${DEMO}/index.html`, '前往')
    await expect(heading).toHaveText('示例首页')
    // The second pass is the hard one. With n entries on the first page, the news link makes n +
    // 1, the step back keeps n + 1, and the article link replaces the news entry, giving n + 1
    // again. The length alone therefore does not reveal the new step.
    for (const link of ['今日新闻', '长篇文章']) {
      await frame(page).getByRole('link', { name: link }).click()
      await expect(heading).toHaveText(link)
      await back(page)
      await expect(heading).toHaveText('示例首页')
      await expectTopPage(page, 'pages/webview/browserView')
    }
    // Both steps are undone by now, so the same action has to leave the view.
    await back(page)
    await expectTopPage(page, 'pages/search/search')
  })
}

test('the viewer shows its close button once a link is followed after a step back', async ({ page }) => {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  // Encoding keeps the whole address inside the one uri parameter, whatever separators it
  // contains.
  await openRoute(page, `/pages/webview/webview?uri=${encodeURIComponent(`${DEMO}/index.html`)}`)
  await expectTopPage(page, 'pages/webview/webview')
  const viewer = topPage(page).frameLocator('iframe')
  const close = topPage(page).locator('.title-bar__btn[aria-label="关闭"]')
  await expect(viewer.locator('h1')).toHaveText('示例首页')
  // The viewer watches its content from a second after it is ready.
  await page.waitForTimeout(1200)
  await viewer.getByRole('link', { name: '今日新闻' }).click()
  await expect(close).toBeVisible()
  await page.evaluate(() => history.back())
  await expect(viewer.locator('h1')).toHaveText('示例首页')
  // The button goes away on the first page. The next link brings the history to the same length it
  // had after the news link, and the button still has to come back.
  await expect(close).toHaveCount(0)
  await viewer.getByRole('link', { name: '长篇文章' }).click()
  await expect(viewer.locator('h1')).toHaveText('长篇文章')
  await expect(close).toBeVisible()
})

test('a window left open when the app closes keeps its title, address and picture', async ({ page }) => {
  await openSearch(page)
  await go(page, `${DEMO}/news.html`, '前往')
  await expect(frame(page).locator('h1')).toHaveText('今日新闻')
  // The picture must be stored while the view is still open, because the reload below gives no
  // chance to store it on leaving. The record may not exist at the first poll, hence the optional
  // access.
  await expect.poll(async () => (await storage(page, 'webWindowList'))[0]?.url).toMatch(/^snapshot:/)
  const [before] = await storage(page, 'webWindowList')

  // The app's end on the web build: the page goes without leaving the browser view.
  await page.reload()
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.search-pill').click()
  await go(page, `${DEMO}/index.html`, '前往')
  await expect(frame(page).locator('h1')).toHaveText('示例首页')
  await topPage(page).locator('.browser-bar__count').click()
  await expectTopPage(page, 'pages/webview/webWindow')
  // Cards count from 0: the window opened after the reload stands first, and the one from before
  // it second.
  const card = topPage(page).locator('.window-card').nth(1)
  await expect(card.locator('.window-card__title')).toHaveText(before.title)
  expect(before).toMatchObject({ webUrl: `${DEMO}/news.html` })
  expect(before.title).not.toBe('搜索')
  // An object URL dies with the document that made it, so a blob: address here was made after the
  // reload, not carried over in the record.
  await expect(card.locator('img')).toHaveAttribute('src', /^blob:/)
  await shot(page, 'browser-windows-after-restart')
})
