/*
 * Drives the account centre in a browser: settings and sign-out, likes, comments, the community
 * picture, cancelling an account, the version and the recommendations. The server is reset before
 * each test, then the browser's storage is seeded before the first page load, with a session or
 * without one so that the login page comes first. From the home page the tests reach the centre
 * through its tab and follow its cells. Results are checked on screen, in the device's storage
 * and, where the number of calls matters, in the server's request log.
 */
import { expect, test, type Page } from '@playwright/test'
import { userPairs } from '../server/testkit'
import { player } from './dramaPlayer'
import { control, demoSession, expectTopPage, openRoute, seedStorage, shot, signedGet, storage, today, topPage } from './support'

const NOVEL = { book_id: 1002, book_name: '小说', book_img: '/static/img_error.jpg', type: 'book' }

/**
 * Expects the tab bar to be on screen. The returned locator is looked up again at each use, so a
 * test can leave the centre, come back and go on using it.
 */
async function openCentre(page: Page) {
  await page.locator('.tab-bar__item[data-tab="pages/ucenter/ucenter"]').click()
  await expectTopPage(page, 'pages/ucenter/ucenter')
  return topPage(page).locator('.ucenter')
}

/**
 * Needs the login page on top and returns right after the click. The caller waits for the outcome,
 * which is the home page in two tests and a refusal in another.
 */
async function signIn(page: Page, account: string, password: string) {
  const login = topPage(page)
  await login.getByPlaceholder('请输入用户名/手机号').fill(account)
  await login.getByPlaceholder('密码').fill(password)
  await login.locator('.form-button').click()
}

// The tests change server state: switches, likes, comments, a cancelled account. Resetting
// beforehand also covers a previous run that stopped halfway.
test.beforeEach(async ({ request }) => { await control.reset(request) })

test('settings open the agreement and feedback, and sign-out keeps the device\'s records', async ({ page, request }) => {
  // The history entry and autoBuy are planted so that the end of the test can tell whether
  // sign-out left them alone.
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today(), mh_history: [NOVEL], autoBuy: true })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  const centre = await openCentre(page)
  await expect(centre.locator('.ucenter__name')).toHaveText('演示用户')
  await centre.locator('.ucenter__cell', { hasText: '账号设置' }).click()
  await expectTopPage(page, 'pages/ucenter/setting/setting')
  const settings = topPage(page).locator('.setting')
  await expect(settings.locator('.setting__code')).toHaveText(/\S/)
  await shot(page, 'settings')

  await settings.locator('.setting__agreement').click()
  await expectTopPage(page, 'pages/webview/webview')
  // The agreement is a document inside an iframe, so its heading has to be reached through
  // frameLocator; a plain locator does not look into frames.
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('用户协议')
  await page.goBack()
  // Waiting for the settings page to be on top again keeps the next click from landing while the
  // agreement is still shown.
  await expectTopPage(page, 'pages/ucenter/setting/setting')
  await settings.locator('.setting__feedback').click()
  await expectTopPage(page, 'pages/Feedback/index')
  await page.goBack()
  await expectTopPage(page, 'pages/ucenter/setting/setting')

  await settings.locator('.setting__logout').click()
  const dialog = page.locator('.setting__confirm')
  await expect(dialog).toContainText('是否确认退出？')
  await shot(page, 'settings-logout')
  await dialog.locator('.van-dialog__confirm').click()
  await expectTopPage(page, 'pages/ucenter/ucenter')
  await expect(topPage(page).locator('.ucenter__name')).toHaveText('游客')
  expect(await storage(page, 'user')).toBe('')
  // Equal to the seeded values: sign-out drops the session but leaves the reading history and the
  // purchase setting on the device.
  expect(await storage(page, 'mh_history')).toEqual([NOVEL])
  expect(await storage(page, 'autoBuy')).toBe(true)
})

