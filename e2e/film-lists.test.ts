/*
 * Drives the film lists in a browser and holds the names they draw against the names the service
 * returns for the same query. A reset runs before each test, then home() seeds a signed-in user
 * and opens the home page, from which the tests go on by channel, link or route. Expected names
 * come from serviceNames, a signed read made by the test itself under the device id "e2e". That id
 * lets pagesAsked drop the test's own reads from the service's log, so pageOn counts just the
 * pages the app asked.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { control, demoSession, expectOpens, expectTopPage, openRoute, seedStorage, shot, signedGet, storage, today, topPage } from './support'

/** Names of the films a film call of the service returns, in its order (keys sent in ascending order). */
async function serviceNames(request: APIRequestContext, query: Record<string, string>, path = 'movie/data'): Promise<string[]> {
  // The three common keys come last in the object, so they win over the same keys in the query.
  // For the query page and sort the pairs go out as deviceid, facility, page, sort, timestamp. The
  // comparison has no case for equal keys and needs none, since an object holds each key once.
  const pairs = Object.entries({ ...query, deviceid: 'e2e', facility: 'android', timestamp: String(Date.now()) })
  const body = await signedGet(request, path, pairs.sort(([a], [b]) => (a < b ? -1 : 1)))
  return (body.list as { name: string }[]).map((w) => w.name)
}

/** Pages of 30 the app asked (the test's own reads name the device "e2e"). */
const pagesAsked = async (request: APIRequestContext, sort: string) => (await control.log(request))
  .filter((c) => c.path === 'movie/data' && [['sort', sort], ['size', '30']].every(([key, value]) => c.pairs.some(([k, v]) => k === key && v === value)))
  .filter((c) => !c.pairs.some(([k, v]) => k === 'deviceid' && v === 'e2e'))
  .map((c) => c.pairs.find(([k]) => k === 'page')![1])

/**
 * Names are taken from inside work cells, in page order, so they can be compared by position with
 * the service's list.
 */
const cellNames = (root: Locator) => root.locator('[data-test="work"] .scored-cell__name')

/** Scrolls a list to its foot until the service has been asked `n` pages of `sort`. */
async function pageOn(list: Locator, request: APIRequestContext, sort: string, n: number) {
  // The scroll is repeated inside the poll because every page that loads makes the list longer and
  // moves its foot. The count includes pages asked before the call: with page 1 already loaded, n
  // = 4 waits for three more.
  await expect.poll(async () => {
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
    return (await pagesAsked(request, sort)).length
  }, { timeout: 15000 }).toBeGreaterThanOrEqual(n)
}

/**
 * Storage has to be seeded before the page is opened, because the app decides from it whether to
 * show home or the login page. Today's date as lastOpenDate keeps the daily pop-up from covering
 * the page.
 */
async function home(page: Page, request: APIRequestContext) {
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
}

/**
 * The name is matched as a part of the item's text for the tap, but as its whole text afterwards.
 * Waiting for the selected item means callers go on with the channel already switched.
 */
async function openChannel(page: Page, name: string) {
  await topPage(page).locator('.channel-strip__item', { hasText: name }).click()
  await expect(topPage(page).locator('.channel-strip__item.is-selected')).toHaveText(name)
}

// The paging test expects the log to begin with page 1, so calls left over from an earlier test
// would upset it.
test.beforeEach(async ({ request }) => { await control.reset(request) })

test('from the Film channel: the newest films paged past their end, then a film opens', async ({ page, request }) => {
  await home(page, request)
  await openChannel(page, '影视')
  // The :has(.look-film) part picks the list that holds the film block, so a "more" link in
  // another channel's list is not matched.
  await topPage(page).locator('.paged-list:has(.look-film) [data-test="newest"] [data-test="more"]').click()
  await expectTopPage(page, 'pages/movie/newest/newest')
  const newest = topPage(page)
  await expect(newest.locator('.page-bar__title')).toHaveText('最近更新')
  // The read must name the same filter, sort and page size as the app's own call, or the first
  // names would not have to agree.
  const first = await serviceNames(request, { cid: '0', page: '1', pay: '0', size: '30', sort: 'addtime', state: '0' })
  await expect(cellNames(newest).first()).toHaveText(first[0]!)
  // allTextContents reads once without retrying, so it depends on the awaited first name above to
  // know that cells are drawn. Two captions pass: "更新至 12集" for a running film and " 24集全", with
  // its leading space, for a complete one.
  for (const caption of await newest.locator('.scored-cell__meta').allTextContents()) expect(caption).toMatch(/^(更新至 \d+集| \d+集全)$/)
  await shot(page, 'film-newest')

  // 90 films in pages of 30: the fourth page is empty, and the list still never shows an end
  await pageOn(newest.locator('.paged-list'), request, 'addtime', 4)
  // Comparing the order shows that no page was skipped or asked twice on the way. The slice leaves
  // room for further calls made after the empty fourth page.
  expect((await pagesAsked(request, 'addtime')).slice(0, 4)).toEqual(['1', '2', '3', '4'])
  await expect(newest.getByText('到底啦~不要再拉啦^_^')).toHaveCount(0)
  // Page 3 is the last one with films, so its last name must also be the last cell, even after the
  // empty page 4 was answered.
  const last = (await serviceNames(request, { cid: '0', page: '3', pay: '0', size: '30', sort: 'addtime', state: '0' })).at(-1)!
  await expect(cellNames(newest).last()).toHaveText(last)
  await expectOpens(page, 'pages/movie/detail/detail', () => newest.locator('[data-test="work"]').last().click())
})

