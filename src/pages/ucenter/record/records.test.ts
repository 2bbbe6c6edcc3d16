/*
 * Covers three record lists, task rewards, spending and orders, through one `start` that takes the
 * component, its route and its service path. Answers are used in order of request, and opening a
 * page uses up the first. The lists share their row, end text and error helpers but differ on a
 * refusal: task rewards toasts a fixed text and goes back, while orders toasts the service's text
 * and stays.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { resetGlobalData } from '@/globalData'
import { endText, errorShown, flush, footInView, pullDown, reachFoot, tapRetry } from '@/testing/pagedList'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import TaskRecords from './task.vue'
import ConsumeRecords from './consume.vue'
import OrderRecords from './order.vue'

/**
 * The day is `i % 9 + 1`, which keeps it a single digit from 1 to 9: claim 1 falls on 2027-01-02
 * and claim 9 on 2027-01-01.
 */
const claim = (i: number) => ({ text: `任务${i}`, cion: 10, addtime: `2027-01-0${i % 9 + 1} 10:00` })
const page = (list: unknown[], pagejs = 1): Scripted => ({ data: { code: 1, list, pagejs } })
/**
 * `from` numbers the rows on across pages: `rows(10, 11)` gives 任务11 to 任务20.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => claim(from + i))

/**
 * The parameter `page` is the component to mount and hides the `page` helper above inside this
 * function, so answers have to be built by the caller.
 */
async function start(page: Component, route: string, path: string, answers: Array<Scripted | 'fail'>) {
  const t = useTestPlatform({ route, pagesBelow: 1, store: { user: { uid: 7, utoken: 'tok' } } })
  t.http.on(path, ...answers)
  const mounted = await mountPage(page, { route, query: {} })
  await flush()
  const w = mounted.wrapper
  const titles = () => w.findAll('.record-row__title').map((r) => r.text())
  return { t, w, titles, sent: () => t.http.sentTo(path) }
}

const task = (...answers: Array<Scripted | 'fail'>) => start(TaskRecords, 'pages/ucenter/record/task', 'task/getClaimRecords', answers)

beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }) })

describe('task rewards', () => {
  it('asks page 1 once at opening, in the service order, and draws its rows', async () => {
    const s = await task(page(rows(2)))
    expect(s.sent()).toHaveLength(1)
    // Prints values for `page` and `size` only and bare keys for the rest, so the order is checked
    // without fixing the time or the signature.
    expect(s.sent()[0]!.pairs.map(([k, v]) => (k === 'page' || k === 'size' ? `${k}=${v}` : k)))
      .toEqual(['deviceid', 'facility', 'page=1', 'size=10', 'timestamp', 'user_id', 'user_token', 'sign'])
    expect(s.titles()).toEqual(['任务1', '任务2'])
    expect(s.w.find('.record-row__figure').text()).toBe('+10')
    expect(s.w.find('.record-row__line').text()).toBe('领取时间：2027-01-02 10:00')
  })

  it('a refused page ends the list with an error, says "数据请求错误" at the bottom and goes back', async () => {
    const s = await task({ data: { code: 0, msg: 'x' } })
    expect(errorShown(s.w)).toBe(true)
    // The service's "x" must not be shown; this list has its own text and its own position for it.
    expect(s.t.toasts).toEqual([{ title: '数据请求错误', icon: 'none', position: 'bottom' }])
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // The end text depends on the number of rows: five rows leave it out, six bring it. `endText`
  // may give an empty string, which `|| undefined` brings in line with the table.
  it.each([
    [5, undefined],
    [6, '-- 没有更多数据啦 --'],
  ])('%i rows on the last page: end text %j', async (n, text) => {
    const s = await task(page(rows(n)))
    expect(endText(s.w) || undefined).toBe(text)
  })

  it('a transport failure ends in the error text, and a tap retries', async () => {
    const s = await task('fail', page(rows(2)))
    expect(errorShown(s.w)).toBe(true)
    // Unlike a refusal, a lost connection keeps the user on the page so that the retry can be
    // tapped.
    expect(s.t.nav.calls).toEqual([])
    // On a phone the list looks at its foot again once the error text is gone.
    const restore = footInView()
    await tapRetry(s.w)
    // Undoes the foot override at once, so the list is not kept at its foot for the steps and
    // tests that follow.
    restore()
    expect(s.titles()).toEqual(['任务1', '任务2'])
    expect(s.sent().map((r) => s.t.http.value(r, 'page'))).toEqual(['1', '1'])
  })

  it('a pull-down after page 2 shows page 1 alone', async () => {
    // The third answer is for the pull-down. Its rows start at 21, so they can be told from the
    // first page's 1 to 10, and finding only them proves that both old pages were dropped.
    const s = await task(page(rows(10), 3), page(rows(10, 11), 3), page(rows(3, 21), 1))
    await reachFoot(s.w)
    expect(s.titles()).toHaveLength(20)
    await pullDown(s.w)
    expect(s.titles()).toEqual(['任务21', '任务22', '任务23'])
  })
})

describe('spending and order records', () => {
  it('draws a spending row', async () => {
    const s = await start(ConsumeRecords, 'pages/ucenter/record/consume', 'pay/getConsumeRecords', [page([{ cion: 20, text: '购买《山海》第3章', addtime: '2027-01-01 10:00' }])])
    expect(s.titles()).toEqual(['支出类型：用户消费'])
    // Spending is drawn with a minus; the order row below shows its `rmb` without any sign.
    expect(s.w.find('.record-row__figure').text()).toBe('-20')
    expect(s.w.findAll('.record-row__line').map((l) => l.text())).toEqual(['消费摘要：购买《山海》第3章', '消费时间：2027-01-01 10:00'])
  })

  it('draws an order row', async () => {
    const s = await start(OrderRecords, 'pages/ucenter/record/order', 'pay/getOrderRecords', [page([{ text: '开通会员90天', rmb: 40, dd: 'ab12', addtime: '2027-01-01 10:00' }])])
    expect(s.titles()).toEqual(['订单详情：开通会员90天'])
    expect(s.w.find('.record-row__figure').text()).toBe('40')
    expect(s.w.findAll('.record-row__line').map((l) => l.text())).toEqual(['订单编号：ab12', '下单时间：2027-01-01 10:00'])
  })

  // `%#` puts the case number in the title, which keeps the two cases apart without printing a
  // component.
  it.each([
    [ConsumeRecords, 'pages/ucenter/record/consume', 'pay/getConsumeRecords'],
    [OrderRecords, 'pages/ucenter/record/order', 'pay/getOrderRecords'],
  ])('with no rows shows the empty picture and "暂无明细" (%#)', async (component, route, path) => {
    const s = await start(component, route, path, [page([], 0)])
    expect(s.w.find('.record-list__empty-picture').exists()).toBe(true)
    expect(s.w.find('.record-list__empty-tip').text()).toBe('暂无明细')
    expect(endText(s.w) || undefined).toBeUndefined()
  })

  it('a refused page toasts the service\'s text and stays, with a retry', async () => {
    const s = await start(OrderRecords, 'pages/ucenter/record/order', 'pay/getOrderRecords', [{ data: { code: 0, msg: '请先登录' } }])
    expect(s.t.toasts.map((x) => x.title)).toEqual(['请先登录'])
    expect(errorShown(s.w)).toBe(true)
    expect(s.t.nav.calls).toEqual([])
    // An error must not look like an empty list, so the empty picture stays away.
    expect(s.w.find('.record-list__empty').exists()).toBe(false)
  })
})
