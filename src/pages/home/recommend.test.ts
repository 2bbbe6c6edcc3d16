/*
 * Tests the recommend feed: first the pure helpers that choose a card's author text and badge,
 * then the mounted page with its paging, pull-down, failures and links. The start helper queues
 * the replies for Main/index in call order and mounts the page, which asks for page 1 by itself.
 * It returns functions that query the page anew at each call, so a test can act and read again.
 * Replies left open with "hang" let a test look at the state between a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { signText } from '@/service/signedQuery'
import { errorShown, pageLoading, pullDown as pull, reachFoot as foot } from '@/testing/pagedList'
import Recommend from './recommend.vue'
import { authorText, badgeOf } from '@/features/home/recommendCard'
import { decodeMainIndex } from '@/features/home/calls/recommend'

const ROUTE = 'pages/home/index'
const work = (id: number, type = 'book', extra: Record<string, unknown> = {}) =>
  ({ id, type, pic: `https://svc.test/covers/${id}.svg`, name: `作品${id}`, author: `作者${id}`, nums: 12, ...extra })
/**
 * Ids run on from the given start, so page(11, 10, 2) holds works 11 to 20 of a feed two pages
 * long.
 */
const page = (from: number, n: number, pagejs: number) =>
  ({ data: { list: Array.from({ length: n }, (_, i) => work(from + i)), pagejs } })

async function start(...answers: Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1][]) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on('Main/index', ...answers)
  const { wrapper } = await mountPage(Recommend, { route: ROUTE, props: { height: '700px' } })
  await flushPromises()
  const cards = () => wrapper.findAll('.recommend-card')
  const reachFoot = () => foot(wrapper)
  const pullDown = () => pull(wrapper)
  // Lists the page number of each request in the order sent; these are strings, as they travel in
  // the query.
  const pagesAsked = () => t.http.sentTo('Main/index').map((r) => t.http.value(r, 'page'))
  return { t, wrapper, cards, reachFoot, pullDown, pagesAsked }
}

describe('Recommend card texts', () => {
  // Null, missing and non-text authors fall back to "未知", but an empty string is a text and is
  // shown as it is.
  it.each([
    ['null author', { author: null }, '未知'],
    ['missing author', {}, '未知'],
    ['empty author', { author: '' }, ''],
    ['named author', { author: '林间' }, '林间'],
    ['an author that is no text', { author: { first: '林' } }, '未知'],
  ])('%s', (_n, card, shown) => {
    // Goes through the decoder first, because that is where a raw author is turned into what
    // authorText accepts.
    const [work] = decodeMainIndex({ list: [card], pagejs: 1 })!.rows
    expect(authorText(work!.author)).toBe(shown)
  })

  // Only movie and video have the second badge; an unknown type gets the same one as book and
  // comic.
  it.each([
    ['movie', '/static/home/type2.png'],
    ['video', '/static/home/type2.png'],
    ['book', '/static/home/type1.png'],
    ['comic', '/static/home/type1.png'],
    ['something else', '/static/home/type1.png'],
  ])('%s carries its badge', (type, badge) => {
    expect(badgeOf(type)).toBe(badge)
  })
})

