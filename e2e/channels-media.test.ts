/*
 * Checks the short drama, comic and film channels against the server's call log and, for comics,
 * the seeded works. A test calls openChannel first, which seeds the session, loads the home page
 * and selects the channel; a fault has to be set before that, as loading may already send the
 * request it is meant for. Taps that lead to another page go through expectOpens. The last group
 * repeats a layout check in English on a small screen.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { worksOf } from '../server/seed/works'
import { control, demoSession, expectOpens, seedStorage, signedGet, today, topPage } from './support'

/** Signed in, the day's pop-up already seen, on the home page with the channel named `name` selected. */
async function openChannel(page: Page, request: APIRequestContext, name: string) {
  // The storage is seeded before the page loads, so the app finds the session and the date when it
  // starts.
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await topPage(page).locator('.channel-strip__item', { hasText: name }).click()
  await expect(topPage(page).locator('.channel-strip__item.is-selected')).toHaveText(name)
}

async function backHome(page: Page) {
  // Goes back only when another page is on top, so it can be called whether or not the last tap
  // left one open.
  if ((await topPage(page).getAttribute('data-page')) !== 'pages/home/index') await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/index')
}

/** Scrolls the channel's list to its foot until `done` holds. */
async function pageToEnd(list: Locator, done: Locator) {
  // At most 60 rounds of 300 ms, about 18 seconds of waiting. It returns quietly when the limit is
  // reached, so the caller has to check for the end itself.
  for (let i = 0; i < 60 && !(await done.isVisible()); i++) {
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await list.page().waitForTimeout(300)
  }
}

const loggedCalls = async (request: APIRequestContext, path: string) => (await control.log(request)).filter((c) => c.path === path)

test.beforeEach(async ({ request }) => { await control.reset(request) })

test('short dramas: the service\'s types reversed, a type switch, and a drama opens the player', async ({ page, request }) => {
  // The expected names come from the service, not from a fixed list. This request goes to another
  // path than the one counted below and leaves that count alone.
  const types = await signedGet(request, 'movie/shortDramaType', [
    ['deviceid', ''], ['facility', 'android'], ['page', '1'], ['size', '10'], ['timestamp', String(Date.now())],
    ['user_id', 'undefined'], ['user_token', 'undefined'], ['tid', '1'],
  ])
  const names = (types.list as { name: string }[]).map((x) => x.name)
  await openChannel(page, request, '短剧')
  const channel = topPage(page).locator('.short-play')
  // Copied before reversing, because reverse works in place and the lines below still index names
  // in the service's order.
  await expect(channel.locator('.type')).toHaveText([...names].reverse())
  await expect(channel.locator('.type.active')).toHaveText(names[names.length - 1]!)
  await expect(channel.locator('[data-test="type-grid"] .poster')).not.toHaveCount(0)
  await expect(channel.locator('[data-test="hot-grid"] .poster')).toHaveCount(6)

  const firstGrid = await channel.locator('[data-test="type-grid"] .name').allTextContents()
  await channel.locator('.type').nth(1).click()
  // With names A, B, C the channel shows C, B, A: it starts on C, names[2], and nth(1) is B,
  // names[1].
  await expect(channel.locator('.type.active')).toHaveText(names[names.length - 2]!)
  // The old posters may stay until the answer arrives, so the names are polled until they differ.
  await expect.poll(() => channel.locator('[data-test="type-grid"] .name').allTextContents()).not.toEqual(firstGrid)

  const calls = await loggedCalls(request, 'movie/shortDramaIndex')
  expect(calls.every((c) => c.signOk)).toBe(true)
  // Takes the cid or tid pair of each request: tid=1 at first, then the preselected type, then the
  // tapped one. An additional request would fail the comparison.
  expect(calls.map((c) => c.pairs.find(([k]) => k === 'cid' || k === 'tid')?.join('='))).toEqual([
    'tid=1', `cid=${types.list[names.length - 1].id}`, `cid=${types.list[names.length - 2].id}`,
  ])
  await expectOpens(page, 'pages/shortplay/shortplay_app', () => channel.locator('[data-test="hot-grid"] .poster').first().click())
})

