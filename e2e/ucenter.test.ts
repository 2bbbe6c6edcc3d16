/*
 * Runs the user centre and the pages behind it, the shelf and the watch history, against the local
 * service. Before each test the service is reset and two works are kept for the demo account
 * through signed calls, so the expected cover counts build on that state. Tests then sign in
 * through the form or seed a session, enter by the tab bar and follow the cells. Results are read
 * from the screen, from the app's stored history and from the service's call log.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { userPairs, type SessionRecord } from '../server/testkit'
import { control, demoSession, expectOpens, expectTopPage, seedStorage, shot, signedGet, storage, today, topPage } from './support'

const DRAMA = { book_id: 4005, book_name: '短剧', book_img: '/static/img_error.jpg', type: 'video', id: 400507, nums: 30 }
const NOVEL = { book_id: 1002, book_name: '小说', book_img: '/static/img_error.jpg', type: 'book' }
const COMIC = { book_id: 2003, book_name: '漫画', book_img: '/static/img_error.jpg', type: 'comic', id: 5, chapter_name: '第5话' }

// Works kept through the service's call, as their detail pages keep them.
async function keep(request: APIRequestContext, session: SessionRecord, type: string, id: number) {
  const pairs: Array<[string, string]> = [['deviceid', ''], ['facility', 'android'], ['id', String(id)], ['timestamp', String(Date.now())], ['type', type], ...userPairs(session)]
  // A refused call fails the test here, rather than later as a puzzling cover count.
  expect(await signedGet(request, 'cases/add', pairs)).toMatchObject({ code: 1 })
}

test.beforeEach(async ({ request }) => {
  // The reset has to come first, so that the works kept below are added to a known state.
  await control.reset(request)
  const session = await demoSession(request)
  await keep(request, session, 'comic', 2010)
  await keep(request, session, 'movie', 3011)
})

test('signed in, the user centre shows the user and opens the shelf, whose covers open and delete by kind', async ({ page }) => {
  // No user is seeded, so start-up ends on the login page and the form is really used.
  await seedStorage(page, { lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入用户名/手机号').fill('demo')
  await login.getByPlaceholder('密码').fill('demo1234')
  await login.locator('.form-button').click()
  await expect(page.getByText('登录成功').first()).toBeVisible()
  await expectTopPage(page, 'pages/home/index')
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  await expectTopPage(page, 'pages/ucenter/ucenter')
  const centre = topPage(page).locator('.ucenter')
  await expect(centre.locator('.ucenter__name')).toHaveText('演示用户')
  await expect(centre.locator('.ucenter__label')).toHaveText(['我的喜欢', '我的收藏', '历史记录', '工具箱', '账号设置', '关于我们', '加入社群', '资源提报'])
  await shot(page, 'ucenter')

  await centre.locator('.ucenter__cell', { hasText: '我的收藏' }).click()
  await expectTopPage(page, 'pages/bookshelf/bookshelf')
  const shelf = topPage(page).locator('.library')
  const covers = shelf.locator('.library__cover')
  // Two covers come from beforeEach and three the account already had. By kind they are one short
  // video, two comics and two videos, the counts the chips show below.
  await expect(covers).toHaveCount(5)
  await shelf.locator('.library__chip', { hasText: '短视频' }).click()
  await expect(covers).toHaveCount(1)
  await expect(shelf.locator('.library__caption')).toHaveText(/^更新\d+集$/)
  await expectOpens(page, 'pages/shortplay/shortplay_app', () => covers.first().click())
  // expectOpens also accepts a warning that the page is missing. This stricter check makes sure a
  // page really opened, so that goBack has one to leave.
  await expectTopPage(page, 'pages/shortplay/shortplay_app')
  await page.goBack()
  await expectTopPage(page, 'pages/bookshelf/bookshelf')

  await shelf.locator('.library__chip', { hasText: '漫画' }).click()
  await expect(covers).toHaveCount(2)
  // Holding the button for 700 ms makes this a long press, which brings up the marks and the
  // delete button instead of opening the work.
  await covers.first().click({ delay: 700 })
  await shot(page, 'favourites-edit')
  await covers.first().locator('.library__mark').click()
  await shelf.locator('.library__delete').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(covers).toHaveCount(1)
  // The text filter matches substrings, so "短视频" fits as well. The first match has to be the plain
  // video chip, as the two covers expected next confirm; short videos have only one.
  await shelf.locator('.library__chip', { hasText: '视频' }).first().click()
  await expect(covers).toHaveCount(2)
})

test('the history shows the drama just watched first, opens it at its episode and deletes a record', async ({ page, request }) => {
  // The drama player writes the episode just watched first.
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today(), mh_history: [DRAMA, NOVEL, COMIC] })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  await expectTopPage(page, 'pages/ucenter/ucenter')
  await topPage(page).locator('.ucenter__cell', { hasText: '历史记录' }).click()
  await expectTopPage(page, 'pages/ucenter/history/history')
  const history = topPage(page).locator('.library')
  const names = history.locator('.library__name')
  await expect(names).toHaveText(['短剧', '小说', '漫画'])
  await expectOpens(page, 'pages/shortplay/shortplay_app', () => history.locator('.library__cover').first().click())
  await expectTopPage(page, 'pages/shortplay/shortplay_app')
  await page.goBack()
  await expectTopPage(page, 'pages/ucenter/history/history')

  // Index 1 is the novel, since the drama stays first after being opened.
  await history.locator('.library__cover').nth(1).click({ delay: 700 })
  await history.locator('.library__cover').nth(1).locator('.library__mark').click()
  await shot(page, 'history-edit')
  await history.locator('.library__delete').click()
  // The player wrote the drama's record again, under the drama's own name.
  await expect(names).toHaveText([/\S/, '漫画'])
  await expect(history.locator('.library__edit')).toHaveCount(0)
  // Read once without retrying, so it has to follow the waits on the screen. It shows that the
  // novel left the stored history too, not just the list.
  expect((await storage(page, 'mh_history')).map((r: { type: string }) => r.type)).toEqual(['video', 'comic'])
})

test('a claimable frame opens the claim dialog, which a tap on the dimmed area closes; an owned frame is drawn', async ({ page, request }) => {
  await control.set(request, 'avatarFrame', '2')
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  // The value is switched after the home page is up and before the centre is opened, so the centre
  // meets "1", for which the frame is drawn.
  await control.set(request, 'avatarFrame', '1')
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  const centre = topPage(page).locator('.ucenter')
  await expect(centre.locator('.avatar-frame__frame')).toBeVisible()
  await shot(page, 'ucenter-frame')

  await control.set(request, 'avatarFrame', '2')
  // Leaving for the home tab and coming back is enough for the centre to pick up the new value;
  // the app is not reloaded. With "2" the frame goes and the dialog appears.
  await page.locator('.tab-bar__item[data-tab="pages/home/index"]').click()
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  await expect(centre.locator('.avatar-frame__frame')).toHaveCount(0)
  const dialog = page.locator('[data-sub-window="popup_nvue_ucenter"]')
  await expect(dialog).toBeVisible()
  // A click lands on the centre of an element by default, which could hit the dialog's content; 10
  // px from the top left corner it meets the dimmed area.
  await dialog.locator('.frame-claim').click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeHidden()
  // The cell has to be clickable again, which also shows that nothing of the dialog still covers
  // the centre.
  await expectOpens(page, 'pages/ucenter/about/about', () => centre.locator('.ucenter__cell', { hasText: '关于我们' }).click())
})

test('the shelf loads its further pages as its foot comes into view, and no more after the last', async ({ page, request }) => {
  const session = await demoSession(request)
  // Twenty novels join the five works already on the shelf, 25 in all. With ten covers first
  // shown, that fits pages of 10, 10 and 5.
  for (let id = 1001; id <= 1020; id += 1) await keep(request, session, 'book', id)
  await seedStorage(page, { user: session, lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  await topPage(page).locator('.ucenter__cell', { hasText: '我的收藏' }).click()
  await expectTopPage(page, 'pages/bookshelf/bookshelf')
  const covers = topPage(page).locator('.library__cover')
  await expect(covers).toHaveCount(10)
  // Two scrolls would do for the two further pages; the other two give a needless fourth request
  // the chance to show up. covers.last() is looked up anew each round, so it follows the growing
  // list.
  for (let i = 0; i < 4; i += 1) {
    await covers.last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(200)
  }
  await expect(covers).toHaveCount(25)
  // The log keeps the order of the calls, so this catches a page asked for twice or out of turn as
  // well as one past the end.
  const pages = (await control.log(request)).filter((c) => c.path === 'cases/all').map((c) => Object.fromEntries(c.pairs).page)
  expect(pages).toEqual(['1', '2', '3'])
})
