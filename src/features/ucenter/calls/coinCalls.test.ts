// @vitest-environment node
// The local service's task and recharge calls read through the app's decoders, and hostile bodies too.
import { describe, expect, it } from 'vitest'
import { common, withTestService, type Pairs, type TestService } from '../../../../server/testing'
import { NOT_A_REPLY } from '@/testing/hostileBodies'
import { decodeInitTxt } from './initTxt'
import { decodePayInit, decodePaySave } from './pay'
import { decodeTaskList, decodeUnclaimedRecords } from './tasks'

let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

/**
 * Built anew for each call, with the user pair last. It has to be a function because `demo` is not
 * yet assigned when the module is read.
 */
const signed = () => [...common(), ...demo] as Pairs

describe('task and recharge replies of the local service', () => {
  it('the tasks, a check-in\'s reward and the packages read as the pages need them', async () => {
    const tasks = decodeTaskList(await service.call('task/taskList', signed()))!
    expect(tasks.map((t) => t.type)).toEqual(['sign', 'invited', 'comic', 'book', 'share'])
    // Read before the check-in below, so the count is still 0 of 1.
    expect(tasks[0]).toMatchObject({ id: '1', nums: '0', daynum: '1', vip: '0' })
    // `tid` 1 is the check-in task listed first above. The unclaimed reward expected next exists
    // only once this record has been added.
    await service.call('task/addRecord', [...signed(), ['tid', '1']])
    expect(decodeUnclaimedRecords(await service.call('task/getUnClaimRecords', signed()))).toEqual([{ id: '1', cion: '10' }])
    const init = decodePayInit(await service.call('pay/init', signed()))!
    expect(init.user).toMatchObject({ cion: '100', cion_name: '金币' })
    // The label is the package's own `text`, while `amount` comes from its `cion`, without the
    // word for coins.
    expect(init.coins[1]).toEqual({ label: '3000金币', rmb: '30', amount: '3000' })
    // Ticket packages send no label of their own: the count 5 becomes both the amount "5" and the
    // label "5张".
    expect(init.tickets[0]).toEqual({ label: '5张', rmb: '10', amount: '5' })
    expect(init.alipay).toBe(true)
    // `type` is passed as a prefix and not among the signed pairs, matching how `initTxtUrl` puts
    // it before the signed query.
    expect(decodeInitTxt(await service.call('init/txt', signed(), { prefix: [['type', 'rule']] }))).toMatch(/^1\./)
  })

  it('an order\'s payment page arrives whole, its "?" and "&" included', async () => {
    // The pairs are written out because `num`, `pay` and `rmb` stand between facility and
    // timestamp, and `type` follows the user pair, the order `paySaveUrl` sends.
    const order = decodePaySave(await service.call('pay/save', [['deviceid', 'd'], ['facility', 'android'], ['num', '600'], ['pay', 'alipay'], ['rmb', '6'], ['timestamp', String(Date.now())], ...demo, ['type', 'cion']]))
    expect('payurl' in order && order.payurl).toMatch(/^http:\/\/.+\/pay\/page\?dd=[0-9a-f]+&rmb=6$/)
  })
})

describe('task and recharge decoders over hostile bodies', () => {
  // The first added body has lists but no `code`, so `decodePayInit` gives undefined. The second
  // has `code` 1, which takes that decoder past its check and into the wrongly typed fields.
  it.each([...NOT_A_REPLY, ['rows of null', { list: [null, 1], data: [null], cionlist: [null] }], ['wrong types', { code: 1, list: {}, data: {}, cionlist: 'x', user: [], txt: {}, payurl: {} }]] as Array<[string, unknown]>)('%s', (_n, body) => {
    expect(decodeTaskList(body)).toBeUndefined()
    expect(decodeUnclaimedRecords(body)).toEqual([])
    const init = decodePayInit(body)
    // Undefined is a valid result for a body without `code` 1; only a decoded reply has to show
    // empty lists and no user.
    if (init) expect([init.coins, init.tickets, init.user]).toEqual([[], [], undefined])
    expect(decodeInitTxt(body)).toBe('')
    // Whatever the body, the order decoder answers with one of its two outcomes, so a bad body has
    // to be a refusal and never undefined.
    expect('refused' in decodePaySave(body)).toBe(true)
  })

  it('5,000 tasks decode in order', () => {
    const list = Array.from({ length: 5000 }, (_, i) => ({ id: i, sort: i }))
    // The ids go in as the numbers 0 to 4999 and come out as text, so the last one is "4999".
    expect(decodeTaskList({ list })!.at(-1)!.id).toBe('4999')
  })
})
