import type { APIRequestContext, Page } from '@playwright/test'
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
