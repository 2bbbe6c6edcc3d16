/*
 * Plays through the full-screen film player by swipes and taps, checking which video source is
 * loaded and how the counters on the side bar move. Before each test the service is reset, a
 * signed-in user is seeded and the player is pushed on top of the home page, so every test begins
 * at the first episode. The counter tests share one pattern: read a number with count(), act
 * through a sheet or editor, wait for it to close, then read again.
 */
import { expect, test, type Page } from '@playwright/test'
import { stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, shot, today, topPage } from './support'

// The newest film's episodes: the first three are open to a signed-in user, the fourth sells for 20 coins.
const player = (page: Page) => topPage(page).locator('.film-player')
const bar = (page: Page) => player(page).locator('.videoright')
/**
 * Takes the first run of digits in the button's text, so "月票 12" gives 12. It reads once and does
 * not retry, so the figure must have settled before the call.
 */
const count = async (page: Page, button: string) => Number((await bar(page).locator(button).innerText()).match(/\d+/)?.[0])

/**
 * Drags 400 pixels upwards. The six steps send moves between the two ends, so the player sees a
 * drag and not a single jump.
 */
async function swipeUp(page: Page) {
  await page.mouse.move(150, 650)
  await page.mouse.down()
  await page.mouse.move(150, 250, { steps: 6 })
  await page.mouse.up()
}

test.describe('film swipe player', () => {
  test.beforeEach(async ({ page, request }) => {
    await control.reset(request)
    await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
    await page.goto('/')
    await expectTopPage(page, 'pages/home/index')
    await stack(page, 'navigateTo', '/pages/movie/index/video')
    await expectTopPage(page, 'pages/movie/index/video')
    await expect(player(page).locator('video#video0')).toHaveAttribute('src', /film-full\.webm$/)
  })

  test('swipes the newest episodes, buys a paid one and sees it play', async ({ page }) => {
    await shot(page, 'film-player-first')
    // Each swipe waits for its own video before the next one starts, otherwise two drags could
    // count as one. Together with video0 this passes the three open episodes.
    for (const i of [1, 2]) {
      await swipeUp(page)
      await expect(player(page).locator(`video#video${i}`)).toBeAttached()
    }
    // After three episodes a single video element is left, so the player drops the ones swiped
    // away.
    await expect(player(page).locator('video')).toHaveCount(1)
    // This swipe reaches index 3, the fourth episode, where the price dialog comes up over a
    // preview.
    await swipeUp(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('该视频需要支付20金币')
    await expect(player(page).locator('video#video3')).toHaveAttribute('src', /film-preview\.webm$/)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('购买成功')
    const video = player(page).locator('video#video3')
    // The same video element changes from the preview to the full film, without another swipe.
    await expect(video).toHaveAttribute('src', /film-full\.webm$/)
    // A new source does not prove playback, so the element itself is asked: it must be running and
    // its clock must have left zero.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10000 }).toBe(true)
  })

  test('votes, keeps and comments on an episode, and the counts follow', async ({ page }) => {
    const tickets = await count(page, '.videoright__ticket')
    await bar(page).locator('.videoright__ticket').click()
    const sheet = player(page).locator('.ticket-sheet')
    await expect(sheet.locator('.ticket-sheet__mine')).toHaveText('我的月票：2')
    await shot(page, 'film-player-tickets')
    await sheet.locator('.film-sheet__action').click()
    await expect(page.locator('.van-toast')).toContainText('投票成功')
    // The closed sheet marks the vote as done, which matters because count() below does not wait.
    await expect(sheet).toBeHidden()
    expect(await count(page, '.videoright__ticket')).toBe(tickets + 1)

    await bar(page).locator('.videoright__fav').click()
    await expect(page.locator('.van-toast')).toContainText('已收藏')
    await expect(bar(page).locator('.videoright__fav')).toHaveClass(/is-kept/)

    const comments = await count(page, '.videoright__comments')
    await bar(page).locator('.videoright__write').click()
    // An unencoded & would cut the text short in a query, so finding it whole in the first row
    // below proves the encoding. That row also shows that the newest comment comes first.
    await player(page).locator('.comment-editor__text').fill('这一集 & 那一集都好看')
    await shot(page, 'film-player-editor')
    await page.locator('.comment-editor__send').click()
    await expect(page.locator('.comment-editor')).toBeHidden()
    expect(await count(page, '.videoright__comments')).toBe(comments + 1)
    await bar(page).locator('.videoright__comments').click()
    await expect(player(page).locator('.comment-sheet__row').first()).toContainText('这一集 & 那一集都好看')
    await shot(page, 'film-player-comments')
  })

  test('gifts a chosen gift and shows the new total', async ({ page }) => {
    const before = await count(page, '.videoright__gift')
    await bar(page).locator('.videoright__gift').click()
    const sheet = player(page).locator('.gift-sheet')
    await sheet.locator('.gift-sheet__tile').first().click()
    await shot(page, 'film-player-gifts')
    await sheet.locator('.film-sheet__action').click()
    await expect(sheet).toBeHidden()
    // One gift from the first tile raises the figure by 10, not by 1: a total of 30 becomes 40.
    expect(await count(page, '.videoright__gift')).toBe(before + 10)
  })
})
