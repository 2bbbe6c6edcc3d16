// @vitest-environment node
// The local service's drama calls and clips, read through the player's own decoders.
import { describe, expect, it } from 'vitest'
import { device, now, SIGNED_OUT, withTestService, type Pairs, type TestService } from '../../../server/testing'
import { decodeEpisodes } from './calls/episodes'

/**
 * Both are filled by the callback below, so they may be read only while a test runs, not while the
 * tests are being declared.
 */
let service: TestService
let demo: Pairs

withTestService((s, pairs) => {
  service = s
  demo = pairs
})

/**
 * The user pair goes before mid, which stays last. Each call takes its own time pairs from now().
 */
const listQuery = (mid: string, user: Pairs): Pairs => [
  ['cid', '0'], ...device, ['pay', '0'], ['sort', 'addtime'], ['state', '0'], ['vtype', '1'], ...now(), ...user, ['mid', mid],
]
/**
 * The default user is evaluated at each call, by which time demo is set. A body the decoder
 * rejects gives undefined, which fails in the test that uses it.
 */
const episodes = async (mid: string, user: Pairs = demo) => decodeEpisodes(await service.call('shortdrama/allList', listQuery(mid, user)))!

describe('episode lists', () => {
  // An undefined count means the drama's length is not pinned; it must only have at least one
  // episode.
  it.each([['4901', 1], ['4912', 12], ['4980', 80], ['4001', undefined]])('drama %s has its episodes in order, each playable', async (mid, count) => {
    const list = await episodes(mid)
    if (count !== undefined) expect(list).toHaveLength(count)
    expect(list.length).toBeGreaterThan(0)
    // The expected names are cut to the list's length: a drama of one episode is compared with
    // "第1集" alone.
    expect(list.map((e) => e.chapname).slice(0, 2)).toEqual(['第1集', '第2集'].slice(0, Math.min(2, list.length)))
    // This check would pass on an empty list, so it depends on the length check above.
    expect(list.every((e) => e.mid === mid && e.comment_show === 1 && e.src.endsWith('.webm'))).toBe(true)
  })

  it('lists nothing for a drama that does not exist', async () => {
    // The service must answer with a list that decodes as empty; a rejected body would give
    // undefined and fail here.
    expect(await episodes('999')).toEqual([])
  })
})

describe('likes and favourites', () => {
  it('toggles a like with one call, and keeps one favourite under both its forms', async () => {
    // The state before any change. Later counts are compared with it, so the test does not depend
    // on the numbers the service starts with.
    const [first] = await episodes('4912')
    const user: Pairs = demo
    const zan = () => service.call('shortdrama/zan', [...device, ...now(), ['vid', first!._id], ...user])
    await zan()
    expect((await episodes('4912'))[0]).toMatchObject({ like: true, like_n: first!.like_n + 1 })
    await zan()
    expect((await episodes('4912'))[0]).toMatchObject({ like: false, like_n: first!.like_n })

    await service.call('shortdrama/addFav', [...device, ['id', first!._id], ...now(), ['type', 'movie'], ...user])
    // favnum is text, so it is turned into a number for the sum and back for the comparison: "7"
    // would have to become "8".
    expect((await episodes('4912'))[0]).toMatchObject({ fav: 1, favnum: String(Number(first!.favnum) + 1) })
    // Adding names the episode under id with type movie, removing under ids with type video; both
    // have to reach the same favourite.
    await service.call('shortdrama/delFav', [...device, ['ids', first!._id], ...now(), ['type', 'video'], ...user])
    expect((await episodes('4912'))[0]).toMatchObject({ fav: 0 })
  })

  it('refuses a signed-out like and an episode that does not exist', async () => {
    expect(await service.call('shortdrama/zan', [...device, ...now(), ['vid', '4912001'], ...SIGNED_OUT])).toMatchObject({ code: 0, msg: '请先登录' })
    // Drama 4912 has 12 episodes, so an id ending in 099 names none of them.
    expect(await service.call('shortdrama/addFav', [...device, ['id', '4912099'], ...now(), ['type', 'movie'], ...demo])).toMatchObject({ code: 0 })
  })
})

describe('clips and frames', () => {
  it('serves a clip as WebM, in byte ranges, and a picture of any frame', async () => {
    const [e] = await episodes('4901')
    // Only the path is kept, so that it can be requested again relative to the service's own
    // address.
    const path = new URL(e!.src).pathname
    const whole = await service.get(path)
    const bytes = Buffer.from(await whole.arrayBuffer())
    // The first bytes are compared as well, so a wrong body under the right content type would
    // still fail.
    expect([whole.status, whole.headers.get('content-type'), bytes.subarray(0, 4).toString('hex')]).toEqual([200, 'video/webm', '1a45dfa3'])
    // Both ends of a byte range are included, so 10-19 is ten bytes. The total after the slash
    // must be the length of the whole clip.
    const part = await fetch(service.url + path, { headers: { Range: 'bytes=10-19' } })
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([206, `bytes 10-19/${bytes.length}`, 10])
    const frame = await service.get(`${path}?x-oss-process=video/snapshot,t_480,f_jpg`)
    expect([frame.status, frame.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8'])
    // Drama 4901 has a single episode, so a second clip must not be found.
    expect((await service.get('/static-service/drama/4901002.webm')).status).toBe(404)
  })
})
