// The list of one category (class2) and the popular picks (class3): the same grid over two queries.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { routes } from '@/app/routes'
import { parseAddress, type Query } from '@/platform/pages'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { endText, errorShown, flush, footInView, pullDown, reachFoot, tapRetry } from '@/testing/pagedList'
import Class2 from './class2.vue'
import Class3 from './class3.vue'

type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

/**
 * `extra` is spread last, so a test can replace a single field, or give `nums` as text where the
 * default is a number.
 */
const work = (id: number, extra: Record<string, unknown> = {}) => ({
  id, pic: `https://svc.test/covers/book/${id}.svg`, name: `书${id}`, text: '', author: '', serialize: '连载', nums: 12, score: '8.6', ...extra,
})
/**
 * The arrow function matters: `ids.map(work)` would pass the array index as `extra`, which the
 * type does not accept.
 */
const page = (ids: number[], pagejs = 3) => ({ data: { code: 1, list: ids.map((id) => work(id)), pagejs } })
/**
 * A run of `n` ids beginning at `from`: `ids(19, 18)` gives 19 to 36, the page that follows
 * `ids(1, 18)`.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/**
 * The space, `&` and `#` have a meaning in an address, so a name that is not encoded would be cut
 * short or split on its way to the page.
 */
const CATEGORY = { id: '7', name: '都市 & 言情 #1' }
/**
 * Each entry holds the test name, the component, its route and the query it is opened with. The
 * shared tests at the end run once per entry.
 */
const PAGES: ReadonlyArray<[string, Component, string, Query]> = [
  ['class2', Class2, 'pages/book/class/class2', CATEGORY],
  ['class3', Class3, 'pages/book/class/class3', {}],
]
/**
 * Taken by position, so the order of `PAGES` matters: entry 0 must stay class2 and entry 1 class3.
 */
const [, CLASS2, CLASS2_ROUTE] = PAGES[0]!
const [, CLASS3, CLASS3_ROUTE] = PAGES[1]!

async function start(component: Component, route: string, query: Query, ...answers: Answer[]) {
  const t = useTestPlatform({ route, pagesBelow: 1 })
  // Without answers the list gets one full page of 18 works that claims 3 pages in all.
  t.http.on('book/data', ...(answers.length > 0 ? answers : [page(ids(1, 18))]))
  const { wrapper: w } = await mountPage(component, { route, query })
  await flush()
  const sent = () => t.http.sentTo('book/data')
  const cells = () => w.findAll('[data-test="work"]')
  return { t, w, sent, cells }
}

/** The query keys in order with their values; the clock and the sign by name only. */
const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))
/**
 * Gives `undefined` when there is no empty block at all, which differs from a block whose
 * description is blank.
 */
const emptyShown = (w: VueWrapper) => w.find('.van-empty').exists() ? w.find('.van-empty__description').text() : undefined

