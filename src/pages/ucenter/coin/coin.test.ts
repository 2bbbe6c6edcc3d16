/*
 * Runs the coin and the ticket recharge pages through the same harness, from loading the packages
 * to ordering one and reading the agreement. `start` scripts `pay/init`, `pay/save` and
 * `init/txt`, mounts one of the two pages and returns tap and read helpers. An order needs a
 * loaded package and a given consent, so the paying tests tick the consent before they tap buy.
 * Timers and the date are faked, which makes the tap gap something a test passes by hand.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { TAP_GAP_MS } from '@/composables/useSendGate'
import { signText } from '@/service/signedQuery'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import CoinPage from './coin.vue'
import TicketPage from '../ticket/ticket.vue'

const COIN = 'pages/ucenter/coin/coin'
const TICKET = 'pages/ucenter/ticket/ticket'
/**
 * One reply carries the packages of both pages. Overrides are spread last and replace whole
 * fields, so a test that passes `cionlist` gets only its own packages.
 */
const init = (o: Record<string, unknown> = {}): Scripted => ({
  data: {
    code: 1, user: { id: 1, cion: 100, cion_name: '书币' }, is_alipay: 1,
    cionlist: [{ text: '600书币', rmb: 6, cion: 600 }, { text: '3000书币', rmb: 30, cion: 3000 }],
    ticketlist: [{ nums: 5, rmb: 10 }, { nums: 3, rmb: 1 }],
    ...o,
  },
})

