/*
 * Walks the invitation campaign from the badge on the home page to the steps page, checking the
 * boards, the counts, the copied code and the saved poster. Both tests seed the demo session first
 * and then call openCampaign, which loads the app. The second test registers a friend by signed
 * requests straight to the server, beside the open page, and reads the raised count after going
 * back to the campaign page. The reset before each test is what lets the counts be compared with
 * fixed numbers.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, shot, signedGet, today, topPage } from './support'

const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? '8788'}`
/**
 * This one number both asks for the SMS code and registers with it; the two requests must agree on
 * it.
 */
const FRIEND = '13912340077'

// The click at 20, 790 near the end of the poster test relies on this height of 844.
test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(async ({ request }) => { await control.reset(request) })

const boards = (page: Page) => topPage(page).locator('.board')

async function openCampaign(page: Page) {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  // The picture pulses without end, so it never holds still for the usual stability wait.
  await topPage(page).locator('.campaign-badge').click({ force: true })
  await expectTopPage(page, 'pages/active/register')
}

test('from the home page: boards, counts, rules, the community code, then the steps page and the copied code', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await openCampaign(page)

  await expect(boards(page).nth(0).locator('.board__row')).toHaveCount(5)
  // The leading row shows its place as a picture, while the fourth row, nth(3), shows the digit 4.
  await expect(boards(page).nth(0).locator('.board__row').first().locator('img')).toHaveAttribute('src', /ranking1\.png$/)
  await expect(boards(page).nth(0).locator('.board__row').nth(3)).toContainText('4')
  await expect(boards(page).nth(1).locator('.board__row')).toHaveCount(12)
  await expect(boards(page).nth(2).locator('.board__row').first()).toContainText('Brisvane洗地机')
  await expect(topPage(page).locator('.counts__value')).toHaveText(['0人', '0人'])
  await shot(page, 'campaign-top')

  await topPage(page).getByRole('button', { name: '活动规则' }).click()
  await expectTopPage(page, 'pages/webview/webview')
  await expect(topPage(page).frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await page.goBack()
  await expectTopPage(page, 'pages/active/register')

  await topPage(page).locator('.campaign__community img').scrollIntoViewIfNeeded()
  await shot(page, 'campaign-bottom')
  await topPage(page).locator('.campaign__community img').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img').first()).toHaveAttribute('src', `${ORIGIN}/attachment/code/wechat_code.jpg`)
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  await topPage(page).locator('.tier__go').first().click()
  await expectTopPage(page, 'pages/active/registerPic')
  await expect(topPage(page).locator('.step__value')).toHaveText('DEMO01')
  // naturalWidth stays 0 while a picture is loading and when it fails, so a value above 0 means
  // the second QR picture was really decoded. The src alone would not show that.
  await expect.poll(() => topPage(page).locator('.step__qr img').nth(1).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'steps')
  await topPage(page).getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO01')
  // Reduces the server's log to the module value of each winning/addLog call, in order of arrival.
  // The comparison is exact: an additional, missing or reordered call fails it, and a call without
  // a module throws.
  const modules = (await control.log(request)).filter((c) => c.path === 'winning/addLog').map((c) => c.pairs.find(([k]) => k === 'module')![1])
  expect(modules).toEqual(['modal_click', 'go_invited_click', 'copy_code_click'])
})

test('a touch hold on the poster saves it as a PNG; a friend registered with the code raises the count', async ({ page, request }) => {
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await openCampaign(page)
  await topPage(page).locator('.tier__go').nth(1).click()
  await expectTopPage(page, 'pages/active/registerPic')
  await expect(topPage(page).locator('.step__value')).toHaveText('DEMO01')

  await topPage(page).getByRole('button', { name: '点击生成专属海报' }).click()
  const poster = page.locator('.invitation-poster__card')
  await expect(poster).toBeVisible()
  // The box is measured once the poster is visible; for a hidden element it would be null.
  const box = (await poster.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 700 ms so that the press counts as a hold. An ordinary click
  // releases at once and would not bring up the save button.
  await page.waitForTimeout(700)
  await page.mouse.up()
  await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible()
  await shot(page, 'poster-sheet')
  // The wait for the download is set up before the click; started afterwards, it could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '保存图片' }).click()])
  expect(download.suggestedFilename()).toMatch(/\.png$/)
  const bytes = readFileSync((await download.path())!)
  // These are the first four bytes of the PNG signature, 0x89 followed by the letters PNG. They
  // check the content itself, since a file name ending in .png proves nothing about it.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page.getByText('保存成功')).toBeHidden()

  const device: [string, string][] = [['deviceid', 'e2e'], ['tel', FRIEND], ['facility', 'android'], ['timestamp', String(Date.now())]]
  expect(await signedGet(request, 'login/telcode/reg', device)).toMatchObject({ code: 1 })
  // The code can be read only after the telcode request above has made the server issue one.
  const code = await control.sms(request, FRIEND)
  // The inviteid is the code shown on the steps page. It ties the new account to the demo user,
  // which moves the first count from 0人 to 1人 while the second stays at 0人.
  const form: [string, string][] = [['code', code], ['deviceid', 'e2e'], ['user', FRIEND], ['facility', 'android'], ['pass', 'friend123'], ['timestamp', String(Date.now())], ['inviteid', 'DEMO01']]
  expect(await signedGet(request, 'login/usernameRegV2', form)).toMatchObject({ code: 1 })

  // Outside the poster, clear of the title bar's back arrow.
  await page.mouse.click(20, 790)
  await expect(poster).toBeHidden()
  await expectTopPage(page, 'pages/active/registerPic')
  await page.goBack()
  await expectTopPage(page, 'pages/active/register')
  await expect(topPage(page).locator('.counts__value')).toHaveText(['1人', '0人'])
})