beforeEach(() => {
  // Just these three are faked, so other schedulers stay real. The fixed clock also keeps the date
  // the same in each run.
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
// Fake timers must not outlive the test, and the body is emptied so that nothing rendered there
// leaks into the next one.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); document.body.innerHTML = '' })

describe('what each list asks', () => {
  it('one category: its id, every state and price, newest first, 18 a page; page 2 at the foot', async () => {
    const s = await start(CLASS2, CLASS2_ROUTE, CATEGORY, page(ids(1, 18)), page(ids(19, 18)))
    expect(s.sent()).toHaveLength(1)
    // The same query for any page: between page 1 and page 2 only `page` may change.
    const expected = (n: number) => ['cid=7', 'deviceid=', 'facility=Android', `page=${n}`, 'pay=0', 'size=18', 'sort=addtime', 'state=0', 'timestamp', 'sign']
    expect(query(s.sent()[0]!)).toEqual(expected(1))
    await reachFoot(s.w)
    expect(s.sent().map(query)).toEqual([expected(1), expected(2)])
    // 18 rows of page 1 plus 18 of page 2: the later page is appended and replaces nothing.
    expect(s.cells()).toHaveLength(36)
  })

  it('the popular picks: the recommended works, 18 a page', async () => {
    const s = await start(CLASS3, CLASS3_ROUTE, {})
    // No `cid`, `state`, `pay` or `sort` is sent; `tid=1` takes the place of the category filters.
    expect(s.sent().map(query)).toEqual([['deviceid=', 'facility=Android', 'page=1', 'size=18', 'tid=1', 'timestamp', 'sign']])
  })

  it('a pull-down asks page 1 again and its rows replace the old ones', async () => {
    // The answers serve page 1, page 2 and the pull-down. The last is short, so 36 rows must
    // shrink to 2 and none of the old ones may stay.
    const s = await start(CLASS2, CLASS2_ROUTE, CATEGORY, page(ids(1, 18)), page(ids(19, 18)), page([90, 91], 1))
    await reachFoot(s.w)
    await pullDown(s.w)
    // Page 2 was the last one asked, so the count has to go back to 1.
    expect(s.t.http.value(s.sent().at(-1)!, 'page')).toBe('1')
    expect(s.cells().map((c) => c.find('.scored-cell__name').text())).toEqual(['书90', '书91'])
  })
})

describe('the title bar', () => {
  it('one category shows the name it was opened with, spaces and symbols as they are', async () => {
    // Through the route builder and the container's decoding, as "查看更多" opens it.
    const opened = parseAddress(routes.bookClass(CATEGORY.id, CATEGORY.name)).query
    const s = await start(CLASS2, CLASS2_ROUTE, opened)
    expect(s.w.find('.page-bar__title').text()).toBe('都市 & 言情 #1')
    // The id has to survive the same round trip; a `#` or `&` left bare in the name must not
    // disturb it.
    expect(s.t.http.value(s.sent()[0]!, 'cid')).toBe('7')
  })

  it('the popular picks show "热门推荐"', async () => {
    const s = await start(CLASS3, CLASS3_ROUTE, {})
    expect(s.w.find('.page-bar__title').text()).toBe('热门推荐')
  })
})

describe.each(PAGES)('%s', (_name, component, route, opened) => {
  it('cells: cover lazy and 150px high, score in its band, the name, then state and chapters', async () => {
    // `nums` is given as text here, and the chapter line must read the same as it would for a
    // number.
    const s = await start(component, route, opened, { data: { code: 1, list: [work(1, { score: '9.1', serialize: '完结', nums: '305', name: '九天剑尊' })], pagejs: 1 } })
    const cell = s.cells()[0]!
    expect(cell.find('img').attributes('loading')).toBe('lazy')
    expect(cell.find('.tile-image').attributes('style')).toContain('height: 150px')
    expect(cell.find('.scored-cell__score').text()).toBe('9.1分')
    expect(cell.find('.scored-cell__name').text()).toBe('九天剑尊')
    expect(cell.find('.scored-cell__meta').text()).toBe('完结 305话')
  })

  it('an empty first page shows "暂无内容" with the list picture, and no end text', async () => {
    const s = await start(component, route, opened, { data: { code: 1, list: [], pagejs: 0 } })
    expect(emptyShown(s.w)).toBe('暂无内容')
    expect(s.w.find('.van-empty__image img').attributes('src')).toBe('/static/home/empty.png')
    // The empty state stands alone: an end text under it would say the same thing twice.
    expect(endText(s.w)).toBeUndefined()
    expect(s.cells()).toHaveLength(0)
  })

  it('rows after an empty page take the empty state away', async () => {
    const s = await start(component, route, opened, { data: { code: 1, list: [], pagejs: 0 } }, page([1, 2], 1))
    // The opening reply was empty and this second one brings two rows, so the empty state has to
    // follow the newest reply.
    await pullDown(s.w)
    expect(emptyShown(s.w)).toBeUndefined()
    expect(s.cells()).toHaveLength(2)
  })

  it('a refusal toasts its msg, ends in the error state and keeps the rows; a tap on the error retries', async () => {
    // Page 1 succeeds, page 2 is refused, and the retry of page 2 brings the last three rows.
    const s = await start(component, route, opened, page(ids(1, 18)), { data: { code: 0, msg: '请求过于频繁' } }, page(ids(19, 3), 2))
    await reachFoot(s.w)
    expect(s.t.toasts).toEqual([expect.objectContaining({ title: '请求过于频繁', icon: 'none' })])
    expect(errorShown(s.w)).toBe(true)
    expect(s.cells()).toHaveLength(18)
    expect(emptyShown(s.w)).toBeUndefined()
    // On a phone the list looks at its foot again once the error text is gone.
    footInView()
    await tapRetry(s.w)
    // The refused page is asked again. Moving on to page 3 would leave a gap in the rows.
    expect(s.sent().map((r) => s.t.http.value(r, 'page'))).toEqual(['1', '2', '2'])
    // 18 rows from page 1 and 3 from the retried page 2.
    expect(s.cells()).toHaveLength(21)
  })

  it('a failed first request ends in the error state, not the empty one', async () => {
    const s = await start(component, route, opened, 'fail')
    expect(errorShown(s.w)).toBe(true)
    // No rows are shown in either case, but a failure must not claim that there is no content.
    expect(emptyShown(s.w)).toBeUndefined()
  })

  it('a tap on a work opens its detail page', async () => {
    const s = await start(component, route, opened, page([5, 6], 1))
    await s.cells()[1]!.trigger('click')
    // The whole call list is compared, so the tap may navigate just once, and to the tapped work's
    // own id.
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/book/detail/detail?id=6' }])
  })

  it('a failed cover shows the error picture; the others keep theirs', async () => {
    const s = await start(component, route, opened, page([1, 2], 1))
    await s.cells()[1]!.find('img').trigger('error')
    await flush()
    // The failure is kept per cover: work 2 switches to the error picture and work 1 keeps its
    // address.
    expect(s.cells().map((c) => c.find('img').attributes('src'))).toEqual(['https://svc.test/covers/book/1.svg', '/static/img_error.jpg'])
  })
})
