/*
 * Checks that the reading position outlives the page it was made in. One page reads on to page 7
 * and closes; a second page in the same browser context, and so with the same storage, resumes
 * from the novel's detail page.
 */
import { expect, test } from '@playwright/test'
import { current, openReader, stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, today, topPage } from './support'

// 1001's chapter index 1 holds 20,000 characters: many pages at the default settings.
const BOOK = '1001'

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('read to page 7, close the page, open the app again: "继续阅读" opens page 7', async ({ page, context }) => {
  await openReader(page, `bid=${BOOK}&cid=1`, 'pages/home/index')
  const num = current(page).locator('.page-layer__num')
  // The reader opens on page 1, so six taps near the right edge reach page 7. Waiting for the
  // number after each tap keeps a tap from landing during a page turn.
  for (let k = 2; k <= 7; k++) {
    await page.touchscreen.tap(370, 422)
    await expect(num).toHaveText(new RegExp(`^${k}/`))
  }
  // Playwright skips the unload handlers on close unless asked to run them.
  await page.close({ runBeforeUnload: true })

  const again = await context.newPage()
  await again.goto('/')
  await expectTopPage(again, 'pages/home/index')
  await stack(again, 'navigateTo', `/pages/book/detail/detail?id=${BOOK}`)
  await expectTopPage(again, 'pages/book/detail/detail')
  const read = topPage(again).locator('.book-detail__read')
  await expect(read).toHaveText('继续阅读')
  await read.click()
  await expectTopPage(again, 'pages/book/read/read')
  // Chapter index 1 counts from zero, so its title says chapter 2.
  await expect(current(again).locator('.page-layer__title')).toHaveText(/^第2章/)
  await expect(current(again).locator('.page-layer__num')).toHaveText(/^7\//)
})
