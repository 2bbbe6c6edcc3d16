/*
 * Checks four comic list screens in the browser: ranking, categories, newest and home. For the
 * ranking and category tests the expected titles are not written down here; they are asked of the
 * same service through a signed `comic/data` query and compared with what the page draws. The
 * service is reset before each test, so the answers start from the same state. Three of the tests
 * end by clicking an entry and waiting for a comic page on top, while the newest list is scrolled
 * to its end instead.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { control, expectTopPage, openRoute, shot, signedGet, topPage } from './support'

/** Names of the comics a `comic/data` query returns, in its order (keys ascending, as the app sends them). */
async function comicNames(request: APIRequestContext, query: Record<string, string>): Promise<string[]> {
  // The fixed pairs are spread in after the query, so they win over a query key of the same name.
  // With `page`, `size` and `sort` given, the sorted order is deviceid, facility, page, size,
  // sort, timestamp. Object keys are unique, so the comparator needs no case for equal keys.
  const pairs = Object.entries({ ...query, deviceid: 'e2e', facility: 'android', timestamp: String(Date.now()) })
  const body = await signedGet(request, 'comic/data', pairs.sort(([a], [b]) => (a < b ? -1 : 1)))
  return (body.list as { name: string }[]).map((w) => w.name)
}

/** The comic's page opened on top: its detail page, or the reader while comics still open it. */
async function expectComicOpened(page: Page) {
  // Polled because the new page comes on top some time after the click; `topPage(page)` is
  // resolved afresh in each round.
  await expect.poll(() => topPage(page).getAttribute('data-page'), { timeout: 10000 }).toMatch(/^pages\/(detail\/detail|read\/read)$/)
}

/**
 * The pattern `/./` accepts any non-empty `data-page`, so the helper does not care which start
 * page comes up. It must wait for one, though, before asking the app to open a route.
 */
async function open(page: Page, route: string) {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-page', /./, { timeout: 10000 })
  await openRoute(page, `/${route}`)
  await expectTopPage(page, route)
}

/**
 * The browser clamps `scrollTop` to the largest possible offset, so passing the full
 * `scrollHeight` lands at the bottom.
 */
const scrollToEnd = (list: Locator) => list.evaluate((el) => { el.scrollTop = el.scrollHeight })

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

test('the ranking: 完结榜 lists the finished comics of the month, ranked from 1, and opens one', async ({ page, request }) => {
  await open(page, 'pages/ranking/ranking')
  const ranking = topPage(page).locator('.comic-ranking')
  const tabs = ranking.locator('.ranking__tab')
  await expect(tabs).toHaveText(['人气榜', '今日帮', '本周榜', '本月榜', '完结榜'])
  const rows = ranking.locator('.ranking-row')
  const popular = await comicNames(request, { page: '1', size: '20', sort: 'hits' })
  await expect(rows.first().locator('.ranking-row__name')).toHaveText(popular[0]!)

  await tabs.filter({ hasText: '完结榜' }).click()
  const finished = await comicNames(request, { page: '1', size: '20', sort: 'yhits', state: '2' })
  // Rows of the previous tab may still be on screen just after the click, so the names are read
  // again until the first five match. Checking the rank before this point could pass on the old
  // list.
  await expect.poll(async () => (await rows.locator('.ranking-row__name').allInnerTexts()).slice(0, 5)).toEqual(finished.slice(0, 5))
  await expect(rows.locator('.ranking-row__rank').first()).toHaveText('1')
  // Index 3 is the fourth row, which carries the plain rank style.
  await expect(rows.locator('.ranking-row__rank').nth(3)).toHaveClass(/is-common/)
  await shot(page, 'comic-ranking-finished')
  await rows.first().click()
  await expectComicOpened(page)
})

test('the categories: a category and a state narrow the grid, the summary names them, a comic opens', async ({ page, request }) => {
  await open(page, 'pages/class/class')
  const classes = topPage(page).locator('.comic-class')
  // The category and state rows use the same chip class, and both hold a chip "全部", so each lookup
  // is tied to its row by `data-test`.
  const chips = (row: string) => classes.locator(`[data-test="${row}"] .category-chips__chip`)
  await expect(chips('tags')).toHaveText(['全部', '热血', '恋爱', '校园', '冒险', '搞笑', '悬疑'])
  await expect(chips('ends')).toHaveText(['全部', '连载', '完结'])
  await expect(classes.locator('[data-test="summary"]')).toHaveText('全部•人气')

  await chips('tags').filter({ hasText: '热血' }).click()
  await chips('ends').filter({ hasText: '完结' }).click()
  // "全部" stands in the summary while nothing is chosen; the two choices replace it and the sort
  // name stays last.
  await expect(classes.locator('[data-test="summary"]')).toHaveText('热血•完结•人气')
  // These values must mirror the chips clicked above: `cid` 1 goes with 热血 and `state` 2 with 完结.
  // Changing a chip means changing this query too.
  const expected = await comicNames(request, { cid: '1', page: '1', pay: '0', size: '18', sort: 'hits', state: '2' })
  const works = classes.locator('[data-test="work"]')
  await expect(works.first().locator('.category-works__name')).toHaveText(expected[0]!)
  await shot(page, 'comic-class-filtered')
  await works.first().click()
  await expectComicOpened(page)
})

test('the newest comics page to their end', async ({ page }) => {
  await open(page, 'pages/newest/newest')
  const newest = topPage(page).locator('.list-page')
  await expect(newest.locator('[data-test="work"]').first()).toBeVisible()
  await shot(page, 'comic-newest')
  const list = newest.locator('.paged-list')
  // Loading more makes the list taller, so one jump to the bottom is not enough. Each round
  // scrolls again and then looks for the closing text, every 200 ms for up to 30 seconds.
  await expect.poll(async () => {
    await scrollToEnd(list)
    return newest.getByText('到底啦~不要再拉啦^_^').isVisible()
  }, { timeout: 30000, intervals: [200] }).toBe(true)
})

test('the comic home page: the portal under 全部, a category grid, a comic opened', async ({ page }) => {
  await open(page, 'pages/index/index')
  const home = topPage(page).locator('.comic-home')
  await expect(home.getByText('请输入漫画标题/作者名')).toBeVisible()
  const strip = home.locator('.feed-tab__strip').first()
  await expect(strip.locator('.feed-tab__category')).toHaveText(['全部', '热血', '恋爱', '校园', '冒险', '搞笑', '悬疑'])
  await expect(home.locator('[data-test="newest"]').first()).toBeVisible()
  await shot(page, 'comic-home-portal')

  await strip.locator('.feed-tab__category', { hasText: '恋爱' }).click()
  // Posters are looked up inside `.feed-tab`, so a poster elsewhere on the home page cannot
  // satisfy the check.
  const posters = home.locator('.feed-tab [data-test="poster"]')
  await expect(posters.first()).toBeVisible()
  await shot(page, 'comic-home-category')
  await posters.first().click()
  await expectComicOpened(page)
})
