// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chapterText, chaptersOf } from '../seed/novels'
import { device, now, withTestService, TEST_KEY, type Pairs, type TestService } from '../testing'
import { demoSession, loginPairs, userPairs, type SessionRecord } from '../testkit'
import { markBought } from './book'

/**
 * Both are filled by the withTestService callback, so they may be read inside tests but not while
 * the file loads. The reset test below replaces demo.
 */
let service: TestService
let demo: SessionRecord

// 1001 gives every chapter away; 1005 sells chapters from its eleventh on.
const FREE_BOOK = '1001'
const PAID_BOOK = '1005'
/**
 * Turns a zero-based index into the one-based chapter id: book 1005, index 13 gives 1005 * 10000 +
 * 14 = 10050014.
 */
const chapterId = (book: string, index: number) => String(Number(book) * 10_000 + index + 1)

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

/**
 * Builds one of the two key orders book/read accepts. The signed-in form carries the user pair and
 * cid; the signed-out form must leave out both.
 */
function read(book: string, index: number, session?: SessionRecord) {
  const zid: Pairs = [['zid', chapterId(book, index)]]
  const pairs: Pairs = session
    ? [['bid', book], ...device, ...now(), ...userPairs(session), ['cid', String(index)], ...zid]
    : [['bid', book], ...device, ...now(), ...zid]
  return service.call('book/read', pairs)
}

const payOf = async (book: string, index: number, session?: SessionRecord) =>
  ((await read(book, index, session)).data as { pay: number }).pay

describe('chapter texts', () => {
  it('gives the front chapters their fixed lengths, in lines, the same on every call', async () => {
    const lengths = await Promise.all([0, 1, 2, 3].map(async (i) => {
      // Line breaks are needed in the text but left out of the length, so the expected numbers
      // count only the other characters.
      const text = ((await read(FREE_BOOK, i)).data as { book: { text: string } }).book.text
      // Comparing with a separate chapterText call shows that the text depends on the chapter
      // alone, not on the request.
      expect(text).toBe(chapterText(chaptersOf(1001)[i]!))
      expect(text.split('\n').length).toBeGreaterThan(1)
      return text.replace(/\n/g, '').length
    }))
    expect(lengths).toEqual([300, 20_000, 100_000, 2_000])
  })

  // Index 20 needs both membership and coins. It expects 1 rather than 2, because the membership
  // check comes before the purchase check.
  it.each([
    ['free chapter, signed out', 3, false, false, 0],
    ['members chapter, signed out', 10, false, false, -1],
    ['paid chapter, signed out', 13, false, false, -1],
    ['members chapter, no membership', 10, true, false, 1],
    ['paid chapter, not bought', 13, true, false, 2],
    ['paid chapter, bought', 13, true, true, 0],
    ['members and paid, no membership', 20, true, false, 1],
  ])('%s: pay %#', async (_name, index, signedIn, buy, pay) => {
    // Writes straight into the set the route reads, so the chapter counts as bought without any
    // coins being spent.
    if (buy) markBought(String(demo.uid), Number(chapterId(PAID_BOOK, index)))
    expect(await payOf(PAID_BOOK, index, signedIn ? demo : undefined)).toBe(pay)
  })

  it('sends no text for a closed chapter and refuses the signed-out form with a user pair', async () => {
    expect((await read(PAID_BOOK, 13, demo)).data).toEqual({ pay: 2, book: {} })
    // A user pair without cid fits neither key order, so the call is refused before any access
    // rule matters.
    const mixed = await service.call('book/read', [['bid', PAID_BOOK], ...device, ...now(), ...userPairs(demo), ['zid', chapterId(PAID_BOOK, 13)]])
    expect(mixed).toEqual({ code: 0, msg: '参数错误' })
  })
})

describe('chapter list and book record', () => {
  it('lists the chapters in order with prices as text', async () => {
    const list = (await service.call('book/chapter', [...device, ['id', PAID_BOOK], ...now()])).list as Record<string, unknown>[]
    expect(list).toHaveLength(chaptersOf(1005).length)
    // Prices and membership levels travel as strings while the id stays a number; toMatchObject
    // would fail on cion: 0.
    expect(list[0]).toMatchObject({ id: 10_050_001, cion: '0', vip: '0' })
    expect(list[10]).toMatchObject({ cion: '0', vip: '1' })
    expect(list[13]).toMatchObject({ cion: '20', vip: '0' })
  })

  it('names the user and the purchase flag only when signed in', async () => {
    // The session decides which of the two key orders of book/info is sent.
    const info = async (s?: SessionRecord) =>
      (await service.call('book/info', [...device, ['id', PAID_BOOK], ...now(), ...(s ? userPairs(s) : [])])).book as Record<string, unknown>
    const out = await info()
    expect(out.user).toBeUndefined()
    expect(out).toMatchObject({ id: 1005, isbuy: 0, zid: 0, pagenum: 0 })
    expect((out.chapter_list as unknown[]).length).toBe(chaptersOf(1005).length)
    // One bought chapter is enough to set isbuy for the whole book.
    markBought(String(demo.uid), Number(chapterId(PAID_BOOK, 13)))
    expect(await info(demo)).toMatchObject({ isbuy: 1, user: { id: demo.uid, vip: 0 } })
  })
  it('names the coin by the same Chinese word as the user record does', async () => {
    const coin = async (path: string, pairs: Pairs) => {
      const reply = await service.call(path, pairs)
      // The two replies keep the coin's name in different records, so the path picks which one to
      // open.
      return ((path === 'book/info' ? reply.book : reply.user) as { cion_name: string }).cion_name
    }
    const names = [
      await coin('book/info', [...device, ['id', PAID_BOOK], ...now(), ...userPairs(demo)]),
      await coin('user/index', [...device, ...now(), ...userPairs(demo)]),
    ]
    // The range admits Chinese characters only, so an empty name or a Latin word fails here even
    // if both replies agree.
    expect(names[0]).toMatch(/^[\u4e00-\u9fff]+$/)
    expect(names[0]).toBe(names[1])
  })
})

