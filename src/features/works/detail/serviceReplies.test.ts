// @vitest-environment node
// The local service's comic and film records read through the detail pages' own decoders.
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type TestService } from '../../../../server/testing'
import { userPairs, type Pairs, type SessionRecord } from '../../../../server/testkit'
import { decodeWorkDetail } from '../calls/workDetail'
import { decodeCatalogue, decodeEpisodeState } from '@/features/film/calls/movieInfo'

/**
 * Both are filled by the `withTestService` callback below, so the helpers read them inside their
 * bodies, when a test calls them, and not while the file loads.
 */
let service: TestService
let demo: SessionRecord

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

type Row = Record<string, unknown>
/**
 * Asks for a work's record and runs the reply through the page's decoder, which can give
 * undefined; that is why callers add `!`. With `signedIn` false the user pairs are left out of the
 * request altogether.
 */
const info = async (path: 'comic/info' | 'movie/info', id: number, signedIn = true) =>
  decodeWorkDetail(await service.call(path, [...device, ['id', String(id)], ...now(), ...(signedIn ? userPairs(demo) : [])]))
const catalogue = async (id: number) => decodeCatalogue(await service.call('movie/chapter', [...device, ['id', String(id)], ...now()]))!
/**
 * `pairs` decides who is asking, since the same episode answers differently for the demo user and
 * for a caller without a session.
 */
const episode = async (vid: string | number, pairs: Pairs = userPairs(demo)) =>
  decodeEpisodeState(await service.call('movie/episode', [...device, ['vid', String(vid)], ...now(), ...pairs]))!
/**
 * Sends the literal text "undefined" for both values, unlike `info(path, id, false)`, which omits
 * the pairs.
 */
const SIGNED_OUT: Pairs = [['user_id', 'undefined'], ['user_token', 'undefined']]

describe('the detail pages\' records', () => {
  // `nums` is the total as text, while `entries` is how many chapters the record itself carries. A
  // film's record stops at ten, so 1,000 episodes and 12 both give 10; a comic's record carries
  // all 1,000.
  it.each([
    ['a film of 1,000 episodes', 'movie/info', 3088, '1000', 10],
    ['a film of 12', 'movie/info', 3089, '12', 10],
    ['a film with none yet', 'movie/info', 3090, '0', 0],
    ['a comic of 1,000 chapters', 'comic/info', 2011, '1000', 1000],
    ['a comic with none yet', 'comic/info', 2012, '0', 0],
  ] as const)('%s', async (_n, path, id, nums, entries) => {
    const work = (await info(path, id))!
    expect(work).toMatchObject({ id: String(id), nums, user: { id: String(demo.uid), cion: 100 } })
    expect(work.chapters).toHaveLength(entries)
    expect(work.commentShow).toBe(true)
    // The same record asked for without user pairs must still decode, only with no `user` in it.
    expect((await info(path, id, false))!.user).toBeUndefined()
  })

  it('lists every episode of a film for the catalogue, ids matching the strip', async () => {
    const [work, rows] = [(await info('movie/info', 3088))!, await catalogue(3088)]
    expect(rows).toHaveLength(1000)
    // A set drops repeats, so a size of 1,000 proves that no two rows share an id.
    expect(new Set(rows.map((r) => r.id)).size).toBe(1000)
    expect(rows.slice(0, 10)).toEqual(work.chapters)
  })

  it('gives an episode\'s address only while it is open to the caller; a purchase opens it', async () => {
    const rows = await catalogue(3089)
    const states = await Promise.all(rows.map((r) => episode(r.id)))
    // Comparing sets requires each of the states 0, 1 and 2 to occur among the film's episodes and
    // no other, so the checks below have both open and closed episodes to work on.
    expect(new Set(states.map((s) => s.pay))).toEqual(new Set([0, 1, 2]))
    // Checks both directions: an open episode (`pay` 0) must have an address, and one with any
    // other state must have none.
    for (const s of states) expect(s.videoAddress === '').toBe(s.pay !== 0)
    expect((await Promise.all(rows.map((r) => episode(r.id, SIGNED_OUT)))).some((s) => s.pay === -1)).toBe(true)
    // The purchase takes `vid`, `mid` and `cid` from the decoded state, so it also shows that the
    // decoder keeps the ids a purchase needs.
    const paid = states.find((s) => s.pay === 2)!
    expect(await service.call('movie/videobuy', [['auto', '0'], ...device, ['vid', paid.vid], ['mid', paid.mid], ...now(), ...userPairs(demo), ['zid', paid.cid]]))
      .toMatchObject({ code: 1 })
    // Asks again instead of reusing `states`, because those replies were read before the purchase.
    expect(await episode(paid.vid)).toMatchObject({ pay: 0, videoAddress: expect.stringMatching(/film-full\.webm$/) })
  })
})

