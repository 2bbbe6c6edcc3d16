// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type TestService } from '../testing'
import { userPairs, type SessionRecord } from '../testkit'

let service: TestService
let demo: SessionRecord

const BOOK = '1002'

// The helpers below read `service` and `demo` when they are called, so they work only inside a
// test, after this callback has filled both.
withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

const info = async () => (await service.call('book/info', [...device, ['id', BOOK], ...now(), ...userPairs(demo)])).book as Record<string, unknown>
const giftSend = (gid: string) => service.call('gift/send', [['bid', BOOK], ...device, ['gid', gid], ...now(), ...userPairs(demo)])
const ticketSend = (n: string) => service.call('gift/ticket_send', [['bid', BOOK], ...device, ['ticket', n], ...now(), ...userPairs(demo)])

describe('favourites', () => {
  it('adds and removes a novel; book/info reports it per user', async () => {
    // The two shelf calls name the novel by different keys, `id` to add and `ids` to delete, hence
    // the `key` parameter.
    const shelf = (path: string, key: string) => service.call(path, [...device, [key, BOOK], ...now(), ['type', 'book'], ...userPairs(demo)])
    expect((await info()).fav).toBe(0)
    expect(await shelf('cases/add', 'id')).toMatchObject({ code: 1 })
    expect((await info()).fav).toBe(1)
    // The novel is on demo's shelf at this moment, so a 0 here shows that the flag follows the
    // user in the call and not the novel.
    const signedOut = await service.call('book/info', [...device, ['id', BOOK], ...now()])
    expect((signedOut.book as Record<string, unknown>).fav).toBe(0)
    expect(await shelf('cases/del/book', 'ids')).toMatchObject({ code: 1 })
    expect((await info()).fav).toBe(0)
  })
})

describe('gifts and monthly tickets', () => {
  it('lists five gifts with prices and pictures', async () => {
    const list = (await service.call('gift/index', [...device, ['mid', BOOK], ...now()])).list as Record<string, unknown>[]
    expect(list).toHaveLength(5)
    expect(list[0]).toMatchObject({ id: 1, name: '鲜花', cion: 10 })
    expect(String(list[0]!.pic)).toMatch(/\/static-service\/gift-1\.svg$/)
  })

  // Gift 3 costs 50 and demo starts with 100 coins: the first send leaves 50, the second 0, and
  // then even the cheapest gift at 10 is refused.
  it('takes the price from the coins and adds it to the novel', async () => {
    const before = await info()
    expect(await giftSend('3')).toEqual({ code: 1, msg: '打赏成功' })
    const after = await info()
    expect(after.cion).toBe(Number(before.cion) + 50)
    expect(after.user).toMatchObject({ cion: 50 })
    expect(await giftSend('3')).toMatchObject({ code: 1 })
    expect(await giftSend('1')).toEqual({ code: 0, msg: '金币不足' })
    // The balance is 0 by now, yet the reply names the missing gift, because the gift is looked up
    // before any coins are taken.
    expect(await giftSend('9')).toEqual({ code: 0, msg: '礼物不存在' })
  })

  it.each([
    ['2', { code: 1, msg: '投票成功' }, 0],
    ['3', { code: 0, msg: '月票不足' }, 2],
    ['7', { code: 0, msg: '票数不正确' }, 2],
    ['0', { code: 0, msg: '票数不正确' }, 2],
  ])('votes %s tickets out of 2', async (n, reply, left) => {
    // Each row counts on 2 tickets at its start, although the first row spends both, so the state
    // must be fresh for every case. 3 is an allowed number but above the balance; 7 and 0 fall
    // outside 1 to 6 and are refused before the balance is looked at.
    expect(await ticketSend(n)).toEqual(reply)
    expect((await info()).user).toMatchObject({ ticket: left })
  })
})
