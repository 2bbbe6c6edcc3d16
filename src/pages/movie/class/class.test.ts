// The film categories (class) and one category's films (class2).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { routes } from '@/app/routes'
import { parseAddress } from '@/platform/pages'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { scrollList } from '@/testing/pagedList'
import ClassPage from './class.vue'
import Class2 from './class2.vue'

/**
 * The type of one scripted reply, read from the second parameter of `http.on`, so it follows that
 * helper when its accepted forms change.
 */
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

/**
 * State 连载 with 3 episodes is what the last test expects to read as "更新至 3集".
 */
const film = (id: number) => ({ id, pic: `https://svc.test/covers/movie/${id}.svg`, name: `片${id}`, state: '连载', nums: 3, score: '7.0' })
const films = (ids: number[], pagejs = 3) => ({ data: { code: 1, list: ids.map(film), pagejs } })
/** n tags from the service, ids from 101. */
const tags = (n: number) => ({ data: { code: 1, list: Array.from({ length: n }, (_, i) => ({ id: 101 + i, name: `类${i + 1}` })) } })

/**
 * The replies are registered before the page is mounted, because the page sends both of its
 * requests on opening. `last` is a function, so each call reads the newest request at that moment,
 * not the one that was newest at the start.
 */
async function start(o: { classes?: Answer; data?: Answer[] } = {}) {
  const route = 'pages/movie/class/class'
  const t = useTestPlatform({ route, pagesBelow: 1 })
  t.http.on('movie/class', o.classes ?? tags(6))
  t.http.on('movie/data', ...(o.data ?? [films([1, 2, 3])]))
  const { wrapper: w } = await mountPage(ClassPage, { route })
  await flushPromises()
  const last = () => t.http.sentTo('movie/data').at(-1)!
  return { t, w, last }
}

type Row = 'tags' | 'ends' | 'sorts'
/**
 * Counts the chips of one row only. The fold toggle has a class of its own and is not among them.
 */
const row = (w: VueWrapper, name: Row) => w.findAll(`[data-test="${name}"] .category-chips__chip`)
/**
 * The chip is matched by its exact text, and a chip that is folded away is not in the row, so
 * tapping it would throw. The flush lets the request caused by the tap be recorded before the
 * caller looks at it.
 */
const tap = async (w: VueWrapper, name: Row, text: string) => {
  await row(w, name).find((c) => c.text() === text)!.trigger('click')
  await flushPromises()
}
const summary = (w: VueWrapper) => w.find('[data-test="summary"]')
/**
 * Reduces a request to its six filter values, leaving out the device, time and signature pairs, so
 * a whole filter can be compared at once.
 */
const filterOf = (t: { http: { value(r: SentRequest, k: string): string | undefined } }, r: SentRequest) =>
  Object.fromEntries(['cid', 'state', 'pay', 'sort', 'page', 'size'].map((k) => [k, t.http.value(r, k)]))

