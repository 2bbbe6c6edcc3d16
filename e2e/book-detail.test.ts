/*
 * Exercises a novel's detail page: favourite, comments, directory, share, support panels,
 * introduction and top bar. Tests reach it in one of two ways, through the home page's novel
 * channel with the server's own answers, or straight to novel 1001 with chosen answers altered on
 * the way to the browser. The second way lets a test fix the length of the introduction or the
 * number of gifts, on which its layout checks depend. Small locator helpers at the top are
 * evaluated afresh at each use, so they follow the page as it changes.
 */
import { expect, test, type Page } from '@playwright/test'
import { stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, shot, storage, today, topPage } from './support'

const detail = (page: Page) => topPage(page).locator('.book-detail')
const readButton = (page: Page) => detail(page).locator('.book-detail__read')
const rows = (page: Page) => detail(page).locator('.comment-row')
/**
 * Searched from the whole document rather than inside `.book-detail`, so the editor and the sheet
 * are found wherever they are mounted.
 */
const editor = (page: Page) => page.locator('.comment-editor')
const sheet = (page: Page) => page.locator('.comment-sheet')

/**
 * Takes whichever novel ranks first, so callers must not rely on a particular title. It returns
 * once the loading state is gone, and callers can act on the page at once.
 */
async function openFromNovelChannel(page: Page) {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.channel-strip__item', { hasText: '小说' }).click()
  const first = topPage(page).locator('[data-channel$=":book"] .novel-ranking__item').first()
  await first.click()
  await expectTopPage(page, 'pages/book/detail/detail')
  await expect(detail(page).locator('.book-detail__loading')).toBeHidden()
}

/**
 * Needs the editor to be open already. `fill` replaces whatever the box holds, including a mention
 * put there for a reply, and the editor closing is taken as the sign that the comment went
 * through.
 */
async function publish(page: Page, text: string) {
  await editor(page).locator('textarea').fill(text)
  await editor(page).locator('.comment-editor__publish').click()
  await expect(editor(page)).toBeHidden()
}

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('a novel from the Novel channel: favourite, comment, like, reply, delete, read and come back', async ({ page }) => {
  await openFromNovelChannel(page)
  await expect(readButton(page)).toHaveText('开始阅读')
  await expect(detail(page).locator('.detail-head__name')).not.toBeEmpty()
  await shot(page, 'detail-details')

  await detail(page).locator('.book-detail__fav').click()
  await expect(detail(page).locator('.book-detail__fav.is-on')).toBeVisible()

  await detail(page).locator('.comment-block__write').click()
  // The "&" and "#" would split or cut the text if it were sent in a query without encoding.
  await publish(page, '好看 & 上头 #1')
  // Found by its text, so the locator keeps pointing at this comment when the list is redrawn. The
  // reply below does not contain that text and cannot match it.
  const mine = rows(page).filter({ hasText: '好看 & 上头 #1' })
  await expect(mine).toHaveCount(1)

  await mine.locator('.comment-row__like').click()
  await expect(mine.locator('.comment-row__like.is-liked')).toHaveText('1')

  await mine.locator('.comment-row__reply').click()
  await expect(editor(page).locator('textarea')).toHaveValue('@演示用户 ')
  await expect(editor(page).locator('.comment-editor__reply')).toContainText('回复 @演示用户:')
  // The mention is written out again because `publish` overwrites the prefilled one.
  await publish(page, '@演示用户 同感')
  await expect(mine.locator('.comment-row__thread')).toHaveText('全部1条评论')
  await shot(page, 'detail-comments')

  // A right click raises the context menu event, which opens the sheet of actions for the comment.
  await mine.locator('.comment-row__text').click({ button: 'right' })
  await expect(sheet(page).locator('.comment-sheet__item')).toHaveText(['回复', '复制', '删除', '取消'])
  await shot(page, 'detail-sheet')
  await sheet(page).locator('.comment-sheet__item', { hasText: '删除' }).click()
  await page.locator('.busy-confirm .van-dialog__confirm').click()
  await expect(rows(page).filter({ hasText: '好看 & 上头 #1' })).toHaveCount(0)

  await readButton(page).click()
  await expectTopPage(page, 'pages/book/read/read')
  await expect(topPage(page).locator('.reader')).toBeVisible()
  await page.goBack()
  await expectTopPage(page, 'pages/book/detail/detail')
  expect(await storage(page, 'history')).not.toBe('')
  // The button said "开始阅读" before the reader was opened; the visit alone turns it to "继续阅读".
  await expect(readButton(page)).toHaveText('继续阅读')
})

