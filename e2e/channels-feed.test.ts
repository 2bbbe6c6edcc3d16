/*
 * Exercises the home page's channels and above all the recommend feed: swiping, paging to the end,
 * pulling down, opening works and recovering from a failed load. Swipes and pulls are sent as
 * touch events by drag, while paging sets the list's scroll position directly. What the app
 * requested is read from the server's call log, because the grid draws only part of what it has
 * loaded. The reset and the seeded storage come before each test's first page load.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectTopPage, seedStorage, today, topPage } from './support'

/** A one-finger drag, as a phone sends it (Playwright has no touch drag of its own). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  // The DevTools protocol is spoken only by Chromium-based browsers, so these tests need one.
  const cdp = await page.context().newCDPSession(page)
  // Points on a straight line between the ends. From x 340 to x 60 in 12 steps, at(0) is 340,
  // at(6) is 200 and at(12) is 60.
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] })
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] })
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const strip = (page: Page) => topPage(page).locator('.channel-strip__item')
/**
 * Matches the end of the attribute, so for book any value ending in :book will do, whatever
 * precedes the colon.
 */
const channel = (page: Page, kind: string) => topPage(page).locator(`[data-channel$=":${kind}"]`)
const feed = (page: Page) => channel(page, 'recommend').locator('.paged-list')
const cards = (page: Page) => channel(page, 'recommend').locator('.recommend-card')
/**
 * Counts pictures that have really loaded: naturalWidth is 0 for one still loading or broken.
 */
const loadedPictures = (page: Page, kind: string) =>
  channel(page, kind).locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)
/**
 * The page values of the feed requests in order of arrival, as strings. The parameter's type is
 * borrowed from control.log, which saves importing it.
 */
const feedPages = async (page: Page, request: Parameters<typeof control.log>[0]) =>
  (await control.log(request)).filter((c) => c.path === 'Main/index').map((c) => c.pairs.find(([k]) => k === 'page')?.[1])

/** Until the detail pages are built, the container reports the route it was asked for. */
async function expectOpened(page: Page, warnings: string[], route: string) {
  // Either sign is enough: the route is on top, or a console message names it in quotes. The
  // quotes keep a route from matching a longer one that begins with it. The caller must fill the
  // array from a listener set up before the tap; the poll reads it afresh each time.
  await expect.poll(async () => (await topPage(page).getAttribute('data-page')) === route
    || warnings.some((w) => w.includes(`"${route}"`))).toBe(true)
  // Goes back only if a page really opened. After a mere message the home page is still on top,
  // and going back would leave it.
  if ((await topPage(page).getAttribute('data-page')) === route) {
    await page.goBack()
    await expectTopPage(page, 'pages/home/index')
  }
}

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: { uid: '1', utoken: 'seeded' }, lastOpenDate: today() })
})

test('swiping through the five channels shows the demo content of each', async ({ page }) => {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await expect(strip(page)).toHaveText(['推荐', '小说', '短剧', '漫画', '影视'])
  await expect(cards(page)).toHaveCount(10)
  for (const [i, kind] of ['book', 'video', 'comic', 'movie'].entries()) {
    // 280 px to the left against 10 px down, so the gesture is clearly horizontal and moves one
    // channel on.
    await drag(page, { x: 340, y: 500 }, { x: 60, y: 510 })
    // The list of kinds leaves out 推荐, which holds place 0 in the strip, hence i + 1.
    await expect(strip(page).nth(i + 1)).toHaveClass(/is-selected/)
    await expect.poll(() => loadedPictures(page, kind), { message: `pictures of the ${kind} channel` }).toBeGreaterThan(2)
  }
  await expect(channel(page, 'book').locator('.novel-ranking__item')).toHaveCount(6)
  // 热门推荐 and the six categories.
  await expect(channel(page, 'book').locator('.channel-section')).toHaveCount(7)
})

