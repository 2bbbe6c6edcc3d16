// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type Pairs, type TestService } from '../testing'
import { userPairs, type SessionRecord } from '../testkit'

/**
 * The hook below fills both variables. Tests read a balance of 100 again after an earlier test has
 * spent coins, so they count on fresh state and a fresh session for each test.
 */
let service: TestService
let demo: SessionRecord

// 2001 gives every chapter away; 2003 gives two, then sells four and keeps the fifth for members.
const FREE_COMIC = '2001'
const PAID_COMIC = '2003'
/**
 * Mirrors the seed's numbering, with `index` counted from 0: comic 2003 at index 0 gives 100000000
 * + 20030000 + 1 = 120030001, and index 4 gives 120030005.
 */
const chapterId = (comic: string, index: number) => String(100_000_000 + Number(comic) * 10_000 + index + 1)

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

interface Chapter { pay: number; szid: number; xzid: number; piclist: { pic: string }[]; user: { cion: number }; cion: string; name: string }

/**
 * Pairs go out in the order the route lists: `mid`, time, the user's two keys if a session is
 * given, then `zid`. Without a session the user keys are left out altogether, which is the route's
 * second accepted form.
 */
async function read(comic: string, index: number, session?: SessionRecord): Promise<Chapter> {
  const zid: Pairs = [['zid', chapterId(comic, index)]]
  const pairs: Pairs = [...device, ['mid', comic], ...now(), ...(session ? userPairs(session) : []), ...zid]
  return (await service.call('comic/read', pairs)).data as Chapter
}

const buy = (index: number) =>
  service.call('comic/buy', [['auto', '0'], ...device, ['mid', PAID_COMIC], ...now(), ...userPairs(demo), ['zid', chapterId(PAID_COMIC, index)]])

describe('comic chapters', () => {
  it('lists the chapters with prices and membership as text', async () => {
    const list = (await service.call('comic/chapter', [...device, ['id', PAID_COMIC], ...now()])).list as Record<string, unknown>[]
    expect(list.slice(0, 5).map((c) => [c.cion, c.vip])).toEqual([['0', '0'], ['0', '0'], ['10', '0'], ['10', '0'], ['0', '1']])
    expect(list[0]).toMatchObject({ id: Number(chapterId(PAID_COMIC, 0)), name: '第1话 相遇' })
  })

  it('gives a chapter 30 to 60 pictures of their own, and its neighbours', async () => {
    const first = await read(FREE_COMIC, 0)
    expect(first.piclist.length).toBeGreaterThanOrEqual(30)
    expect(first.piclist.length).toBeLessThanOrEqual(60)
    // Few drawings are shared by many pictures, so the addresses differ only through their query;
    // a repeated address would shrink the set.
    expect(new Set(first.piclist.map((p) => p.pic)).size).toBe(first.piclist.length)
    expect([first.szid, first.xzid]).toEqual([0, Number(chapterId(FREE_COMIC, 1))])
    // `pathname` drops the query, so this fetches the shared panel drawing itself.
    const picture = await service.get(new URL(first.piclist[0]!.pic).pathname)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
  })

  // Columns are the name, the chapter index, whether the demo user is signed in, and the expected
  // `pay`. Index 2 costs 10 coins and index 4 needs membership; signed out, both give -1 because
  // the missing user is noticed before price or level.
  it.each([
    ['free chapter, signed out', 0, false, 0],
    ['paid chapter, signed out', 2, false, -1],
    ['members chapter, signed out', 4, false, -1],
    ['paid chapter, not bought', 2, true, 2],
    ['members chapter, no membership', 4, true, 1],
  ])('%s: pay %#', async (_name, index, signedIn, pay) => {
    const chapter = await read(PAID_COMIC, index, signedIn ? demo : undefined)
    expect(chapter.pay).toBe(pay)
    if (pay !== 0) expect(chapter.piclist).toEqual([])
  })
})

describe('comic purchases', () => {
  it('takes the coins once, then opens the chapter', async () => {
    expect((await read(PAID_COMIC, 2, demo)).user.cion).toBe(100)
    expect(await buy(2)).toEqual({ code: 1, msg: '购买成功' })
    expect(await buy(2)).toEqual({ code: 1, msg: '已购买' })
    const bought = await read(PAID_COMIC, 2, demo)
    expect(bought.pay).toBe(0)
    // Two successful replies but one charge: 100 - 10 = 90.
    expect(bought.user.cion).toBe(90)
    expect(bought.piclist.length).toBeGreaterThan(0)
  })

  it.each([
    ['a free chapter', 0, '该章节无需购买'],
    ['a members-only chapter', 4, '该章节无需购买'],
  ])('refuses %s and takes nothing', async (_name, index, msg) => {
    expect(await buy(index)).toEqual({ code: 0, msg })
    // Chapter 2 is read only for the balance, which the reply carries even when the chapter stays
    // closed.
    expect((await read(PAID_COMIC, 2, demo)).user.cion).toBe(100)
  })

  it('refuses when the coins run short', async () => {
    // 100 coins buy ten chapters at 10; the paid chapters are those not at a fifth place.
    const paid = Array.from({ length: 30 }, (_, i) => i).filter((i) => i >= 2 && i % 5 !== 4)
    // Bought one after another, so each charge lands before the next. The ten are indexes 2, 3, 5,
    // 6, 7, 8, 10, 11, 12 and 13, which bring 100 coins to 0; `paid[10]` is index 15.
    for (const i of paid.slice(0, 10)) expect((await buy(i)).code).toBe(1)
    expect(await buy(paid[10]!)).toEqual({ code: 0, msg: '金币不足，请先充值' })
  })

  it('refuses a purchase without a user', async () => {
    const reply = await service.call('comic/buy', [['auto', '0'], ...device, ['mid', PAID_COMIC], ...now(), ['zid', chapterId(PAID_COMIC, 2)]])
    expect(reply.code).toBe(0)
  })
})