test('from the short-drama channel: 热门推荐, then 影视分类 filtered by a tag and 完结, and a film opens', async ({ page, request }) => {
  await home(page, request)
  await openChannel(page, '短剧')
  await topPage(page).locator('.short-play [data-test="more"]').click()
  await expectTopPage(page, 'pages/movie/ranking/ranking3')
  const hot = topPage(page)
  const popular = await serviceNames(request, { cid: '0', page: '1', pay: '0', size: '30', sort: 'hits', state: '0' })
  await expect(cellNames(hot).first()).toHaveText(popular[0]!)
  // The score has at most one decimal: "9分" and "8.5分" pass, "8.55分" does not.
  await expect(hot.locator('.scored-cell__score').first()).toHaveText(/^\d+(\.\d)?分$/)
  await shot(page, 'film-hot')
  // The second half starts from the same channel block, so the home page has to be on top again
  // first.
  await page.goBack()
  await expectTopPage(page, 'pages/home/index')

  await topPage(page).locator('.short-play').getByText('影视分类').click()
  await expectTopPage(page, 'pages/movie/class/class')
  const classes = topPage(page)
  const chips = (row: string) => classes.locator(`[data-test="${row}"] .category-chips__chip`)
  // Given an array, toHaveText checks the number of chips and their order as well as their texts.
  await expect(chips('tags')).toHaveText(['全部', '动作', '喜剧', '爱情', '科幻', '悬疑', '古装'])
  await expect(chips('ends')).toHaveText(['全部', '连载', '完结'])
  const summary = classes.locator('[data-test="summary"]')
  await expect(summary).toBeHidden()

  // the bar comes into sight once the chips have scrolled away, and a tap brings them back
  const list = classes.locator('.paged-list')
  // Scrolling needs works in the list: before they are drawn it may be too short to reach 600
  // pixels.
  await expect(classes.locator('[data-test="work"]').first()).toBeVisible()
  await list.evaluate((el) => { el.scrollTop = 600 })
  await expect(summary).toBeVisible()
  await expect(summary).toHaveText('全部•人气')
  await shot(page, 'film-class-summary')
  await summary.click()
  // Polled, because the way back to the top may take more than one frame.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(summary).toBeHidden()

  await chips('tags').filter({ hasText: '科幻' }).click()
  await chips('ends').filter({ hasText: '完结' }).click()
  // The two taps change their own rows and leave the sort on 人气, so one current chip per row
  // remains.
  await expect(classes.locator('.category-chips__chip.is-current')).toHaveText(['科幻', '完结', '人气'])
  // The query follows the chips' positions counted from 0 at 全部: 科幻 is number 4 in the tags row,
  // giving cid 4, and 完结 is number 2 in the ends row, giving state 2. This page asks 18 films at a
  // time, not 30.
  const expected = await serviceNames(request, { cid: '4', page: '1', pay: '0', size: '18', sort: 'hits', state: '2' })
  // Without this, an empty answer would match an empty page and the comparison below would prove
  // nothing.
  expect(expected.length).toBeGreaterThan(0)
  await expect(classes.locator('.category-works__name')).toHaveText(expected)
  await shot(page, 'film-class-filtered')
  await expectOpens(page, 'pages/movie/detail/detail', () => classes.locator('[data-test="work"] img').first().click())
})

test('by their routes: 完结榜 of the ranking, and a search by part of a name kept in the history', async ({ page, request }) => {
  await home(page, request)
  await openRoute(page, '/pages/movie/ranking/ranking')
  await expectTopPage(page, 'pages/movie/ranking/ranking')
  const ranking = topPage(page)
  await ranking.locator('.ranking__tab', { hasText: '完结榜' }).click()
  // All rows are compared with one page of 20, so the finished films have to fit on that page. The
  // end line checked next agrees with this.
  const finished = await serviceNames(request, { page: '1', size: '20', sort: 'yhits', state: '2' })
  await expect(ranking.locator('.ranking-row__name')).toHaveText(finished)
  await expect(ranking.getByText('到底啦~不要再拉啦^_^')).toBeVisible()
  await shot(page, 'film-ranking-finished')
  await expectOpens(page, 'pages/movie/detail/detail', () => ranking.locator('.ranking-row').first().click())
  // Going back depends on where expectOpens left the app: if the ranking is already on top,
  // another step back would leave it.
  if ((await topPage(page).getAttribute('data-page')) !== 'pages/movie/ranking/ranking') await page.goBack()
  await expectTopPage(page, 'pages/movie/ranking/ranking')

  await openRoute(page, '/pages/movie/search/search')
  await expectTopPage(page, 'pages/movie/search/search')
  const search = topPage(page)
  await expect(search.locator('.search-row')).toHaveCount(0)
  const input = search.locator('.zy-search__input')
  await input.fill('追凶')
  await input.press('Enter')
  // Searching has its own path, passed in place of the default movie/data, and takes a keyword
  // instead of the filters.
  const found = await serviceNames(request, { keyword: '追凶', page: '1', size: '10' }, 'movie/search')
  expect(found.length).toBeGreaterThan(0)
  await expect(search.locator('.search-row__name')).toHaveText(found)
  await shot(page, 'film-search')
  await expectOpens(page, 'pages/movie/detail/detail', () => search.locator('.search-row').first().click())
  // The term must reach storage as typed, since the history is read from there and not from the
  // page.
  expect(await storage(page, 'mh_search_cache')).toContain('追凶')
})
