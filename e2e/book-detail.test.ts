import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, seedStorage, shot, storage, today, topPage } from './support'

const detail = (page: Page) => topPage(page).locator('.book-detail')
const readButton = (page: Page) => detail(page).locator('.book-detail__read')
const rows = (page: Page) => detail(page).locator('.comment-row')
const editor = (page: Page) => page.locator('.comment-editor')
const sheet = (page: Page) => page.locator('.comment-sheet')

async function openFromNovelChannel(page: Page) {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await topPage(page).locator('.channel-strip__item', { hasText: '小说' }).click()
  const first = topPage(page).locator('[data-channel$=":book"] .novel-ranking__item').first()
  await first.click()
  await expectTopPage(page, 'pages/book/detail/detail')
  await expect(detail(page).locator('.book-detail__loading')).toBeHidden()
}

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
  await publish(page, '好看 & 上头 #1')
  const mine = rows(page).filter({ hasText: '好看 & 上头 #1' })
  await expect(mine).toHaveCount(1)

  await mine.locator('.comment-row__like').click()
  await expect(mine.locator('.comment-row__like.is-liked')).toHaveText('1')

  await mine.locator('.comment-row__reply').click()
  await expect(editor(page).locator('textarea')).toHaveValue('@演示用户 ')
  await expect(editor(page).locator('.comment-editor__reply')).toContainText('回复 @演示用户:')
  await publish(page, '@演示用户 同感')
  await expect(mine.locator('.comment-row__thread')).toHaveText('全部1条评论')
  await shot(page, 'detail-comments')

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
  await page.mouse.click(20, 20)
  await expect(gift).toBeHidden()

  await detail(page).locator('.book-detail__support-btn').nth(1).click()
  const ticket = page.locator('.ticket-panel')
  await ticket.locator('.ticket-panel__choice').nth(2).click()
  await expect(ticket.locator('.support-panel__action')).toHaveText('月票不足，去购买')
  await ticket.locator('.ticket-panel__choice').nth(1).click()
  await expect(ticket.locator('.support-panel__action')).toHaveText('立即投票')
  await shot(page, 'detail-ticket')
})
