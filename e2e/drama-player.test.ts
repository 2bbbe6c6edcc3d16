/*
 * Follows a drama opened from the home page's channel through the app player: playback, swipes,
 * picker, like, favourite and the traces left behind. `openDramaFromChannel` signs in and returns
 * the player, and `swipeTo` moves its pager. The episode title tells where the player stands, and
 * each step starts from the episode the one before reached. At the end the local history and the
 * service's log are compared with what was done.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDramaFromChannel, swipeTo } from './dramaPlayer'
import { control, expectTopPage, shot, storage } from './support'

/**
 * Counts video elements in the whole document at this instant, without waiting.
 */
const liveVideos = (page: Page) => page.locator('video').count()

test.beforeEach(async ({ request }) => { await control.reset(request) })

test('a drama from the short-drama channel plays, swipes, picks, likes, keeps and is recorded', async ({ page, request }) => {
  const screen = await openDramaFromChannel(page, request)
  await expect(screen.locator('[data-test="chapname"]')).toHaveText('第1集')
  await expect(screen.locator('[data-test="episode-bar"]')).toContainText(/选集·全\d+集/)

  // The first episode plays (muted at least, where the browser wants a gesture for sound).
  const first = screen.locator('.drama-cell').first().locator('video')
  await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.2)
  await shot(page, 'drama-first')

  const pager = screen.locator('[data-test="pager"]')
  // Cell n holds episode n + 1, so the titles run from 第2集 to 第4集. Waiting for each title keeps
  // the next swipe from starting before the player has taken the last one.
  for (const n of [1, 2, 3]) {
    await swipeTo(pager, n)
    await expect(screen.locator('[data-test="chapname"]')).toHaveText(`第${n + 1}集`)
  }
  expect(await liveVideos(page)).toBeLessThanOrEqual(3)

  await screen.locator('[data-test="episode-bar"]').click()
  const picker = page.locator('[data-test="episode-picker"]')
  // The three swipes ended on cell 3, which is episode 4.
  await expect(picker.locator('.picker__square.is-current')).toHaveText('4')
  await shot(page, 'drama-picker')
  // The pattern is anchored at both ends because a plain "7" would also match squares such as 17
  // or 27.
  await picker.locator('.picker__square', { hasText: /^\s*7\s*$/ }).click()
  await expect(picker.locator('.picker__square.is-current')).toHaveText('7')
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(screen.locator('[data-test="chapname"]')).toHaveText('第7集')

  // Index 6 is the cell of episode 7, just picked; like and favourite are looked up inside it
  // because other cells have the same buttons.
  const cell = screen.locator('.drama-cell').nth(6)
  const like = cell.locator('[data-test="like"]')
  const before = Number(await like.locator('span').textContent())
  // A double tap on the picture likes the episode, so the button's state and count must change
  // without the button being touched.
  await cell.locator('[data-test="tap-layer"]').dblclick()
  await expect(page.locator('[data-test="heart"]')).toBeVisible()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like.locator('span')).toHaveText(String(before + 1))

  await cell.locator('[data-test="favourite"]').click()
  await expect(page.getByText('已收藏')).toBeVisible()
  await expect(cell.locator('[data-test="favourite"]')).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'drama-liked')

  await screen.locator('[data-test="back"]').click()
  await expectTopPage(page, 'pages/home/index')
  const history = await storage(page, 'mh_history')
  // The drama is whichever comes first in the channel, so its id is not known here. The ending 007
  // is enough to identify the seventh episode.
  expect(history[0]).toMatchObject({ type: 'video', id: expect.stringMatching(/007$/) })
  const calls = (await control.log(request)).filter((c) => c.path.startsWith('shortdrama/') || c.path === 'trackingPoint/add')
  expect(calls.every((c) => c.signOk)).toBe(true)
  // Order and additional calls do not matter; the four paths just have to occur, which also keeps
  // the `every` above from passing on an empty list.
  expect(calls.map((c) => c.path)).toEqual(expect.arrayContaining(['shortdrama/allList', 'shortdrama/zan', 'shortdrama/addFav', 'trackingPoint/add']))
})
