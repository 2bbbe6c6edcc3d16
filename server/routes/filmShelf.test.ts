// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type TestService } from '../testing'
import { userPairs, type Pairs, type SessionRecord } from '../testkit'

/**
 * Set by the `withTestService` callback; the helpers below use both at call time.
 */
let service: TestService
let demo: SessionRecord

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

type Row = Record<string, unknown>
/**
 * A route's own pairs go between the timestamp and the user keys, which is where `DELETE_ORDERS`
 * in filmShelf.ts has `rid`.
 */
const signedIn = (own: Pairs = []): Pairs => [...device, ...now(), ...own, ...userPairs(demo)]
const list = async (path: string) => service.call(path, signedIn())
const del = (path: string, rid: unknown) => service.call(path, signedIn([['rid', String(rid)]]))
const films = async (path: string) => (await list(path)).list as Row[]
/**
 * The ids must agree with the seed: 300402 is episode 2 of film 3004.
 */
const watch = (vid: number, mid: number, cid: number) =>
  service.call('movie/savehistory', [...device, ['vid', String(vid)], ['mid', String(mid)], ['cid', String(cid)], ...now(), ...userPairs(demo)])

describe('the film shelf and watch history', () => {
  it('lists one history row per film, newest first, at its last episode; one episode row per watch', async () => {
    // The seeded history has film 3005 on top, with 3004 at episode 1. Watching episode 2 of 3004
    // must move that film to the front and change its title, while the episode list keeps both of
    // its watches.
    expect((await watch(300402, 3004, 2)).code).toBe(1)
    const reply = await list('movie/history')
    expect((reply.list as Row[]).map((r) => [r.mid, r.chapname])).toEqual([[3004, '边城行动 第2集'], [3005, '烈火风暴 第2集']])
    expect((reply.vlist as Row[]).map((r) => r.chapname)).toEqual(['边城行动 第2集', '烈火风暴 第2集', '烈火风暴 第1集', '边城行动 第1集'])
  })

  it('a history delete removes all that film\'s watches; an unknown or a film id is refused', async () => {
    const [first] = await films('movie/history')
    // A film id such as 3005 falls below zero once the history base of 700,000 is taken off, so it
    // names no record.
    expect(await del('movie/delhistory', first!.mid)).toMatchObject({ code: 0, msg: '记录不存在' })
    expect(await del('movie/delhistory', first!.id)).toEqual({ code: 1, msg: '删除成功' })
    const reply = await list('movie/history')
    expect((reply.list as Row[]).map((r) => r.mid)).not.toContain(first!.mid)
    expect((reply.vlist as Row[]).some((r) => String(r.name) === String(first!.name))).toBe(false)
    // The same record id fails the second time because no watch of that film is left.
    expect(await del('movie/delhistory', first!.id)).toMatchObject({ code: 0 })
  })

  it('keeps a film from cases/add at the episode last watched, and deletes it by record id', async () => {
    expect(await service.call('cases/add', [...device, ['id', '3005'], ...now(), ['type', 'movie'], ...userPairs(demo)])).toMatchObject({ code: 1 })
    const kept = (await films('movie/fav')).find((r) => r.mid === 3005)!
    // The kept film has no episode of its own; the title comes from the seeded watch of episode 2.
    expect(kept.chapname).toBe('烈火风暴 第2集')
    expect(await del('movie/delfav', kept.id)).toEqual({ code: 1, msg: '删除成功' })
    expect((await films('movie/fav')).map((r) => r.mid)).not.toContain(3005)
  })

  it.each(['movie/fav', 'movie/history'])('signed out, %s answers empty lists and "请先登录"', async (path) => {
    // `toEqual` requires both empty lists to be in the reply, even though the code is 0.
    expect(await service.call(path, device)).toEqual({ code: 0, msg: '请先登录', list: [], vlist: [] })
    // Turns "movie/fav" into "movie/delfav", and the history path likewise, so one table covers
    // the deletes too.
    expect(await service.call(path.replace('/', '/del'), device)).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