describe('Recommend', () => {
  beforeEach(() => {
    // The fixed date makes the timestamp predictable, which the comparison of the signature
    // depends on.
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  })
  afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

  it('loads page 1 of ten by itself, signed in the call order, and draws the cards', async () => {
    const { t, cards } = await start({ data: { list: [work(1, 'movie', { author: null }), work(2, 'comic')], pagejs: 1 } })
    const [sent] = t.http.sentTo('Main/index')
    expect(sent!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'page', 'size', 'timestamp', 'sign'])
    // The signature covers the pairs in the order they are sent, without the sign pair itself. A
    // changed key order would give another value.
    expect(t.http.value(sent!, 'sign')).toBe(signText('deviceid=&facility=Android&page=1&size=10&timestamp=1700000000000'))
    expect(cards().map((c) => c.find('.recommend-card__name').text())).toEqual(['作品1', '作品2'])
    expect(cards()[0]!.find('.recommend-card__author').text()).toBe('未知')
    expect(cards()[0]!.find('.recommend-card__badge').attributes('src')).toBe('/static/home/type2.png')
    expect(cards()[1]!.find('.recommend-card__badge').attributes('src')).toBe('/static/home/type1.png')
  })

  it('pages at the foot until the page count, then shows the end text and asks no more', async () => {
    const { wrapper, cards, reachFoot, pagesAsked } = await start(page(1, 10, 2), page(11, 10, 2))
    await reachFoot()
    // Page 2 was the last according to pagejs, so this second arrival at the foot must send
    // nothing.
    await reachFoot()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(cards()).toHaveLength(20)
    expect(wrapper.text()).toContain('到底啦~不要再拉啦^_^')
  })

  it('300 pages in, the grid still draws only the rows near the viewport', async () => {
    // One function answers all pages. Page n holds ids from 10n to 10n + 9, so no id occurs twice.
    const { wrapper, cards, reachFoot, pagesAsked } = await start((r) => page(Number(r.pairs.find(([k]) => k === 'page')![1]) * 10, 10, 300))
    // Starts at 1 because page 1 was loaded on mounting; 299 more make 300.
    for (let i = 1; i < 300; i++) await reachFoot()
    expect(pagesAsked()).toHaveLength(300)
    expect(wrapper.text()).toContain('到底啦~不要再拉啦^_^')
    // 3,000 works are loaded by now, so a grid that drew them all would fail far above this limit.
    expect(cards().length).toBeLessThanOrEqual(40)
  }, 20_000)

  it('an empty first page shows the empty picture and tip', async () => {
    // With no rows and no pages the list is finished at once, yet the end text must give way to
    // the empty picture.
    const { wrapper } = await start({ data: { list: [], pagejs: 0 } })
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe('/static/home/empty.png')
    expect(wrapper.text()).toContain('这里是空的~')
    expect(wrapper.text()).not.toContain('到底啦')
  })

  it('a pull-down empties the grid at once and asks page 1 again', async () => {
    // The third reply stays open, so the grid can be seen empty before new rows arrive.
    const { t, cards, reachFoot, pullDown, pagesAsked } = await start(page(1, 10, 5), page(11, 10, 5), 'hang')
    await reachFoot()
    await pullDown()
    expect(cards()).toHaveLength(0)
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(t.http.sentTo('Main/index')).toHaveLength(3)
  })

  it('a page still on its way when the user pulls down is not appended to the new feed', async () => {
    let late: SentRequest | undefined
    // The reply to page 2 is held in late, while the pull-down's page 1 brings ids 100 to 109.
    const { cards, reachFoot, pullDown } = await start(page(1, 10, 5), (r) => { late = r; return 'hang' }, page(100, 10, 5))
    await reachFoot()
    await pullDown()
    // Arrives after the new feed is drawn; accepting it would add works 11 to 20.
    late!.options.success?.({ statusCode: 200, data: page(11, 10, 5).data, header: {} })
    await flushPromises()
    expect(cards().map((c) => c.find('.recommend-card__name').text())).toEqual(Array.from({ length: 10 }, (_, i) => `作品${100 + i}`))
  })

  // Covers three ways to fail: no reply at all, a valid body without a list, and an error status
  // whose body is not JSON.
  it.each([
    ['no network', 'fail' as const],
    ['a reply without a list', { data: { code: 0, msg: '维护中' } }],
    ['an HTTP 500 error page', { statusCode: 500, data: '<html>error</html>' }],
  ])('%s ends the list with its error state, and pulling again retries', async (_n, failure) => {
    // The failure answers the first load and the good page answers the retry.
    const { wrapper, cards, pullDown, pagesAsked } = await start(failure, page(1, 3, 1))
    expect(errorShown(wrapper)).toBe(true)
    expect(pageLoading(wrapper)).toBe(false)
    await pullDown()
    // The retry asks for page 1 again, since the failed page was never counted as loaded.
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(cards()).toHaveLength(3)
    expect(errorShown(wrapper)).toBe(false)
  })

  // The video link takes nums from the card, 12 by default in the helper. A type without a page of
  // its own opens nothing.
  it.each([
    ['book', '/pages/book/detail/detail?id=7'],
    ['comic', '/pages/detail/detail?id=7'],
    ['movie', '/pages/movie/detail/detail?id=7'],
    ['video', '/pages/shortplay/shortplay_app?mid=7&nums=12&k=0'],
    ['article', undefined],
  ])('a tap on a %s card opens its page', async (type, url) => {
    const { t, cards } = await start({ data: { list: [work(7, type)], pagejs: 1 } })
    await cards()[0]!.trigger('click')
    expect(t.nav.calls).toEqual(url ? [{ kind: 'navigateTo', url }] : [])
  })

  it('a card whose cover cannot load shows "加载失败" and still opens', async () => {
    const { t, cards } = await start({ data: { list: [work(7, 'book')], pagejs: 1 } })
    await cards()[0]!.find('img.tile-image__img').trigger('error')
    expect(cards()[0]!.text()).toContain('加载失败')
    // The tap lands on the failed picture inside the card, and it must open the page exactly once.
    await cards()[0]!.find('.tile-image').trigger('click')
    expect(t.nav.calls).toHaveLength(1)
  })
})
