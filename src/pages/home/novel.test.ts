/*
 * Tests the novel channel, which combines a tabbed ranking from book/data with a portal of picks
 * and categories from book/index. The helpers build replies, and start queues them per path before
 * mounting, since the page sends its calls on creation. Creation already uses two ranking replies,
 * so a test that scripts the answer to a tapped tab puts it third. Some tests hold requests back
 * and answer them by hand to control the order in which replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { errorShown, pullDown, pullSpinning } from '@/testing/pagedList'
import Novel from './novel.vue'
import { interleaveRanking } from '@/features/home/novelRanking'

const ROUTE = 'pages/home/index'
/**
 * Taken from the second parameter of the platform's own method, so it follows that signature if it
 * changes.
 */
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

/**
 * The hits are derived from the id, so book 4 must show "40热度".
 */
const book = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, pic: `https://svc.test/covers/book/${id}.svg`, name: `书${id}`, serialize: '连载', nums: 35, hits: id * 10, ...extra })
const ranking = (ids: number[]) => ({ data: { code: 1, list: ids.map((id) => book(id)), pagejs: 9 } })
/**
 * The given data is spread last, so even a key set to undefined replaces the default. The first
 * category name holds spaces and an ampersand to exercise the encoding of its link, and the second
 * has no books.
 */
const portal = (data: Record<string, unknown> = {}) => ({
  data: { code: 1, data: { banner: [], news: [], reco: [book(501), book(502)], class: [{ id: 3, name: '都市 & 言情', book: [book(601)] }, { id: 4, name: '玄幻', book: [] }], ...data } },
})

/**
 * Answers are used in call order. A single one serves repeated calls, which is why the default
 * ranking needs no copies.
 */
async function start(o: { data?: Answer[]; index?: Answer[] } = {}) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on('book/data', ...(o.data ?? [ranking([1, 2, 3, 4, 5, 6])]))
  t.http.on('book/index', ...(o.index ?? [portal()]))
  const { wrapper } = await mountPage(Novel, { route: ROUTE, props: { height: '700px' } })
  await flushPromises()
  return { t, wrapper }
}

const rankNames = (w: VueWrapper) => w.findAll('.novel-ranking__name').map((n) => n.text())
/**
 * Pulls the digit out of the badge's file name, so the rank can be compared with the order of the
 * items.
 */
const rankBadges = (w: VueWrapper) => w.findAll('.novel-ranking__item').map((i) => i.find('.novel-ranking__badge').attributes('src')?.match(/ranking_(\d)/)?.[1])
const activeTab = (w: VueWrapper) => w.find('.novel-ranking__tab.is-active').text()
/**
 * Flushes after the tap, so a reply that is not held back is already drawn when this returns.
 */
const tapTab = async (w: VueWrapper, i: number) => { await w.findAll('.novel-ranking__tab')[i]!.trigger('click'); await flushPromises() }

describe('ranking layout', () => {
  // Ranks run down the left column and then the right, while the grid fills row by row. Six items
  // give columns 1, 2, 3 and 4, 5, 6, hence 1, 4, 2, 5, 3, 6. With five, the left column takes the
  // extra one and the last row has a single item.
  it.each([
    ['six', [1, 2, 3, 4, 5, 6], [1, 4, 2, 5, 3, 6]],
    ['five: every item kept', [1, 2, 3, 4, 5], [1, 4, 2, 5, 3]],
    ['four', [1, 2, 3, 4], [1, 3, 2, 4]],
    ['one', [1], [1]],
    ['none', [], []],
  ])('%s', (_n, ranks, order) => {
    const laid = interleaveRanking(ranks)
    expect(laid.map((e) => e.item)).toEqual(order)
    // The badge follows the rank, not the place: the second item drawn out of six carries badge 4.
    expect(laid.map((e) => e.badge)).toEqual(order.map((r) => `/static/home/ranking_${r}.png`))
  })
})

