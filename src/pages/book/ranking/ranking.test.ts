/*
 * Mounts the ranking page and checks its five tabs, its paging and failure states, and how rows
 * are drawn. All tabs read `book/data` and differ in their sort and state keys, so the tests
 * recognise a tab by its query. `start` queues the answers in request order and waits for the
 * first page. A hanging or failing answer then shows what the list does between replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { endText, errorShown, flush, pullDown, reachFoot, spinning } from '@/testing/pagedList'
import Ranking from './ranking.vue'

const ROUTE = 'pages/book/ranking/ranking'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const work = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, pic: `https://svc.test/covers/book/${id}.svg`, name: `书${id}`, text: `简介${id}`, author: `作者${id}`, ...extra })
/**
 * `extra` goes to each row of the page, and `pagejs` defaults to 3 so that there is more to load.
 */
const page = (ids: number[], pagejs = 3, extra: Record<string, unknown> = {}) =>
  ({ data: { code: 1, list: ids.map((id) => work(id, extra)), pagejs } })
const TEN = Array.from({ length: 10 }, (_, i) => i + 1)

async function start(...answers: Answer[]) {
  const t = useTestPlatform({ route: ROUTE })
  // With no answers given, the list gets one full page of ten rows.
  t.http.on('book/data', ...(answers.length > 0 ? answers : [page(TEN)]))
  const { wrapper: w } = await mountPage(Ranking, { route: ROUTE })
  await flush()
  const sent = () => t.http.sentTo('book/data')
  // Rows are read from the drawn page, so for a long list this counts what is drawn and not what
  // was received.
  const names = () => w.findAll('.ranking-row__name').map((n) => n.text())
  const tapTab = async (i: number) => { await w.findAll('.ranking__tab')[i]!.trigger('click'); await flush() }
  return { t, w, sent, names, tapTab }
}

/** The query keys in order, with the values that tell the pages and tabs apart. */
const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))

