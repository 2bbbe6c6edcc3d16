/*
 * Walks a novel's comment forum and the thread under one comment: paging, liking, copying,
 * answering and deleting. The demo novel's fixed counts of 23 comments and 23 replies carry the
 * checks, so the service is reset before each test. One test starts signed out and signs in
 * halfway, the other starts with a session and a comment added directly through the service. Lists
 * load ten rows at a time, so rows further down are reached by repeated toFoot calls.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { userPairs } from '../server/testkit'
import { control, demoSession, expectTopPage, openRoute, seedStorage, shot, signedGet, today, topPage } from './support'

// The demo novel whose forum pages: 23 comments, the newest with 23 replies.
const BOOK = '1010'
const FORUM = 'pages/discussionForum/index'
const THREAD = 'pages/discussionForum/detail'

const forumRows = (page: Page) => topPage(page).locator('.forum-row')
const replyRows = (page: Page) => topPage(page).locator('.reply-row')
/**
 * Limited to visible elements, since a closed sheet may stay in the document and would make the
 * locator ambiguous.
 */
const sheet = (page: Page) => page.locator('.comment-sheet:visible')
const input = (page: Page) => page.locator('.reply-input')

/** Scrolls the page's list to its foot, so the next page is asked. */
const toFoot = (page: Page) => topPage(page).locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))