describe('purchases, positions and reading time', () => {
  const buy = (index: number, session: SessionRecord = demo) =>
    service.call('book/buy', [['auto', '0'], ...device, ['bid', PAID_BOOK], ...now(), ...userPairs(session), ['zid', chapterId(PAID_BOOK, index)]])
  const info = async (s: SessionRecord = demo) =>
    (await service.call('book/info', [...device, ['id', PAID_BOOK], ...now(), ...userPairs(s)])).book as { user: { cion: number }; zid: number; pagenum: number; isbuy: number }

  it('takes the price once per chapter, opens the text, and refuses when the coins run short', async () => {
    expect(await buy(13)).toEqual({ code: 1, msg: '购买成功' })
    // The repeat succeeds with another message and must cost nothing, which the 80 coins below
    // confirm: 100 less one price of 20.
    expect(await buy(13)).toEqual({ code: 1, msg: '已购买' })
    expect(await info()).toMatchObject({ isbuy: 1, user: { cion: 80 } })
    expect(await payOf(PAID_BOOK, 13, demo)).toBe(0)
    // 80 coins left: four more chapters at 20, then none.
    for (const i of [14, 15, 16, 17]) expect((await buy(i)).code).toBe(1)
    expect(await buy(18)).toEqual({ code: 0, msg: '余额不足，请先充值' })
    // A purchase that fails for lack of coins must not open the chapter, so it still reads as to
    // be bought.
    expect(await payOf(PAID_BOOK, 18, demo)).toBe(2)
    expect((await info()).user.cion).toBe(0)
  })

  it.each([
    ['a free chapter', 3, '该章节无需购买'],
    ['a members-only chapter', 10, '该章节无需购买'],
    ['a members chapter with a price, without membership', 20, '请先开通VIP'],
  ])('refuses %s', async (_name, index, msg) => {
    expect(await buy(index)).toEqual({ code: 0, msg })
    // Expects the full 100 coins although the test before spent them, so these cases rely on state
    // being renewed between tests.
    expect((await info()).user.cion).toBe(100)
  })

  it('sells a members chapter with a price to the VIP demo account', async () => {
    const login = await service.call('login/login', loginPairs('vip', 'vip12345'))
    // Shapes the login reply into the session record that userPairs takes.
    const vip = { uid: Number(login.uid), utoken: String(login.token) }
    expect(await info(vip)).toMatchObject({ user: { vip: 1, cion: 500 } })
    // A members-only chapter opens by membership alone, with no purchase before it.
    expect(await payOf(PAID_BOOK, 10, vip)).toBe(0)
    expect(await buy(20, vip)).toEqual({ code: 1, msg: '购买成功' })
    // 500 less 470 makes the price of this chapter 30, taken from members too: membership permits
    // the purchase but does not replace it.
    expect((await info(vip)).user.cion).toBe(470)
    expect(await payOf(PAID_BOOK, 20, vip)).toBe(0)
  })

  it('keeps the last position per user and book, and forgets it on reset', async () => {
    const addread = (cid: string, pagenum: string) =>
      service.call('read/addread', [...device, ['bid', PAID_BOOK], ...now(), ...userPairs(demo), ['cid', cid], ['pagenum', pagenum]])
    expect((await addread('7', '3')).code).toBe(1)
    expect(await info()).toMatchObject({ zid: 7, pagenum: 3 })
    // The non-numeric chapter index is refused, and the position saved before it must survive
    // unchanged.
    expect((await addread('x', '3')).code).toBe(0)
    expect(await info()).toMatchObject({ zid: 7, pagenum: 3 })
    await service.control('reset')
    // Signs in again after the reset, so the last check uses a session made after it and zeros
    // mean a forgotten position, not a missing user.
    demo = await demoSession(async (p) => (await service.get(p)).json(), TEST_KEY)
    expect(await info()).toMatchObject({ zid: 0, pagenum: 0 })
  })

  it('takes the reading time without a user pair', async () => {
    const t = String(Date.now())
    // The leave time and the timestamp share one value, and the key order has no place for a user
    // pair.
    const reply = await service.call('trackingPoint/add', [...device, ['timestamp', t], ['resource_id', PAID_BOOK], ['resource_type', 'book'], ['module', 'book'], ['entry_time', '1000'], ['leave_time', t]])
    expect(reply.code).toBe(1)
  })
})