test('comics: the portal sections, 猜你喜欢 paged to its end, and a comic and 最近更新 open', async ({ page, request }) => {
  await openChannel(page, request, '漫画')
  // The list is recognised by what it contains, as other channels use the same list class.
  const channel = topPage(page).locator('.paged-list:has(.look-comic)')
  await expect(channel.locator('.banner-swiper .van-swipe-item')).toHaveCount(5)
  await expect(channel.locator('[data-test="newest"] .poster')).toHaveCount(6)
  for (const caption of await channel.locator('[data-test="newest"] .caption').allTextContents()) expect(caption).toMatch(/^(连载|完结) \d+话$/)
  await expect(channel.locator('[data-test="lead"] .lead-name')).not.toBeEmpty()
  await expect(channel.locator('.hits .card')).toHaveCount(6)
  await expect(channel.locator('.love .card')).toHaveCount(10)

  await pageToEnd(channel, channel.getByText('没有更多了'))
  await expect(channel.getByText('没有更多了')).toBeVisible()
  // every comic in, only the rows around the viewport are drawn, the last ones among them
  const comics = worksOf('comic').length
  await channel.evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(channel.locator('.love .card').last()).toBeInViewport()
  expect(await channel.locator('.love .card').count()).toBeLessThan(comics)
  // Narrowed by sort, so that comic/data requests with a different sort do not disturb the page
  // numbers.
  const love = (await loggedCalls(request, 'comic/data')).filter((c) => c.pairs.some(([k, v]) => k === 'sort' && v === 'hits'))
  // 95 comics would need 10 pages, and so would 100: a full last page must not lead to a request
  // for an empty one.
  expect(love.map((c) => c.pairs.find(([k]) => k === 'page')![1])).toEqual(Array.from({ length: Math.ceil(comics / 10) }, (_, i) => String(i + 1)))
  expect(love.every((c) => c.signOk)).toBe(true)

  await expectOpens(page, 'pages/detail/detail', () => channel.locator('.love .card').last().click())
  await backHome(page)
  await expectOpens(page, 'pages/newest/newest', () => channel.locator('[data-test="newest"] [data-test="more"]').click())
})

test('films: a failed portal ends in the error text, a tap loads it, and a film opens', async ({ page, request }) => {
  // Fails one request only, so the tap on the error text gets a proper answer.
  await control.fault(request, 'movie/index', '500', '&times=1')
  await openChannel(page, request, '影视')
  const channel = topPage(page).locator('.paged-list:has(.look-film)')
  await expect(channel.getByText('网络错误，请重试')).toBeVisible()
  await expect(channel.locator('.banner-swiper .van-loading')).toHaveCount(0)

  await channel.getByText('网络错误，请重试').click()
  await expect(channel.locator('.banner-swiper .van-swipe-item')).toHaveCount(5)
  await expect(channel.locator('[data-test="newest"] .poster')).toHaveCount(6)
  for (const caption of await channel.locator('[data-test="newest"] .caption').allTextContents()) expect(caption).toMatch(/^(更新至 \d+集| \d+集全)$/)
  await expect(channel.locator('.hits .card')).toHaveCount(6)
  // the tap scrolled the list to its foot, so further pages may follow the first
  await expect.poll(() => channel.locator('.love .card').count()).toBeGreaterThanOrEqual(10)
  // Two requests, the failed one and the retry, and both must carry a valid signature.
  expect((await loggedCalls(request, 'movie/index')).map((c) => c.signOk)).toEqual([true, true])
  const pages = (await loggedCalls(request, 'movie/data')).map((c) => c.pairs.find(([k]) => k === 'page')![1])
  // Only the first two are compared, both asking for page 1; how many more follow depends on the
  // scrolling.
  expect(pages.slice(0, 2)).toEqual(['1', '1'])

  await expectOpens(page, 'pages/movie/detail/detail', () => channel.locator('[data-test="lead"]').click())
})

test.describe('on a small screen in English', () => {
  test.use({ viewport: { width: 360, height: 640 } })

  // The literal types let the title and the kind be derived from one name: film looks in the movie
  // channel, short play in the video channel.
  for (const [name, count] of [['short play', 3], ['film', 4]] as const) {
    test(`every ${name} shortcut stays on the screen`, async ({ page, request }) => {
      await seedStorage(page, { user: await demoSession(request), lastOpenDate: today(), lang: 'en' })
      await page.goto('/')
      // Matching by hasText ignores case, so film also finds a label written Film.
      await topPage(page).locator('.channel-strip__item', { hasText: name }).click()
      const channel = topPage(page).locator(`[data-channel$=":${name === 'film' ? 'movie' : 'video'}"]`)
      const pills = channel.locator('.shortcut')
      await expect(pills).toHaveCount(count)
      // A ratio of 1 asks for the whole shortcut. By default a sliver in view is enough, and one
      // cut off at the edge would pass.
      await expect(pills.last()).toBeInViewport({ ratio: 1 })
    })
  }
})