describe('gifts, votes, favourites and comments on comics and films', () => {
  it('a comic\'s gift and vote go under `mid`, and its record reports them', async () => {
    const before = (await info('comic/info', 2011))!
    expect(await service.call('gift/send', [['mid', '2011'], ...device, ['gid', '1'], ...now(), ...userPairs(demo)])).toMatchObject({ code: 1 })
    expect(await service.call('gift/ticket_send', [['mid', '2011'], ...device, ['ticket', '2'], ...now(), ...userPairs(demo)])).toMatchObject({ code: 1 })
    const after = (await info('comic/info', 2011))!
    // The received totals are text and may start at any number, so the test compares the
    // difference before and after. The gift adds 10 to the work and leaves the user 90, which
    // relies on a starting balance of 100.
    expect(Number(after.cion) - Number(before.cion)).toBe(10)
    expect(Number(after.ticket) - Number(before.ticket)).toBe(2)
    expect(after.user).toMatchObject({ cion: 90, ticket: 0 })
  })

  it('an episode\'s vote counts on its film\'s record', async () => {
    const [first] = await catalogue(3089)
    const before = (await info('movie/info', 3089))!
    // The vote names only an episode's `vid`, taken from the catalogue; the next line reads the
    // total from the film's own record.
    expect(await service.call('gift/vticket_send', [...device, ['vid', String(first!.id)], ['ticket', '2'], ...now(), ...userPairs(demo)], { leadingAmp: true })).toMatchObject({ code: 1 })
    expect(Number((await info('movie/info', 3089))!.ticket) - Number(before.ticket)).toBe(2)
  })

  it.each([['comic', 'comic/info', 2011], ['movie', 'movie/info', 3089]] as const)('a %s is kept and let go by its kind', async (kind, path, id) => {
    const keep = await service.call('cases/add', [...device, ['id', String(id)], ...now(), ['type', kind], ...userPairs(demo)])
    expect(keep).toMatchObject({ code: 1 })
    expect((await info(path, id))!.fav).toBe(1)
    // The removal path is the same for both kinds, and `type` alone tells a film from a comic. Its
    // reply is not checked here; the `fav` read that follows is the proof.
    await service.call('cases/del/comic', [...device, ['ids', String(id)], ...now(), ['type', kind], ...userPairs(demo)])
    expect((await info(path, id))!.fav).toBe(0)
  })

  // `slot` is used only to list the comments; the sending call uses `bid` for both kinds of work.
  it.each([['mid', 2011, 'comic/info'], ['vid', 3089, 'movie/info']] as const)('a comment sent under `bid` is filed under the work\'s %s', async (slot, id, path) => {
    // Puts the work's id under its own slot and "0" under the other two: for the comic, `mid` is
    // 2011 while `bid` and `vid` are 0.
    const list = async () => (await service.call('comment/getComments', [
      ...device, ...now(), ...userPairs(demo), ...(['mid', 'bid', 'vid'] as const).map((s): [string, string] => [s, s === slot ? String(id) : '0']), ['size', '5'], ['page', '1'],
    ])).list as Row[]
    const count = (await info(path, id))!.commentNums
    expect(await service.call('comment/add', [['bid', String(id)], ...device, ['text', '好看'], ...now(), ...userPairs(demo)])).toMatchObject({ code: 1 })
    // The comment just sent must be the first row, so this also fixes the newest-first order of
    // the list.
    expect((await list())[0]).toMatchObject({ text: '好看' })
    expect((await info(path, id))!.commentNums).toBe(count + 1)
  })
})
