/*
 * Runs the comic ranking, with its five tabs, and the recommended list through one `start`, which
 * takes the view and its route. Both views read `comic/data`, so the tests tell them apart by the
 * query sent and the rows drawn. Answers are consumed in request order: the first serves the
 * opening, the next a tab switch or a pull-down. These lists hold a single page of 20, so reaching
 * the foot must not ask for more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { endText, errorShown, flush, pullDown, reachFoot, spinning } from '@/testing/pagedList'
import Ranking from './ranking.vue'
import Recommended from './ranking2.vue'

type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
const RANKING = 'pages/ranking/ranking'
const RECOMMENDED = 'pages/ranking/ranking2'

const comic = (id: number) => ({ id, pic: `https://svc.test/covers/comic/${id}.svg`, name: `漫${id}`, text: '简介', author: '', score: '8.8', serialize: '连载', nums: 30 })
/**
 * `pagejs` defaults to 3, which announces further pages that the views must not fetch.
 */
const page = (ids: number[], pagejs = 3) => ({ data: { code: 1, list: ids.map(comic), pagejs } })
/**
 * Matches the `size=20` of the query, so the default answer is a full page.
 */
const TWENTY = Array.from({ length: 20 }, (_, i) => i + 1)

async function start(view: Component, route: string, ...answers: Answer[]) {
  const t = useTestPlatform({ route })
  t.http.on('comic/data', ...(answers.length > 0 ? answers : [page(TWENTY)]))
  const { wrapper: w } = await mountPage(view, { route })
  await flush()
  // Lets timers due within 300 ms of the first reply run before a test looks at the page.
  await vi.advanceTimersByTimeAsync(300)
  const sent = () => t.http.sentTo('comic/data')
  // The two views name their rows with different classes, and one helper reads both.
  const names = () => w.findAll('.ranking-row__name, .scored-cell__name').map((n) => n.text())
  const tapTab = async (i: number) => { await w.findAll('.ranking__tab')[i]!.trigger('click'); await flush() }
  return { t, w, sent, names, tapTab }
}

/** The query keys in order, with their values; the changing ones by name. */
const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`)).join('&')

// The clock moves only when a test advances it, so the 300 ms waits cost no real time.
beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

/**
 * The start of the query that all six cases share; what tells them apart follows `size`.
 */
const HEAD = 'deviceid=&facility=Android&page=1&size=20'

describe('the comic ranking and recommended lists', () => {
  // The number is the tab to tap, with 0 for the view as it opens. 完结榜 sorts by `yhits` like 本月榜
  // and differs by `state=2`; the recommended list sends `tid=1` and no sort.
  it.each<[string, Component, string, number, string]>([
    ['人气榜', Ranking, RANKING, 0, `${HEAD}&sort=hits&timestamp&sign`],
    ['今日帮', Ranking, RANKING, 1, `${HEAD}&sort=rhits&timestamp&sign`],
    ['本周榜', Ranking, RANKING, 2, `${HEAD}&sort=zhits&timestamp&sign`],
    ['本月榜', Ranking, RANKING, 3, `${HEAD}&sort=yhits&timestamp&sign`],
    ['完结榜', Ranking, RANKING, 4, `${HEAD}&sort=yhits&state=2&timestamp&sign`],
    ['推荐作品', Recommended, RECOMMENDED, 0, `${HEAD}&tid=1&timestamp&sign`],
  ])('%s asks %s', async (_name, view, route, tab, text) => {
    const s = await start(view, route, page(TWENTY), page(TWENTY))
    if (tab > 0) await s.tapTab(tab)
    // A tapped tab adds one request to the opening's, and the last one is compared.
    expect(s.sent()).toHaveLength(tab > 0 ? 2 : 1)
    expect(query(s.sent().at(-1)!)).toBe(text)
  })

  it('a tab switch empties the list at once and sends one request; the selected tab sends none', async () => {
    // The switch's request never answers, so the empty list below is the work of the tap and not
    // of a reply.
    const s = await start(Ranking, RANKING, page(TWENTY), 'hang')
    // Tab 0 is already selected, so the count stays at 1.
    await s.tapTab(0)
    expect(s.sent()).toHaveLength(1)
    await s.tapTab(4)
    expect(s.names()).toEqual([])
    expect(s.sent()).toHaveLength(2)
  })

  it('never loads at the bottom, whatever pagejs says, and ends with the divider', async () => {
    // `pagejs` 9 promises more pages, yet the count must stay at 1 after the foot is reached.
    const s = await start(Ranking, RANKING, page(TWENTY, 9))
    await reachFoot(s.w)
    expect(s.sent()).toHaveLength(1)
    expect(s.w.find('[data-test="divider"]').text()).toBe('到底啦~不要再拉啦^_^')
  })

  it('ranks restart at 1 after a reload', async () => {
    // Four rows are replaced by two. Ranks that ran on would read 5 and 6 instead of 1 and 2.
    const s = await start(Ranking, RANKING, page([1, 2, 3, 4]), page([7, 8]))
    await pullDown(s.w)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.w.findAll('.ranking-row__rank').map((r) => r.text())).toEqual(['1', '2'])
    expect(s.names()).toEqual(['漫7', '漫8'])
  })

  // Both cases end without rows, but only the refusal counts as an error and toasts the service's
  // text.
  it.each<[string, Answer, boolean]>([
    ['a refusal', { data: { code: 0, msg: '请求过于频繁' } }, true],
    ['an empty list', { data: { code: 1, list: [], pagejs: 0 } }, false],
  ])('%s shows the empty state and no divider', async (_name, answer, refused) => {
    const s = await start(Ranking, RANKING, answer)
    expect(s.w.text()).toContain('暂无内容')
    expect(s.w.find('[data-test="divider"]').exists()).toBe(false)
    // `endText` may find nothing, and the empty string lets the check pass then.
    expect(endText(s.w) ?? '').not.toContain('到底啦')
    expect(errorShown(s.w)).toBe(refused)
    expect(s.t.toasts).toEqual(refused ? [expect.objectContaining({ title: '请求过于频繁', icon: 'none' })] : [])
  })

  it('a failed request ends the list, which a pull-down loads again', async () => {
    // The failure uses the first answer; the pull-down gets the second.
    const s = await start(Recommended, RECOMMENDED, 'fail', page([5]))
    expect(errorShown(s.w)).toBe(true)
    expect(spinning(s.w)).toBe(false)
    await pullDown(s.w)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.names()).toEqual(['漫5'])
  })

  it('a late reply of the tab left behind is dropped', async () => {
    let late: SentRequest | undefined
    // Keeps the first tab's request so that it can be answered after the switch.
    const s = await start(Ranking, RANKING, (r) => { late = r; return 'hang' }, page([90]))
    await s.tapTab(4)
    // Applied, this reply would put 漫1 and 漫2 under the tab that already shows 漫90.
    late!.options.success?.({ statusCode: 200, data: page([1, 2]).data, header: {} })
    await flush()
    expect(s.names()).toEqual(['漫90'])
  })

  it('a row opens the comic', async () => {
    const s = await start(Ranking, RANKING, page([42]))
    await s.w.find('.ranking-row').trigger('click')
    // Either the detail or the reading page will do, as long as 42 appears in its query.
    expect(s.t.nav.calls.at(-1)?.url).toMatch(/^\/pages\/(detail\/detail|read\/read)\?.*42/)
  })
})
