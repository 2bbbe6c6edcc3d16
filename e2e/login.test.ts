/*
 * Takes a new phone number through registration, sign-in and arrival at the home page, and checks
 * that a wrong password leaves the user signed out. The tests follow the form on screen, the
 * stored user and the service's log side by side. The texted code is fetched through the control
 * helper, so it can be asked for after the app has requested it and not before.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectTopPage, storage, topPage } from './support'

/**
 * Must be unknown to the service after a reset, as the first test registers it.
 */
const PHONE = '13912345678'
// Characters that would cut or extend an unencoded query.
const PASSWORD = 'p&s#+= ?9'

test.beforeEach(async ({ request }) => { await control.reset(request) })

/** Signed out, the home page hands over to the login page at once. */
async function openSignedOut(page: Page) {
  await page.goto('/')
  await expectTopPage(page, 'pages/login/login')
  // The home page replaces the login page once more when the device id is known; let it.
  await page.waitForLoadState('networkidle')
}

test('a new phone registers with the texted code, signs in and lands on the home page signed in', async ({ page, request }) => {
  await openSignedOut(page)
  await topPage(page).getByRole('button', { name: '注册账号' }).click()
  await expectTopPage(page, 'pages/login/register')
  const form = topPage(page)

  await form.getByPlaceholder('请输入手机号').fill(PHONE)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The button turns into a countdown such as "59s后重新获取", whatever second the check happens to
  // meet.
  await expect(form.locator('.code-input__btn')).toHaveText(/^\d+s后重新获取$/)
  const code = await control.sms(request, PHONE)
  expect(code).toMatch(/^\d{6}$/)

  await form.getByPlaceholder('验证码').fill(code)
  await form.getByPlaceholder('请输入登录密码').fill(PASSWORD)
  await form.getByPlaceholder('请确认登录密码').fill(PASSWORD)
  await form.getByRole('button', { name: '注册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expectTopPage(page, 'pages/login/login')
  // Registering does not sign the user in: nothing is stored until the login form is sent.
  expect(await storage(page, 'user')).toBe('')

  const login = topPage(page)
  await login.getByPlaceholder('请输入用户名/手机号').fill(PHONE)
  await login.getByPlaceholder('密码').fill(PASSWORD)
  await login.locator('.form-button').click()
  await expect(page.getByText('登录成功').first()).toBeVisible()
  // Polled, because the message may appear before the user is written. An empty string would
  // satisfy this match, so the token is checked for content separately below.
  await expect.poll(() => storage(page, 'user')).toEqual({ uid: expect.any(Number), utoken: expect.any(String) })
  const user = (await storage(page, 'user')) as { uid: number; utoken: string }
  expect(user.utoken).not.toBe('')

  const log = await control.log(request)
  const sent = log.filter((c) => c.path === 'login/login')
  // A single tap must lead to a single login call.
  expect(sent).toHaveLength(1)
  expect(sent[0]!.signOk).toBe(true)
  // The keys are compared in the order sent, which is not alphabetical. The last two, brand and
  // isH5, follow the signature.
  expect(sent[0]!.pairs.map(([k]) => k)).toEqual(['deviceid', 'user', 'facility', 'pass', 'timestamp', 'code', 'sign', 'brand', 'isH5'])
  // Index 6 is the seventh pair, so inviteid has to keep its place even though no invitation was
  // entered.
  expect(log.find((c) => c.path === 'login/usernameRegV2')!.pairs.map(([k]) => k).at(6)).toBe('inviteid')

  await expectTopPage(page, 'pages/home/index')
  // The home page's next calls name the new user.
  await expect.poll(async () => (await control.log(request)).some((c) => c.signOk && c.pairs.some(([k, v]) => k === 'user_id' && v === String(user.uid))
    && c.pairs.some(([k, v]) => k === 'user_token' && v !== '' && v !== 'undefined'))).toBe(true)
})

test('a wrong password shows the service\'s text and stores nothing', async ({ page }) => {
  await openSignedOut(page)
  const login = topPage(page)
  await login.getByPlaceholder('请输入用户名/手机号').fill('demo')
  await login.getByPlaceholder('密码').fill('wrong-pass')
  await login.locator('.form-button').click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // The caption is back to its resting text, so the form can be sent again.
  await expect(login.locator('.form-button')).toHaveText('登 录')
  expect(await storage(page, 'user')).toBe('')
  await expectTopPage(page, 'pages/login/login')
  // The typed password stays in the field after the refusal, and the login page stays on top.
  await expect(login.getByPlaceholder('密码')).toHaveValue('wrong-pass')
})
