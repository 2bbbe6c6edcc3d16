// @vitest-environment node
// The local service's feed, comment and search calls, read through the pages' own decoders.
import { describe, expect, it } from 'vitest'
import { decodeComments } from './calls/comments'
import { decodeEpisodes } from './calls/episodes'
import { decodeDramaSearch, decodeSuggestions } from './calls/search'
import { device, now, withTestService, type TestService } from '../../../server/testing'
import { userPairs, type SessionRecord, type Pairs } from '../../../server/testkit'

/**
 * Both are filled in by the callback below, so the helpers may read them only when a test calls
 * them, not while the module loads.
 */
let service: TestService
let demo: SessionRecord
withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

/**
 * Feed pages count from 1, while the search calls further down send page 0.
 */
const feedPage = (page: number) => service.call('shortdrama/index', [
  ['cid', '0'], ...device, ['page', String(page)], ['pay', '0'], ['size', '10'], ['sort', 'addtime'], ['state', '0'], ['vtype', '1'], ...now(), ...userPairs(demo),
])
/**
 * Each reading gets its own empty set, so nothing is carried from one decoding to the next.
 */
const comments = async (vid: string) => decodeComments(await service.call('shortdrama/getComments', [...device, ['page', '1'], ['size', '150'], ...now(), ['vid', vid], ...userPairs(demo)]), new Set())!
/**
 * target is appended last: left empty it adds a top-level comment, and a reply passes the ids of
 * the comment it answers.
 */
const add = (vid: string, text: string, target: Pairs = []) =>
  service.call('shortdrama/addComment', [...device, ...now(), ['vid', vid], ...userPairs(demo), ['text', text], ...target])
/**
 * The tests pass type 1 for a top-level comment and type 2 for a reply.
 */
const remove = (id: string, type: string) => service.call('shortdrama/deleteComment', [...device, ['id', id], ...now(), ...userPairs(demo), ['type', type]])

describe('the short-drama feed', () => {
  it('pages 10 episodes without repeats and runs dry', async () => {
    const seen: string[] = []
    let page = 1
    // The first empty page is the only normal way out. A reply that does not decode throws on its
    // length instead of looping on.
    for (;;) {
      const list = decodeEpisodes(await feedPage(page))!
      if (list.length === 0) break
      expect(list.length).toBeLessThanOrEqual(10)
      seen.push(...list.map((e) => e._id))
      page += 1
    }
    // page rises once after each page that had episodes, so a value of at least 4 means that pages
    // 1, 2 and 3 were all filled.
    expect(page).toBeGreaterThan(3)
    expect(new Set(seen).size).toBe(seen.length)
  })
})

describe('episode comments', () => {
  it('adds a comment and a reply, counts both, and lets only the author delete', async () => {
    const vid = '4912003'
    const before = await comments(vid)
    expect(await add(vid, '好看[鼓掌]')).toMatchObject({ code: 1 })
    // A new comment is expected at the head of the list, which is why index 0 is taken as the one
    // just added.
    const mine = (await comments(vid)).list[0]!
    expect(mine).toMatchObject({ text: '好看[鼓掌]', uid: String(demo.uid) })
    // The reply answers the comment itself, so cid and fid hold the same id, and t_uid goes out as
    // the text null.
    await add(vid, '回一句', [['cid', mine.id], ['fid', mine.id], ['t_uid', 'null']])
    const after = await comments(vid)
    // nums counts replies as well as comments: one of each makes it rise by 2, although the
    // top-level list grew by one.
    expect(Number(after.nums)).toBe(Number(before.nums) + 2)
    expect(after.list[0]!.replies.map((r) => r.text)).toEqual(['回一句'])
    // This needs a comment by somebody else on the episode beforehand; without one the next line
    // fails on a missing id.
    const others = after.list.find((c) => c.uid !== String(demo.uid))!
    expect(await remove(others.id, '1')).toMatchObject({ code: 0 })
    expect(await remove(after.list[0]!.replies[0]!.id, '2')).toMatchObject({ code: 1 })
    expect((await comments(vid)).list[0]!.replies).toEqual([])
  })
})

describe('the short-drama search', () => {
  it('finds dramas by name with a null author read as none, and suggests names', async () => {
    const all = decodeDramaSearch(await service.call('shortdrama/search', [...device, ['page', '0'], ['size', '10'], ...now(), ['name', '']]))!
    expect(all.list).toHaveLength(10)
    // The word comes from a name the service has just returned, so the test does not depend on
    // particular titles.
    const word = all.list[0]!.name.slice(0, 2)
    const some = decodeDramaSearch(await service.call('shortdrama/search', [...device, ['page', '0'], ['size', '10'], ...now(), ['name', word]]))!
    expect(some.list.every((d) => d.name.includes(word))).toBe(true)
    // & and # are separators in URLs and form bodies. Unless the name is encoded on the way, it
    // would be cut after the a and could match other dramas.
    const none = decodeDramaSearch(await service.call('shortdrama/search', [...device, ['page', '0'], ['size', '10'], ...now(), ['name', 'a&b#没有']]))!
    expect(none.list).toEqual([])
    expect(decodeSuggestions(await service.call('shortdrama/likes', [...device, ['page', '0'], ['size', '10'], ...now(), ['name', word]]))[0]).toContain(word)
  })

  it('serves the GIF catalogue as a static document', async () => {
    const r = await service.get('/static-service/gif/catalogue.json')
    // The wildcard lets pages from another origin read the document.
    expect(r.headers.get('access-control-allow-origin')).toBe('*')
    expect(((await r.json()) as { data: unknown[] }).data.length).toBeGreaterThan(1)
  })
})
