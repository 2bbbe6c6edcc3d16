import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { demoSession, expectTopPage, seedStorage, today, topPage } from './support'

export const player = (page: Page) => topPage(page).locator('[data-test="short-play"]')

/** Signed in, the first hot drama of the short-drama channel opened in the player. */
export async function openDramaFromChannel(page: Page, request: APIRequestContext) {
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await topPage(page).locator('.channel-strip__item', { hasText: '短剧' }).click()
  await topPage(page).locator('[data-test="hot-grid"] .poster').first().click()
  await expectTopPage(page, 'pages/shortplay/shortplay_app')
  return player(page)
}

/** Makes cell `index` the pager's current one: a touch, the list scrolled there, the touch's end. */
export async function swipeTo(pager: Locator, index: number) {
  await pager.evaluate((el, i) => {
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [] }))
    el.scrollTo({ top: i * el.clientHeight, behavior: 'instant' })
    el.dispatchEvent(new TouchEvent('touchend', { touches: [] }))
  }, index)
}
