/*
 * These tests walk the film and comic detail pages from the home channels, against the local
 * service. Before each one the service is reset, a demo session is fetched and the browser's
 * storage is seeded with it, so purchases, gifts and comments do not carry over. `openChannelWork`
 * reaches a work the way a user would, and the locator helpers then look inside the top page's
 * detail frame. Some tests also ask the service directly, through signed requests or its call log,
 * to learn what the page was given or what it sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, shot, signedGet, storage, today, topPage } from './support'
import type { SessionRecord } from '../server/testkit'

const frame = (page: Page) => topPage(page).locator('.detail-frame')
const tiles = (page: Page) => frame(page).locator('.film-detail__tile')
/**
 * The editor and the catalogue are looked up from the whole page, while the frame's own parts are
 * looked up inside it.
 */
const editor = (page: Page) => page.locator('.comment-editor')
const rows = (page: Page) => frame(page).locator('.comment-row')
const catalogue = (page: Page) => page.locator('.catalogue-popup')
const device = [['deviceid', 'e2e'], ['facility', 'android']] as [string, string][]
/**
 * A function, so that each signed request carries the time at which it is made.
 */
const stamp = () => [['timestamp', String(Date.now())]] as [string, string][]

/**
 * Set afresh before each test; `pays` reads it to ask as the same user the page is signed in as.
 */
let session: SessionRecord

/**
 * `tap` picks the work once the channel is chosen, and `route` is the page it must lead to.
 * Returning only after the loading sign is gone lets callers use the frame at once.
 */
async function openChannelWork(page: Page, channelName: string, tap: (page: Page) => Promise<void>, route: string) {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.channel-strip__item', { hasText: channelName }).click()
  await tap(page)
  await expectTopPage(page, route)
  await expect(frame(page).locator('.detail-frame__loading')).toBeHidden()
}

async function publish(page: Page, text: string) {
  await editor(page).locator('textarea').fill(text)
  await editor(page).locator('.comment-editor__publish').click()
  // Waiting for the editor to close keeps the next step from meeting it still open.
  await expect(editor(page)).toBeHidden()
}

/** The access states of the film's first episodes as the demo user meets them. */
async function pays(request: APIRequestContext, filmId: string): Promise<number[]> {
  const info = await signedGet(request, 'movie/info', [...device, ['id', filmId], ...stamp(), ['user_id', String(session.uid)], ['user_token', session.utoken]])
  const states = []
  // Asks for one episode after another, so the states keep the order of the chapter list and an
  // index into them can serve as a tile index.
  for (const e of info.data.chapter_list as { id: number }[]) {
    const s = await signedGet(request, 'movie/episode', [...device, ['vid', String(e.id)], ...stamp(), ['user_id', String(session.uid)], ['user_token', session.utoken]])
    states.push(Number(s.data.pay))
  }
  return states
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes first, so that the session belongs to the fresh state; the storage is seeded
  // before any test opens a page.
  await control.reset(request)
  session = await demoSession(request)
  await seedStorage(page, { user: session, lastOpenDate: today() })
})

