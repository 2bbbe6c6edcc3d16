/*
 * Covers the film home page and the way kept and watched items travel to the history and the
 * shelf. Each test starts signed in on the home page, with a session that is also kept in
 * `session` for direct calls to the service. The long test acts on the screen first, then reads
 * from the service's log which film and episode were touched, and looks for those on the later
 * pages. Deleting is done by dragging a row aside, and the shelf's result is confirmed by the
 * service too. The test ends by signing out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, openRoute, seedStorage, shot, signedGet, today, topPage } from './support'
import type { SessionRecord } from '../server/testkit'

/**
 * Kept apart from the timestamp so that callers can put other pairs between the two; the calls
 * below list their keys in ascending order, as in deviceid, facility, id, timestamp.
 */
const device = [['deviceid', 'e2e'], ['facility', 'android']] as [string, string][]
/**
 * A function, so that each signed call gets the current time and not the time the module was
 * loaded.
 */
const stamp = () => [['timestamp', String(Date.now())]] as [string, string][]
let session: SessionRecord

/**
 * The query is cut off for the check: `pages/movie/detail/detail?id=3010` is awaited as
 * `pages/movie/detail/detail`. The app must be running already, which the setup before each test
 * takes care of.
 */
async function open(page: Page, route: string) {
  await openRoute(page, `/${route}`)
  await expectTopPage(page, route.split('?')[0]!)
}

/** Drags a swipe-action row to the left until its "删除" shows, then taps it. */
async function swipeDelete(page: Page, row: Locator) {
  // `boundingBox()` is null for a row that is not visible, so the row has to be on screen before
  // this is called.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  // The drag runs from 20 px to 200 px inside the right edge, 180 px to the left. The steps send
  // moves in between, so the row sees a drag in progress.
  await page.mouse.move(box.x + box.width - 200, y, { steps: 8 })
  await page.mouse.up()
  await row.locator('.delete').click()
}

const filmName = async (request: Parameters<typeof signedGet>[0], mid: number) =>
  String(((await signedGet(request, 'movie/info', [...device, ['id', String(mid)], ...stamp()])).data as { name: string }).name)

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  session = await demoSession(request)
  await seedStorage(page, { user: session, lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
})

test('the film home page pages to its end, goes back to the top and opens a film', async ({ page }) => {
  await open(page, 'pages/movie/index/index')
  const list = topPage(page).locator('.paged-list')
  await expect(list.locator('[data-test="lead"]')).toBeVisible()
  await shot(page, 'film-home-top')
  // At most 30 rounds of scrolling; if the end does not come by then, the loop gives up and the
  // check after it fails.
  for (let i = 0; i < 30 && !(await list.locator('.van-list__finished-text').isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
  }
  await expect(list.locator('.van-list__finished-text')).toHaveText('没有更多了')
  await shot(page, 'film-home-end')
  await topPage(page).locator('[data-test="to-top"]').click()
  // Polled so that a scroll that takes some time to reach the top is accepted.
  await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBe(0)
  await list.locator('[data-test="lead"]').click()
  await expectTopPage(page, 'pages/movie/detail/detail')
})

test('kept and watched films and episodes reach the watch history and the film shelf, and go by "删除"', async ({ page, request }) => {
  const KEPT = 3010
  await open(page, `pages/movie/detail/detail?id=${KEPT}`)
  await expect(topPage(page).locator('.detail-frame__loading')).toBeHidden()
  await topPage(page).locator('.detail-nav__fav').click()
  await expect(topPage(page).locator('.detail-nav__fav.is-on')).toBeVisible()

  await open(page, 'pages/movie/index/video')
  await expect(topPage(page).locator('video#video0')).toHaveAttribute('src', /film-full\.webm$/)
  await topPage(page).locator('.videoright__fav').click()
  await expect(page.locator('.van-toast')).toContainText('已收藏')
  // The history call is sent on its own during playback, so the test waits for it to be logged
  // before reading the film's id from it.
  await expect.poll(async () => (await control.log(request)).some((c) => c.path === 'movie/savehistory')).toBe(true)
  const watched = (await control.log(request)).find((c) => c.path === 'movie/savehistory')!
  const mid = Number(watched.pairs.find(([k]) => k === 'mid')![1])
  const name = await filmName(request, mid)
  // The id of the kept episode is taken from the logged call, because which episode the page
  // offers first is not fixed here.
  const keptVid = Number((await control.log(request)).find((c) => c.path === 'cases/vadd')!.pairs.find(([k]) => k === 'id')![1])
  // An episode id is the film's id times 100 plus the episode number: 301004 would be film 3010,
  // episode 4. The remainder by 100 is used further down for the title.
  const keptEpisode = await filmName(request, Math.floor(keptVid / 100))

  await open(page, 'pages/movie/ucenter/ucenter')
  await shot(page, 'film-ucenter')
  await topPage(page).locator('.row', { hasText: '观看记录' }).click()
  await expectTopPage(page, 'pages/movie/ucenter/history/history')
  const row = topPage(page).locator('.film-row').first()
  await expect(row.locator('.name')).toHaveText(name)
  await expect(row.locator('.chap')).toHaveText(`观看至：${name} 第1集`)
  await shot(page, 'film-history')
  await topPage(page).locator('.tab', { hasText: '短视频' }).click()
  await topPage(page).locator('.video-row').first().click()
  await expect(topPage(page).locator('video#video')).toHaveAttribute('src', /film-full\.webm$/)
  await shot(page, 'film-history-player')
  // The player lies over the list, so it is closed before the tabs are used again.
  await topPage(page).locator('.player-close').click()
  await expect(topPage(page).locator('.video-row').first()).toBeVisible()
  await topPage(page).locator('.tab', { hasText: '影视' }).click()
  await swipeDelete(page, topPage(page).locator('.film-row').first())
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(topPage(page).locator('.film-row .name', { hasText: name })).toHaveCount(0)

  await open(page, 'pages/movie/movieshelf/movieshelf')
  const kept = await filmName(request, KEPT)
  // The locator is built once but looked up on each use, so it still finds the row after the
  // change to the other tab and back.
  const shelfRow = topPage(page).locator('.film-row', { hasText: kept })
  await expect(shelfRow).toBeVisible()
  await topPage(page).locator('.tab', { hasText: '短视频' }).click()
  await expect(topPage(page).locator('.video-row', { hasText: `${keptEpisode} 第${keptVid % 100}集` })).toBeVisible()
  await shot(page, 'film-shelf-videos')
  await topPage(page).locator('.tab', { hasText: '影视' }).click()
  await swipeDelete(page, shelfRow)
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(topPage(page).locator('.film-row', { hasText: kept })).toHaveCount(0)
  // The row could have vanished from the screen alone, so the service is asked for the user's
  // favourites as well; the deleted film must be missing there too.
  const held = await signedGet(request, 'movie/fav', [...device, ...stamp(), ['user_id', String(session.uid)], ['user_token', session.utoken]])
  expect((held.list as { mid: number }[]).map((r) => r.mid)).not.toContain(KEPT)

  await open(page, 'pages/movie/ucenter/ucenter')
  await topPage(page).locator('[data-test="logout"]').click()
  await page.locator('.van-dialog__confirm').click()
  // Signing out keeps the user on this page: the name turns into 游客 and the button for signing out
  // disappears.
  await expect(topPage(page).locator('.name')).toHaveText('游客')
  await expect(topPage(page).locator('[data-test="logout"]')).toHaveCount(0)
  await expectTopPage(page, 'pages/movie/ucenter/ucenter')
})
