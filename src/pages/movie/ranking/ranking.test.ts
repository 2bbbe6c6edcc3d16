/*
 * Checks the film ranking, where each tab loads a single page of up to 20 rows under its own
 * order. `start` scripts the replies, mounts the page and returns readers for the rows, the
 * divider and the notice, along with a tap on a tab by its index. `held` lets a test keep a
 * request open and answer it later, which is how the state between a tap and its reply, and
 * replies that come too late, are tested. The second group covers refusals, empty replies,
 * transport failures and the rows themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { errorShown, flush, pullDown, spinning, tapRetry } from '@/testing/pagedList'
import Ranking from './ranking.vue'

const ROUTE = 'pages/movie/ranking/ranking'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const film = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, pic: `https://svc.test/covers/movie/${id}.svg`, name: `片${id}`, text: `简介${id}`, author: `导演${id}`, state: '连载', nums: 12, score: '8.1', ...extra })
/**
 * `pagejs` claims nine pages, so an end line that appears after one page cannot have come from
 * that number.
 */
const reply = (ids: number[], extra: Record<string, unknown> = {}) => ({ data: { code: 1, list: ids.map((id) => film(id, extra)), pagejs: 9 } })
/**
 * A reply that arrives but is refused: it has a message and no list. The transport failure further
 * down is a different case, as there no reply arrives.
 */
const refusal = { data: { code: 0, msg: '请求过于频繁' } }
const FIVE = [1, 2, 3, 4, 5]

async function start(...answers: Array<Answer>) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on('movie/data', ...(answers.length > 0 ? answers : [reply(FIVE)]))
  const { wrapper: w } = await mountPage(Ranking, { route: ROUTE })
  await flush()
  const sent = () => t.http.sentTo('movie/data')
  const names = () => w.findAll('.ranking-row__name').map((n) => n.text())
  // Tabs are addressed by position, with 0 being 人气榜, the one open at the start.
  const tapTab = async (i: number) => { await w.findAll('.ranking__tab')[i]!.trigger('click'); await flush() }
  const divider = () => w.find('[data-test="divider"]').exists()
  // Undefined means that the notice is not on the page, so one comparison covers both its presence
  // and its text.
  const notice = () => (w.find('[data-test="empty"]').exists() ? w.find('[data-test="empty"]').text() : undefined)
  return { t, w, sent, names, tapTab, divider, notice }
}

const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))