test('directory, share poster and the gift and ticket panels', async ({ page }) => {
  await openFromNovelChannel(page)
  await detail(page).locator('.book-detail__switch span', { hasText: '目录' }).click()
  await expect(detail(page).locator('.directory__row').first()).toBeVisible()
  await shot(page, 'detail-directory')
  await detail(page).locator('.book-detail__switch span', { hasText: '详情' }).click()

  await detail(page).locator('.book-detail__share').click()
  await expect(page.locator('.share-dialog canvas, canvas').first()).toBeVisible()
  // A visible canvas may still be blank, so the poster gets some time to be drawn before the
  // picture is taken.
  await page.waitForTimeout(800)
  await shot(page, 'detail-share')
  await page.mouse.click(20, 20)

  await detail(page).locator('.book-detail__support-btn').first().click()
  const gift = page.locator('.gift-panel')
  await expect(gift.locator('.gift-panel__gift')).toHaveCount(5)
  await gift.locator('.gift-panel__gift').nth(2).click()
  await expect(gift.locator('.support-panel__action')).toHaveText('立即打赏')
  await shot(page, 'detail-gift')
  await gift.locator('.support-panel__action').click()
  await expect(gift).toContainText('50')
  // A click near the corner lands outside the panel, on the veil that closes it.
  await page.mouse.click(20, 20)
  await expect(gift).toBeHidden()

  await detail(page).locator('.book-detail__support-btn').nth(1).click()
  const ticket = page.locator('.ticket-panel')
  // The third choice costs more tickets than the demo user holds, so the button offers a purchase;
  // the second is within the balance and brings the vote button back.
  await ticket.locator('.ticket-panel__choice').nth(2).click()
  await expect(ticket.locator('.support-panel__action')).toHaveText('月票不足，去购买')
  await ticket.locator('.ticket-panel__choice').nth(1).click()
  await expect(ticket.locator('.support-panel__action')).toHaveText('立即投票')
  await shot(page, 'detail-ticket')
})

/** Opens novel 1001's page straight from the home page, with `book/info` and `gift/index` bent by `edit`. */
async function openBent(page: Page, edit: { text?: () => string; gifts?: number } = {}) {
  // Routes have to be in place before the first load. The real response is fetched and just
  // `book.text` is replaced, and `edit.text` is called anew for each request, so a test can change
  // the text between two loads.
  await page.route('**/appv1/book/info?**', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    if (edit.text) body.book.text = edit.text()
    await route.fulfill({ response, json: body })
  })
  if (edit.gifts) {
    // The made-up gifts replace the server's list completely, with ids from 1 up to the number
    // asked for; without `gifts` the server's own list is used.
    const list = Array.from({ length: edit.gifts }, (_, i) => ({ id: i + 1, name: `礼物${i + 1}`, pic: '/static/comic/coin.svg', cion: 10 }))
    await page.route('**/appv1/gift/index?**', (route) => route.fulfill({ json: { code: 1, list } }))
  }
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await stack(page, 'navigateTo', '/pages/book/detail/detail?id=1001')
  await expectTopPage(page, 'pages/book/detail/detail')
  await expect(detail(page).locator('.book-detail__loading')).toBeHidden()
}

test('the introduction offers "展开" only past three lines, and keeps "收起" through a reload while expanded', async ({ page }) => {
  // Characters of 26rpx on one line of the introduction's box (full width less 30rpx a side) at 390 px.
  const rpx = 390 / 750
  // At 390 px one rpx is 0.52 px, so the box is 390 - 31.2 = 358.8 px wide and a character 13.52
  // px. That gives 26.5, hence 26 whole characters on a line and 78 on three.
  const perLine = Math.floor((390 - 60 * rpx) / (26 * rpx))
  let intro = '书'.repeat(3 * perLine)
  await openBent(page, { text: () => intro })
  const expand = detail(page).locator('.intro__expand')
  const fold = detail(page).locator('.intro__fold')
  // A line is 40rpx, or 20.8 px, high: a text 62.4 px high counts as 3 lines. Rounding absorbs
  // fractions of a pixel.
  const lines = async () => Math.round((await detail(page).locator('.intro__text').boundingBox())!.height / (40 * rpx))
  // A check for absence passes at once, so the page first gets time to measure the text and show a
  // button if it were going to.
  await page.waitForTimeout(400)
  await expect(expand).toHaveCount(0)
  await expect(fold).toHaveCount(0)
  expect(await lines()).toBe(3)

  // A like reloads the record, which brings a text of four lines, with room on the last for "收起".
  intro = '书'.repeat(4 * perLine - 4)
  const like = rows(page).first().locator('.comment-row__like')
  await like.click()
  await expect(like).toHaveClass(/is-liked/)
  await expect(expand).toBeVisible()
  // The new text has 4 × 26 - 4 = 100 characters, three full lines and 22 on a fourth, yet the
  // folded box stays three lines high.
  expect(await lines()).toBe(3)
  await expand.click()
  await expect(fold).toBeVisible()
  expect(await lines()).toBe(4)
  await shot(page, 'detail-intro-expanded')

  // Past the like's one-request gate.
  await page.waitForTimeout(600)
  // Taking the like back reloads the record a second time, now while the introduction is expanded.
  await like.click()
  await expect(like).not.toHaveClass(/is-liked/)
  // "收起" is visible already, so without this pause the checks could pass before the reload had
  // redrawn the text.
  await page.waitForTimeout(400)
  await expect(fold).toBeVisible()
  await expect(expand).toHaveCount(0)
  expect(await lines()).toBe(4)
  await fold.click()
  await expect(expand).toBeVisible()
  expect(await lines()).toBe(3)
})