test('the recommend feed pages to its end and asks no more; a pull-down starts again at page 1', async ({ page, request }) => {
  await page.goto('/')
  await expect(cards(page)).toHaveCount(10)
  const end = channel(page, 'recommend').getByText('到底啦~不要再拉啦^_^')
  // Each round jumps to the foot and gives the next page 150 ms. Sixty rounds leave room beyond
  // the 36 pages needed, and the limit turns a feed that never ends into a failure at the next
  // check, not an endless loop.
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    await feed(page).evaluate((el) => { el.scrollTop = el.scrollHeight })
    await page.waitForTimeout(150)
  }
  await expect(end).toBeVisible()
  // 360 works in, the grid draws only the rows around the viewport, the last ones among them
  await feed(page).evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(cards(page).last()).toBeInViewport()
  expect(await cards(page).count()).toBeLessThan(120)
  const asked = await feedPages(page, request)
  // 360 works at 10 a page make pages 1 to 36. The exact comparison also rules out a page asked
  // twice, skipped or out of order.
  expect(asked).toEqual(Array.from({ length: 36 }, (_, i) => String(i + 1)))
  expect((await control.log(request)).filter((c) => c.path === 'Main/index').every((c) => c.signOk)).toBe(true)

  await feed(page).evaluate((el) => { el.scrollTop = el.scrollHeight })
  // A late request would need time to reach the log, so the count is taken after a pause.
  await page.waitForTimeout(500)
  expect(await feedPages(page, request)).toHaveLength(36)

  // The list has to stand at its top first; further down, the same drag would only scroll it.
  await feed(page).evaluate((el) => { el.scrollTop = 0 })
  await drag(page, { x: 195, y: 300 }, { x: 195, y: 560 })
  await expect.poll(async () => (await feedPages(page, request)).at(-1)).toBe('1')
  await expect(cards(page)).toHaveCount(10)
  await expect(end).toBeHidden()
})

test('a tap on a work of each kind opens its page', async ({ page }) => {
  const warnings: string[] = []
  // Attached before the page loads, and it collects console messages of all levels, not just
  // warnings.
  page.on('console', (m) => warnings.push(m.text()))
  await page.goto('/')
  await expect(cards(page)).toHaveCount(10)
  for (const [kind, route] of [
    ['book', 'pages/book/detail/detail'],
    ['comic', 'pages/detail/detail'],
    ['movie', 'pages/movie/detail/detail'],
    ['video', 'pages/shortplay/shortplay_app'],
  ]) {
    // Each pass needs the home page on top again, which expectOpened sees to before it returns.
    await channel(page, 'recommend').locator(`.recommend-card[data-kind="${kind}"]`).first().click()
    await expectOpened(page, warnings, route!)
  }
})

test('the novel channel sends its ranking tabs and opens a category by its encoded name', async ({ page, request }) => {
  const warnings: string[] = []
  page.on('console', (m) => warnings.push(m.text()))
  await page.goto('/')
  await strip(page).nth(1).click()
  const novel = channel(page, 'book')
  await expect(novel.locator('.novel-ranking__item')).toHaveCount(6)
  await novel.locator('.novel-ranking__tab', { hasText: '完结榜' }).click()
  await expect(novel.locator('.novel-ranking__tab.is-active')).toHaveText('完结榜')
  // Looks at the latest book/data request, since loading the channel may have sent others before
  // it. The filter keeps the order of the pairs, so sort has to come before state.
  await expect.poll(async () => (await control.log(request)).filter((c) => c.path === 'book/data').at(-1)?.pairs
    .filter(([k]) => k === 'sort' || k === 'state')).toEqual([['sort', 'yhits'], ['state', '2']])
  // Section 0 is 热门推荐, so nth(1) is the first category.
  await novel.locator('.channel-section').nth(1).locator('.channel-section__more').click()
  await expectOpened(page, warnings, 'pages/book/class/class2')
})

test('a failed feed shows the error state instead of spinning; pulling down retries', async ({ page, request }) => {
  // Set before the page loads, so that the feed's first request meets it. It holds for one
  // request, which lets the pull-down below succeed.
  await control.fault(request, 'Main/index', '500', '&times=1')
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await expect(channel(page, 'recommend').locator('.van-list__error-text')).toBeVisible()
  await expect(channel(page, 'recommend').locator('.van-list__loading')).toBeHidden()
  await drag(page, { x: 195, y: 300 }, { x: 195, y: 560 })
  await expect(cards(page)).toHaveCount(10)
  await expect(channel(page, 'recommend').locator('.van-list__error-text')).toBeHidden()
})