describe('Novel', () => {
  beforeEach(() => {
    // Only the date is fixed here; the failed-portal test below calls this again to take over the
    // timers as well.
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  })
  afterEach(() => { vi.useRealTimers(); vi.unstubAllGlobals(); document.body.innerHTML = '' })

  it('on creation asks the popularity ranking, then the portal, in their call orders', async () => {
    const { t } = await start()
    // The ranking path appears on both sides of the portal call, which is why later tests count
    // two ranking requests before any tap.
    expect(t.http.requests.map((r) => r.path)).toEqual(['book/data', 'book/index', 'book/data'])
    // Keeps only the names of timestamp and sign and compares all other pairs with their values.
    const keys = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))
    expect(keys(t.http.sentTo('book/data')[0]!)).toEqual(['deviceid=', 'facility=Android', 'page=1', 'size=6', 'sort=hits', 'timestamp', 'sign'])
    expect(keys(t.http.sentTo('book/index')[0]!)).toEqual(['deviceid=', 'facility=Android', 'news_size=6', 'reco_size=6', 'timestamp', 'type_size=9', 'sign'])
  })

  it('lays out a six-item ranking in two columns with rank badges', async () => {
    const { wrapper } = await start()
    expect(rankNames(wrapper)).toEqual(['书1', '书4', '书2', '书5', '书3', '书6'])
    expect(rankBadges(wrapper)).toEqual(['1', '4', '2', '5', '3', '6'])
    // The second item drawn is book 4, and 4 × 10 gives 40.
    expect(wrapper.findAll('.novel-ranking__hits')[1]!.text()).toBe('40热度')
  })

  // The last two tabs send the same sort and are told apart only by state.
  it.each([
    [0, '人气榜', 'hits', undefined],
    [1, '今日榜', 'rhits', undefined],
    [2, '本周榜', 'zhits', undefined],
    [3, '本月榜', 'yhits', undefined],
    [4, '完结榜', 'yhits', '2'],
  ])('tab %i (%s) sends sort %s and state %s', async (i, name, sort, state) => {
    const { t, wrapper } = await start()
    await tapTab(wrapper, i)
    // The latest request is the tapped one, because creation has already sent two on this path.
    const sent = t.http.sentTo('book/data').at(-1)!
    expect([t.http.value(sent, 'sort'), t.http.value(sent, 'state')]).toEqual([sort, state])
    // The state key must be absent, not empty, for the tabs without one; when sent, it stands
    // between sort and timestamp.
    expect(sent.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'page', 'size', 'sort', ...(state ? ['state'] : []), 'timestamp', 'sign'])
    expect(activeTab(wrapper)).toBe(name)
  })

  it('a tab whose reply is not a success keeps the previous items under the new highlight', async () => {
    // The first two answers go to creation and the third to the tap.
    const { wrapper } = await start({ data: [ranking([1, 2, 3, 4, 5, 6]), ranking([1, 2, 3, 4, 5, 6]), { data: { code: '0', msg: 'x' } }] })
    await tapTab(wrapper, 2)
    expect(activeTab(wrapper)).toBe('本周榜')
    expect(rankNames(wrapper)).toEqual(['书1', '书4', '书2', '书5', '书3', '书6'])
  })

  it('a reply for a tab no longer selected is set aside', async () => {
    const held: SentRequest[] = []
    // From the third call on, each request is stored and left open, so both taps are waiting at
    // once.
    const { wrapper } = await start({ data: [ranking([1, 2]), ranking([1, 2]), (r) => { held.push(r); return 'hang' }] })
    await tapTab(wrapper, 1)
    await tapTab(wrapper, 2)
    const answer = (r: SentRequest, ids: number[]) => r.options.success?.({ statusCode: 200, data: ranking(ids).data, header: {} })
    // Answers arrive in reverse: the selected tab's reply first, then the older one, which would
    // replace the items with 21 and 22 if it were accepted.
    answer(held[1]!, [31, 32])
    answer(held[0]!, [21, 22])
    await flushPromises()
    expect(activeTab(wrapper)).toBe('本周榜')
    expect(rankNames(wrapper)).toEqual(['书31', '书32'])
  })

  it('shows the popular picks and one block per category, an empty one with its header alone', async () => {
    const { wrapper } = await start()
    const sections = wrapper.findAll('.channel-section')
    expect(sections.map((s) => s.find('.channel-section__title').text())).toEqual(['热门推荐', '都市 & 言情', '玄幻'])
    expect(sections[0]!.findAll('.poster')).toHaveLength(2)
    expect(sections[0]!.find('.band').text()).toBe('连载 35话')
    expect(sections[2]!.findAll('.poster')).toHaveLength(0)
  })

  it('a portal of 5,000 categories draws eight, and eight more each time its foot comes into view', async () => {
    const observers: Array<{ report: IntersectionObserverCallback; observed: Element[] }> = []
    // Records what is observed and never reports by itself, so the test decides when the foot
    // comes into view. It has to be in place before the page is mounted.
    vi.stubGlobal('IntersectionObserver', class {
      observed: Element[] = []
      constructor(public report: IntersectionObserverCallback) { observers.push(this) }
      observe(el: Element) { this.observed.push(el) }
      unobserve(el: Element) { this.observed = this.observed.filter((e) => e !== el) }
      disconnect() { this.observed = [] }
    })
    const sections = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `类${i}`, book: [book(i)] }))
    const { wrapper } = await start({ index: [portal({ class: sections })] })
    const titles = () => wrapper.findAll('.channel-section__title').map((x) => x.text())
    expect(titles()).toEqual(['热门推荐', ...sections.slice(0, 8).map((x) => x.name)])
    // The first observer created is the one that watches the foot of the category list.
    const [foot] = observers
    foot!.report([{ isIntersecting: true, target: foot!.observed[0]! } as IntersectionObserverEntry], {} as IntersectionObserver)
    await flushPromises()
    // One heading for the picks plus 8 + 8 categories makes 17.
    expect(titles()).toHaveLength(17)
    // The foot must still be watched after growing, or the following eight would never be drawn.
    expect(foot!.observed).toHaveLength(1)
  })

  it('a portal reply without class shows no category blocks', async () => {
    // The undefined value overrides the default categories, leaving only the picks section.
    const { wrapper } = await start({ index: [portal({ class: undefined })] })
    expect(wrapper.findAll('.channel-section')).toHaveLength(1)
  })

  // Each index counts matches across the whole page: posters 0 and 1 are the picks 501 and 502, so
  // 2 is category book 601, and ranked item 1 is book 4 because of the column layout.
  it.each([
    ['shortcut 书架收藏', '.shortcut', 0, '/pages/bookshelf/bookshelf?tabIndex=4'],
    ['shortcut 书架分类', '.shortcut', 1, '/pages/book/class/class'],
    ['shortcut 观看记录', '.shortcut', 2, '/pages/ucenter/history/history?tabIndex=4'],
    ['ranking header', '.novel-ranking__head', 0, '/pages/book/ranking/ranking'],
    ['catalogue icon', '.novel-ranking__catalogue', 0, '/pages/book/ranking/ranking'],
    ['a ranked novel', '.novel-ranking__item', 1, '/pages/book/detail/detail?id=4'],
    ['popular picks 查看更多', '.channel-section__more', 0, '/pages/book/class/class3'],
    ['category 查看更多, name encoded', '.channel-section__more', 1, '/pages/book/class/class2?id=3&name=%E9%83%BD%E5%B8%82%20%26%20%E8%A8%80%E6%83%85'],
    ['a category novel', '.poster', 2, '/pages/book/detail/detail?id=601'],
  ])('%s opens its page', async (_n, selector, i, url) => {
    const { t, wrapper } = await start()
    await wrapper.findAll(selector)[i]!.trigger('click')
    // Comparing the whole list also fails if one tap opens two pages.
    expect(t.nav.calls).toEqual([{ kind: 'navigateTo', url }])
  })

  it.each([
    ['no network', 'fail' as const],
    ['a reply without data', { data: { code: 0, msg: 'x' } }],
  ])('a failed portal (%s) ends the pull-down with the error state; pulling again retries', async (_n, failure) => {
    // Replaces the date-only clock with one that controls timers too, so the 500 ms below pass
    // without waiting.
    vi.useFakeTimers({ now: 1700000000000 })
    const { t, wrapper } = await start({ index: [failure, portal()] })
    await vi.advanceTimersByTimeAsync(500)
    expect(pullSpinning(wrapper)).toBe(false)
    expect(errorShown(wrapper)).toBe(true)
    await pullDown(wrapper)
    expect(t.http.sentTo('book/index')).toHaveLength(2)
    // The retried portal gives the picks and both categories, so three sections.
    expect(wrapper.findAll('.channel-section')).toHaveLength(3)
    expect(errorShown(wrapper)).toBe(false)
  })
})