/** Answers a held request later, as a slow service would. */
function held() {
  const waiting: SentRequest[] = []
  // Serves as a scripted reply: it stores the request and returns 'hang', so the platform leaves
  // it open. Each test makes its own queue by calling `held`.
  const answer = (r: SentRequest): 'hang' => { waiting.push(r); return 'hang' }
  const release = async (body: unknown) => {
    // Requests are released oldest first. With none waiting, this throws, so a test that expected
    // a request fails here.
    waiting.shift()!.options.success?.({ statusCode: 200, data: body, header: {} })
    await flush()
  }
  return { answer, release }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('film ranking: tabs', () => {
  it('opens on "人气榜": one page of 20 rows, ranked from 1, the end line under them', async () => {
    const s = await start()
    expect(s.w.find('.page-bar__title').text()).toBe('排行榜')
    expect(s.w.find('.ranking__tab.is-current').text()).toBe('人气榜')
    expect(s.w.find('.ranking__desc').text()).toBe('根据实时阅读热度排行 ｜ 实时更新')
    // The opening tab sends an order but no `state` key, unlike the tab at index 4 tested below.
    expect(s.sent().map(query)).toEqual([['deviceid=', 'facility=Android', 'page=1', 'size=20', 'sort=hits', 'timestamp', 'sign']])
    expect(s.names()).toEqual(['片1', '片2', '片3', '片4', '片5'])
    expect(s.w.findAll('.ranking-row__rank').map((r) => r.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(s.w.find('[data-test="divider"]').text()).toBe('到底啦~不要再拉啦^_^')
    expect(s.notice()).toBeUndefined()
  })

  it('a tap on the current tab sends nothing', async () => {
    const s = await start()
    await s.tapTab(0)
    expect(s.sent()).toHaveLength(1)
    expect(s.names()).toHaveLength(5)
  })

  it('another tab empties the rows, hides divider and notice at once and sends one request; ranks restart at 1', async () => {
    const h = held()
    // The page starts on an empty reply so that a notice is on show, and the next request is held
    // so that its disappearance can be seen before any reply.
    const s = await start(reply([]), h.answer)
    expect(s.notice()).toBe('暂无内容')
    await s.tapTab(4)
    expect(s.names()).toEqual([])
    // Checked while the request is still open. Leaving either one up would present the old tab's
    // result as the new tab's.
    expect([s.divider(), s.notice()]).toEqual([false, undefined])
    expect(s.sent()).toHaveLength(2)
    // The slice skips the two device keys in front and stops before the time and signature, which
    // leaves the page, size, order and state.
    expect(query(s.sent()[1]!).slice(2, 6)).toEqual(['page=1', 'size=20', 'sort=yhits', 'state=2'])
    await h.release(reply([31, 32]).data)
    expect(s.names()).toEqual(['片31', '片32'])
    // The ranks are counted within the new tab's rows, so film 31 is ranked 1.
    expect(s.w.findAll('.ranking-row__rank').map((r) => r.text())).toEqual(['1', '2'])
  })

  it('a reply for a tab no longer chosen is dropped', async () => {
    const h = held()
    // Tab 1's request is held while tab 4's is answered, so the replies arrive in the opposite
    // order to the taps.
    const s = await start(reply(FIVE), h.answer, reply([41, 42]))
    await s.tapTab(1)
    await s.tapTab(4)
    expect(s.names()).toEqual(['片41', '片42'])
    await h.release(reply([11, 12]).data)
    // Films 11 and 12 belong to tab 1. Applying them would show that tab's rows under the heading
    // of tab 4.
    expect(s.names()).toEqual(['片41', '片42'])
  })
})

describe('film ranking: replies', () => {
  it('a refusal shows the notice and its msg, ends in error and keeps the rows', async () => {
    const s = await start(reply(FIVE), refusal)
    await pullDown(s.w)
    // Moves the faked clock on, as the list may wait before it shows its error text.
    await vi.advanceTimersByTimeAsync(300)
    expect(s.t.toasts).toEqual([expect.objectContaining({ title: '请求过于频繁', icon: 'none' })])
    expect(s.notice()).toBe('暂无内容')
    // A refusal does not clear what is already loaded, so here the notice and the five old rows
    // are on the page together.
    expect(s.names()).toHaveLength(5)
    expect(errorShown(s.w)).toBe(true)
  })

  it('an empty reply after a full one on the same tab shows both the notice and the divider', async () => {
    const s = await start(reply(FIVE), reply([]))
    await pullDown(s.w)
    // An empty list is a valid answer and does clear the rows, in contrast to the refusal above.
    expect(s.names()).toEqual([])
    expect([s.divider(), s.notice()]).toEqual([true, '暂无内容'])
  })

  it('a transport failure ends with the error text; a tap on it loads the page', async () => {
    const s = await start('fail', reply([7]))
    await vi.advanceTimersByTimeAsync(300)
    expect(errorShown(s.w)).toBe(true)
    expect(spinning(s.w)).toBe(false)
    await tapRetry(s.w)
    // The tap on the error text asks again and takes the second scripted reply, which makes two
    // requests in all.
    expect(s.names()).toEqual(['片7'])
    expect(s.sent()).toHaveLength(2)
  })

  it('a row without an author reads "作者：未知", and a tap opens the film', async () => {
    // The empty author is given to both films. The second row is the one tapped, so the address
    // must carry 6, and opening the first row by mistake would show.
    const s = await start(reply([5, 6], { author: '' }))
    expect(s.w.find('.ranking-row__author').text()).toBe('作者：未知')
    await s.w.findAll('.ranking-row')[1]!.trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/movie/detail/detail?id=6' }])
  })
})
