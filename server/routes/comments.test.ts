// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type Pairs, type TestService } from '../testing'
import { userPairs, type SessionRecord } from '../testkit'

let service: TestService
let demo: SessionRecord

/**
 * Signed-out calls still send both user keys, holding the text "undefined", so the key order stays
 * the same as for a signed-in caller.
 */
const signedOut: Pairs = [['user_id', 'undefined'], ['user_token', 'undefined']]

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

type Row = Record<string, unknown>
/**
 * Only `bid` is non-zero, and that is how the service picks the work. The default size of 5 is one
 * less than the six comments of novel 1001.
 */
const preview = async (book: string, user: Pairs = userPairs(demo), size = '5') =>
  (await service.call('comment/getComments', [...device, ...now(), ...user, ['mid', '0'], ['bid', book], ['vid', '0'], ['size', size], ['page', '1']]))
const rows = async (book: string, user?: Pairs) => (await preview(book, user)).list as Row[]
/**
 * Sends no `fid`, so the handler takes its simple path: without `cid` the text becomes a top-level
 * comment, with it a reply.
 */
const add = (book: string, text: string, cid?: string) =>
  service.call('comment/add', [['bid', book], ...device, ['text', text], ...now(), ...userPairs(demo), ...(cid ? [['cid', cid] as [string, string]] : [])])
/**
 * Sends `fid` ahead of `id`; `threadZan` further down covers the other accepted order.
 */
const zan = (id: unknown) => service.call('comment/zan', [...device, ['fid', '0'], ['id', String(id)], ...now(), ...userPairs(demo)])
const del = (id: unknown) => service.call('comment/del', [...device, ['id', String(id)], ...now(), ...userPairs(demo)])

describe('comments of a work', () => {
  it('pages the top-level comments, newest first, and counts their replies as text', async () => {
    const first = await preview('1001')
    // Six comments at five a page: 6 / 5 rounds up to 2.
    expect(first.pagejs).toBe(2)
    const list = first.list as Row[]
    expect(list).toHaveLength(5)
    // The seeded replies hang on the newest comment, which comes first, so the last row of the
    // page has none.
    expect(list.at(-1)).toMatchObject({ reply_num: '0' })
    expect((await preview('1001', signedOut, '10')).list as Row[]).toHaveLength(6)
    expect((await preview('1001', signedOut, '10')).list as Row[]).toContainEqual(expect.objectContaining({ reply_num: '3' }))
  })

  it('posts a comment and a reply; a reply counts on its root and is not a top-level row', async () => {
    expect(await add('1002', '第一条 & 有 #号')).toEqual({ code: 1, msg: '评论成功' })
    // Lists run newest first, so the comment just posted is the first row.
    const [mine] = await rows('1002')
    expect(mine).toMatchObject({ uid: demo.uid, text: '第一条 & 有 #号', unichen: '演示用户', reply_num: '0', is_zan: 0 })
    await add('1002', '@演示用户 回复', String(mine!.id))
    const after = await rows('1002')
    // The reply carries the same `uid`, so a second match here would mean that it had leaked into
    // the top-level rows.
    expect(after.filter((r) => r.uid === demo.uid)).toHaveLength(1)
    expect(after.find((r) => r.id === mine!.id)).toMatchObject({ reply_num: '1' })
  })

  // Columns are the name, the text, the `cid` and the expected message. 201 characters is one past
  // the limit of 200, and an unknown `cid` is refused rather than posted as a top-level comment.
  it.each([
    ['empty text', '', undefined, '评论内容不能为空'],
    ['over 200 characters', 'x'.repeat(201), undefined, '评论内容过长'],
    ['a reply to no comment', '回复', '999999', '评论不存在'],
  ])('refuses %s', async (_name, text, cid, msg) => {
    expect(await add('1002', text, cid)).toEqual({ code: 0, msg })
  })

  it('one switch call likes and unlikes for the signed-in user only', async () => {
    const [row] = await rows('1002')
    const before = Number(row!.zan)
    await zan(row!.id)
    expect((await rows('1002'))[0]).toMatchObject({ is_zan: 1, zan: before + 1 })
    // The same row read without a user: the like belongs to the account, not to the comment as
    // everyone sees it.
    expect((await rows('1002', signedOut))[0]).toMatchObject({ is_zan: 0 })
    await zan(row!.id)
    expect((await rows('1002'))[0]).toMatchObject({ is_zan: 0, zan: before })
  })

  it('deletes only the author\'s own comment, with its replies', async () => {
    // Seeded comments belong to the made-up readers, so the demo user may not delete this one.
    const [seeded] = await rows('1001')
    expect(await del(seeded!.id)).toEqual({ code: 0, msg: '只能删除自己的评论' })
    await add('1002', '要删掉的')
    const mine = (await rows('1002')).find((r) => r.text === '要删掉的')!
    await add('1002', '回复', String(mine.id))
    expect(await del(mine.id)).toEqual({ code: 1, msg: '删除成功' })
    expect((await rows('1002')).some((r) => r.id === mine.id)).toBe(false)
  })

  it('refuses actions signed out and a query in another order', async () => {
    // The keys are in an accepted order, so this refusal comes from the handler finding no user;
    // the reordered call below is turned away for its order alone.
    const out = await service.call('comment/zan', [...device, ['fid', '0'], ['id', '1'], ...now(), ...signedOut])
    expect(out).toEqual({ code: 0, msg: '请先登录' })
    const reordered = await service.call('comment/del', [['id', '1'], ...device, ...now(), ...userPairs(demo)])
    expect(reordered).toEqual({ code: 0, msg: '参数错误' })
  })

  it('reports the count in book/info', async () => {
    const info = async () => ((await service.call('book/info', [...device, ['id', '1002'], ...now(), ...userPairs(demo)])).book as Row).comment_nums
    const before = Number(await info())
    await add('1002', '加一条')
    expect(await info()).toBe(before + 1)
  })
})

