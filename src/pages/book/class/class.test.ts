/*
 * Drives the novel category page through its three chip rows (tags, end state, sort) and checks
 * the `book/data` query that each choice produces. `start` registers the category and work
 * replies, mounts the page and flushes, so a test begins with the first page of works shown. The
 * helpers `row`, `tap` and `current` address a chip row by name, while `last` and `filterOf` read
 * the newest query back as plain values. Other tests cover folding, covers, the empty state and
 * the summary bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { reachFoot } from '@/testing/pagedList'
import ClassPage from './class.vue'

const ROUTE = 'pages/book/class/class'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const work = (id: number) => ({ id, pic: `https://svc.test/covers/book/${id}.svg`, name: `书${id}`, serialize: '连载', nums: 3 })
/**
 * `pagejs` defaults to 3 so that reaching the foot of page 1 still has a page 2 to ask for.
 */
const works = (ids: number[], pagejs = 3) => ({ data: { code: 1, list: ids.map(work), pagejs } })
/**
 * The ids 7 and 9 differ from the list positions 0 and 1, so a position sent in place of an id
 * would show up in `cid`.
 */
const CLASSES = { data: { code: 1, list: [{ id: 7, name: '玄幻' }, { id: 9, name: '都市' }] } }

async function start(o: { classes?: Answer; data?: Answer[] } = {}) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1 })
  t.http.on('book/class', o.classes ?? CLASSES)
  // The answers are handed over in request order: the first serves the opening, the next ones
  // serve later taps and pages.
  t.http.on('book/data', ...(o.data ?? [works([1, 2, 3])]))
  const { wrapper: w } = await mountPage(ClassPage, { route: ROUTE })
  await flushPromises()
  // Looked up at call time, so after a tap it gives the request of that tap and not the opening
  // one.
  const last = () => t.http.sentTo('book/data').at(-1)!
  return { t, w, last }
}

/**
 * The three rows share one chip class, so the `data-test` scope is what keeps them apart.
 */
const row = (w: VueWrapper, name: 'tags' | 'ends' | 'sorts') => w.findAll(`[data-test="${name}"] .category-chips__chip`)
const chipTexts = (w: VueWrapper, name: 'tags' | 'ends' | 'sorts') => row(w, name).map((c) => c.text())
const current = (w: VueWrapper, name: 'tags' | 'ends' | 'sorts') => w.find(`[data-test="${name}"] .is-current`).text()
const tap = async (w: VueWrapper, name: 'tags' | 'ends' | 'sorts', i: number) => {
  await row(w, name)[i]!.trigger('click')
  await flushPromises()
}
const workNames = (w: VueWrapper) => w.findAll('[data-test="work"]').map((c) => c.text())
/** The filter of a "book/data" query, as its keys read. */
const filterOf = (t: { http: { value(r: SentRequest, k: string): string | undefined } }, r: SentRequest) =>
  Object.fromEntries(['cid', 'state', 'pay', 'sort', 'page', 'size'].map((k) => [k, t.http.value(r, k)]))

