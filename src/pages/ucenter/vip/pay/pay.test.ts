/*
 * Exercises the cashier page, which takes a plan from its query, learns from pay/init whether
 * Alipay is available and places the order with pay/save. Both payment buttons send an order of
 * type vip and differ in what they do with the returned address: one opens it in the webview page,
 * the other copies it. The timeouts are faked for every test, so the pause between two taps passes
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { TAP_GAP_MS } from '@/composables/useSendGate'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import CashierPage from './pay.vue'

const ROUTE = 'pages/ucenter/vip/pay/pay'
const PAYURL = 'http://pay.test/pay/page?dd=ab12&rmb=40'
const init = (is_alipay: unknown): Scripted => ({ data: { code: 1, is_alipay, viplist: [] } })

async function start(o: { init?: Array<Scripted | 'fail'>; save?: Scripted } = {}) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('pay/init', ...(o.init ?? [init(1)]))
  t.http.on('pay/save', o.save ?? { data: { code: 1, payurl: PAYURL } })
  // The plan arrives as text in the query and returns in the order, with day sent as num and rmb
  // under its own name.
  const page = await mountPage(CashierPage, { route: ROUTE, query: { day: '90', rmb: '40' } })
  await flushPromises()
  const w = page.wrapper
  const tap = async (sel: string) => { await w.find(sel).trigger('click'); await flushPromises() }
  return { t, w, tap, toasts: () => t.toasts.map((x) => x.title), ticked: () => w.find('.cashier__mark.is-ticked').exists() }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers() })

describe('cashier: the plan and the payment row', () => {
  it('shows the plan of its query', async () => {
    const s = await start()
    expect([s.w.find('.cashier__amount').text(), s.w.find('.cashier__plan').text()]).toEqual(['￥40', '购买会员：90天'])
  })

  it.each([
    [1, '支付宝', true],
    ['1', '支付宝', true],
    [0, '支付宝(暂不支持)', false],
  ])('is_alipay %j: "%s", ticked %s, and a row tap changes nothing', async (flag, text, ticked) => {
    const s = await start({ init: [init(flag)] })
    // The flag works as number or text. The tick follows the flag alone: tapping the row neither
    // sets it at 0 nor clears it at 1.
    expect(s.w.find('.cashier__alipay').text()).toBe(text)
    expect(s.ticked()).toBe(ticked)
    await s.tap('.cashier__row')
    expect(s.ticked()).toBe(ticked)
  })

  it('without Alipay both buttons say so and send nothing', async () => {
    const s = await start({ init: [init(0)] })
    await s.tap('.cashier__pay')
    await s.tap('.cashier__friend')
    expect(s.toasts()).toEqual(['请选择支付方式', '请选择支付方式'])
    expect(s.t.http.sentTo('pay/save')).toHaveLength(0)
  })

  it('a failed load leaves a retry', async () => {
    // The mount uses up the failure and the retry gets the second answer, so the tick proves that
    // the new reply was applied.
    const s = await start({ init: ['fail', init(1)] })
    await s.tap('.cashier__retry')
    expect(s.ticked()).toBe(true)
  })
})

describe('cashier: ordering', () => {
  it('"支付" orders the plan with type=vip and opens its payment page', async () => {
    const s = await start()
    await s.tap('.cashier__pay')
    const sent = s.t.http.sentTo('pay/save')[0]!
    // Here type stands after user_token, out of alphabetical order, unlike in the rename request
    // of the profile page. Sorting the keys would break this expectation.
    expect(sent.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'num', 'pay', 'rmb', 'timestamp', 'user_id', 'user_token', 'type', 'sign'])
    expect(['num', 'pay', 'rmb', 'type'].map((k) => s.t.http.value(sent, k))).toEqual(['90', 'alipay', '40', 'vip'])
    // The payment address has a query of its own, so it is encoded whole; otherwise its rmb part
    // would be read as a parameter of the webview page.
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/webview/webview?uri=' + encodeURIComponent(PAYURL) }])
  })

  it('"邀请朋友帮我付" places the same order and copies its page', async () => {
    const s = await start()
    await s.tap('.cashier__friend')
    expect(s.t.http.value(s.t.http.sentTo('pay/save')[0]!, 'type')).toBe('vip')
    expect(s.t.clipboard.text).toBe(PAYURL)
    expect(s.toasts()).toEqual(['网址已复制'])
    expect(s.t.nav.calls).toEqual([])
  })

  it.each([
    ['pay', '.cashier__pay', { code: 0, msg: '套餐不存在' }, '套餐不存在'],
    ['ask a friend', '.cashier__friend', { code: 1, payurl: 'javascript:alert(1)' }, '请求失败'],
  ])('%s: a refused order toasts and neither opens nor copies', async (_name, sel, reply, toast) => {
    // The second case answers code 1, so success alone is not enough: the address must be
    // acceptable too. Without a msg in the reply, the toast is the general 请求失败.
    const s = await start({ save: { data: reply } })
    await s.tap(sel)
    expect(s.toasts()).toEqual([toast])
    expect([s.t.nav.calls, s.t.clipboard.text]).toEqual([[], ''])
  })

  it('a double tap orders once', async () => {
    const s = await start()
    await s.tap('.cashier__pay')
    // The first order has already been answered and no faked time has passed, so it is the tap gap
    // that stops this one. Once TAP_GAP_MS has gone by, the same button orders again.
    await s.tap('.cashier__pay')
    expect(s.t.http.sentTo('pay/save')).toHaveLength(1)
    vi.advanceTimersByTime(TAP_GAP_MS)
    await s.tap('.cashier__pay')
    expect(s.t.http.sentTo('pay/save')).toHaveLength(2)
  })
})
