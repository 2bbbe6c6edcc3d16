/*
 * Mounts the novel search page on a simulated platform and checks what it sends and shows, from
 * the opening suggestions to results, paging, failures and covers. The tests go through start(),
 * which registers canned answers before mounting and returns helpers that type, tap and read the
 * rows. The assertions compare the recorded requests with the rendered page, so both sides of an
 * exchange are covered. The clock is frozen, and the globals and the document body are reset
 * around each test so that one page does not show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { endText, errorShown, flush, pullDown, reachFoot } from '@/testing/pagedList'
import Search from './search.vue'

const ROUTE = 'pages/book/search/search'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

/**
 * The texts derive from the id, so an expected row can be read off its number: work(5) is named
 * 书5. The spread comes last so that extra can override a default, as the empty author does further
 * down.
 */
const work = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, pic: `https://svc.test/covers/book/${id}.svg`, name: `书${id}`, text: `简介${id}`, author: `作者${id}`, ...extra })
const page = (ids: number[], pagejs = 1, extra: Record<string, unknown> = {}) =>
  ({ data: { code: 1, list: ids.map((id) => work(id, extra)), pagejs } })
const TEN = Array.from({ length: 10 }, (_, i) => i + 1)
/**
 * pagejs is 9 here, yet the suggestions test expects a single request to this path, so the page
 * must not go on to fetch further suggestions.
 */
const HOT = { data: { code: 1, list: [work(1, { name: '九天剑尊' }), work(2, { name: '星河神帝' })], pagejs: 9 } }

async function start(o: { hot?: Answer; found?: Answer[] } = {}) {
  const t = useTestPlatform({ route: ROUTE })
  // Answers must be registered before mountPage, because the suggestions request goes out as the
  // page opens. Search answers are handed out in order, the first one to the first request.
  t.http.on('book/data', o.hot ?? HOT)
  t.http.on('book/search', ...(o.found ?? [page([1, 2])]))
  const { wrapper: w } = await mountPage(Search, { route: ROUTE })
  await flush()
  const searchFor = async (text: string) => {
    await w.find('.zy-search__input').setValue(text)
    await w.find('.zy-search__action').trigger('click')
    await flush()
  }
  const sent = () => t.http.sentTo('book/search')
  const names = () => w.findAll('.search-row__name').map((n) => n.text())
  return { t, w, searchFor, sent, names }
}

/**
 * Keeps the pairs in sending order but reduces timestamp and sign to their names, so an expected
 * list pins the order without restating a computed signature.
 */
const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))
const results = (w: VueWrapper) => w.find('.work-search__results')
const loadingMark = (w: VueWrapper) => w.find('.work-search__loading').exists()