/** A finger held on the element for 800 ms, then lifted, as a phone sends it. */
async function touchHold(page: Page, target: Locator) {
  // The finger goes to the middle of the box: x 20 with width 100 gives 70. An element that is not
  // visible has no box, and the next line would then throw.
  const box = (await target.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  // Playwright's own touchscreen offers a tap but no hold.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(800)
  // A lift is sent with an empty list of points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openNovelForum(page: Page) {
  await openRoute(page, `/pages/book/detail/detail?id=${BOOK}`)
  await expectTopPage(page, 'pages/book/detail/detail')
  await topPage(page).locator('.comment-block__more').click()
  await expectTopPage(page, FORUM)
  // Ten rows mean that the first page is in, the state the callers count on from here.
  await expect(forumRows(page)).toHaveCount(10)
}

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

test('a novel\'s forum pages; a like signed out signs in first, then likes in place', async ({ page }) => {
  // No user is seeded, so opening the app ends at the login page. The forum can still be read from
  // there by its route.
  await seedStorage(page, { lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/login/login')
  await openNovelForum(page)
  await toFoot(page)
  // Waiting for 20 rows before scrolling again matters: a second scroll too early would go to the
  // old foot and ask nothing new. The pages bring 10, 10 and 3 rows.
  await expect(forumRows(page)).toHaveCount(20)
  await toFoot(page)
  await expect(forumRows(page)).toHaveCount(23)
  await expect(topPage(page).locator('.van-list__finished-text')).toBeVisible()

  const like = forumRows(page).first().locator('.forum-like')
  const before = Number(await like.textContent())
  await like.click()
  await expectTopPage(page, 'pages/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入用户名/手机号').fill('demo')
  await login.getByPlaceholder('密码').fill('demo1234')
  await login.locator('.form-button').click()
  await expectTopPage(page, FORUM)
  // The list is back to its first ten rows after signing in, not the 23 loaded before, so it was
  // loaded afresh.
  await expect(forumRows(page)).toHaveCount(10)
  await forumRows(page).first().locator('.forum-like').click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  // The count rises by one in all, so the tap made while signed out added nothing.
  await expect(forumRows(page).first().locator('.forum-like')).toHaveText(String(before + 1))
  await expect(forumRows(page).first().locator('.forum-like img')).toHaveAttribute('src', '/static/remarkActIcon.png')
  await shot(page, 'forum-list')
})

test('own comment: a touch hold keeps the sheet, copy, delete; a thread answered, liked and deleted', async ({ page, request }) => {
  const session = await demoSession(request)
  // An array keeps the pairs in a fixed order: the comment's own fields by ascending key, then the
  // user's. The & and # in the text would break an unencoded query.
  const pairs: Array<[string, string]> = [['bid', BOOK], ['deviceid', ''], ['facility', 'android'], ['text', '我的 & 评论 #1'], ['timestamp', String(Date.now())], ...userPairs(session)]
  expect(await signedGet(request, 'comment/add', pairs)).toMatchObject({ code: 1 })
  await seedStorage(page, { user: session, lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await openNovelForum(page)

  // The comment was added just before the app opened, so as the newest it stands first.
  const mine = forumRows(page).first()
  await expect(mine.locator('.forum-row__text')).toHaveText('我的 & 评论 #1')
  await touchHold(page, mine.locator('.forum-row__text'))
  // Lifting the finger can still raise a click on whatever now lies under it. The pause gives such
  // a click time to close the sheet, so the check after it means something.
  await page.waitForTimeout(400)
  await expect(sheet(page).locator('.comment-sheet__item')).toHaveText(['复制', '删除', '取消'])
  await shot(page, 'forum-sheet')
  await sheet(page).locator('.comment-sheet__item', { hasText: '复制' }).click()
  await expect(page.getByText('已复制')).toBeVisible()
  // Copying leaves the sheet open, so the deletion follows without a second hold.
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('.comment-sheet__item', { hasText: '删除' }).click()
  await page.locator('.busy-confirm:visible .van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(forumRows(page).filter({ hasText: '我的 & 评论 #1' })).toHaveCount(0)

  // The row is found by its reply count. Once an answer is added this caption changes, so the
  // locator must be used before that.
  const root = forumRows(page).filter({ hasText: '全部23条评论' })
  await root.locator('.forum-row__reply').click()
  await expectTopPage(page, THREAD)
  await expect(input(page)).toBeVisible()
  await expect(input(page).locator('input')).toBeFocused()
  await page.waitForTimeout(400)
  await shot(page, 'forum-input')
  await expect(replyRows(page)).toHaveCount(10)
  await input(page).locator('input').fill('回根 & #2')
  await input(page).locator('.reply-input__send').click()
  await expect(input(page)).toBeHidden()
  await toFoot(page)
  await expect(replyRows(page)).toHaveCount(20)
  await toFoot(page)
  // With the new answer there are 24 replies, and it appears after the second scroll, on the third
  // page behind the first 20.
  const answer = replyRows(page).filter({ hasText: '回根 & #2' })
  await expect(answer).toHaveCount(1)

  await answer.locator('.reply-row__text').click()
  await expect(input(page)).toBeVisible()
  await input(page).locator('input').fill('再回自己')
  await input(page).locator('.reply-input__send').click()
  await expect(input(page)).toBeHidden()
  await toFoot(page)
  await toFoot(page)
  const second = replyRows(page).filter({ hasText: '再回自己' })
  // An answer to a reply carries the name of the person answered, here the demo user's own.
  await expect(second.locator('.reply-row__text')).toHaveText('回复 演示用户：再回自己')
  await second.locator('.forum-like').click()
  await expect(second.locator('.forum-like')).toHaveText('1')
  await shot(page, 'forum-thread')

  await touchHold(page, second.locator('.reply-row__text'))
  await expect(sheet(page).locator('.comment-sheet__item')).toHaveText(['复制', '删除', '取消'])
  await sheet(page).locator('.comment-sheet__item', { hasText: '删除' }).click()
  await page.locator('.busy-confirm:visible .van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await toFoot(page)
  await toFoot(page)
  await expect(replyRows(page).filter({ hasText: '再回自己' })).toHaveCount(0)
  // 23 replies plus two answers, less the one deleted, leave 24.
  await expect(topPage(page).locator('.thread-bar__reply')).toHaveText('24')

  await page.goBack()
  await expectTopPage(page, FORUM)
  // The forum row shows the new total too, so going back does not leave the old 23 on view.
  await expect(forumRows(page).filter({ hasText: '全部24条评论' })).toHaveCount(1)
})
