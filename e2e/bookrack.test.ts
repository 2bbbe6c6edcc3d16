/*
 * Follows one novel from its detail page to the bookrack and out again. The name is taken from the
 * ranking, the novel is favourited, and the rack must then show that name alone until it is
 * deleted. The empty rack finally leads back to the novel channel. The steps share one page and
 * depend on each other's results.
 */
import { expect, test } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, shot, today, topPage } from './support'

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('a novel favourited on its detail page shows on the bookrack and is deleted there', async ({ page }) => {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.channel-strip__item', { hasText: '小说' }).click()
  const first = topPage(page).locator('[data-channel$=":book"] .novel-ranking__item').first()
  // Read before the tap, since afterwards the detail page is on top and `topPage` no longer leads
  // to the ranking.
  const name = (await first.locator('.novel-ranking__name').innerText()).trim()
  await first.click()
  await expectTopPage(page, 'pages/book/detail/detail')
  const detail = topPage(page).locator('.book-detail')
  await detail.locator('.book-detail__fav').click()
  await expect(detail.locator('.book-detail__fav.is-on')).toBeVisible()

  await page.goBack()
  await expectTopPage(page, 'pages/home/index')
  // Away from the novel channel, so "去找书" has something to change.
  await topPage(page).locator('.channel-strip__item').first().click()
  await page.locator('.tab-bar__item[data-tab="pages/bookrack/index"]').click()
  await expectTopPage(page, 'pages/bookrack/index')
  const rack = topPage(page).locator('.bookrack')
  // An array of one name also demands that the rack holds no other book.
  await expect(rack.locator('.rack-cell__name')).toHaveText([name])
  await expect(rack.locator('.bookrack__work').first()).toBeVisible()

  await rack.locator('.bookrack__edit').click()
  // In edit mode a tap selects the book, and the dialog below counts the selection.
  await rack.locator('.rack-cell').first().click()
  await shot(page, 'bookrack-edit')
  await rack.locator('.bookrack__delete').click()
  const dialog = page.locator('.busy-confirm')
  await expect(dialog).toContainText('确定删除1本书？')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rack.locator('.rack-cell')).toHaveCount(0)
  // With its last book gone the rack has nothing to edit, so the button goes too.
  await expect(rack.locator('.bookrack__edit')).toHaveCount(0)

  await rack.locator('.bookrack__find').click()
  await expectTopPage(page, 'pages/home/index')
  await expect(topPage(page).locator('.channel-strip__item.is-selected')).toHaveText('小说')
})