beforeEach(() => {
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
// Mounted pages leave elements in the document, and the next test must not meet them.
afterEach(() => { document.body.innerHTML = '' })

describe('film categories', () => {
  it('opens on 全部 with the service\'s tags, all films most watched first, 18 a page; the title is 影视分类', async () => {
    const { t, w, last } = await start()
    expect(w.find('.page-bar__title').text()).toBe('影视分类')
    // The service sent six tags, and 全部 is put in front of them, which makes seven chips.
    expect(row(w, 'tags').map((c) => c.text())).toEqual(['全部', '类1', '类2', '类3', '类4', '类5', '类6'])
    // The nested list checks two things at once: that one tag request was sent, and that it
    // carries just these four keys in this order.
    expect(t.http.sentTo('movie/class').map((r) => r.pairs.map(([k]) => k))).toEqual([['deviceid', 'facility', 'timestamp', 'sign']])
    expect(filterOf(t, last())).toEqual({ cid: '0', state: '0', pay: '0', sort: 'hits', page: '1', size: '18' })
    await w.findAll('.category-works__name')[1]!.trigger('click')
    expect(t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/movie/detail/detail?id=2' }])
  })

  // The service's tags and 全部 are counted together. With n = 12 there are 13 entries, all shown.
  // With n = 13 there are 14, and the row folds to 12 chips, which are 全部 and eleven tags.
  it.each([
    ['13 entries show every tag and no toggle', 12, 13, false],
    ['14 entries fold to eleven tags and 展开', 13, 12, true],
  ])('%s', async (_name, n, chips, folds) => {
    const { w } = await start({ classes: tags(n) })
    expect(row(w, 'tags')).toHaveLength(chips)
    expect(w.find('.category-chips__toggle').exists()).toBe(folds)
  })

  it('sends the chip\'s id as cid and the chosen state and order; a chosen tag folded away stays named', async () => {
    const { t, w, last } = await start({ classes: tags(13) })
    // 类13 lies beyond the eleven tags of the folded row, so the row must be opened before the chip
    // can be tapped.
    await w.find('.category-chips__toggle').trigger('click')
    await tap(w, 'tags', '类13')
    await tap(w, 'ends', '完结')
    await tap(w, 'sorts', '本周')
    // Tag ids start at 101, so the 13th tag has id 101 + 12 = 113. The id is what goes out as cid,
    // not the chip's position.
    expect(filterOf(t, last())).toEqual({ cid: '113', state: '2', pay: '0', sort: 'zhits', page: '1', size: '18' })
    await w.find('.category-chips__toggle').trigger('click')
    expect(row(w, 'tags').map((c) => c.text())).not.toContain('类13')
    // The chosen chip is no longer in the folded row, so the summary must take the name from the
    // full list of tags.
    expect(summary(w).text()).toBe('类13•完结•本周')
  })

  // The summary joins a filter part and the order. 全部 stands in only when neither a tag nor a
  // state is chosen: 连载 alone gives "连载•人气", while a new order alone gives "全部•最新".
  it.each<[string, Array<[Row, string]>, string]>([
    ['nothing chosen', [], '全部•人气'],
    ['the first tag', [['tags', '类1']], '类1•人气'],
    ['a later tag', [['tags', '类4']], '类4•人气'],
    ['a state', [['ends', '连载']], '连载•人气'],
    ['an order', [['sorts', '最新']], '全部•最新'],
    ['a tag, then 全部 again', [['tags', '类2'], ['tags', '全部']], '全部•人气'],
  ])('the summary with %s', async (_name, taps, text) => {
    const { w } = await start()
    for (const [name, chip] of taps) await tap(w, name, chip)
    expect(summary(w).text()).toBe(text)
    // One current chip for each of the three rows, whichever chips were tapped.
    expect(w.findAll('.category-chips__chip.is-current').length).toBe(3)
  })

  it('the summary bar stays hidden until the chips scroll away; a tap takes the list back up', async () => {
    const { w } = await start()
    const filters = w.find('.film-class__filters').element as HTMLElement
    // The test DOM does no layout, so the height of the filters has to be supplied. With 200 set,
    // an offset of 150 keeps the bar hidden and 220 shows it.
    Object.defineProperty(filters, 'offsetHeight', { value: 200 })
    const list = w.find('.paged-list').element
    const scrollTo = async (top: number) => { list.scrollTop = top; await scrollList(w) }
    expect(summary(w).isVisible()).toBe(false)
    await scrollTo(150)
    expect(summary(w).isVisible()).toBe(false)
    await scrollTo(220)
    expect(summary(w).isVisible()).toBe(true)
    await summary(w).trigger('click')
    expect(summary(w).isVisible()).toBe(false)
  })
})

describe('one film category', () => {
  const route = 'pages/movie/class/class2'

  it('asks its id newest first, 18 a page, titled by the name it was opened with', async () => {
    const t = useTestPlatform({ route, pagesBelow: 1 })
    t.http.on('movie/data', films([5, 6], 1))
    // The query comes from the real route builder and address parser. The space, the "&" and the
    // "#" in the name would cut the address short or split it if they were not encoded on the way
    // out and decoded on the way in.
    const query = parseAddress(routes.filmClass('4', '科幻 & 冒险 #1')).query
    const { wrapper: w, ctx } = await mountPage(Class2, { route, query })
    await flushPromises()
    const sent = t.http.sentTo('movie/data')
    expect(sent).toHaveLength(1)
    expect(filterOf(t, sent[0]!)).toEqual({ cid: '4', state: '0', pay: '0', sort: 'addtime', page: '1', size: '18' })
    expect(ctx.title).toBe('科幻 & 冒险 #1')
    expect(w.findAll('[data-test="work"] .scored-cell__meta').map((m) => m.text())).toEqual(['更新至 3集', '更新至 3集'])
  })
})
