/*
 * Covers two errands of the user centre: claiming an avatar frame in a dialog laid over the page,
 * and sending a resource request from the grid. Service and storage are prepared before each test,
 * but the tests open the app themselves, because the first has to change a service setting before
 * anything loads. Both reach the centre through the tab bar with openCentre.
 */
import { expect, test } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, shot, today, topPage } from './support'

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

const openCentre = async (page: import('@playwright/test').Page) => {
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  await expectTopPage(page, 'pages/ucenter/ucenter')
}

test('a winner claims the avatar frame over the user centre, and the dialog stays away afterwards', async ({ page, request }) => {
  await control.set(request, 'avatarFrame', '2')
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await openCentre(page)
  const dialog = page.locator('[data-sub-window="popup_nvue_ucenter"]')
  await expect(dialog).toBeVisible()
  // Playwright counts an element with opacity 0 as visible, so this waits for the fade to end
  // before the picture is taken.
  await expect(dialog).toHaveCSS('opacity', '1')
  await shot(page, 'frame-claim-dialog')
  const centre = topPage(page).locator('.ucenter')
  // No frame before the claim, so the one seen later must come from it.
  await expect(centre.locator('.avatar-frame__frame')).toHaveCount(0)

  await dialog.locator('.frame-claim__hot-spot').click()
  const toast = page.getByText('领取成功')
  await expect(toast).toBeVisible()
  // The toast is drawn above the dialog's layer, not hidden under it.
  const z = (el: Element) => Number(getComputedStyle(el.closest('.van-toast') ?? el).zIndex)
  // The function runs inside the browser for both elements. The text found may sit inside the
  // toast without a z-index of its own, so it climbs to the toast's box first; the dialog has no
  // such parent and is measured itself.
  expect(await toast.evaluate(z)).toBeGreaterThan(await dialog.evaluate(z))
  await shot(page, 'frame-claimed')
  // Claiming does not close the dialog; that is left to its close button.
  await expect(dialog).toBeVisible()

  await dialog.locator('.frame-claim__close').click()
  await expect(dialog).toBeHidden()
  // The frame appears in the page underneath without a reload.
  await expect(centre.locator('.avatar-frame__frame')).toBeVisible()
  await shot(page, 'frame-owned')

  await page.locator('.tab-bar__item[data-tab="pages/home/index"]').click()
  await openCentre(page)
  await expect(centre.locator('.ucenter__name')).toHaveText('演示用户')
  // A hidden check passes at once, so without this pause a dialog arriving late would go
  // unnoticed.
  await page.waitForTimeout(600)
  await expect(dialog).toBeHidden()
  await expect(centre.locator('.avatar-frame__frame')).toBeVisible()
})

test('a resource request goes out from the grid and the form goes back to the user centre', async ({ page, request }) => {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await openCentre(page)
  await topPage(page).locator('.ucenter__cell', { hasText: '资源提报' }).click()
  await expectTopPage(page, 'pages/ucenter/resource/resource')
  const form = topPage(page).locator('.resource')
  // The exact match keeps longer texts that merely contain 漫画 out.
  await form.getByText('漫画', { exact: true }).click()
  await form.locator('textarea').fill('凡人修仙传 & 番外')
  // Every character counts, spaces included: five for the title, three for " & " and two for 番外
  // make 10.
  await expect(form.locator('.van-field__word-limit')).toHaveText('10/200')
  await shot(page, 'resource-form')
  await form.locator('.form-button').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expectTopPage(page, 'pages/ucenter/ucenter')
  const sent = (await control.log(request)).filter((c) => c.path === 'winning/addResource')
  // Comparing the whole array also proves that the request went out once. The pairs become an
  // object here, so their order is not checked, just the signature and the named fields.
  expect(sent.map((c) => [c.signOk, Object.fromEntries(c.pairs)])).toEqual([
    [true, expect.objectContaining({ user_id: '1', module: 'copy_code_click', name: '凡人修仙传 & 番外', type: '漫画' })],
  ])
})
