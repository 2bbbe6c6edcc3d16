/*
 * Tests two forms that send pictures: the profile with its avatar, and the feedback page. Both
 * start from the user centre, which the shared setup opens for a signed-in demo user, and both
 * pick files through the browser's own chooser. The results are followed past the form itself: the
 * new name and avatar to the user centre, the feedback to the record kept by the service.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, openRoute, seedStorage, shot, today, topPage } from './support'

// A 1x1 PNG, so the picture draws.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function choose(page: Page, tap: () => Promise<void>, names: string[]) {
  // The wait for the chooser has to start before the tap. If it began afterwards, the event could
  // already be over and the wait would time out; that is why the promise is awaited only later.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(names.map(picture))
}

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  await expectTopPage(page, 'pages/ucenter/ucenter')
})

test('the profile renames the user and takes a new avatar through the file chooser', async ({ page }) => {
  await topPage(page).locator('.ucenter__user').click()
  await expectTopPage(page, 'pages/ucenter/uinfo/uinfo')
  const profile = topPage(page).locator('.uinfo')
  await expect(profile.locator('.uinfo__value')).toHaveText(['10001', 'demo', '演示用户'])
  await expect(profile.locator('.uinfo__name')).toHaveText('演示用户')
  await shot(page, 'profile')

  await profile.locator('.uinfo__nickname').click()
  const dialog = page.locator('.input-dialog')
  await expect(dialog).toBeVisible()
  // The tags are part of the name: it must come back as plain characters, not be rendered as bold
  // text or stripped.
  await dialog.locator('input').fill('<b>新名字</b>')
  await shot(page, 'profile-rename')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(profile.locator('.uinfo__name')).toHaveText('<b>新名字</b>')

  await choose(page, () => profile.locator('.uinfo__avatar').click(), ['face.png'])
  await expect(page.getByText('头像修改成功')).toBeVisible()
  const avatar = profile.locator('.uinfo__avatar img')
  await expect(avatar).toHaveAttribute('src', /\/static-service\/uploads\/\w+\.png$/)
  // A picture that fails to load has a natural width of 0, so 1, the width of the test PNG, shows
  // that the uploaded file was fetched and decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
  // Kept for the user centre, which must show the same address as the profile.
  const src = await avatar.getAttribute('src')

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expectTopPage(page, 'pages/ucenter/ucenter')
  await expect(topPage(page).locator('.ucenter__name')).toHaveText('<b>新名字</b>')
  await expect(topPage(page).locator('.avatar-frame__picture')).toHaveAttribute('src', src!)
})

test('feedback with pictures reaches the service, and the page goes back', async ({ page, request }) => {
  await openRoute(page, '/pages/Feedback/index')
  await expectTopPage(page, 'pages/Feedback/index')
  const form = topPage(page).locator('.feedback')
  // The & would split the text if it were sent in a form body without encoding; the kept record is
  // compared with the full sentence below.
  await form.locator('textarea').fill('页面加载很慢 & 有时白屏')
  await form.locator('.feedback__phone input').fill('13800000000')
  await choose(page, () => form.locator('.feedback__add').click(), ['one.png', 'two.png'])
  await expect(form.locator('.feedback__tile img')).toHaveCount(2)
  // Two of nine places are taken, as two files were chosen at once.
  await expect(form.locator('.feedback__label').first()).toHaveText('上传图片（2/9）')
  await shot(page, 'feedback')
  // Removing one of the two pictures before sending means that the record must hold exactly one.
  await form.locator('.feedback__remove').first().click()
  await expect(form.locator('.feedback__tile img')).toHaveCount(1)

  await form.locator('.feedback__submit').click()
  await expect(page.getByText('反馈成功')).toBeVisible()
  await expectTopPage(page, 'pages/ucenter/ucenter')

  const kept = await (await request.get('/__control/records?name=feedback')).json()
  // One record in all, with one picture in it: the removed file must not be sent along.
  expect(kept).toEqual([expect.objectContaining({ question: '页面加载很慢 & 有时白屏', phone: '13800000000', pics: [expect.stringMatching(/\/static-service\/uploads\/\w+\.png$/)] })])
  const served = await request.get(kept[0].pics[0])
  // Fetches the stored picture by its address and checks that it is served as a PNG, with the
  // header that forbids browsers to guess another type.
  expect([served.headers()['content-type'], served.headers()['x-content-type-options']]).toEqual(['image/png', 'nosniff'])
})
