/*
 * Walks one demo user through paying for things in a single long test: a chapter for coins, a
 * 90-day membership through the cashier, then a card code. The steps share one account, so later
 * checks rest on earlier ones: the balance after the card code includes the chapter's price, and
 * the record pages at the end list what was bought before. Pages are opened by route or by
 * tapping, and the expected top page is awaited before its contents are touched.
 */
import { expect, test, type Page } from '@playwright/test'
import { stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, shot, today, topPage } from './support'

// 2003 sells chapters 3 and 4 for 10 coins each and keeps 5 for members.
const COMIC = '2003'
/**
 * The index counts from 0 while ids count from 1: index 2, the third chapter, gives 100000000 +
 * 20030000 + 2 + 1 = 120030003.
 */
const chapterId = (index: number) => String(100_000_000 + Number(COMIC) * 10_000 + index + 1)
const reader = (page: Page) => topPage(page).locator('.comic-reader')

async function openChapter(page: Page, index: number) {
  await stack(page, 'navigateTo', `/pages/read/read?book_id=${COMIC}&id=${chapterId(index)}`)
  await expectTopPage(page, 'pages/read/read')
  await expect(reader(page).locator('.comic-reader__loading')).toBeHidden()
}

test.beforeEach(async ({ request }) => {
  // The exact amounts checked below hold only from a known starting state, so the reset has to
  // come before the sign-in and the purchases.
  await control.reset(request)
})

test('the demo user buys a membership through the cashier, reads a members-only chapter, redeems a code and finds the records', async ({ page, request }) => {
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today(), mh_history: [] })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')

  // A chapter bought with coins, for the spending records.
  await openChapter(page, 2)
  // Waiting for the first picture after the tap makes sure the purchase has gone through before
  // the reader is closed.
  await reader(page).locator('.gate__btn', { hasText: '立即购买' }).click()
  await expect(reader(page).locator('.comic-pic').first().locator('img')).toBeVisible()
  await stack(page, 'navigateBack')

  // The members-only notice opens the membership centre.
  await openChapter(page, 4)
  await expect(reader(page).locator('.gate__card')).toContainText('当前章节仅VIP会员可解锁阅读~')
  await reader(page).locator('.gate__banner').click()
  await expectTopPage(page, 'pages/ucenter/vip/vip')
  // A locator is resolved again at each use, so this one still serves after the cashier has been
  // opened and left.
  const vip = topPage(page)
  await expect(vip.locator('.vip__line')).toHaveText('开通会员畅享尊贵特权')
  await expect(vip.locator('.vip__plan')).toHaveCount(4)
  await vip.locator('.vip__plan').nth(1).click()
  await expect(vip.locator('.vip__plan').nth(1)).toHaveClass(/is-chosen/)
  await shot(page, 'vip-centre')
  await vip.locator('.vip__button', { hasText: '立即开通' }).click()

  await expectTopPage(page, 'pages/ucenter/vip/pay/pay')
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__amount')).toHaveText('￥40')
  await expect(cashier.locator('.cashier__plan')).toHaveText('购买会员：90天')
  await shot(page, 'vip-cashier')
  await cashier.locator('.cashier__pay').click()
  await expectTopPage(page, 'pages/webview/webview')
  const pay = topPage(page).frameLocator('iframe')
  await expect(pay.locator('.sum')).toHaveText('￥40')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(pay.getByText('支付成功')).toBeVisible()
  // Closing the web view uncovers the cashier, not the membership centre; one more step back is
  // needed to reach that.
  await topPage(page).locator('.title-bar [aria-label="关闭"]').click()
  await expectTopPage(page, 'pages/ucenter/vip/pay/pay')
  await page.goBack()

  await expectTopPage(page, 'pages/ucenter/vip/vip')
  await expect(vip.locator('.vip__button')).toHaveText('立即续费')
  await expect(vip.locator('.vip__line')).toHaveText(/^\d{4}-\d\d-\d\d 到期$/)
  // The days left match the 90-day plan chosen at position 1, counted from 0.
  await expect(vip.locator('.vip__value').first()).toHaveText('90')
  await shot(page, 'vip-centre-member')
  await page.goBack()
  await expectTopPage(page, 'pages/read/read')
  // The chapter is closed and opened anew, so the picture must come from a fresh load made as a
  // member.
  await stack(page, 'navigateBack')
  await openChapter(page, 4)
  await expect(reader(page).locator('.comic-pic').first().locator('img')).toBeVisible()
  await stack(page, 'navigateBack')

  // A seeded card code, and the balance it brings.
  await stack(page, 'navigateTo', '/pages/ucenter/kami/kami')
  await expectTopPage(page, 'pages/ucenter/kami/kami')
  const kami = topPage(page)
  await expect(kami.locator('.kami__lower')).toHaveText(/^卡密购买：http:\/\/.+\/kami\.html$/)
  await kami.getByPlaceholder('请输入卡密').fill('QM-COIN-0500')
  await shot(page, 'card-code')
  await kami.locator('.kami__redeem').click()
  await expect(page.getByText('兑换成功，获得500金币')).toBeVisible()
  await expect(kami.getByPlaceholder('请输入卡密')).toHaveValue('')
  await stack(page, 'navigateTo', '/pages/ucenter/vip/vip')
  await expectTopPage(page, 'pages/ucenter/vip/vip')
  // The account starts with 100 coins: 100 - 10 for the chapter + 500 from the card = 590.
  await expect(topPage(page).locator('.vip__value').nth(1)).toHaveText('590')
  await stack(page, 'navigateBack')
  await stack(page, 'navigateBack')

  // The records, by route.
  await stack(page, 'navigateTo', '/pages/ucenter/record/order')
  await expectTopPage(page, 'pages/ucenter/record/order')
  await expect(topPage(page).locator('.record-row__title').first()).toHaveText('订单详情：开通会员90天')
  await shot(page, 'order-records')
  await stack(page, 'navigateBack')
  await stack(page, 'navigateTo', '/pages/ucenter/record/consume')
  await expectTopPage(page, 'pages/ucenter/record/consume')
  // The chapter opened with index 2 is named as the third here.
  await expect(topPage(page).locator('.record-row__line').first()).toHaveText(/^消费摘要：购买《.+》第3话/)
  await shot(page, 'spending-records')
})
