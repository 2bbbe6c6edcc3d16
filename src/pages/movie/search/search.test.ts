/*
 * Mounts the film search page against a scripted platform and checks what it sends, shows and
 * stores. `start` registers the answers for the two request paths before mounting, because the
 * page asks for its suggestions as it opens. The tests then search through the real input and
 * button, and read rows and requests back through the returned helpers. Search answers are used up
 * in request order, which is how the late-reply test holds back its first search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { flush } from '@/testing/pagedList'
import Search from './search.vue'

const ROUTE = 'pages/movie/search/search'
/**
 * Taken from the second parameter of `on`, so it covers a plain reply, a word such as 'hang' and a
 * function of the request.
 */
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const film = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, pic: `https://svc.test/covers/movie/${id}.svg`, name: `片${id}`, text: `简介${id}`, author: `导演${id}`, state: '连载', nums: 9, ...extra })
const found = (ids: number[], extra: Record<string, unknown> = {}) => ({ data: { code: 1, list: ids.map((id) => film(id, extra)), pagejs: 1 } })
const HOT = { data: { code: 1, list: [film(1, { name: '长安追凶' }), film(2, { name: '深海密码' })], pagejs: 9 } }

/**
 * With no answers given, a search finds films 1 and 2.
 */
async function start(...answers: Answer[]) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on('movie/data', HOT)
  t.http.on('movie/search', ...(answers.length > 0 ? answers : [found([1, 2])]))
  const { wrapper: w } = await mountPage(Search, { route: ROUTE })
  await flush()
  const searchFor = async (text: string) => {
    await w.find('.zy-search__input').setValue(text)
    await w.find('.zy-search__action').trigger('click')
    await flush()
  }
  const names = () => w.findAll('.search-row__name').map((n) => n.text())
  return { t, w, searchFor, names, sent: () => t.http.sentTo('movie/search') }
}

/**
 * Keeps the key order, which the expectations check, but drops the values of `timestamp` and
 * `sign`.
 */
const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))

beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('film search', () => {
  it('shows the box alone before a search, with today\'s most watched as suggestions', async () => {
    const s = await start()
    expect(query(s.t.http.sentTo('movie/data')[0]!)).toEqual(['deviceid=', 'facility=Android', 'page=1', 'size=8', 'sort=rhits', 'timestamp', 'sign'])
    expect(s.w.findAll('.zy-search__hot .zy-search__entry').map((e) => e.text())).toEqual(['长安追凶', '深海密码'])
    // The results block has to be present but hidden, since `isVisible` throws on a missing
    // element; the empty state must not be rendered.
    expect(s.w.find('.work-search__results').isVisible()).toBe(false)
    expect(s.w.find('.work-search__empty').exists()).toBe(false)
    expect(s.sent()).toEqual([])
  })

  it('searches the keyword, 10 a page; "作者：未知" for no author; a tap opens the film; the keyword is kept', async () => {
    const s = await start(found([7, 8], { author: '' }))
    await s.searchFor('追凶')
    expect(s.sent().map(query)).toEqual([['deviceid=', 'facility=Android', 'keyword=追凶', 'page=1', 'size=10', 'timestamp', 'sign']])
    expect(s.names()).toEqual(['片7', '片8'])
    expect(s.w.find('.search-row__author').text()).toBe('作者：未知')
    // Index 1 is the second row, film 8, hence `id=8` in the address.
    await s.w.findAll('.search-row')[1]!.trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/movie/detail/detail?id=8' }])
    expect(s.t.store.get('mh_search_cache')).toEqual(['追凶'])
  })

  it('a newer keyword wins over a late reply; nothing found reads 暂无数据 under the list picture', async () => {
    const waiting: SentRequest[] = []
    // The first search keeps its request in `waiting` and stays open; the second is answered with
    // an empty list.
    const s = await start((r) => { waiting.push(r); return 'hang' }, { data: { code: 1, list: [], pagejs: 0 } })
    await s.searchFor('追凶')
    expect(s.w.find('.work-search__loading').exists()).toBe(true)
    await s.searchFor('无此片')
    expect(s.w.find('.work-search__empty').text()).toContain('暂无数据')
    expect(s.w.find('.work-search__empty img').attributes('src')).toBe('/static/image/list.png')
    // Answers the older search last. Were it applied, 片1 would appear and the empty state would
    // go.
    waiting[0]!.options.success?.({ statusCode: 200, data: found([1]).data, header: {} })
    await flush()
    expect(s.names()).toEqual([])
    expect(s.w.find('.work-search__empty').exists()).toBe(true)
  })
})