describe('comment threads', () => {
  const FORUM_BOOK = '1010'
  const work: Pairs = [['mid', '0'], ['bid', FORUM_BOOK], ['vid', '0']]
  const page = async (n: number, size = '10', user: Pairs = userPairs(demo)) =>
    service.call('comment/getComments', [...device, ...now(), ...user, ...work, ['size', size], ['page', String(n)]])
  const replies = (cid: unknown, n = 1, user: Pairs = userPairs(demo)) =>
    service.call('comment/getReplies', [...device, ...now(), ...user, ...work, ['size', '10'], ['page', String(n)], ['cid', String(cid)]])
  // Sending `fid` is what selects the thread path. `slots` can be replaced so that a test can send
  // work keys that name nothing.
  const answer = (text: string, cid: unknown, fid: unknown, slots: Pairs = work) =>
    service.call('comment/add', [...device, ['text', text], ...now(), ...userPairs(demo), ...slots, ['cid', String(cid)], ['fid', String(fid)]])
  const threadZan = (id: unknown, level: string) => service.call('comment/zan', [...device, ['id', String(id)], ...now(), ...userPairs(demo), ['fid', level]])
  const threadDel = (id: unknown, cid: unknown) => service.call('comment/del', [...device, ['id', String(id)], ...now(), ...userPairs(demo), ['cid', String(cid)]])
  // Finds the root by its 23 replies, so it works only until a reply is added or removed. Tests
  // therefore fetch the id once and keep it.
  const rootId = async () => ((await page(1)).list as Row[]).find((r) => r.reply_num === '23')!.id

  it('pages 23 comments ten a page and 23 replies oldest first, with the root and its work', async () => {
    const counts = await Promise.all([1, 2, 3, 4].map(async (n) => ((await page(n)).list as Row[]).length))
    // 23 comments make pages of 10, 10 and 3; a page past the end is empty, not an error.
    expect(counts).toEqual([10, 10, 3, 0])
    expect((await page(1)).pagejs).toBe(3)
    const cid = await rootId()
    const first = await replies(cid)
    expect(first).toMatchObject({ code: 1, pagejs: 3, comment: { id: cid, pic: expect.stringContaining('avatar'), reply_num: '23' }, content: { name: expect.any(String), pic: expect.stringContaining('1010') } })
    // In a thread the root's avatar is sent as `pic`, and the `upic` of list rows must be gone.
    expect((first.comment as Row).upic).toBeUndefined()
    const ids = [...(first.list as Row[]), ...((await replies(cid, 2)).list as Row[]), ...((await replies(cid, 3)).list as Row[])].map((r) => Number(r.id))
    expect(ids).toHaveLength(23)
    // Ids are handed out in rising order, so sorted ids across the three joined pages mean oldest
    // first with no break between pages.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    expect((first.list as Row[]).filter((r) => r.t_name !== undefined).length).toBeGreaterThan(0)
  })

  it('refuses an unknown thread and a reply as a thread', async () => {
    expect(await replies('999999')).toEqual({ code: 0, msg: '评论不存在' })
    const [reply] = (await replies(await rootId())).list as Row[]
    // A reply's own id is refused because only a comment without a `cid` can head a thread.
    expect(await replies(reply!.id)).toEqual({ code: 0, msg: '评论不存在' })
  })

  it('files an answer under its root whatever the work keys; answering a reply names its author', async () => {
    const cid = await rootId()
    expect(await answer('回根 & #1', cid, 0, [['mid', '0'], ['bid', '0'], ['vid', '0']])).toEqual({ code: 1, msg: '评论成功' })
    // Page 3 holds replies 21 to 30, so the newest stays on it as the count grows from 23 to 25.
    const last = async () => ((await replies(cid, 3)).list as Row[]).at(-1)!
    const mine = await last()
    expect(mine).toMatchObject({ text: '回根 & #1', uid: demo.uid, name: '演示用户' })
    expect(mine.t_name).toBeUndefined()
    await answer('回自己', cid, mine.id)
    expect(await last()).toMatchObject({ text: '回自己', t_name: '演示用户' })
    // A reply of another thread is no answer here.
    const other = ((await page(1)).list as Row[]).find((r) => r.id !== cid)!
    // `mine` is filed under `cid`, so it cannot be answered from another root's thread.
    expect(await answer('错位', other.id, mine.id)).toEqual({ code: 0, msg: '评论不存在' })
    // 23 seeded replies plus the two accepted answers; the refused one adds nothing.
    expect(((await page(1)).list as Row[]).find((r) => r.id === cid)).toMatchObject({ reply_num: '25' })
  })

  it('likes a reply by the thread\'s form and deletes only an own reply', async () => {
    const cid = await rootId()
    const [seeded] = (await replies(cid)).list as Row[]
    await threadZan(seeded!.id, '1')
    expect(((await replies(cid)).list as Row[])[0]).toMatchObject({ is_zan: 1, zan: Number(seeded!.zan) + 1 })
    expect(await threadDel(seeded!.id, cid)).toEqual({ code: 0, msg: '只能删除自己的评论' })
    await answer('要删的回复', cid, 0)
    const mine = ((await replies(cid, 3)).list as Row[]).at(-1)!
    expect(await threadDel(mine.id, cid)).toEqual({ code: 1, msg: '删除成功' })
    expect(((await replies(cid, 3)).list as Row[]).some((r) => r.id === mine.id)).toBe(false)
  })
})
