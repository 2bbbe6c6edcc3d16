/*
 * Takes the H5 player of one 12-episode drama through a single session, from direct link to
 * leaving. Playback is read from the video elements themselves, and the position is followed by
 * item index, which is one less than the episode number. The steps build on each other: start,
 * swipe to the second item, jump to the seventh, favourite it and go back. The stored history then
 * has to name the episode that was left last.
 */
import { expect, test } from '@playwright/test'
import { control, demoSession, expectTopPage, openRoute, seedStorage, shot, storage, today, topPage } from './support'

const ROUTE = 'pages/shortplay/shortplay_H5'

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('the H5 player of the 12-episode drama: play, swipe, pick episode 7, favourite, leave', async ({ page }) => {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await openRoute(page, `/${ROUTE}?mid=4912&nums=12&k=0`)
  await expectTopPage(page, ROUTE)
  const screen = topPage(page).locator('[data-test="h5-player"]')
  // True while the item's video runs and is muted; a paused video and one with sound both give
  // false.
  const playing = (index: number) => screen.locator(`.h5-player__item[data-index="${index}"] video`)
    .evaluate((v: HTMLVideoElement) => !v.paused && v.muted)
  await expect.poll(() => playing(0)).toBe(true)
  // Two videos exist at the first item; further in, at index 6, the count below is three.
  await expect(screen.locator('video')).toHaveCount(2)
  await shot(page, 'drama-h5-playing')

  // a finger's swipe up on the swiper's track
  await screen.locator('.van-swipe__track').evaluate(async (el) => {
    // The swiper follows touch coordinates, so the events carry real `Touch` objects. At
    // `touchend` no finger is left, so `touches` is empty and the lifted finger appears in
    // `changedTouches` alone.
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 200, clientY: y, pageX: 200, pageY: y })]
    const fire = (type: string, y: number) => el.dispatchEvent(new TouchEvent(type, {
      bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y),
    }))
    fire('touchstart', 600)
    // The finger travels 400 px upwards, from 600 to 200, with about a frame between moves so that
    // the swiper sees a drag and not a jump.
    for (const y of [560, 480, 380, 280, 200]) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 200)
  })
  await expect.poll(() => playing(1)).toBe(true)

  await screen.locator('.h5-player__item[data-index="1"] [data-test="episode-bar"]').click()
  // Square 6 is episode 7, as squares are counted from 0. Picking leaves the picker open, hence
  // the click on the overlay.
  await page.locator('.picker__square').nth(6).click()
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  await expect(page.locator('[data-test="episode-picker"]')).toBeHidden()
  await expect.poll(() => playing(6)).toBe(true)
  await expect(screen.locator('video')).toHaveCount(3)

  const fav = screen.locator('.h5-player__item[data-index="6"] [data-test="favourite"]')
  // The count is read before the click, because the check below expects exactly one more and not a
  // fixed number.
  const before = Number(await fav.locator('span').textContent())
  await fav.click()
  await expect(page.getByText('已收藏')).toBeVisible()
  await expect(fav.locator('span')).toHaveText(String(before + 1))
  await shot(page, 'drama-h5-episode7')

  await screen.locator('.h5-player__back').click()
  await expectTopPage(page, 'pages/home/index')
  const history = await storage(page, 'mh_history')
  // The episode id is the drama's id followed by the episode in three digits: 4912 and 007 give
  // 4912007.
  expect(history[0]).toMatchObject({ type: 'video', book_id: '4912', id: '4912007' })
})