async function start(o: { init?: Array<Scripted | 'fail'>; ticket?: boolean; save?: Scripted; txt?: Array<Scripted | 'hang'> } = {}) {
  const route = o.ticket ? TICKET : COIN
  // One page lies below, so that going back after a refused load has somewhere to go.
  const t = useTestPlatform({ route, pagesBelow: 1, store: { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('pay/init', ...(o.init ?? [init()]))
  // The address has an "&" in its own query, so a test can see whether it survives being passed on
  // as one parameter.
  t.http.on('pay/save', o.save ?? { data: { code: 1, payurl: 'http://pay.test/pay/page?dd=ab12&rmb=6' } })
  t.http.on('init/txt', ...(o.txt ?? [{ data: { code: 1, txt: '<p>协议</p>' } }]))
  const page = await mountPage(o.ticket ? TicketPage : CoinPage, { route })
  await flushPromises()
  const w = page.wrapper
  const tap = async (sel: string, i = 0) => { await w.findAll(sel)[i]!.trigger('click'); await flushPromises() }
  // The three figures that depend on the selected package: discount, price of one unit, and total.
  const offer = () => [w.find('.recharge__discount').text(), w.find('.recharge__unit').text(), w.find('.recharge__total').text()]
  // Taken from the body because the sheet is not looked for inside the page's wrapper.
  const sheet = () => document.body.querySelector('.agreement-sheet')
  const toasts = () => t.toasts.map((x) => x.title)
  return { t, page, w, tap, offer, sheet, toasts }
}

beforeEach(() => {
  // The date is faked with the timeouts, so advancing the timers moves both together.
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('recharge: packages and figures', () => {
  it('loads once, retitles after success, and the second package changes both lines and the price', async () => {
    const s = await start()
    expect(s.t.http.sentTo('pay/init')).toHaveLength(1)
    expect(s.page.ctx.title).toBe('充值书币')
    expect(s.w.findAll('.recharge__label').map((l) => l.text())).toEqual(['600书币', '3000书币'])
    expect(s.offer()).toEqual(['1.00', '≈ 0.010元/书币', '￥6'])
    await s.tap('.recharge__package', 1)
    expect(s.w.findAll('.recharge__package')[1]!.classes('is-selected')).toBe(true)
    // Both packages cost the same per coin, 6 / 600 = 30 / 3000 = 0.010, so the total is the
    // figure that shows the change.
    expect(s.offer()).toEqual(['1.00', '≈ 0.010元/书币', '￥30'])
  })

  // Neither case may divide by zero: 6 / 0 would not be a number to show. The rate lines fall back
  // to zero, while the total still shows the price of 6 if there is a package.
  it.each([
    ['an empty list', init({ cionlist: [] }), ['0.00', '≈ 0.000元/书币', '￥0']],
    ['a package of 0 coins', init({ cionlist: [{ text: 'x', rmb: 6, cion: 0 }] }), ['0.00', '≈ 0.000元/书币', '￥6']],
  ])('%s shows the figures of none', async (_name, reply, figures) => {
    const s = await start({ init: [reply] })
    expect(s.offer()).toEqual(figures)
  })

  it('the ticket page shows its packages in tickets, its own figures, and keeps its title', async () => {
    const s = await start({ ticket: true })
    expect(s.w.findAll('.recharge__label').map((l) => l.text())).toEqual(['5张', '3张'])
    expect(s.w.find('.recharge__header').text()).toBe('购买月票')
    // 10 for 5 tickets is 2.000 each, and the discount line is ten times that, 20.00. The second
    // package gives 1 / 3 × 10, shown as 3.33.
    expect(s.offer()).toEqual(['20.00', '≈ 2.000元/月票', '￥10'])
    await s.tap('.recharge__package', 1)
    expect(s.offer()[0]).toBe('3.33')
    expect(s.page.ctx.title).toBeUndefined()
  })

  it('code 0 toasts "请求失败" at the bottom and goes back, with the title untouched', async () => {
    const s = await start({ init: [{ data: { code: 0, msg: 'x' } }] })
    expect(s.t.toasts).toEqual([{ title: '请求失败', icon: 'none', position: 'bottom' }])
    // A reply with code 0 leaves the page, unlike a request that fails, which keeps it open and
    // offers a retry.
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(s.page.ctx.title).toBeUndefined()
  })

  it('a failed load leaves a retry where the packages go', async () => {
    const s = await start({ init: ['fail', init()] })
    expect(s.w.find('.recharge__retry').exists()).toBe(true)
    await s.tap('.recharge__retry')
    expect(s.w.findAll('.recharge__package')).toHaveLength(2)
    expect(s.t.nav.calls).toEqual([])
  })

  // `is_alipay` changes only the caption of the row; it blocks neither the selection nor the
  // order.
  it('with is_alipay 0 the row says so, stays marked, and the order still goes with pay "alipay"', async () => {
    const s = await start({ init: [init({ is_alipay: 0 })] })
    expect(s.w.find('.recharge__alipay').text()).toBe('支付宝(暂不支持)')
    await s.tap('.recharge__consent')
    await s.tap('.recharge__buy')
    expect(s.t.http.value(s.t.http.sentTo('pay/save')[0]!, 'pay')).toBe('alipay')
  })
})

describe('recharge: consent and paying', () => {
  it('without consent says so and sends nothing; the link opens the sheet and ticks the consent', async () => {
    const s = await start()
    await s.tap('.recharge__buy')
    expect(s.toasts()).toEqual(['请先同意服务协议'])
    expect(s.t.http.sentTo('pay/save')).toHaveLength(0)
    // Opening the agreement counts as agreeing, so no separate tap on the consent is needed
    // afterwards.
    await s.tap('.recharge__link')
    expect(s.sheet()?.textContent).toContain('充值服务协议')
    expect(s.w.find('.recharge__consent .van-icon-checked').exists()).toBe(true)
  })

  it('orders the selected package in the service order and opens its page whole', async () => {
    const s = await start()
    await s.tap('.recharge__package', 1)
    await s.tap('.recharge__consent')
    await s.tap('.recharge__buy')
    const sent = s.t.http.sentTo('pay/save')[0]!
    // The names run alphabetically up to `user_token`; `type` follows them and `sign` closes the
    // list. The order matters because the signature covers the text in exactly this sequence.
    expect(sent.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'num', 'pay', 'rmb', 'timestamp', 'user_id', 'user_token', 'type', 'sign'])
    expect(sent.pairs.slice(2, 5)).toEqual([['num', '3000'], ['pay', 'alipay'], ['rmb', '30']])
    expect(s.t.http.value(sent, 'type')).toBe('cion')
    // Rebuilds the signed text from what was really sent, minus the last pair, which is the
    // signature itself. `type` is therefore covered by it.
    const signedText = sent.pairs.slice(0, -1).map(([k, v]) => `${k}=${v}`).join('&')
    expect(s.t.http.value(sent, 'sign')).toBe(signText(signedText))
    const url = s.t.nav.calls[0]!.url!
    expect(url).toBe('/pages/webview/webview?uri=' + encodeURIComponent('http://pay.test/pay/page?dd=ab12&rmb=6'))
  })

  it('the ticket page orders with type=ticket and num the ticket count', async () => {
    const s = await start({ ticket: true })
    await s.tap('.recharge__consent')
    await s.tap('.recharge__buy')
    const sent = s.t.http.sentTo('pay/save')[0]!
    expect([s.t.http.value(sent, 'num'), s.t.http.value(sent, 'rmb'), s.t.http.value(sent, 'type')]).toEqual(['5', '10', 'ticket'])
  })

  // Code 1 alone does not make an order: without a usable web address in `payurl` it is refused.
  // The toast is the service's text if there is one, otherwise the general "请求失败".
  it.each([
    ['no address', { code: 0, msg: '套餐不存在' }, '套餐不存在'],
    ['no address and no text', { code: 1 }, '请求失败'],
    ['a "javascript:" address', { code: 1, payurl: 'javascript:alert(1)' }, '请求失败'],
  ])('%s is a refused order: a toast and the page stays', async (_name, reply, toast) => {
    const s = await start({ save: { data: reply } })
    await s.tap('.recharge__consent')
    await s.tap('.recharge__buy')
    expect(s.toasts()).toEqual([toast])
    expect(s.t.nav.calls).toEqual([])
  })

  it('a double tap orders once', async () => {
    const s = await start()
    await s.tap('.recharge__consent')
    await s.tap('.recharge__buy')
    // The first order has already been answered by now, so it is the tap gap, not a pending
    // request, that swallows this tap. The faked clock stands still until the gap is advanced
    // below.
    await s.tap('.recharge__buy')
    expect(s.t.http.sentTo('pay/save')).toHaveLength(1)
    vi.advanceTimersByTime(TAP_GAP_MS)
    await s.tap('.recharge__buy')
    expect(s.t.http.sentTo('pay/save')).toHaveLength(2)
  })
})

describe('recharge: the agreement sheet', () => {
  it('puts "type=…&" before the signed query, outside the sign', async () => {
    const s = await start()
    await s.tap('.recharge__rules')
    const { url } = s.t.http.sentTo('init/txt')[0]!
    expect(url).toMatch(/\/init\/txt\?type=rule&deviceid=/)
    // Starts at `deviceid`, which leaves the leading `type` out of the signed part. It is decoded
    // before signing because the signature is made over the plain values; the 6 below is the
    // length of "&sign=".
    const signed = url.slice(url.indexOf('deviceid='), url.indexOf('&sign='))
    expect(url.slice(url.indexOf('&sign=') + 6)).toBe(signText(decodeURIComponent(signed)))
  })

  it('the back key closes the sheet and stays; a second back is the page\'s own', async () => {
    const s = await start()
    await s.tap('.recharge__rules')
    expect(s.t.backKey.holders).toHaveLength(1)
    // True means the sheet took the key press. Once it is closed it no longer holds the key, so
    // the next press gives false and is left to the page.
    expect(s.t.backKey.press()).toBe(true)
    await flushPromises()
    // The closed sheet stays in the document and is only hidden, so its style is checked instead
    // of its absence.
    expect(s.sheet()?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
    expect(s.t.backKey.press()).toBe(false)
  })

  it('a late text does not fill the sheet reopened under the other title', async () => {
    // The first text request stays open and the second is answered, so the older answer can be
    // delivered after the newer one.
    const s = await start({ txt: ['hang', { data: { code: 1, txt: '规则正文' } }] })
    await s.tap('.recharge__link')
    await s.tap('.agreement-sheet__close')
    await s.tap('.recharge__rules')
    const late = s.t.http.sentTo('init/txt')[0]!
    // Answers the first request by hand while the sheet is open under the other title. An answer
    // must fill the sheet only if it belongs to the latest opening.
    late.options.success?.({ data: { code: 1, txt: '<p>迟到的协议</p>' }, statusCode: 200, header: {} } as never)
    await flushPromises()
    expect(s.sheet()?.textContent).toContain('使用规则')
    expect(s.sheet()?.textContent).toContain('规则正文')
    expect(s.sheet()?.textContent).not.toContain('迟到')
  })
})
