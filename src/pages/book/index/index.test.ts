/*
 * Mounts the novel home page and checks how its portal data loads and where its controls lead.
 * Opening sends `book/index` twice, once on load and once by the first refresh, so the first two
 * answers given to `start` are used up before a test acts. Timers are faked, and `settle` moves
 * them on so that the refresh can finish. Navigation is read from the calls recorded by the
 * platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { parseAddress } from '@/platform/pages'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { errorShown, pullDown, refreshing, tapRetry } from '@/testing/pagedList'
import NovelHome from './index.vue'

const ROUTE = 'pages/book/index/index'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const book = (id: number) => ({ id, pic: `https://svc.test/covers/book/${id}.svg`, name: `书${id}`, serialize: '连载', nums: 35 })
/**
 * Besides spaces and reserved signs, the name holds a literal `%20` and a `+`. Decoding it once
 * too often would turn them into spaces and change the name.
 */
const CATEGORY = '都市 & 言情 #1 ?a=b%20c+d'
/**
 * Each section is a triple of id, name and work ids, and the payload sits one level deeper, under
 * `data.data`.
 */
const portal = (reco: number[], sections: Array<[number, string, number[]]>) => ({
  data: { data: { banner: [], news: [], reco: reco.map(book), class: sections.map(([id, name, ids]) => ({ id, name, book: ids.map(book) })) } },
})
/**
 * The ids tell the sources apart: 501 to 504 are picks and 601 is a category's work, while the
 * second category has no works.
 */
const PORTAL = portal([501, 502, 503, 504], [[3, CATEGORY, [601]], [4, '玄幻', []]])

async function start(o: { index?: Answer[]; user?: boolean } = {}) {
  // Signed out is the default here; a test has to ask for a user.
  const t = useTestPlatform({ route: ROUTE, store: o.user ? { user: { uid: 7, utoken: 'tok' } } : {} })
  t.http.on('book/index', ...(o.index ?? [PORTAL]))
  const { wrapper } = await mountPage(NovelHome, { route: ROUTE })
  await flushPromises()
  const tap = async (selector: string, i = 0) => { await wrapper.findAll(selector)[i]!.trigger('click'); await flushPromises() }
  const opened = () => t.nav.calls.map((c) => c.url)
  return { t, wrapper, tap, opened }
}

const titles = (w: VueWrapper) => w.findAll('.channel-section__title').map((n) => n.text())
const posterNames = (w: VueWrapper, section: number) => w.findAll('.channel-section')[section]!.findAll('.poster .name').map((n) => n.text())
/**
 * Moves the fake clock on by 500 ms, then lets the promises that those timers released run.
 */
const settle = async () => { await vi.advanceTimersByTimeAsync(500); await flushPromises() }

beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('novel home: loading', () => {
  it('asks the portal with news 6, reco 5, type 8 in key order, on load and by the first refresh', async () => {
    const { t } = await start()
    const sent = t.http.sentTo('book/index')
    expect(sent).toHaveLength(2)
    expect(sent[0]!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'news_size', 'reco_size', 'timestamp', 'type_size', 'sign'])
    // The timestamp can be compared exactly because the clock is frozen. The slice leaves out
    // `sign`.
    expect(sent[0]!.pairs.slice(0, 6)).toEqual([
      ['deviceid', ''], ['facility', 'Android'], ['news_size', '6'], ['reco_size', '5'], ['timestamp', '1700000000000'], ['type_size', '8'],
    ])
  })

  it('shows the picks and one section per category, with their captions', async () => {
    const { wrapper } = await start()
    expect(titles(wrapper)).toEqual(['热门推荐', CATEGORY, '玄幻'])
    expect(posterNames(wrapper, 0)).toEqual(['书501', '书502', '书503', '书504'])
    expect(posterNames(wrapper, 1)).toEqual(['书601'])
    // A category without works keeps its section and title, with no posters in it.
    expect(posterNames(wrapper, 2)).toEqual([])
    expect(wrapper.find('.band').text()).toBe('连载 35话')
  })

  it('an older reply that lands after the latest one is set aside', async () => {
    // The first request is held and left open, while the second is answered at once with the
    // current portal.
    const held: SentRequest[] = []
    const { wrapper } = await start({ index: [(r) => { held.push(r); return 'hang' }, PORTAL] })
    // Delivers the held reply by hand after the newer one. Were it accepted, the titles would end
    // in 旧.
    held[0]!.options.success?.({ statusCode: 200, data: portal([9], [[8, '旧', [9]]]).data, header: {} })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['热门推荐', CATEGORY, '玄幻'])
  })

  it.each<[string, Answer]>([
    ['a reply without data', { data: { code: 1, msg: '' } }],
    ['a body that is no record', { data: 'oops' }],
  ])('%s keeps the portal and ends the refresh in the error text', async (_n, answer) => {
    // The two portals serve the opening and the third answer is kept for the pull-down.
    const { t, wrapper } = await start({ index: [PORTAL, PORTAL, answer] })
    // The opening refresh has to be over before the pull, so that the third request belongs to the
    // pull.
    await settle()
    await pullDown(wrapper)
    expect(t.http.sentTo('book/index')).toHaveLength(3)
    await settle()
    expect(refreshing(wrapper)).toBe(false)
    // A bad reply must not wipe what is shown, and the error text appears beside the kept
    // sections.
    expect(titles(wrapper)).toEqual(['热门推荐', CATEGORY, '玄幻'])
    expect(errorShown(wrapper)).toBe(true)
  })

  it('a failed request ends the refresh with a retry that asks again', async () => {
    // Both opening requests fail, so nothing is loaded until the retry takes the third answer.
    const { t, wrapper } = await start({ index: ['fail', 'fail', PORTAL] })
    await settle()
    expect(refreshing(wrapper)).toBe(false)
    // The heading of the picks stays even with no data, while category sections need a reply.
    expect(titles(wrapper)).toEqual(['热门推荐'])
    await tapRetry(wrapper)
    await settle()
    expect(t.http.sentTo('book/index')).toHaveLength(3)
    expect(titles(wrapper)).toEqual(['热门推荐', CATEGORY, '玄幻'])
  })
})

describe('novel home: where it leads', () => {
  // Index 1 is left out because its target depends on the sign-in; the next test covers it.
  it.each([
    [0, '排行榜', '/pages/book/ranking/ranking'],
    [2, '分类', '/pages/book/class/class'],
    [3, '书架', '/pages/book/bookshelf/bookshelf'],
  ])('chip %i "%s" opens %s', async (i, name, url) => {
    const s = await start()
    expect(s.wrapper.findAll('.shortcut')[i]!.text()).toBe(name)
    await s.tap('.shortcut', i)
    expect(s.opened()).toEqual([url])
  })

  it.each([
    { who: 'signed out', user: false, url: '/pages/login/login' },
    { who: 'signed in', user: true, url: '/pages/ucenter/vip/vip' },
  ])('"会员中心" $who opens $url', async ({ user, url }) => {
    const s = await start({ user })
    expect(s.wrapper.findAll('.shortcut')[1]!.text()).toBe('会员中心')
    await s.tap('.shortcut', 1)
    expect(s.opened()).toEqual([url])
  })

  it('"查看更多" of a category hands its id and exact name to the category list', async () => {
    const s = await start()
    // Link 0 belongs to the picks, so link 1 is that of the first category, id 3.
    await s.tap('[data-test="more"]', 1)
    const { path, query } = parseAddress(s.opened()[0]!)
    expect(path).toBe('/pages/book/class/class2')
    // Compared after decoding, so this checks the name as the next page would read it, character
    // for character.
    expect(query).toEqual({ id: '3', name: CATEGORY })
  })

  // Posters are counted across the whole page: the four picks take 0 to 3, so index 4 is work 601.
  it.each([
    ['the picks\' "查看更多"', '[data-test="more"]', 0, '/pages/book/class/class3'],
    ['a pick', '.poster', 1, '/pages/book/detail/detail?id=502'],
    ['a category\'s work', '.poster', 4, '/pages/book/detail/detail?id=601'],
    ['the search field', '.novel-home__search', 0, '/pages/book/search/search'],
    ['"追"', '.novel-home__collect', 0, '/pages/book/bookshelf/bookshelf'],
  ])('%s opens its page', async (_n, selector, i, url) => {
    const s = await start()
    await s.tap(selector, i)
    expect(s.opened()).toEqual([url])
  })

  it('the search field and "追" read as the bar shows them; the arrow goes back', async () => {
    const s = await start()
    expect(s.wrapper.find('.novel-home__search').text()).toBe('请输入小说名称/作者名')
    expect(s.wrapper.find('.novel-home__collect').text()).toBe('追')
    await s.tap('.novel-home__back')
    // The arrow must pop one page and not open a new one, which would make the page stack grow.
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
