/*
 * Mounts the comic category page on a scripted platform and checks the filter it sends against
 * what it draws. `start` registers answers for comic/class (the chip rows) and comic/data (the
 * grid), mounts the page and flushes, so a test begins with the first page loaded. From there a
 * test taps chips through `tap`, then compares the summary text, the drawn works and the filter
 * read back from the recorded requests. Answers have to be scripted before mounting, because the
 * page asks for its data as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import ClassPage from './class.vue'

const ROUTE = 'pages/class/class'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const comic = (id: number) => ({ id, pic: `https://svc.test/covers/comic/${id}.svg`, name: `漫${id}`, serialize: '连载', nums: 3 })
const comics = (ids: number[], pagejs = 3) => ({ data: { code: 1, list: ids.map(comic), pagejs } })
const FILTERS = {
  data: {
    code: 1,
    list: [{ id: 0, name: '全部' }, { id: 7, name: '热血' }, { id: 9, name: '恋爱' }],
    ends: [{ id: 0, end_name: '全部' }, { id: 1, end_name: '连载' }, { id: 2, end_name: '完结' }],
    sorts: [{ id: 0, name: '人气', sort: 'hits' }, { id: 1, name: '最新', sort: 'addtime' }],
    pays: [{ id: 0, pay_name: '全部' }, { id: 1, pay_name: '免费' }],
  },
}

async function start(o: { filters?: Answer; data?: Answer[] } = {}) {
  // A caller's `data` holds one answer per grid request in order, so a test can load the first
  // page normally and stall the next.
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1 })
  t.http.on('comic/class', o.filters ?? FILTERS)
  t.http.on('comic/data', ...(o.data ?? [comics([1, 2, 3])]))
  const { wrapper: w } = await mountPage(ClassPage, { route: ROUTE })
  await flushPromises()
  // Looks the request up when called, not when `start` returns, so after some taps it gives the
  // newest grid request.
  const last = () => t.http.sentTo('comic/data').at(-1)!
  return { t, w, last }
}

type Row = 'tags' | 'ends' | 'sorts'
const chips = (w: VueWrapper, name: Row) => w.findAll(`[data-test="${name}"] .category-chips__chip`)
const tap = async (w: VueWrapper, name: Row, i: number) => {
  await chips(w, name)[i]!.trigger('click')
  // Without this flush the request caused by the tap, and the redraw after it, might not be there
  // yet when the test looks.
  await flushPromises()
}
const summary = (w: VueWrapper) => w.find('[data-test="summary"]').text()
const filterOf = (t: { http: { value(r: SentRequest, k: string): string | undefined } }, r: SentRequest) =>
  Object.fromEntries(['cid', 'state', 'pay', 'sort', 'page'].map((k) => [k, t.http.value(r, k)]))

beforeEach(() => {
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { document.body.innerHTML = '' })

describe('comic category page', () => {
  it('takes its three rows from comic/class and asks page 1 of every comic', async () => {
    const { t, w, last } = await start()
    expect(chips(w, 'tags').map((c) => c.text())).toEqual(['全部', '热血', '恋爱'])
    expect(chips(w, 'ends').map((c) => c.text())).toEqual(['全部', '连载', '完结'])
    expect(chips(w, 'sorts').map((c) => c.text())).toEqual(['人气', '最新'])
    expect(filterOf(t, last())).toEqual({ cid: '0', state: '0', pay: '0', sort: 'hits', page: '1' })
    expect(w.findAll('[data-test="work"]').map((c) => c.text())).toEqual(['漫1', '漫2', '漫3'])
  })

  // Taps are chip positions while the filter carries ids: `['tags', 2]` is the third chip, id 9,
  // hence cid '9'. Sorts send their `sort` word instead of an id. In the summary a chosen category
  // or state stands in place of 全部, which shows once when neither is chosen.
  it.each<[string, Array<[Row, number]>, string, Record<string, string>]>([
    ['nothing chosen', [], '全部•人气', { cid: '0', state: '0', sort: 'hits' }],
    ['the first category, whose position is 0 as 全部\'s', [['tags', 1]], '热血•人气', { cid: '7', state: '0', sort: 'hits' }],
    ['a later category', [['tags', 2]], '恋爱•人气', { cid: '9', state: '0', sort: 'hits' }],
    ['a state', [['ends', 2]], '完结•人气', { cid: '0', state: '2', sort: 'hits' }],
    ['an order', [['sorts', 1]], '全部•最新', { cid: '0', state: '0', sort: 'addtime' }],
    ['all three', [['tags', 1], ['ends', 1], ['sorts', 1]], '热血•连载•最新', { cid: '7', state: '1', sort: 'addtime' }],
  ])('%s: the summary reads %s and the grid is asked with its filter', async (_name, taps, text, filter) => {
    const { t, w, last } = await start()
    // Taps run one after another and each sends its own request, so `last()` holds the sum of the
    // choices.
    for (const [row, i] of taps) await tap(w, row, i)
    expect(summary(w)).toBe(text)
    expect(filterOf(t, last())).toMatchObject(filter)
  })

  it('a tap on the chosen chip asks nothing; a new filter empties the grid until its page lands', async () => {
    // The second answer stays out, which keeps the page between the tap and the reply; a normal
    // answer would have refilled the grid before the check.
    const { t, w } = await start({ data: [comics([1, 2]), 'hang'] })
    await tap(w, 'tags', 0)
    expect(t.http.sentTo('comic/data')).toHaveLength(1)
    await tap(w, 'tags', 2)
    expect(w.findAll('[data-test="work"]')).toHaveLength(0)
    expect(t.http.sentTo('comic/data')).toHaveLength(2)
  })

  it('without comic/class the row holds 全部 alone and the grid still loads', async () => {
    const { w } = await start({ filters: 'fail' })
    expect(chips(w, 'tags').map((c) => c.text())).toEqual(['全部'])
    expect(summary(w)).toBe('全部•人气')
    expect(w.findAll('[data-test="work"]')).toHaveLength(3)
  })

  it('a comic opens its page', async () => {
    const { t, w } = await start()
    // Position 1 is the comic with id 2, the digit the address has to carry in its query.
    await w.findAll('[data-test="work"] .tile-image')[1]!.trigger('click')
    expect(t.nav.calls.at(-1)?.url).toMatch(/^\/pages\/(detail\/detail|read\/read)\?.*2/)
  })
})
