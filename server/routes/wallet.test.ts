// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { confirmPayment, device, now, withTestService, type Pairs, type TestService } from '../testing'

let service: TestService
let demo: Pairs

// The tests count on untouched balances and records. The order list below expects exactly eleven
// orders although an earlier test has already saved one.
withTestService((s, pairs) => {
  service = s
  demo = pairs
})

/**
 * A function and not a constant, so now() is read again for every call and two calls are not taken
 * for one resent query.
 */
const user = () => [...device, ...now(), ...demo] as Pairs
const profile = async () => (await service.call('user/index', user())).user as Record<string, unknown>
const confirm = (dd: string) => confirmPayment(service, dd)
/**
 * The pairs are sent in the order written, so an extra key has its set place: kami goes between
 * the device and time pairs, while type and zid elsewhere come last.
 */
const redeem = (code: string) => service.call('pay/kami', [...device, ['kami', code], ...now(), ...demo])
const page = (path: string, n = 1) => service.call(path, [...device, ['page', String(n)], ['size', '10'], ...now(), ...demo])

describe('membership orders', () => {
  it('a plan on offer is ordered with type=vip; confirming it twice adds its days once', async () => {
    const init = await service.call('pay/init', user())
    // Checks that the plan ordered below is on offer, whatever other plans the list holds.
    expect(init.viplist).toEqual(expect.arrayContaining([{ day: 90, rmb: 40 }]))
    expect(String(init.kami_url)).toMatch(/^http:\/\/.+\/kami\.html$/)
    expect(await profile()).toMatchObject({ vip: 0, vipday: 0, viptime: '' })
    const order = await service.call('pay/save', [...device, ['num', '90'], ['pay', 'alipay'], ['rmb', '40'], ...now(), ...demo, ['type', 'vip']])
    expect(order).toMatchObject({ code: 1 })
    expect(await confirm(String(order.dd))).toContain('支付成功')
    // The second confirmation reports the order as already paid. The 90 days checked next would be
    // 180 if it had been applied again.
    expect(await confirm(String(order.dd))).toContain('已支付')
    const after = await profile()
    expect(after).toMatchObject({ vip: 1, vipday: 90 })
    // The expected end is 90 days of 86,400,000 ms from now, written as a local date; getMonth
    // counts from 0, hence the added 1.
    const end = new Date(Date.now() + 90 * 86_400_000)
    expect(after.viptime).toBe(`${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')} 到期`)
  })

  it('refuses a plan at another price', async () => {
    expect(await service.call('pay/save', [...device, ['num', '90'], ['pay', 'alipay'], ['rmb', '1'], ...now(), ...demo, ['type', 'vip']]))
      .toEqual({ code: 0, msg: '套餐不存在' })
  })
})

describe('card codes', () => {
  it('a code credits once, whoever asks again; a resent signed query is answered again and applied once', async () => {
    // Built once and sent twice, so both queries are identical down to the timestamp. The second
    // gets the first answer back, while redeem below builds a new query and meets the used code.
    const signed = [...device, ['kami', 'QM-COIN-0500'], ...now(), ...demo] as Pairs
    expect(await service.call('pay/kami', signed)).toEqual({ code: 1, msg: '兑换成功，获得500金币' })
    expect(await service.call('pay/kami', signed)).toEqual({ code: 1, msg: '兑换成功，获得500金币' })
    expect(await redeem('QM-COIN-0500')).toEqual({ code: 0, msg: '该卡密已被使用' })
    // The starting 100 coins plus 500 once; a second credit would read 1100.
    expect((await profile()).cion).toBe(600)
  })

  // The second code is in lower case with spaces around it and must still be accepted. Its 5
  // tickets on top of the starting 2 make 7.
  it.each([
    ['QM-VIP-0030', { vip: 1, vipday: 30 }],
    [' qm-ticket-05 ', { ticket: 7 }],
  ])('%s gives what it names', async (code, after) => {
    expect(await redeem(code)).toMatchObject({ code: 1 })
    expect(await profile()).toMatchObject(after)
  })

  it('an unknown code is refused with its text', async () => {
    expect(await redeem('NOPE')).toEqual({ code: 0, msg: '卡密不存在' })
  })
})

describe('record lists', () => {
  it('keeps chapter purchases, gifts and orders newest first, ten a page', async () => {
    // With no records there are 0 pages, not one empty page.
    expect(await page('pay/getConsumeRecords')).toEqual({ code: 1, msg: '', list: [], pagejs: 0 })
    await service.call('gift/send', [['bid', '1002'], ...device, ['gid', '1'], ...now(), ...demo])
    // The zid follows the comic chapter id formula: 100,000,000 + 2003 × 10,000 + 3 is
    // 120,030,003, the third chapter. The first two chapters of a comic are free, so this is the
    // earliest one that can cost coins.
    const buy = await service.call('comic/buy', [['auto', '0'], ...device, ['mid', '2003'], ...now(), ...demo, ['zid', String(100_000_000 + 2003 * 10_000 + 3)]])
    expect(buy).toMatchObject({ code: 1 })
    const spent = (await page('pay/getConsumeRecords')).list as Array<{ cion: number; text: string }>
    // The gift was sent before the purchase, so newest first puts the purchase on top.
    expect(spent.map((r) => r.text)).toEqual([expect.stringMatching(/^购买《.+》.+/), expect.stringMatching(/^打赏《.+》鲜花$/)])
    expect(spent[1]!.cion).toBe(10)
    // Each order its own timestamp: a resent query would be answered from memory.
    for (let i = 0; i < 11; i++) await service.call('pay/save', [...device, ['num', '600'], ['pay', 'alipay'], ['rmb', '6'], ['timestamp', String(Date.now() + i)], ...demo, ['type', 'cion']])
    const first = await page('pay/getOrderRecords')
    expect(first).toMatchObject({ pagejs: 2 })
    expect((first.list as unknown[]).length).toBe(10)
    // Eleven orders at ten a page leave the oldest one alone on page 2. None was confirmed, so it
    // still reads as unpaid.
    expect((await page('pay/getOrderRecords', 2)).list).toEqual([expect.objectContaining({ text: '充值600金币（未支付）', rmb: '6' })])
  })
})
