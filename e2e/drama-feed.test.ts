/*
 * Runs the short-drama feed as a signed-in user, from playback to comments, and then a search that
 * starts there. Both tests enter through `openFeed`, which gives the page a real tap before
 * switching to the feed, and both use a service that has just been reset. The first test goes down
 * the pager cell by cell and writes in the third cell, so its later steps depend on the earlier
 * position. It closes by checking the service's log for signed calls. The second walks from the
 * feed to the search pages and the player, then back through the browser history.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { swipeTo } from './dramaPlayer'
import { control, demoSession, expectTopPage, seedStorage, shot, today, topPage } from './support'

/**
 * Rounding gives the nearest cell even while the pager is still moving. With cells 800 px high, an
 * offset of 1150 gives 1 and 1250 gives 2.
 */
const cellAt = (pager: Locator) => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))

async function openFeed(page: Page) {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  // A user's tap lets the page start sound, as the tab bar's tap would (the feed's item is hidden).
  await page.locator('.tab-bar__item[data-tab="pages/home/index"]').click()
  // The tab cannot be tapped, so the app's own page stack is taken from the Vue instance that
  // hangs on the mount element. The promise is returned so that `evaluate` waits for the switch;
  // renaming the `stack` prop breaks this.
  await page.evaluate(() => {
    const host: unknown = document.querySelector('#app')
    const app = (host as { __vue_app__: { _props: { stack: { switchTab(to: string): Promise<void> } } } }).__vue_app__
    return app._props.stack.switchTab('/pages/shortplay/index_app')
  })
  await expectTopPage(page, 'pages/shortplay/index_app')
  return topPage(page).locator('[data-test="feed"]')
}

test.beforeEach(async ({ request }) => { await control.reset(request) })

test('the feed plays, swipes, hands over with autoplay, and takes a comment, a reply and a delete', async ({ page, request }) => {
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  const feed = await openFeed(page)
  const pager = feed.locator('[data-test="pager"]')
  await expect(feed.locator('.drama-cell')).toHaveCount(10)
  const first = feed.locator('.drama-cell').first().locator('video')
  // A moving `currentTime` proves that the clip really plays; a visible video element would not.
  await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.2)
  await shot(page, 'feed-first')
  await swipeTo(pager, 1)
  await expect.poll(() => cellAt(pager)).toBe(1)
  // Ten cells are in the list, yet at most three may hold a video element at once.
  expect(await page.locator('video').count()).toBeLessThanOrEqual(3)

  await feed.locator('[data-test="autoplay"]').click()
  await expect(feed.locator('[data-test="autoplay"]')).toHaveText('关闭自动播放')
  // The hand-over comes in the episode's last second; a loaded machine may hold the clip back, so the
  // test brings it there.
  const second = feed.locator('.drama-cell').nth(1).locator('video')
  // `duration` is NaN until the metadata has loaded, and NaN never passes this comparison. The
  // poll therefore also guards the seek below, which needs a real number.
  await expect.poll(() => second.evaluate((v: HTMLVideoElement) => v.duration), { timeout: 10000 }).toBeGreaterThan(1)
  await second.evaluate((v: HTMLVideoElement) => {
    // Muted playback is allowed without a gesture. A rejected `play()` is swallowed here, since
    // the poll on the pager decides whether the hand-over happened.
    v.muted = true
    v.currentTime = v.duration - 1.5
    return v.play().catch(() => undefined)
  })
  await expect.poll(() => cellAt(pager), { timeout: 20000 }).toBe(2)
  // Autoplay goes off again so that the pager stays on cell 2 while the comment is written there.
  await feed.locator('[data-test="autoplay"]').click()

  await feed.locator('.drama-cell').nth(2).locator('[data-test="comment"]').click()
  const sheet = page.locator('[data-test="comment-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="comment-bar"]').click()
  const input = page.locator('[data-test="comment-input"]')
  await input.fill('主角太帅了')
  await page.locator('[data-test="emoji-toggle"]').click()
  await page.locator('[data-test="emoji"]').first().click()
  await shot(page, 'feed-emoji')
  await page.locator('[data-test="send"]').click()
  await expect(page.getByText('评论成功')).toBeVisible()
  // `hasText` matches part of the text, so the emoji added to the comment does not get in the way.
  const mine = sheet.locator('[data-test="comment-row"]', { hasText: '主角太帅了' })
  await expect(mine).toBeVisible()

  await mine.locator('[data-test="reply"]').click()
  // The placeholder shows that the shared input now answers a comment. Filling it earlier could
  // post a second top-level comment instead.
  await expect(input).toHaveAttribute('placeholder', /^回复：/)
  await input.fill('自己回一句')
  await page.locator('[data-test="send"]').click()
  // The reply sits folded under its parent comment and has to be unfolded before it can be seen or
  // deleted.
  await sheet.locator('.comment-sheet__comment', { hasText: '主角太帅了' }).locator('[data-test="replies-toggle"]').click()
  const reply = sheet.locator('[data-test="comment-row"]', { hasText: '自己回一句' })
  await expect(reply).toBeVisible()
  await shot(page, 'feed-sheet')
  await reply.locator('[data-test="delete"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(reply).toHaveCount(0)
  // Deleting the reply must leave its parent comment in place.
  await expect(mine).toBeVisible()

  const calls = (await control.log(request)).filter((c) => c.path.startsWith('shortdrama/'))
  // `every` is also true for an empty list; the check of the paths below rules that case out. That
  // check ignores order and further calls.
  expect(calls.every((c) => c.signOk)).toBe(true)
  expect(calls.map((c) => c.path)).toEqual(expect.arrayContaining(['shortdrama/index', 'shortdrama/addComment', 'shortdrama/deleteComment', 'shortdrama/getComments']))
})

test('a drama is searched from the feed and opened in the player', async ({ page, request }) => {
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  const feed = await openFeed(page)
  await feed.locator('[data-test="feed-search"]').click()
  await expectTopPage(page, 'pages/shortplay/searchHistory')
  const start = topPage(page)
  const name = (await start.locator('[data-test="drama-card"] .drama-card__name').first().textContent()) ?? ''
  // The first two characters of a name shown on the page serve as the search term, so a match is
  // certain to exist whatever the data holds.
  await start.locator('[data-test="search-field"]').fill(name.slice(0, 2))
  await start.locator('[data-test="search-button"]').click()
  await expectTopPage(page, 'pages/shortplay/search')
  const results = topPage(page)
  await expect(results.locator('[data-test="drama-card"]').first()).toBeVisible()
  await shot(page, 'drama-search')
  await results.locator('[data-test="drama-card"]').first().click()
  await expectTopPage(page, 'pages/shortplay/shortplay_app')
  // One step back leaves the player for the results, the second leaves the results for the page
  // with the search history.
  await page.goBack()
  await page.goBack()
  await expectTopPage(page, 'pages/shortplay/searchHistory')
  await expect(topPage(page).locator('[data-test="history-entry"]').first()).toHaveText(name.slice(0, 2))
})
