// @vitest-environment node
// The local service's membership, card-code and record calls read through the app's decoders, and
// hostile bodies too.
import { describe, expect, it } from 'vitest'
import { common, confirmPayment, withTestService, type Pairs, type TestService } from '../../../../server/testing'
import { NOT_A_REPLY } from '@/testing/hostileBodies'
import { decodeKami } from './kami'
import { decodePayInit, decodePaySave } from './pay'
import { decodeClaimRecords, decodeOrderRecords, decodeSpendingRecords } from './records'
import { decodeUserIndex } from './userIndex'

let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

/**
 * Enough for calls that take no keys of their own, or whose own key comes after the user pair.
 */
const signed = () => [...common(), ...demo] as Pairs
/**
 * `page` and `size` have to stand between facility and timestamp, so the common pairs can't simply
 * be spread. The time is read anew on every call.
 */
const listPairs = (): Pairs => [['deviceid', 'd'], ['facility', 'android'], ['page', '1'], ['size', '10'], ['timestamp', String(Date.now())], ...demo]

describe('membership and wallet replies of the local service', () => {
  it('a plan ordered, paid, and a code redeemed read as the pages need them', async () => {
    const init = decodePayInit(await service.call('pay/init', signed()))!
    expect(init.plans[1]).toEqual({ day: '90', rmb: '40' })
    expect(init.kamiUrl).toMatch(/^http:\/\/.+\/kami\.html$/)
    // For a plan, `num` is its number of days and `rmb` its price, so the plan of 90 days at 40
    // checked above is ordered as 90 and 40.
    const order = decodePaySave(await service.call('pay/save', [['deviceid', 'd'], ['facility', 'android'], ['num', '90'], ['pay', 'alipay'], ['rmb', '40'], ['timestamp', String(Date.now())], ...demo, ['type', 'vip']]))
    // Comes before the address is parsed: after a refusal, `new URL('')` would throw and hide the
    // real cause.
    expect('payurl' in order).toBe(true)
    // The order is known only through its payment page, so its `dd` is taken from that address and
    // used again to confirm the payment and to find the order's row.
    const dd = new URL('payurl' in order ? order.payurl : '').searchParams.get('dd')!
    // Must come before the profile and the order list are read, since both are expected to show
    // the paid membership.
    await confirmPayment(service, dd)
    expect(decodeKami(await service.call('pay/kami', [['deviceid', 'd'], ['facility', 'android'], ['kami', 'QM-TICKET-05'], ['timestamp', String(Date.now())], ...demo])))
      .toEqual({ ok: true, msg: '兑换成功，获得5张月票' })
    const user = decodeUserIndex(await service.call('user/index', signed()))!
    expect(user).toMatchObject({ vip: true, vipday: '90', ticket: '7', viptime: expect.stringMatching(/^\d{4}-\d\d-\d\d 到期$/) })
    const orders = decodeOrderRecords(await service.call('pay/getOrderRecords', listPairs()))
    // One order fits on a single page of ten, so `pagejs` is 1. The row's `dd` must equal the one
    // in the payment address.
    expect(orders).toEqual({ ok: true, pagejs: 1, rows: [{ text: '开通会员90天', rmb: '40', dd, addtime: expect.any(String) }] })
    // Buying a plan with money is no coin spending. The empty list is still a good reply, with
    // `ok` true and 0 pages.
    expect(decodeSpendingRecords(await service.call('pay/getConsumeRecords', listPairs()))).toEqual({ ok: true, rows: [], pagejs: 0 })
  })

  it('a claimed reward is a task record', async () => {
    // The check-in creates the reward that the next call collects, so the order matters. The two
    // "1"s differ: `tid` names the task, `id` the reward.
    await service.call('task/addRecord', [...signed(), ['tid', '1']])
    await service.call('task/claim', [...signed(), ['id', '1']])
    expect(decodeClaimRecords(await service.call('task/getClaimRecords', listPairs())))
      .toEqual({ ok: true, pagejs: 1, rows: [{ text: '每日签到', cion: '10', addtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) }] })
  })
})

describe('membership and record decoders over hostile bodies', () => {
  // Both added bodies have `code` 1, so the decoders go past their refusal branch and must cope
  // with bad rows, a `pagejs` that is an object and a `viplist` that is text.
  it.each([...NOT_A_REPLY, ['rows of null', { code: 1, list: [null, 1], viplist: [null] }], ['wrong types', { code: 1, list: {}, pagejs: {}, viplist: 'x', kami_url: {} }]] as Array<[string, unknown]>)('%s', (_n, body) => {
    for (const decode of [decodeClaimRecords, decodeSpendingRecords, decodeOrderRecords]) {
      const reply = decode(body)
      // Refused bodies are left out here; one that is accepted must come out as an empty page and
      // not throw.
      if (reply.ok) expect([reply.rows, reply.pagejs]).toEqual([[], 0])
    }
    const init = decodePayInit(body)
    if (init) expect([init.plans, init.kamiUrl]).toEqual([[], ''])
    // None of these bodies brings a usable text, so the outcome's message must be "" and not
    // undefined.
    expect(decodeKami(body).msg).toBe('')
  })

  it('a refusal carries the service\'s text', () => {
    // The spaces around the text are trimmed, and `code` 0 gives a result without `rows` or
    // `pagejs`.
    expect(decodeOrderRecords({ code: 0, msg: ' 请先登录 ' })).toEqual({ ok: false, msg: '请先登录' })
  })
})
