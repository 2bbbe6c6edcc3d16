/*
 * Checks what the home page shows at start-up: the channel strip, the daily campaign pop-up and
 * the hand-over to login when no user is stored. Each test first sets the service's switches and
 * the stored user or date, then opens the app, since both are read while it starts. What the app
 * sent is then read back from the service's log, polled where the call may come after the page is
 * drawn.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, storage, today, topPage } from './support'

const popup = (page: Page) => page.locator('[data-sub-window="popup_nvue"]')
/**
 * The browser gives the computed opacity as a string, so a finished fade compares equal to '1' and
 * not to 1.
 */
const opacity = (page: Page) => popup(page).evaluate((el) => getComputedStyle(el).opacity)
const strip = (page: Page) => topPage(page).locator('.channel-strip__item')

test.beforeEach(async ({ request }) => { await control.reset(request) })

test('a signed-in user lands on home with the service\'s channels; the pop-up fades in once a day', async ({ page, request }) => {
  // The five flags follow the channel order 推荐, 小说, 短剧, 漫画, 影视. The third is 0, so the strip
  // leaves out 短剧 and shows four names.
  await control.set(request, 'menusShow', '1,1,0,1,1')
  // A date in the past makes the pop-up due.
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: '2020-1-1' })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await expect(strip(page)).toHaveText(['推荐', '小说', '漫画', '影视'])
  await expect(strip(page).first()).toHaveClass(/is-selected/)

  await expect(popup(page)).toBeVisible()
  await expect.poll(() => opacity(page)).toBe('1')
  expect(await storage(page, 'lastOpenDate')).toBe(today())
  await expect(topPage(page).locator('.campaign-badge')).toBeVisible()
  const menuList = await storage(page, 'menuList')
  // Storage keeps the full list of five, so hiding a channel affects the strip and not the stored
  // data.
  expect(menuList.map((m: { name: string }) => m.name)).toEqual(['推荐', '小说', '短剧', '漫画', '影视'])

  // The dark layer above the picture closes it with a fade.
  await page.mouse.click(195, 20)
  await expect(popup(page)).toBeHidden()

  await expect.poll(async () => (await control.log(request)).filter((c) => c.path === 'trackingPoint/addAppRecord').length).toBe(1)
  const [open] = (await control.log(request)).filter((c) => c.path === 'trackingPoint/addAppRecord')
  expect(open!.signOk).toBe(true)
  // The record must carry a device id, so it may not go out before the id is known.
  expect(open!.pairs.find(([k]) => k === 'deviceid')![1]).not.toBe('')

  // A tap on a channel name selects it; the pager follows.
  await strip(page).nth(2).click()
  await expect(strip(page).nth(2)).toHaveClass(/is-selected/)
  // The third channel has index 2, and the track moves by 100% for each one, hence -200%.
  await expect(topPage(page).locator('.channel-pager__track')).toHaveAttribute('style', /-200%/)

  // Same day again: the picture, no pop-up.
  await page.reload()
  await expectTopPage(page, 'pages/home/index')
  await expect(topPage(page).locator('.campaign-badge')).toBeVisible()
  // Gives a late pop-up time to show itself; the hidden check alone would pass immediately.
  await page.waitForTimeout(500)
  await expect(popup(page)).toBeHidden()
})

test('the pop-up\'s hot-spot records the click without the user and opens the campaign page', async ({ page, request }) => {
  // No date is stored here, which makes the pop-up due just as an old date does.
  await seedStorage(page, { user: await demoSession(request) })
  await page.goto('/')
  await expect.poll(() => opacity(page)).toBe('1')
  await popup(page).locator('.active-card__hot-spot').click()

  await expectTopPage(page, 'pages/active/register')
  await expect.poll(async () => (await control.log(request)).filter((c) => c.path === 'winning/addLog').length).toBe(1)
  const [click] = (await control.log(request)).filter((c) => c.path === 'winning/addLog')
  expect(click!.signOk).toBe(true)
  // Sent by the sub-window itself: no user pair and nothing of the request wrapper.
  expect(click!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'module', 'sign'])
})

test('with the campaign off there is neither picture nor pop-up', async ({ page, request }) => {
  await control.set(request, 'campaign', 'off')
  await seedStorage(page, { user: await demoSession(request) })
  await page.goto('/')
  // Five channels prove that the page has loaded, so the missing picture below is not just a
  // matter of being early.
  await expect(strip(page)).toHaveCount(5)
  await page.waitForTimeout(500)
  await expect(topPage(page).locator('.campaign-badge')).toHaveCount(0)
  await expect(popup(page)).toBeHidden()
  // With nothing shown, the day is not marked as used.
  expect(await storage(page, 'lastOpenDate')).toBe('')
})

test('a signed-out user meets the login page; the covered home page pages no further', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.getByText('请先登录')).toBeVisible()
  await expectTopPage(page, 'pages/login/login')
  // Late list calls must have reached the log before it is read, or an empty result would say
  // little.
  await page.waitForLoadState('networkidle')
  // A covered page measures zero, which a list would take for "near the end" and page on to the last.
  const laterPages = (await control.log(request)).filter((c) => c.pairs.some(([k, v]) => k === 'page' && v !== '1'))
  expect(laterPages.map((c) => c.path)).toEqual([])
})
