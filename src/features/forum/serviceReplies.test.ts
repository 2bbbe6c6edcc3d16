// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { commentRoutes } from '../../../server/routes/comments'
import type { Query } from '../../../server/types'
import { decodeCommentPage, decodeThreadPage } from '@/features/works/calls/comments'
import { NOT_A_REPLY } from '@/testing/hostileBodies'

const hostile: Array<[string, unknown]> = [
  ...NOT_A_REPLY,
  ['list a text, comment a list', { list: 'x', comment: [], content: 'x' }],
  ['pagejs an object', { list: [], pagejs: {} }],
]

describe('forum decoders over hostile bodies', () => {
  it.each(hostile)('%s: no page, or an empty one with no root', (_n, body) => {
    // Both outcomes are accepted, undefined or a page, but a page that does come back must be
    // exactly the empty one; rows made from junk fail the comparison.
    const page = decodeCommentPage(body)
    if (page) expect(page).toEqual({ rows: [], pagejs: 0 })
    const thread = decodeThreadPage(body)
    if (thread) expect(thread).toEqual({ root: undefined, work: undefined, replies: [], pagejs: 0 })
  })

  it('5,000 reply rows, objects or not, keep the objects in order', () => {
    // Odd indexes are texts and even ones objects, so 2,500 rows remain. The second one kept is
    // index 2, hence id '2' below, and its t_name, an object, reads as an empty text.
    const list = Array.from({ length: 5000 }, (_, i) => (i % 2 ? 'x' : { id: i, t_name: {} }))
    const replies = decodeThreadPage({ list })!.replies
    expect(replies).toHaveLength(2500)
    expect(replies[1]).toMatchObject({ id: '2', tName: '' })
  })
})

const query = (pairs: Array<[string, string]>): Query =>
  ({ get: (key) => pairs.find(([k]) => k === key)?.[1], keys: () => pairs.map(([k]) => k), signedText: '' })
/**
 * Runs the route's handler directly, without a server, as a visitor with no user id. The origin
 * given here is the one the picture address is matched against below.
 */
const call = (path: string, pairs: Array<[string, string]>) =>
  commentRoutes.routes[path]!.handler(query(pairs), { userId: undefined, origin: 'http://svc.test' })
const WORK: Array<[string, string]> = [['mid', '0'], ['bid', '1010'], ['vid', '0'], ['size', '10']]

describe('the local service as the forum pages read it', () => {
  it('a forum page and a thread page decode with every shown field filled', async () => {
    const page = decodeCommentPage(await call('comment/getComments', [...WORK, ['page', '1']]))!
    expect(page.pagejs).toBe(3)
    for (const r of page.rows) expect(r.id && r.uid && r.upic && r.name && r.text && r.addtime).toBeTruthy()
    // This root is picked for its 23 replies: at 10 a page they fill three pages, which is why the
    // first page below holds 10 and pagejs is 3.
    const root = page.rows.find((r) => r.replyNum === 23)!
    const thread = decodeThreadPage(await call('comment/getReplies', [...WORK, ['page', '1'], ['cid', root.id]]))!
    expect(thread.root).toMatchObject({ id: root.id, name: root.name, upic: expect.stringMatching(/^http:\/\/svc\.test\//) })
    expect(thread.work!.name && thread.work!.pic).toBeTruthy()
    expect(thread.replies).toHaveLength(10)
    expect(thread.replies.some((r) => r.tName !== '')).toBe(true)
    expect(thread.pagejs).toBe(3)
  })
})
