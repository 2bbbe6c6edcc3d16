// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type TestService } from '../testing'
import { userPairs, type SessionRecord, type Pairs } from '../testkit'

/**
 * Both variables are filled by the `withTestService` callback, so the helpers below read them when
 * called and must not run while the file loads.
 */
let service: TestService
let demo: SessionRecord

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

type Row = Record<string, unknown>
/**
 * The pairs follow the order of `LIST_KEYS` in film.ts, with the device pairs after `cid` and the
 * timestamp last.
 */
const listKeys = (page: number, size: number): Pairs => [
  ['cid', '0'], ...device, ['page', String(page)], ['pay', '0'], ['size', String(size)], ['sort', 'addtime'], ['state', '0'], ['vtype', '1'], ...now(),
]
/**
 * Signing in appends `uid` and `user_token`, which is the longer of the two orders in
 * `EPISODE_ORDERS`; signed out, the shorter one is sent.
 */
const firstPage = async (signedIn = true) =>
  (await service.call('movie/data', [...listKeys(1, 10), ...(signedIn ? [['uid', String(demo.uid)], ['user_token', demo.utoken]] as Pairs : [])]))
/**
 * `signedIn` matters for page 1 only: later pages are requested without user keys, 15 rows at a
 * time.
 */
const rows = async (page: number, signedIn = true) => (page === 1 ? (await firstPage(signedIn)).list : (await service.call('movie/data', listKeys(page, 15))).list) as Row[]
const ep = (r: Row): Pairs => [['vid', String(r.vid)], ['mid', String(r.mid)]]
const buy = (r: Row) => service.call('movie/videobuy', [['auto', '0'], ...device, ...ep(r), ...now(), ...userPairs(demo), ['zid', String(r.cid)]])
/**
 * Searches the first ten episodes as the demo user sees them, fetched anew on each call, so a
 * later call shows the effect of what a test did before. The assertion hides a miss: if no row
 * matches, the result is undefined.
 */
const find = async (test: (r: Row) => boolean) => (await rows(1)).find(test)!

describe('the swipe player\'s episodes', () => {
  it('pages 10, then 15 at a time with no gap or repeat, and names the user on the first page', async () => {
    const first = await firstPage()
    expect(first.user).toMatchObject({ id: demo.uid, vip: 0, cion: 100, cion_name: '金币', ticket: 2 })
    // Pages 1, 2 and 3 start at 0, 10 and 25, so together they give 10 + 15 + 15 = 40 rows; the
    // set below proves that none repeats.
    const vids = [...(first.list as Row[]), ...await rows(2), ...await rows(3)].map((r) => r.vid)
    expect(vids).toHaveLength(40)
    expect(new Set(vids).size).toBe(40)
    // Only a signed-out caller can meet -1, the state of an episode that needs no more than a
    // login.
    expect(await rows(1, false)).toEqual(expect.arrayContaining([expect.objectContaining({ pay: -1 })]))
  })

  it('carries a preview until bought; the purchase takes the coins once and opens the episode', async () => {
    // State 2 is a coin episode this user has not bought yet, so it still carries the preview.
    const paid = await find((r) => r.pay === 2)
    expect(paid.videoAddress).toMatch(/film-preview\.webm$/)
    const reply = await buy(paid)
    expect(reply).toMatchObject({ code: 1, data: { videoAddress: expect.stringMatching(/film-full\.webm$/) } })
    // Buying again succeeds because the episode is already open, and it must not charge. The
    // balance checked below shows this: 100 coins less one price of 20 is 80, while a second
    // charge would leave 60.
    expect(await buy(paid)).toMatchObject({ code: 1 })
    const again = await firstPage()
    expect(again.user).toMatchObject({ cion: 80 })
    expect((again.list as Row[]).find((r) => r.vid === paid.vid)).toMatchObject({ pay: 0, videoAddress: expect.stringMatching(/film-full/) })
  })

  it('refuses a members-only purchase', async () => {
    // The demo user has `vip: 0`, so a members' episode stays at state 1 and no coins can open it.
    expect(await buy(await find((r) => r.pay === 1))).toMatchObject({ code: 0, msg: '请先升级会员' })
  })

  it('counts a comment, a gift and a vote on the episode', async () => {
    const e = await find((r) => r.pay === 0)
    const pairs = (own: Pairs) => [...device, ...own, ...now(), ...userPairs(demo)]
    expect(await service.call('comment/vadd', [...device, ['vid', String(e.vid)], ['text', '好看 & 有趣'], ...now(), ...userPairs(demo)])).toMatchObject({ code: 1 })
    // 150 is the largest size the comment list allows for. New comments come ahead of the seeded
    // ones, so the one just added is at index 0.
    const list = (await service.call('comment/video', [...device, ['vid', String(e.vid)], ['page', '1'], ['size', '150'], ...now()], { leadingAmp: true })).list as Row[]
    expect(list[0]).toMatchObject({ text: '好看 & 有趣', unichen: '演示用户' })
    expect(await service.call('gift/vsend', pairs([['gid', '1'], ['vid', String(e.vid)]]))).toEqual({ code: 1, msg: '打赏成功', xcion: Number(e.cion) + 10 })
    const vote = (n: string) => service.call('gift/vticket_send', [...device, ['vid', String(e.vid)], ['ticket', n], ...now(), ...userPairs(demo)], { leadingAmp: true })
    // The user holds two tickets. Asking for three must fail without taking any, or the vote of
    // two that follows would fail as well.
    expect(await vote('3')).toMatchObject({ code: 0, msg: '月票不足' })
    expect(await vote('2')).toEqual({ code: 1, msg: '投票成功', xticket: Number(e.ticket) + 2 })
    // The row is fetched again and compared with the one read before the actions, so the check
    // covers the increases and not fixed totals.
    expect(await find((r) => r.vid === e.vid)).toMatchObject({ commentnum: Number(e.commentnum) + 1, cion: Number(e.cion) + 10, ticket: Number(e.ticket) + 2 })
  })

  it('keeps a favourite by `id`/`movie` and drops it by `ids`/`video`', async () => {
    const e = await find(() => true)
    // The same episode id travels under a different key and type in each direction, so both are
    // parameters here.
    const shelf = (path: string, key: string, type: string) => service.call(path, [...device, [key, String(e.vid)], ...now(), ['type', type], ...userPairs(demo)])
    expect(await shelf('cases/vadd', 'id', 'movie')).toMatchObject({ code: 1 })
    expect(await find((r) => r.vid === e.vid)).toMatchObject({ fav: 1 })
    expect(await shelf('cases/vdel', 'ids', 'video')).toMatchObject({ code: 1 })
    expect(await find((r) => r.vid === e.vid)).toMatchObject({ fav: 0 })
  })

  it('records only an episode open to the user', async () => {
    const history = (r: Row) => service.call('movie/savehistory', [...device, ...ep(r), ['cid', String(r.cid)], ...now(), ...userPairs(demo)])
    expect(await history(await find((r) => r.pay === 0))).toMatchObject({ code: 1 })
    // A coin episode that was not bought is refused, just as an unknown one would be.
    expect(await history(await find((r) => r.pay === 2))).toMatchObject({ code: 0 })
  })
})
