/*
 * Checks how the novel's detail page reacts when an action gets an unusable reply. Each test opens
 * the page with the service working, then replaces the reply of one call, so that nothing but the
 * action itself fails. Both expect the same network message and then check that the page has not
 * pretended success.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, shot, today, topPage } from './support'

const NETWORK_FAILURE = '网络异常，请稍后重试'
const detail = (page: Page) => topPage(page).locator('.book-detail')
const toast = (page: Page) => page.locator('.van-toast', { hasText: NETWORK_FAILURE })

async function openNovel(page: Page) {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.channel-strip__item', { hasText: '小说' }).click()
  await topPage(page).locator('[data-channel$=":book"] .novel-ranking__item').first().click()
  await expectTopPage(page, 'pages/book/detail/detail')
  // The page has to finish loading before a test intercepts a call or taps a button.
  await expect(detail(page).locator('.book-detail__loading')).toBeHidden()
}

/** The service's call answers with what a broken proxy sends back. */
const answerWith = (page: Page, path: string, status: number, contentType: string, body: string) =>
  page.route(`**/index.php/appv1/${path}?**`, (route) => route.fulfill({ status, contentType, body }))

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  // Seeded before the first load, so both actions are made by a signed-in user and no login page
  // comes between.
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('a favourite answered with an error page says it failed and keeps the outline icon', async ({ page }) => {
  await openNovel(page)
  await answerWith(page, 'cases/add', 500, 'text/html', '<html><body>500 Internal Server Error</body></html>')
  await detail(page).locator('.book-detail__fav').click()
  await expect(toast(page)).toBeVisible()
  await shot(page, 'action-reply-favourite')
  // Checked after the toast, when the reply has been handled. Earlier, a count of 0 would pass
  // simply because no answer had come.
  await expect(detail(page).locator('.book-detail__fav.is-on')).toHaveCount(0)
})

test('a comment answered with a refusal without text says it failed and keeps the editor and its text', async ({ page }) => {
  await openNovel(page)
  // The HTTP status is 200, so the failure shows only in code 0, and without a text to display the
  // page must use its general message.
  await answerWith(page, 'comment/add', 200, 'application/json', '{"code":0}')
  await detail(page).locator('.comment-block__write').click()
  const editor = page.locator('.comment-editor')
  await editor.locator('textarea').fill('还没发出去')
  await editor.locator('.comment-editor__publish').click()
  await expect(toast(page)).toBeVisible()
  await shot(page, 'action-reply-comment')
  await expect(editor.locator('textarea')).toHaveValue('还没发出去')
})