beforeEach(() => {
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { document.body.innerHTML = '' })

describe('novel category page', () => {
  it('opens on 全部/全部/人气 with the categories as tags and page 1 of all works, 18 a page', async () => {
    const { t, w, last } = await start()
    expect(chipTexts(w, 'tags')).toEqual(['全部', '玄幻', '都市'])
    expect(chipTexts(w, 'ends')).toEqual(['全部', '连载', '完结'])
    expect(chipTexts(w, 'sorts')).toEqual(['人气', '最新', '本周'])
    // The cast just satisfies the parameter type; at run time all three row names are passed.
    expect(['tags', 'ends', 'sorts'].map((r) => current(w, r as 'tags'))).toEqual(['全部', '全部', '人气'])
    expect(t.http.sentTo('book/data')).toHaveLength(1)
    // The keys go out in alphabetical order with `sign` after them, and this list pins that order.
    expect(last().pairs.map(([k]) => k)).toEqual(['cid', 'deviceid', 'facility', 'page', 'pay', 'size', 'sort', 'state', 'timestamp', 'sign'])
    expect(filterOf(t, last())).toEqual({ cid: '0', state: '0', pay: '0', sort: 'hits', page: '1', size: '18' })
    expect(workNames(w)).toEqual(['书1', '书2', '书3'])
  })

  it.each([
    ['the first category (position 0) sends its id', 1, '7', '玄幻'],
    ['the second category', 2, '9', '都市'],
  ])('%s', async (_name, chip, cid, tag) => {
    const { t, w, last } = await start()
    // Chip 0 is 全部, so chip 1 is the first category, at position 0 of the reply, and must send id
    // 7.
    await tap(w, 'tags', chip)
    expect(filterOf(t, last())).toMatchObject({ cid, page: '1' })
    expect(current(w, 'tags')).toBe(tag)
  })

  it('全部 (also position 0) after a category sends cid 0 again', async () => {
    const { t, w, last } = await start()
    // A category has to be chosen first, because a tap on 全部 while it is current sends nothing.
    await tap(w, 'tags', 1)
    await tap(w, 'tags', 0)
    expect(filterOf(t, last())).toMatchObject({ cid: '0', page: '1' })
    expect(current(w, 'tags')).toBe('全部')
  })

  it.each([
    ['end state 连载', 'ends', 1, { state: '1', sort: 'hits' }],
    ['end state 完结', 'ends', 2, { state: '2', sort: 'hits' }],
    ['sort 最新', 'sorts', 1, { state: '0', sort: 'addtime' }],
    ['sort 本周', 'sorts', 2, { state: '0', sort: 'zhits' }],
  ] as const)('%s clears the works at once and asks page 1 with the other filters kept', async (_name, rowName, i, sent) => {
    // The three answers serve the opening, the tag tap and page 2. No rows arrive after the hang,
    // so the empty list seen below comes from the clearing itself.
    const { t, w, last } = await start({ data: [works([1, 2, 3]), works([4, 5, 6]), 'hang'] })
    await tap(w, 'tags', 2)
    await reachFoot(w)
    // The list stands on page 2 here, which makes the return to page 1 below visible.
    expect(filterOf(t, last())).toMatchObject({ cid: '9', page: '2' })
    await tap(w, rowName, i)
    expect(workNames(w)).toEqual([])
    // `sent` is spread last over the kept filters: for 完结 the whole query is cid 9, state 2, sort
    // hits, page 1.
    expect(filterOf(t, last())).toEqual({ cid: '9', pay: '0', page: '1', size: '18', ...sent })
  })

  it.each([
    ['the tag 全部', 'tags', 0],
    ['the end state 全部', 'ends', 0],
    ['the sort 人气', 'sorts', 0],
  ] as const)('a tap on the current chip (%s) sends nothing and keeps the works', async (_name, rowName, i) => {
    const { t, w } = await start()
    await tap(w, rowName, i)
    // The one request is that of the opening.
    expect(t.http.sentTo('book/data')).toHaveLength(1)
    expect(workNames(w)).toEqual(['书1', '书2', '书3'])
  })

  it.each([
    ['a failed request', 'fail'],
    ['a refusal', { data: { code: 0, msg: 'no' } }],
  ] as const)('book/class with %s leaves 全部 alone, and the works and filters still work', async (_name, classes) => {
    const { t, w, last } = await start({ classes })
    expect(chipTexts(w, 'tags')).toEqual(['全部'])
    // The works do not wait for the categories: they load with cid 0 even when the category
    // request fails.
    expect(workNames(w)).toEqual(['书1', '书2', '书3'])
    await tap(w, 'ends', 2)
    expect(filterOf(t, last())).toMatchObject({ cid: '0', state: '2', page: '1' })
  })

  it('folds a long tag row behind 展开 and unfolds it with 收起', async () => {
    const list = Array.from({ length: 13 }, (_, i) => ({ id: i + 1, name: `类${i + 1}` }))
    const { w } = await start({ classes: { data: { code: 1, list } } })
    const toggle = () => w.find('.category-chips__toggle')
    // 全部 and 13 categories make 14 tags, of which 12 remain while the row is folded.
    expect(chipTexts(w, 'tags')).toHaveLength(12)
    expect(toggle().text()).toBe('展开')
    await toggle().trigger('click')
    expect(chipTexts(w, 'tags')).toEqual(['全部', ...list.map((c) => c.name)])
    expect(toggle().text()).toBe('收起')
  })

  it('a tap on a cover or a title opens that novel; a failed cover shows the error picture', async () => {
    const { t, w } = await start()
    // The cover tapped belongs to work 2 and the title to work 3, so the two addresses show that
    // each element opens its own work.
    await w.findAll('[data-test="work"] .tile-image')[1]!.trigger('click')
    await w.findAll('.cover-name-grid__name')[2]!.trigger('click')
    expect(t.nav.calls.map((c) => c.url)).toEqual(['/pages/book/detail/detail?id=2', '/pages/book/detail/detail?id=3'])
    // The error event is raised by hand on the first image to stand for a cover that cannot be
    // loaded.
    w.findAll('[data-test="work"] img')[0]!.element.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(w.findAll('[data-test="work"] img')[0]!.attributes('src')).toBe('/static/img_error.jpg')
  })

  it('an empty result shows the empty state', async () => {
    const { w } = await start({ data: [works([], 0)] })
    expect(w.find('.paged-list__empty').exists()).toBe(true)
  })

  it('the summary bar stands at the top, follows the choice and takes the list back up', async () => {
    const { w } = await start()
    const summary = () => w.find('[data-test="summary"]')
    // Tag and end state are both 全部 here, yet the bar shows the word once. With 玄幻 and 连载 chosen,
    // it names all three parts.
    expect(summary().text()).toBe('全部•人气')
    await tap(w, 'tags', 1)
    await tap(w, 'ends', 1)
    const scroller = w.find('.paged-list').element
    scroller.scrollTop = 400
    // The event is dispatched by hand so that scroll listeners learn of the new position.
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(summary().text()).toBe('玄幻•连载•人气')
    await summary().trigger('click')
    expect(scroller.scrollTop).toBe(0)
  })
})
