import { expect, test } from '@playwright/test'
import { control, expectTopPage, seedStorage, storage } from './support'

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  // Signed in, so that the home page stays on screen rather than handing over to the login page.
  await seedStorage(page, { user: { uid: '1', utoken: 'seeded' } })
})

test('the app starts, signs main/bottomShow, stores the flags and reaches the home route', async ({ page, request }) => {
  const errors: string[] = []
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`) })
  await control.set(request, 'bottomShow', '1,0,1,1,1')
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await page.waitForLoadState('networkidle')
  expect(errors).toEqual([])
  const calls = (await control.log(request)).filter((c) => c.path === 'main/bottomShow')
  expect(calls).toHaveLength(1)
  expect(calls[0]!.signOk).toBe(true)
  expect(calls[0]!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'sign', 'brand', 'isH5'])
  expect(await storage(page, 'tabbarActive')).toEqual([1, 0, 1, 1, 1])
  expect(await storage(page, 'lang')).toBe('zh-Hans')
  // The video item is hidden by its flag.
  await expect(page.locator('[data-tab="pages/shortplay/index_app"]')).toHaveCount(0)
})

test('with the service failing, the app still reaches the home route', async ({ page, request }) => {
  // The browser retries a reset GET on each reused keep-alive socket, so the fault must outlast them all.
  await control.fault(request, 'main/bottomShow', 'close', '&times=20')
  await page.goto('/')
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expectTopPage(page, 'pages/home/index')
  expect(await storage(page, 'tabbarActive')).toBe('')
})

test('with the network cut once the home page is up, the next request still shows the network toast', async ({ page, context }) => {
  const feed = page.locator('[data-channel$=":recommend"] .paged-list')
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await expect(feed.locator('.recommend-card')).toHaveCount(10)
  await page.waitForLoadState('networkidle')
  // Nothing may be left to fetch for the toast: from here on no file of the app can come in.
  await context.setOffline(true)
  await feed.evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })).toBeVisible()
})

test.describe('on a system in English', () => {
  test.use({ locale: 'en-US' })

  test('the first start stores "en" yet runs in Chinese; the next start runs in English', async ({ page }) => {
    const homeTab = page.locator('[data-tab="pages/home/index"]')
    await page.goto('/')
    await expectTopPage(page, 'pages/home/index')
    expect(await storage(page, 'lang')).toBe('en')
    await expect(homeTab).toHaveText('首页')
    await page.reload()
    await expectTopPage(page, 'pages/home/index')
    await expect(homeTab).toHaveText('Home')
  })
})