beforeEach(() => {
  // Naming just these three leaves promises real, so awaited replies still settle while timeouts
  // wait for the fake clock to move.
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('novel search: the box', () => {
  it('suggests today\'s most read under "猜你想搜", asked once without the user pair, and asks no search', async () => {
    const s = await start()
    // Splitting off the rest and expecting it to be empty proves that the suggestions were asked
    // for exactly once.
    const [hot, ...more] = s.t.http.sentTo('book/data')
    expect(more).toEqual([])
    expect(query(hot!)).toEqual(['deviceid=', 'facility=Android', 'page=1', 'size=8', 'sort=rhits', 'timestamp', 'sign'])
    const want = s.w.findAll('.zy-search__heading').map((h) => h.text())
    expect(want).toContain('猜你想搜')
    expect(s.w.findAll('.zy-search__hot .zy-search__entry').map((e) => e.text())).toEqual(['九天剑尊', '星河神帝'])
    expect(s.w.find('.zy-search').classes()).toContain('zy-search--circle')
    expect(document.activeElement).toBe(s.w.find('.zy-search__input').element)
    expect(s.sent()).toEqual([])
    // The results block is already in the document before a search and is merely hidden, so
    // visibility is checked here and not existence.
    expect(results(s.w).isVisible()).toBe(false)
  })

  it.each([
    ['a failed request', 'fail' as const],
    ['a refusal', { data: { code: 0, msg: '忙' } }],
  ])('leaves the suggestions out after %s', async (_name, hot) => {
    const s = await start({ hot })
    expect(s.w.find('.zy-search__hot').exists()).toBe(false)
    expect(s.w.text()).not.toContain('猜你想搜')
  })

  it('an empty keyword shows the box\'s toast and asks nothing', async () => {
    const s = await start()
    await s.searchFor('')
    expect(s.t.toasts).toEqual([expect.objectContaining({ title: '请输入关键字', icon: 'none', duration: 1000 })])
    expect(s.sent()).toEqual([])
    expect(results(s.w).isVisible()).toBe(false)
  })

  it('a tapped suggestion is searched', async () => {
    const s = await start()
    await s.w.find('.zy-search__hot .zy-search__entry').trigger('click')
    await flush()
    expect(s.t.http.value(s.sent()[0]!, 'keyword')).toBe('九天剑尊')
  })
})

describe('novel search: results', () => {
  it('sends the keyword with page and size in order, and shows the rows with "作者：未知" for no author', async () => {
    const s = await start({ found: [{ data: { code: 1, list: [work(1), work(2, { author: '' })], pagejs: 1 } }] })
    await s.searchFor('剑尊')
    expect(query(s.sent()[0]!)).toEqual(['deviceid=', 'facility=Android', 'keyword=剑尊', 'page=1', 'size=10', 'timestamp', 'sign'])
    expect(results(s.w).isVisible()).toBe(true)
    expect(s.names()).toEqual(['书1', '书2'])
    expect(s.w.findAll('.search-row__text').map((x) => x.text())).toEqual(['简介1', '简介2'])
    expect(s.w.findAll('.search-row__author').map((x) => x.text())).toEqual(['作者：作者1', '作者：未知'])
    expect(endText(s.w)).toBe('到底啦~不要再拉啦^_^')
  })

  it('keeps a keyword with query symbols as one value', async () => {
    const s = await start()
    // Pasted raw into a query string, this keyword would break at & and be cut at #. Seven pair
    // names and one intact value show that it is escaped as a whole.
    await s.searchFor('a&b=c #d')
    const [sent] = s.sent()
    expect(sent!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'keyword', 'page', 'size', 'timestamp', 'sign'])
    expect(s.t.http.value(sent!, 'keyword')).toBe('a&b=c #d')
  })

  it('shows the loading mark until the first page lands, and "暂无数据" with the picture when it is empty', async () => {
    // A hanging answer keeps the first page pending, which is the one state where the loading mark
    // can be observed at rest.
    const s = await start({ found: ['hang'] })
    await s.searchFor('无')
    expect(loadingMark(s.w)).toBe(true)
    // Registered after the first request was sent, so it serves the one the pull-down starts. The
    // pull-down therefore has to work while the earlier request is still unanswered.
    s.t.http.on('book/search', page([], 0))
    await pullDown(s.w)
    expect(loadingMark(s.w)).toBe(false)
    const empty = s.w.find('.work-search__empty')
    expect(empty.text()).toBe('暂无数据')
    expect(empty.find('img').attributes('src')).toBe('/static/home/empty.png')
    expect(s.names()).toEqual([])
  })

  it('asks the next page at the foot and appends it', async () => {
    // pagejs 2 tells the page that a second page exists. Ten rows plus the single row 11 give the
    // expected 11, so the second reply was appended and did not replace the first.
    const s = await start({ found: [page(TEN, 2), page([11])] })
    await s.searchFor('书')
    await reachFoot(s.w)
    expect(s.t.http.value(s.sent()[1]!, 'page')).toBe('2')
    expect(s.t.http.value(s.sent()[1]!, 'keyword')).toBe('书')
    expect(s.names()).toHaveLength(11)
  })

  it.each([
    ['a refusal toasts its msg', { data: { code: 0, msg: '搜索太频繁' } }, [expect.objectContaining({ title: '搜索太频繁', icon: 'none' })]],
    ['a failed request adds no toast of its own', 'fail' as const, []],
  ])('%s, ends in the error state with no mark spinning; a pull-down retries', async (_name, answer, toasts) => {
    const s = await start({ found: [answer, page([5])] })
    await s.searchFor('剑')
    // Moves the clock on before the toasts are compared, so one shown from a timeout of up to 300
    // ms would be counted too.
    await vi.advanceTimersByTimeAsync(300)
    expect(s.t.toasts).toEqual(toasts)
    expect(errorShown(s.w)).toBe(true)
    expect(loadingMark(s.w)).toBe(false)
    // An error must not look like an empty result, so the picture for no data has to stay away
    // here.
    expect(s.w.find('.work-search__empty').exists()).toBe(false)
    await pullDown(s.w)
    expect(s.names()).toEqual(['书5'])
  })

  it('a newer search clears the rows at once, and its reply wins over a late reply to the one before', async () => {
    let late: SentRequest | undefined
    // The second answer is a function that captures its request and leaves it hanging, so the test
    // can decide when that reply lands. The first search gets rows 1 and 2, the third gets 31 and
    // 32.
    const s = await start({ found: [page([1, 2]), (r) => { late = r; return 'hang' }, page([31, 32])] })
    await s.searchFor('旧')
    expect(s.names()).toEqual(['书1', '书2'])
    await s.searchFor('中')
    expect(s.names()).toEqual([])
    await s.searchFor('新')
    // Row 21 answers the search for 中 after the one for 新 has finished. If the page accepted
    // replies by arrival, the list would end as 书21 instead of 书31 and 书32.
    late!.options.success?.({ statusCode: 200, data: page([21]).data, header: {} })
    await flush()
    expect(s.names()).toEqual(['书31', '书32'])
    expect(s.sent().map((r) => s.t.http.value(r, 'keyword'))).toEqual(['旧', '中', '新'])
  })
})

describe('novel search: rows', () => {
  it('a cover loads lazily with "加载中..." until it loads', async () => {
    const s = await start({ found: [page([1])] })
    await s.searchFor('书')
    const img = s.w.find('.search-row img')
    expect(img.attributes('loading')).toBe('lazy')
    expect(s.w.find('.search-row__loading').text()).toBe('加载中...')
    // The load event is fired by hand, which makes the moment before it observable: the
    // placeholder text must be there first and gone afterwards.
    await img.trigger('load')
    expect(s.w.find('.search-row__loading').exists()).toBe(false)
  })

  it('a tap opens the detail page; a failed cover shows the error picture', async () => {
    const s = await start()
    await s.searchFor('书')
    // Index 1 is the work with id 2. Only its source may change to the error picture, and the tap
    // below shows that a row with a failed cover still opens its detail page.
    await s.w.findAll('.search-row img')[1]!.trigger('error')
    await flush()
    expect(s.w.findAll('.search-row img').map((i) => i.attributes('src'))).toEqual(['https://svc.test/covers/book/1.svg', '/static/img_error.jpg'])
    await s.w.findAll('.search-row')[1]!.trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/book/detail/detail?id=2' }])
  })
})