test('the top bar stays over the page as it scrolls, and its icons still take taps', async ({ page }) => {
  await openBent(page)
  const fav = detail(page).locator('.book-detail__fav')
  const before = (await fav.boundingBox())!
  await topPage(page).locator('.page-body').evaluate((el) => { el.scrollTop = 300 })
  await page.waitForTimeout(200)
  // The browser limits `scrollTop` to what the content allows, so reading back 300 proves that the
  // page really scrolled and the next check means something.
  expect(await topPage(page).locator('.page-body').evaluate((el) => el.scrollTop)).toBe(300)
  // The box is measured from the viewport, so an equal one means that the icon did not move with
  // the content.
  expect(await fav.boundingBox()).toEqual(before)
  await shot(page, 'detail-scrolled')
  // Tapped by coordinates rather than through the locator, so that anything lying over the icon
  // would take the tap and fail the test.
  await page.touchscreen.tap(before.x + before.width / 2, before.y + before.height / 2)
  await expect(detail(page).locator('.book-detail__fav.is-on')).toBeVisible()
  await expect(detail(page).locator('.book-detail__back')).toBeInViewport()
  await expect(detail(page).locator('.book-detail__share')).toBeInViewport()
})

test('a catalogue of 5,000 gifts scrolls inside the gift panel, whose button and veil stay in reach', async ({ page }) => {
  await openBent(page, { gifts: 5000 })
  await detail(page).locator('.book-detail__support-btn').first().click()
  const gift = page.locator('.gift-panel')
  // A ratio of 1 asks for the whole button in view, not just an edge of it.
  await expect(gift.locator('.support-panel__action')).toBeInViewport({ ratio: 1 })
  // 85% of a screen 844 px high is 717.4 px; a panel that grew with its 5,000 gifts would be far
  // higher.
  expect((await gift.boundingBox())!.height).toBeLessThan(844 * 0.85)
  const last = gift.locator('.gift-panel__gift').last()
  await last.scrollIntoViewIfNeeded()
  await last.click()
  await expect(last).toHaveClass(/is-chosen/)
  // Checked again because bringing the last gift into view must scroll the list and leave the
  // button where it was.
  await expect(gift.locator('.support-panel__action')).toBeInViewport({ ratio: 1 })
  await shot(page, 'detail-gift-5000')
  await page.touchscreen.tap(20, 20)
  await expect(gift).toBeHidden()
})

test.describe('on iOS', () => {
  // Changes what the page reads as its browser, which is how it picks its iOS layout; the engine
  // running the test stays the same.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('the introduction\'s "...展开" stands on the introduction\'s own colour, no box of another', async ({ page }) => {
    await openBent(page, { text: () => '书'.repeat(200) })
    const button = detail(page).locator('.book-detail__intro .open_btn')
    await expect(button).toBeVisible()
    const colour = (selector: string) => detail(page).locator(selector).first().evaluate((el) => getComputedStyle(el).backgroundColor)
    // Computed colours are compared as they are, without blending: a transparent button reports
    // rgba(0, 0, 0, 0) and matches just when the introduction is transparent too.
    expect(await colour('.book-detail__intro .open_btn')).toBe(await colour('.book-detail__intro'))
    await shot(page, 'detail-intro-ios')
    await button.click()
    await expect(detail(page).locator('.book-detail__intro .text-box__fold')).toBeVisible()
  })
})
