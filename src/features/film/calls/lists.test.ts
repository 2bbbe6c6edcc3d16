// @vitest-environment node
// Every query text of the film lists, as the app builds it, and what the local service answers to it
// read through the app's decoders: a key order the service refuses fails here, not in the browser.
import { beforeEach, describe, expect, it } from 'vitest'
import { withTestService, type Pairs, type TestService } from '../../../../server/testing'
import { resetGlobalData } from '@/globalData'
import { decodeCategories } from '@/features/book/calls/bookClass'
import { decodeWorkPage, listedRows } from '@/features/works/calls/workPage'
import { filmFilteredUrl, filmHotKeywordsUrl, filmHotUrl, filmNewestUrl, filmPicksUrl, filmRankingUrl } from './movieData'
import { filmCategoriesUrl } from './movieClass'
import { filmSearchUrl } from './movieSearch'

let service: TestService
withTestService((s) => { service = s })

// The query texts expected below hold these exact device values, so they are set again before each
// test. `D` repeats the device id and the facility, and a change to either has to be made in both
// places.
beforeEach(() => {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16), websiteUrl: 'https://s.test' })
})

/** The call's path and its pairs up to the sign, decoded. */
function parts(url: string): { path: string; pairs: Pairs; text: string } {
  const [base = '', raw = ''] = url.split('?')
  // The cut is at the last "&sign=", so only the signature and whatever follows it are dropped.
  // Decoding comes before the split on "&" and "=", which suits the values used here because none
  // of them holds either character.
  const text = decodeURIComponent(raw.slice(0, raw.lastIndexOf('&sign=')))
  const pairs = text.split('&').map((p) => p.split('=') as [string, string])
  // Only `text` has its timestamp masked, so it can be compared with a fixed string. `pairs` keeps
  // the real one, and that is what the tests send to the service.
  return { path: base.split('/index.php/appv1/')[1] ?? '', pairs, text: text.replace(/timestamp=\d+/, 'timestamp=T') }
}

const D = 'deviceid=dev-1&facility=android'
const P1 = { num: 1, size: 20 }

describe('the film lists\' query texts, as the service takes them', () => {
  // Each row holds a name, a builder, the expected path and the expected query text. The builder
  // is a function because the table is read before `beforeEach` has run; calling it inside the
  // test gives it the device values set there.
  it.each<[string, () => string | undefined, string, string]>([
    ['ranking 人气榜', () => filmRankingUrl(0, P1), 'movie/data', `${D}&page=1&size=20&sort=hits&timestamp=T`],
    ['ranking 今日帮', () => filmRankingUrl(1, P1), 'movie/data', `${D}&page=1&size=20&sort=rhits&timestamp=T`],
    ['ranking 本周榜', () => filmRankingUrl(2, P1), 'movie/data', `${D}&page=1&size=20&sort=zhits&timestamp=T`],
    ['ranking 本月榜', () => filmRankingUrl(3, P1), 'movie/data', `${D}&page=1&size=20&sort=yhits&timestamp=T`],
    ['ranking 完结榜', () => filmRankingUrl(4, P1), 'movie/data', `${D}&page=1&size=20&sort=yhits&state=2&timestamp=T`],
    ['recommended', () => filmPicksUrl(P1), 'movie/data', `${D}&page=1&size=20&tid=1&timestamp=T`],
    ['newest page 2', () => filmNewestUrl({ num: 2, size: 30 }), 'movie/data', `cid=0&${D}&page=2&pay=0&size=30&sort=addtime&state=0&timestamp=T`],
    ['hot', () => filmHotUrl({ num: 1, size: 30 }), 'movie/data', `cid=0&${D}&page=1&pay=0&size=30&sort=hits&state=0&timestamp=T`],
    ['a category, finished, this week', () => filmFilteredUrl({ cid: 4, state: 2, pay: 0, sort: 'zhits' }, { num: 1, size: 18 }), 'movie/data',
      `cid=4&${D}&page=1&pay=0&size=18&sort=zhits&state=2&timestamp=T`],
    ['search suggestions', filmHotKeywordsUrl, 'movie/data', `${D}&page=1&size=8&sort=rhits&timestamp=T`],
    ['search', () => filmSearchUrl('追凶', { num: 1, size: 10 }), 'movie/search', `${D}&keyword=追凶&page=1&size=10&timestamp=T`],
  ])('%s', async (_name, build, path, text) => {
    const sent = parts(build()!)
    expect([sent.path, sent.text]).toEqual([path, text])
    const page = decodeWorkPage(await service.call(sent.path, sent.pairs))
    expect(page).toMatchObject({ ok: true })
    const rows = page?.ok ? page.rows : []
    // `every` is true for an empty list, so the check on the rows below proves something only
    // because this one comes first.
    expect(rows.length).toBeGreaterThan(0)
    // Film ids run from 3000 to 3999 here, so a row of another kind of work slipping into a film
    // list fails the test.
    expect(rows.every((r) => Number(r.id) >= 3000 && Number(r.id) < 4000 && ['连载', '完结'].includes(r.serialize))).toBe(true)
  })

  it('the finished ranking holds finished films only, and the newest rows come whatever the code', async () => {
    const finished = decodeWorkPage(await service.call('movie/data', parts(filmRankingUrl(4, P1)!).pairs))
    // An undefined or refused page makes this expression something other than true and fails. An
    // empty list would pass, but the ranking row of the table above already requires this same
    // query to return rows.
    expect(finished?.ok && finished.rows.every((r) => r.serialize === '完结')).toBe(true)
    // Page 9 at 30 rows a page starts after row 240, past the last film, and the expected answer
    // is an empty list.
    expect(listedRows(await service.call('movie/data', parts(filmNewestUrl({ num: 9, size: 30 })).pairs))).toEqual([])
  })

  it('the categories: the film tags with their ids', async () => {
    const sent = parts(filmCategoriesUrl())
    expect([sent.path, sent.text]).toEqual(['movie/class', `${D}&timestamp=T`])
    expect(decodeCategories(await service.call(sent.path, sent.pairs))?.map((c) => c.name)).toEqual(['动作', '喜剧', '爱情', '科幻', '悬疑', '古装'])
  })
})