test('two liked episodes lead my likes, and the second opens at its episode', async ({ page, request }) => {
  // No user is seeded here, so the app opens at the login page and the test signs in through the
  // form.
  await seedStorage(page, { lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/login/login')
  await signIn(page, 'demo', 'demo1234')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.channel-strip__item', { hasText: '短剧' }).click()
  await topPage(page).locator('[data-test="hot-grid"] .poster').first().click()
  await expectTopPage(page, 'pages/shortplay/shortplay_app')
  const screen = player(page)
  // The first episode is on screen already; only the second needs a scroll. For n = 1 the pager
  // moves down by one screen height, and the caption has to read 第2集 before the like is tapped.
  for (const n of [0, 1]) {
    const cell = screen.locator('.drama-cell').nth(n)
    if (n > 0) {
      await screen.locator('[data-test="pager"]').evaluate((el, i) => el.scrollTo({ top: i * el.clientHeight, behavior: 'instant' }), n)
      await expect(screen.locator('[data-test="chapname"]')).toHaveText(`第${n + 1}集`)
    }
    await cell.locator('[data-test="like"]').click()
    // Waits until the like shows as set before moving on, so the two likes are made in a known
    // order.
    await expect(cell.locator('[data-test="like"]')).toHaveAttribute('aria-pressed', 'true')
  }
  await screen.locator('[data-test="back"]').click()
  await expectTopPage(page, 'pages/home/index')

  const centre = await openCentre(page)
  await centre.locator('.ucenter__cell', { hasText: '我的喜欢' }).click()
  await expectTopPage(page, 'pages/ucenter/like/like')
  const covers = topPage(page).locator('.like__item')
  await expect(covers).toHaveCount(30)
  await shot(page, 'likes')
  await covers.first().locator('.tile-image').click()
  await expectTopPage(page, 'pages/shortplay/shortplay_app')
  // The first cover is the latest like, episode 2, and the player opens there rather than at
  // episode 1.
  await expect(player(page).locator('[data-test="chapname"]')).toHaveText('第2集')
  const log = (await control.log(request)).filter((c) => c.path === 'shortdrama/myLikes')
  // An exact list: one request, for page 1. A repeated call or an early fetch of page 2 would fail
  // the test, so the 30 covers came from a single reply.
  expect(log.map((c) => Object.fromEntries(c.pairs).page)).toEqual(['1'])
})

test('a comment on a comic opens the comic from my comments; the community picture is saved', async ({ page, request }) => {
  await control.set(request, 'gridOff', '')
  const session = await demoSession(request)
  // The comment's text holds spaces and an ampersand, characters that would break a query string
  // if left unescaped. The same text is expected back on the comment page.
  const pairs: Array<[string, string]> = [['bid', '2003'], ['deviceid', ''], ['facility', 'android'], ['text', '好看 & 耐看'], ['timestamp', String(Date.now())], ...userPairs(session)]
  // The comment is made through the service directly, so the test depends on the list of comments
  // and not on the editor.
  expect(await signedGet(request, 'comment/add', pairs)).toMatchObject({ code: 1 })
  await seedStorage(page, { user: session, lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  const centre = await openCentre(page)

  await centre.locator('.ucenter__cell', { hasText: '我的评论' }).click()
  await expectTopPage(page, 'pages/ucenter/comment/comment')
  const comment = topPage(page).locator('.my-comment')
  await expect(comment).toHaveCount(1)
  await expect(comment.locator('.my-comment__text')).toHaveText('好看 & 耐看')
  await shot(page, 'my-comments')
  await comment.locator('.my-comment__card').click()
  // Either the comic's detail page or its reader is accepted. The poll repeats the read until the
  // top page has changed, as a single getAttribute could still see the comment page.
  await expect.poll(() => topPage(page).getAttribute('data-page'), { timeout: 10000 }).toMatch(/^pages\/(detail\/detail|read\/read)$/)
  await page.goBack()
  await expectTopPage(page, 'pages/ucenter/comment/comment')
  await page.goBack()
  await expectTopPage(page, 'pages/ucenter/ucenter')

  await centre.locator('.ucenter__cell', { hasText: '加入社群' }).click()
  await expectTopPage(page, 'pages/ucenter/community/community')
  const picture = topPage(page).locator('.community__picture')
  await expect(picture).toHaveAttribute('src', /\?group=demo&size=L$/)
  // naturalWidth is 0 until the picture has loaded and stays 0 if loading fails, so this proves
  // more than the src attribute does.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'community')
  // Left without await on purpose: the listener has to exist before the click, or a quick download
  // could be missed. The promise is awaited after the click.
  const download = page.waitForEvent('download')
  await topPage(page).locator('.community__save').click()
  expect((await download).suggestedFilename()).toBe('community.png')
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a newly registered account cancels itself and cannot sign in again', async ({ page, request }) => {
  const phone = '13912340001'
  const password = 'secret-1'
  // Returns its argument unchanged; it serves to type the literal as name and value pairs.
  const pairs = (more: Array<[string, string]>): Array<[string, string]> => more
  expect(await signedGet(request, 'login/telcode/reg', pairs([['deviceid', 'd'], ['tel', phone], ['facility', 'android'], ['timestamp', String(Date.now())]]))).toMatchObject({ code: 1 })
  // The code exists once the request above has been answered, and the registration below must
  // carry it, so these three calls cannot change places.
  const code = await control.sms(request, phone)
  const form: Array<[string, string]> = [['code', code], ['deviceid', 'd'], ['user', phone], ['facility', 'android'], ['pass', password], ['timestamp', String(Date.now())], ['inviteid', '']]
  expect(await signedGet(request, 'login/usernameRegV2', form)).toMatchObject({ code: 1 })

  await seedStorage(page, { lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/login/login')
  await signIn(page, phone, password)
  await expectTopPage(page, 'pages/home/index')
  const centre = await openCentre(page)
  await centre.locator('.ucenter__cell', { hasText: '账号设置' }).click()
  await expectTopPage(page, 'pages/ucenter/setting/setting')
  await topPage(page).locator('.setting__cancel').click()
  await expect(page.getByText('注销后该账户不可用')).toBeVisible()
  await shot(page, 'settings-cancel')
  // Limits the click to the dialog on screen, as a hidden one may remain in the DOM.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(page.getByText('注销成功')).toBeVisible()
  await expectTopPage(page, 'pages/ucenter/ucenter')
  expect(await storage(page, 'user')).toBe('')
  const cancels = (await control.log(request)).filter((c) => c.path === 'user/canceluser')
  // Confirming must send exactly one cancellation.
  expect(cancels).toHaveLength(1)

  await topPage(page).locator('.ucenter__user').click()
  await expectTopPage(page, 'pages/login/login')
  // The same phone and password worked earlier in this test, so the refusal comes from the
  // cancelled account and not from a typing error.
  await signIn(page, phone, password)
  await expect(page.getByText('该账号已注销')).toBeVisible()
  expect(await storage(page, 'user')).toBe('')
})

test('about shows the version and a newer one offered; the recommendations list apps under their banner', async ({ page, request }) => {
  // Set before the app loads, so the newer version is known whenever the app asks for it.
  await control.set(request, 'newerVersion', '9.9.9')
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  const centre = await openCentre(page)
  await centre.locator('.ucenter__cell', { hasText: '关于我们' }).click()
  await expectTopPage(page, 'pages/ucenter/about/about')
  const about = topPage(page).locator('.about')
  // The app's own version is matched by its form, so a release does not break the test; the badge
  // must show the exact version set above.
  await expect(about.locator('.about__version')).toHaveText(/^v\d+\.\d+\.\d+$/)
  await expect(about.locator('.about__badge')).toHaveText('v9.9.9')
  await shot(page, 'about')

  await openRoute(page, '/pages/ucenter/recommend/recommend')
  await expectTopPage(page, 'pages/ucenter/recommend/recommend')
  await expect(topPage(page).locator('.recommend__row')).toHaveCount(10)
  await expect(topPage(page).locator('.banner-swiper img').first()).toBeVisible()
  await shot(page, 'recommend')
})
