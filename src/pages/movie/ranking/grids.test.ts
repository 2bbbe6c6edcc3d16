// The film poster grids: recommended (one page per pull-down) and hot (paged to `pagejs`).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { resetGlobalData } from '@/globalData'
import { setLocale } from '@/locale'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { endText, flush, pullDown, reachFoot } from '@/testing/pagedList'
import Ranking2 from './ranking2.vue'
import Ranking3 from './ranking3.vue'

type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

/**
 * `extra` is spread last, so a test can replace a default such as the state or the number of
 * episodes.
 */
const film = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, pic: `https://svc.test/covers/movie/${id}.svg`, name: `片${id}`, text: '', author: '', state: '连载', nums: 12, score: '8.1', ...extra })
/**
 * The same `extra` goes into every film of the reply.
 */
const reply = (ids: number[], pagejs = 3, extra: Record<string, unknown> = {}) =>
  ({ data: { code: 1, list: ids.map((id) => film(id, extra)), pagejs } })
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

async function start(component: Component, route: string, ...answers: Answer[]) {
  const t = useTestPlatform({ route })
  // `on` gets one default page of six films when a test brings no replies of its own.
  t.http.on('movie/data', ...(answers.length > 0 ? answers : [reply(ids(1, 6))]))
  const { wrapper: w } = await mountPage(component, { route })
  await flush()
  const sent = () => t.http.sentTo('movie/data')
  // Looked up on each call, because a reload may replace the cells.
  const cells = () => w.findAll('[data-test="work"]')
  return { t, w, sent, cells }
}

const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))
/**
 * Gives undefined when there is no notice, which keeps a missing notice apart from one with an
 * empty text.
 */
const notice = (w: { find(s: string): { exists(): boolean; text(): string } }) =>
  (w.find('.van-empty').exists() ? w.find('.van-empty__description').text() : undefined)

beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
// The language is module state that outlasts a test, so it is set back for the tests that expect
// Chinese texts.
afterEach(() => { vi.useRealTimers(); setLocale('zh-Hans'); document.body.innerHTML = '' })

describe('recommended films', () => {
  const ROUTE = 'pages/movie/ranking/ranking2'

  it('asks tid 1 and no sort, 20 once per pull-down, with no end line', async () => {
    // The second reply is meant for the pull-down. If the foot asked for another page, it would be
    // used up too early and the request count below would be wrong.
    const s = await start(Ranking2, ROUTE, reply(ids(1, 20)), reply([90]))
    expect(s.w.find('.page-bar__title').text()).toBe('推荐作品')
    expect(s.sent().map(query)).toEqual([['deviceid=', 'facility=Android', 'page=1', 'size=20', 'tid=1', 'timestamp', 'sign']])
    expect(s.cells()).toHaveLength(20)
    expect(endText(s.w)).toBeUndefined()
    await reachFoot(s.w)
    // Twenty full rows and a `pagejs` of 3 would suggest more pages, yet reaching the foot sends
    // nothing, because this grid loads once per pull-down.
    expect(s.sent()).toHaveLength(1)
    await pullDown(s.w)
    // The pull-down asks for page 1 again, and its single film replaces the twenty.
    expect(s.t.http.value(s.sent().at(-1)!, 'page')).toBe('1')
    expect(s.cells().map((c) => c.find('.scored-cell__name').text())).toEqual(['片90'])
  })

  // 连载 gives a prefix, 完结 a suffix, and an empty state just the count. The last two lines begin
  // with a space, which is part of what is checked.
  it.each([
    ['连载', 12, '更新至 12集'],
    ['完结', 24, ' 24集全'],
    ['', 7, ' 7集'],
  ])('state "%s" with %i episodes reads "%s", under the score', async (state, nums, line) => {
    const s = await start(Ranking2, ROUTE, reply([1], 1, { state, nums }))
    // Reads `textContent` directly because the wrapper's `text()` trims, which would hide the
    // leading space.
    expect(s.w.find('.scored-cell__meta').element.textContent).toBe(line)
    expect(s.w.find('.scored-cell__score').text()).toBe('8.1分')
  })

  it('a tap on a card opens the film; a failed poster shows the error picture', async () => {
    const s = await start(Ranking2, ROUTE, reply([4, 5], 1))
    await s.cells()[1]!.trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/movie/detail/detail?id=5' }])
    // The test DOM does not load pictures, so the failure is triggered by hand.
    await s.cells()[0]!.find('img').trigger('error')
    await flush()
    expect(s.cells()[0]!.find('img').attributes('src')).toBe('/static/img_error.jpg')
  })
})

describe('hot films', () => {
  const ROUTE = 'pages/movie/ranking/ranking3'

  it('the filtered list, most watched first, 30 a page, ending at pagejs', async () => {
    const s = await start(Ranking3, ROUTE, reply(ids(1, 30), 2), reply(ids(31, 5), 2))
    // The two requests may differ in the page number only, so one function describes both.
    const expected = (n: number) => ['cid=0', 'deviceid=', 'facility=Android', `page=${n}`, 'pay=0', 'size=30', 'sort=hits', 'state=0', 'timestamp', 'sign']
    // One visit to the foot is enough: it loads page 2, and as `pagejs` is 2 the list then ends
    // with 30 + 5 = 35 cells.
    await reachFoot(s.w)
    expect(s.sent().map(query)).toEqual([expected(1), expected(2)])
    expect(s.cells()).toHaveLength(35)
    expect(endText(s.w)).toBe('到底啦~不要再拉啦^_^')
  })

  it('the empty notice reads "暂无内容" whatever the language; the recommended one follows it', async () => {
    // Set before either page is mounted, so that both draw their notice under English. Only the
    // recommended grid then changes its text.
    setLocale('en')
    const hot = await start(Ranking3, ROUTE, reply([], 0))
    expect(notice(hot.w)).toBe('暂无内容')
    // Clears away the first page before the second is mounted in the same test.
    document.body.innerHTML = ''
    const picks = await start(Ranking2, 'pages/movie/ranking/ranking2', reply([], 0))
    expect(notice(picks.w)).toBe('No content')
  })
})