test('a film from the Film channel: play, switch by strip and catalogue, buy, favourite, comment and reply', async ({ page, request }) => {
  await openChannelWork(page, '影视', (p) => topPage(p).locator('.paged-list:has(.look-film) [data-test="lead"]').click(), 'pages/movie/detail/detail')
  // The test does not know beforehand which film leads the channel, so the id is taken from the
  // page's own request in the call log.
  const filmId = (await control.log(request)).find((c) => c.path === 'movie/info')!.pairs.find(([k]) => k === 'id')![1]
  await shot(page, 'film-detail-open')
  const states = await pays(request, filmId)
  // For example, states [0, 0, 2] give open 0 and paid 2. They are read before the purchase, which
  // would change them.
  const open = states.indexOf(0)
  const paid = states.indexOf(2)
  // `indexOf` gives -1 when no episode matches, and `nth(-1)` would quietly pick the last tile.
  expect(open).toBeGreaterThanOrEqual(0)
  expect(paid).toBeGreaterThanOrEqual(0)

  await tiles(page).nth(open).click()
  await expect(tiles(page).nth(open)).toHaveClass(/is-current/)
  await expect(frame(page).locator('video#detailVideo')).toHaveAttribute('src', /film-full\.webm$/)
  // A `src` alone does not show playback; the position has to move past zero.
  await expect.poll(() => frame(page).locator('video#detailVideo').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  await shot(page, 'film-detail-playing')

  await tiles(page).nth(paid).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('该视频需要支付20金币')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('购买成功')
  await expect(frame(page).locator('video#detailVideo')).toHaveAttribute('src', /film-full\.webm$/)

  await frame(page).locator('.film-detail__updated').click()
  await expect(catalogue(page).locator('.chapter-row').first()).toBeVisible()
  await shot(page, 'film-detail-catalogue')
  // The paid episode is current by now, so choosing the open one has to move the mark on the
  // strip. The catalogue must list episodes in the strip's order for the index to fit.
  await catalogue(page).locator('.chapter-row').nth(open).click()
  await expect(catalogue(page)).toBeHidden()
  await expect(tiles(page).nth(open)).toHaveClass(/is-current/)

  await frame(page).locator('.detail-nav__fav').click()
  await expect(frame(page).locator('.detail-nav__fav.is-on')).toBeVisible()

  await frame(page).locator('.comment-block__write').click()
  // The `&` has to come back unchanged from the service for the row to be found.
  await publish(page, '这部剧 & 好看')
  const mine = rows(page).filter({ hasText: '这部剧 & 好看' })
  await expect(mine).toHaveCount(1)
  // `mine` is looked up anew on each use, so it also finds the row after the reply has been added.
  await mine.locator('.comment-row__reply').click()
  await publish(page, '@演示用户 同感')
  await expect(mine.locator('.comment-row__thread')).toHaveText('全部1条评论')
  await shot(page, 'film-detail-comments')
})

test('a comic from the Comic channel: read, come back to continue, its cover in the history record', async ({ page }) => {
  await openChannelWork(page, '漫画', (p) => topPage(p).locator('.paged-list:has(.look-comic) [data-test="lead"]').click(), 'pages/detail/detail')
  const read = frame(page).locator('.comic-detail__read')
  await expect(read).toHaveText('开始阅读')
  await expect(frame(page).locator('.comic-detail__name')).not.toBeEmpty()
  await shot(page, 'comic-detail-details')

  await frame(page).locator('.comic-detail__tab', { hasText: '目录' }).click()
  await expect(frame(page).locator('.chapter-rows__row').first()).toBeVisible()
  // The comments belong to the details tab, which is why the test goes back there before writing
  // one.
  await expect(frame(page).locator('.comment-block')).toHaveCount(0)
  await shot(page, 'comic-detail-directory')
  await frame(page).locator('.comic-detail__tab', { hasText: '详情' }).click()

  await frame(page).locator('.comment-block__write').click()
  // The bar carries `is-under` while the editor is open and loses it afterwards. Only its presence
  // is checked, since the editor may cover it.
  await expect(frame(page).locator('.comic-detail__bar.is-under')).toBeAttached()
  await publish(page, '画风 & 剧情都好')
  await expect(rows(page).filter({ hasText: '画风 & 剧情都好' })).toHaveCount(1)
  await expect(frame(page).locator('.comic-detail__bar.is-under')).toHaveCount(0)

  await read.click()
  await expectTopPage(page, 'pages/read/read')
  await expect(topPage(page).locator('.comic-pic img').first()).toBeVisible()
  await page.goBack()
  await expectTopPage(page, 'pages/detail/detail')
  // The same locator read 开始阅读 before the visit to the reader, so the changed label shows that the
  // visit was recorded.
  await expect(read).toHaveText('继续阅读')
  const history = (await storage(page, 'mh_history')) as unknown as { type: string; book_img: string }[]
  // With no comic record the optional chain gives undefined, and the match fails rather than
  // passing unnoticed.
  expect(history.find((r) => r.type === 'comic')?.book_img).toMatch(/\/covers\/comic\/\d+\.svg$/)
})

test('the gift and ticket popups of a comic: weighed against the balances, sent once, the record refetched', async ({ page, request }) => {
  await openChannelWork(page, '漫画', (p) => topPage(p).locator('.paged-list:has(.look-comic) [data-test="lead"]').click(), 'pages/detail/detail')
  await frame(page).locator('.support-openers__gift').click()
  const gift = page.locator('.gift-popup')
  await expect(gift.locator('.gift-popup__gift')).toHaveCount(5)
  // The fifth gift costs more than the balance, so the button offers to buy coins instead of
  // sending.
  await gift.locator('.gift-popup__gift').nth(4).click()
  await expect(gift.locator('.gift-popup__action')).toHaveText('金币不足，去购买')
  await gift.locator('.gift-popup__gift').nth(0).click()
  await shot(page, 'comic-detail-gift')
  await gift.locator('.gift-popup__action').click()
  await expect(page.locator('.van-toast')).toContainText('打赏成功')
  await expect(gift).toContainText('我的金币：90')
  const sends = (await control.log(request)).filter((c) => c.path === 'gift/send')
  // One comparison checks two things: a single send was made, and its first parameter is `mid`.
  expect(sends.map((c) => c.pairs[0]![0])).toEqual(['mid'])
  await page.locator('.gift-popup .van-popup__close-icon').click()

  await frame(page).locator('.support-openers__ticket').click()
  const ticket = page.locator('.ticket-popup')
  // This choice asks for more tickets than the user has; the second tile is within the balance and
  // uses it up.
  await ticket.locator('.ticket-popup__tile', { hasText: '全部月票' }).click()
  await expect(ticket.locator('.ticket-popup__action')).toHaveText('月票不足，去购买')
  await ticket.locator('.ticket-popup__tile').nth(1).click()
  await shot(page, 'comic-detail-ticket')
  await ticket.locator('.ticket-popup__action').click()
  await expect(ticket).toContainText('我的月票：0')
})
