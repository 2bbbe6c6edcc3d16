// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { book } from '../../../../server/routes/book'
import { commentRoutes } from '../../../../server/routes/comments'
import { gifts } from '../../../../server/routes/gifts'
import type { Query, RouteModule } from '../../../../server/types'
import { decodeComments } from '@/features/works/calls/comments'
import { decodeActionReply } from '@/service/actionReply'
import { decodeBookDetail } from './bookDetail'
import { decodeGiftCatalogue } from '@/features/works/calls/giftCalls'
import { NOT_A_REPLY } from '@/testing/hostileBodies'

/**
 * Adds to the shared non-reply bodies two objects that look like replies but hold the wrong thing
 * inside: null or an array where the `book` record belongs, and text or non-object rows where
 * `list` belongs.
 */
const hostile: Array<[string, unknown]> = [
  ...NOT_A_REPLY,
  ['book null, list a text', { book: null, list: 'x' }],
  ['book a list, rows of null', { book: [], list: [null, 3, 'x'] }],
]

describe('detail-page decoders over hostile bodies', () => {
  it.each(hostile)('%s: no book, no rows, no action reply for a non-object', (_n, body) => {
    expect(decodeBookDetail(body)).toBeUndefined()
    expect(decodeComments(body)).toEqual([])
    expect(decodeGiftCatalogue(body)).toEqual([])
    // Some of these bodies are objects and may still decode to an action reply; such a reply must
    // not count as a success.
    const action = decodeActionReply(body)
    if (action) expect(action.ok).toBe(false)
  })

  it('wrong-typed fields fall back to defaults; fav "0" is 0 and an unknown like is neither', () => {
    // One body mixes several faults: an object or array given as text becomes '', fav '0' parses
    // to 0 instead of the -1 default, the null row is dropped while numeric id 3 becomes '3', and
    // a user that is text counts as no user.
    const detail = decodeBookDetail({ book: { id: {}, fav: '0', name: ['x'], love_list: [null, { id: 3 }], user: 'x', comment_show: '1' } })!
    expect(detail).toMatchObject({ id: '', fav: 0, name: '', loveList: [{ id: '3', pic: '', name: '' }], user: undefined, commentShow: 1 })
    const [c] = decodeComments({ list: [{ id: 1, is_zan: 'maybe', reply_num: '', zan: null, is_cxo: 1 }] })
    expect(c).toMatchObject({ zan: 'unknown', replyNum: 0, zanCount: '0', framed: true, uid: '' })
  })

  it('5,000 comment rows, objects or not, keep the objects in order', () => {
    // Odd positions are null, so 2,500 even ids survive and the second row kept is id 2, decoded
    // as text.
    const list = Array.from({ length: 5000 }, (_, i) => (i % 2 ? null : { id: i }))
    const rows = decodeComments({ list })
    expect(rows).toHaveLength(2500)
    expect(rows[1]!.id).toBe('2')
  })
})

function query(pairs: Array<[string, string]>): Query {
  // A repeated key yields its first value from `get`, while `keys` lists it as often as it was
  // given.
  return { get: (key) => pairs.find(([k]) => k === key)?.[1], keys: () => pairs.map(([k]) => k), signedText: '' }
}
/**
 * Runs a route's handler directly, without HTTP. Leaving out `userId` makes the call signed out;
 * the fixed origin is what the `picx` check below looks for.
 */
const call = (m: RouteModule, path: string, pairs: Array<[string, string]>, userId?: string) =>
  m.routes[path]!.handler(query(pairs), { userId, origin: 'http://svc.test' })

describe('the local service as the detail page reads it', () => {
  it('book/info fills every field the page shows', async () => {
    const detail = decodeBookDetail(await call(book, 'book/info', [['id', '1001']], '1'))!
    expect(detail.name).not.toBe('')
    expect(detail.picx).toMatch(/^http:\/\/svc\.test\//)
    expect(detail.user).toMatchObject({ id: '1' })
    expect(detail).toMatchObject({ fav: 0, commentShow: 1, commentNums: 6 })
    expect(detail.loveList.every((b) => b.id && b.pic && b.name)).toBe(true)
    expect(detail.chapters.length).toBeGreaterThan(0)
  })

  it('comments and gifts decode with their fields filled', async () => {
    const rows = decodeComments(await call(commentRoutes, 'comment/getComments', [['mid', '0'], ['bid', '1001'], ['vid', '0'], ['size', '5'], ['page', '1']]))
    expect(rows).toHaveLength(5)
    // The && chain yields the first empty field, so a single blank one fails the row.
    for (const r of rows) expect(r.id && r.uid && r.upic && r.unichen && r.text && r.addtime).toBeTruthy()
    expect(rows.some((r) => r.replyNum === 3)).toBe(true)
    const list = decodeGiftCatalogue(await call(gifts, 'gift/index', [['mid', '1001']]))
    // Compares the whole array, so the order of the gifts is checked along with their prices.
    expect(list.map((g) => g.cion)).toEqual([10, 20, 50, 100, 500])
  })
})