beforeEach(() => {
  // The spinner and error tests move these timers by hand; schedulers that are not named here stay
  // real.
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('ranking: tabs', () => {
  it('opens on the first tab with the title, the five tabs and the line over the list', async () => {
    const s = await start()
    expect(s.w.find('.page-bar__title').text()).toBe('排行榜')
    expect(s.w.findAll('.ranking__tab').map((x) => x.text())).toEqual(['人气榜', '今日帮', '本周榜', '本月榜', '完结榜'])
    expect(s.w.find('.ranking__tab.is-current').text()).toBe('人气榜')
    expect(s.w.find('.ranking__desc').text()).toBe('根据实时阅读热度排行 ｜ 实时更新')
    expect(s.names()).toHaveLength(10)
  })

  // 本月榜 and 完结榜 share the sort `yhits`; `state=2` is all that separates their queries.
  it.each([
    [0, '人气榜', ['sort=hits']],
    [1, '今日帮', ['sort=rhits']],
    [2, '本周榜', ['sort=zhits']],
    [3, '本月榜', ['sort=yhits']],
    [4, '完结榜', ['sort=yhits', 'state=2']],
  ])('tab %i (%s) asks page 1 with %j between size and timestamp', async (i, name, sortKeys) => {
    const s = await start()
    // Tab 0 is current from the start and a tap on it sends nothing, so for that row the opening
    // request is the one checked.
    if (i > 0) await s.tapTab(i)
    expect(query(s.sent().at(-1)!)).toEqual(['deviceid=', 'facility=Android', 'page=1', 'size=10', ...sortKeys, 'timestamp', 'sign'])
    expect(s.w.find('.ranking__tab.is-current').text()).toBe(name)
  })

  it('a tap on the current tab sends nothing and keeps the rows', async () => {
    const s = await start()
    await s.tapTab(0)
    expect(s.sent()).toHaveLength(1)
    expect(s.names()).toHaveLength(10)
  })

  it('another tab clears the rows at once and asks page 1 of that tab', async () => {
    // The answers serve the opening, page 2, tab 3 and tab 4 in that order; tab 3 never gets its
    // reply.
    const s = await start(page(TEN), page([1, 2]), 'hang', page([71, 72], 1))
    await reachFoot(s.w)
    // Ten rows from page 1 and two from page 2.
    expect(s.names()).toHaveLength(12)
    await s.tapTab(3)
    // Tab 3 is still waiting, so the empty list shows that the old rows go at the tap and not when
    // new ones arrive.
    expect(s.names()).toEqual([])
    // Positions 2 to 4 hold page, size and sort. Page 2 was reached before the tap, so the count
    // has started over.
    expect(query(s.sent().at(-1)!).slice(2, 5)).toEqual(['page=1', 'size=10', 'sort=yhits'])
    await s.tapTab(4)
    // A request still open for tab 3 must not hold up the rows of tab 4.
    expect(s.names()).toEqual(['书71', '书72'])
  })
})

describe('ranking: paging and failures', () => {
  it('a pull-down asks page 1 again and its rows replace the shown ones', async () => {
    const s = await start(page(TEN), page([91, 92], 1))
    await pullDown(s.w)
    expect(s.t.http.value(s.sent().at(-1)!, 'page')).toBe('1')
    expect(s.names()).toEqual(['书91', '书92'])
  })

  it('a later page is appended and page 2 is asked with the same tab', async () => {
    // The second answer is page 1 of the tapped tab and the third its page 2.
    const s = await start(page(TEN), page(TEN), page([11, 12]))
    await s.tapTab(2)
    await reachFoot(s.w)
    expect(query(s.sent().at(-1)!).slice(2, 5)).toEqual(['page=2', 'size=10', 'sort=zhits'])
    // Cutting at index 9 shows the seam: the last row of page 1, then the two appended ones.
    expect(s.names().slice(9)).toEqual(['书10', '书11', '书12'])
  })

  it('pagejs 1 shows the end after the first page and asks no page 2', async () => {
    // The reply says that there is one page in all, so page 1 is also the last, although it is
    // full.
    const s = await start(page(TEN, 1))
    expect(endText(s.w)).toBe('到底啦~不要再拉啦^_^')
    await reachFoot(s.w)
    expect(s.sent()).toHaveLength(1)
  })

  // The second case carries status 429 with the same body. The message must still reach the user
  // and not turn into a general failure.
  it.each<[string, Answer]>([
    ['a refusal', { data: { code: 0, msg: '请求过于频繁' } }],
    ['a refusal with an error status', { statusCode: 429, data: { code: 0, msg: '请求过于频繁' } }],
  ])('%s toasts its msg, keeps the rows and ends in the error state', async (_name, refusal) => {
    const s = await start(page(TEN), refusal)
    await reachFoot(s.w)
    // Gives the loading indicator time to go before the error state is checked.
    await vi.advanceTimersByTimeAsync(300)
    expect(s.t.toasts).toEqual([expect.objectContaining({ title: '请求过于频繁', icon: 'none' })])
    expect(s.names()).toHaveLength(10)
    expect(errorShown(s.w)).toBe(true)
    expect(spinning(s.w)).toBe(false)
  })

  // Even with no rows to fall back on, the list has to stay usable: a pull-down starts again at
  // page 1.
  it('a failed request ends in the error state; a pull-down retries', async () => {
    const s = await start('fail', page([1, 2], 1))
    await vi.advanceTimersByTimeAsync(300)
    expect(errorShown(s.w)).toBe(true)
    expect(spinning(s.w)).toBe(false)
    await pullDown(s.w)
    expect(s.names()).toEqual(['书1', '书2'])
  })
})

describe('ranking: rows', () => {
  it('a page of 5,000 rows, whatever was asked, mounts with only a screenful drawn', async () => {
    // The reply is far longer than the ten rows asked for, so the page cannot rely on `size` to
    // keep the list short.
    const s = await start(page(Array.from({ length: 5000 }, (_, i) => i + 1), 1))
    expect(s.names().length).toBeGreaterThan(0)
    // Drawing all rows would give 5,000 here; the limit of 20 holds the list to a window of them.
    expect(s.names().length).toBeLessThanOrEqual(20)
    expect(s.names()[0]).toBe('书1')
  })

  it('the first three ranks carry their own looks, the fourth and later the common one', async () => {
    const s = await start(page([1, 2, 3, 4, 5], 1))
    const ranks = s.w.findAll('.ranking-row__rank')
    expect(ranks.map((r) => r.text())).toEqual(['1', '2', '3', '4', '5'])
    // Takes the first class that starts with `is-`, so each row is judged by its look alone: ranks
    // 4 and 5 share one.
    expect(ranks.map((r) => r.classes().find((c) => c.startsWith('is-')))).toEqual(['is-top1', 'is-top2', 'is-top3', 'is-common', 'is-common'])
  })

  it('shows the title, the introduction and the author, "未知" for an empty one', async () => {
    const s = await start(page([1], 1, { author: '' }))
    expect(s.w.find('.ranking-row__text').text()).toBe('简介1')
    expect(s.w.find('.ranking-row__author').text()).toBe('作者：未知')
  })

  it('a cover says "加载中 ..." until it loads, and loads lazily', async () => {
    const s = await start(page([1], 1))
    const img = s.w.find('.ranking-row__cover img')
    expect(img.attributes('loading')).toBe('lazy')
    expect(s.w.find('.ranking-row__loading').text()).toBe('加载中 ...')
    // The load event is raised by hand; the text has to stay until then and be gone afterwards.
    await img.trigger('load')
    expect(s.w.find('.ranking-row__loading').exists()).toBe(false)
  })

  it('a tap on a row opens its detail page', async () => {
    const s = await start(page([5, 6], 1))
    await s.w.findAll('.ranking-row')[1]!.trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/book/detail/detail?id=6' }])
  })

  it('a failed cover shows the error picture, once, and the other covers keep theirs', async () => {
    const s = await start(page([1, 2], 1))
    await s.w.findAll('.ranking-row__cover img')[1]!.trigger('error')
    await flush()
    const srcs = () => s.w.findAll('.ranking-row__cover img').map((i) => i.attributes('src'))
    expect(srcs()).toEqual(['https://svc.test/covers/book/1.svg', '/static/img_error.jpg'])
    // The error picture can fail as well. A second error must leave it in place and not set off
    // another change.
    await s.w.findAll('.ranking-row__cover img')[1]!.trigger('error')
    expect(srcs()[1]).toBe('/static/img_error.jpg')
  })
})
