// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { confirmPayment, device, now, SIGNED_OUT, withTestService, type Pairs, type TestService } from '../testing'

let service: TestService
let demo: Pairs

// The expected balances below start from the demo user's 100 coins and 2 tickets.
withTestService((s, pairs) => {
  service = s
  demo = pairs
})

/**
 * Calls now() afresh for each request. A test that needs an exact resend must keep the returned
 * pairs instead of calling this again.
 */
const user = () => [...device, ...now(), ...demo] as Pairs
/**
 * Reads the balance through pay/init, whose reply carries the user's profile when signed in.
 */
const balance = async () => (await service.call('pay/init', user())).user as { cion: number; ticket: number }
const save = (num: string, rmb: string, type: string) =>
  service.call('pay/save', [...device, ['num', num], ['pay', 'alipay'], ['rmb', rmb], ...now(), ...demo, ['type', type]])
const confirm = (dd: string) => confirmPayment(service, dd)

describe('daily tasks', () => {
  // Checking in adds no coins by itself: it raises the task's count and creates a reward of 10.
  // Claiming that reward takes the balance from 100 to 110, and the second claim is refused.
  it('a check-in leaves one reward to claim, credited once; a second check-in today is refused', async () => {
    expect(await service.call('task/addRecord', [...user(), ['tid', '1']])).toMatchObject({ code: 1 })
    expect(await service.call('task/addRecord', [...user(), ['tid', '1']])).toEqual({ code: 0, msg: '今日已签到' })
    const tasks = (await service.call('task/taskList', user())).list as Array<{ id: number; nums: number }>
    expect(tasks.find((t) => t.id === 1)?.nums).toBe(1)
    const [reward] = (await service.call('task/getUnClaimRecords', user())).data as Array<{ id: number; cion: number }>
    expect(reward).toMatchObject({ cion: 10 })
    expect(await service.call('task/claim', [...user(), ['id', String(reward!.id)]])).toMatchObject({ code: 1 })
    expect(await service.call('task/claim', [...user(), ['id', String(reward!.id)]])).toMatchObject({ code: 0 })
    expect((await balance()).cion).toBe(110)
    expect((await service.call('task/getUnClaimRecords', user())).data).toEqual([])
  })

  it('a resent signed check-in or claim is answered again and applied once', async () => {
    // The same pairs are sent twice, so both replies have code 1, unlike the newly built second
    // check-in above, which gets code 0. The single reward and the balance of 110 prove that the
    // repeats changed nothing.
    const checkIn = [...user(), ['tid', '1']] as Pairs
    expect(await service.call('task/addRecord', checkIn)).toMatchObject({ code: 1 })
    expect(await service.call('task/addRecord', checkIn)).toMatchObject({ code: 1 })
    const rewards = (await service.call('task/getUnClaimRecords', user())).data as Array<{ id: number }>
    expect(rewards).toHaveLength(1)
    const claim = [...user(), ['id', String(rewards[0]!.id)]] as Pairs
    expect(await service.call('task/claim', claim)).toMatchObject({ code: 1 })
    expect(await service.call('task/claim', claim)).toMatchObject({ code: 1 })
    expect((await balance()).cion).toBe(110)
  })

  it('signed out, lists the tasks undone, no rewards, and refuses actions', async () => {
    const out = [...device, ...now(), ...SIGNED_OUT] as Pairs
    // The five entries are the whole task list, which is served without a user; only the actions
    // need one.
    expect(((await service.call('task/taskList', out)).list as unknown[]).length).toBe(5)
    expect((await service.call('task/getUnClaimRecords', out)).data).toEqual([])
    expect(await service.call('task/addRecord', [...out, ['tid', '1']])).toEqual({ code: 0, msg: '请先登录' })
  })
})

describe('recharge orders', () => {
  // Each row changes one balance and leaves the other alone: 100 + 3000 = 3100 coins with 2
  // tickets, or 2 + 5 = 7 tickets with 100 coins.
  it.each([
    ['3000', '30', 'cion', { cion: 3100, ticket: 2 }],
    ['5', '10', 'ticket', { cion: 100, ticket: 7 }],
  ])('an order of %s for %s (%s) is credited by the first confirm only', async (num, rmb, type, after) => {
    const reply = await save(num, rmb, type)
    expect(reply).toMatchObject({ code: 1 })
    const payurl = String(reply.payurl)
    expect(payurl).toMatch(new RegExp(`^http://[^/]+/index\\.php/appv1/pay/page\\?dd=${String(reply.dd)}&rmb=${rmb}$`))
    expect(await (await fetch(payurl)).text()).toContain('确认支付')
    expect(await confirm(String(reply.dd))).toContain('支付成功')
    // The second confirm finds the order paid and shows the already-paid page, so the balance
    // checked next has risen once.
    expect(await confirm(String(reply.dd))).toContain('已支付')
    expect(await balance()).toMatchObject(after)
  })

  // Each row fails differently: a real coin amount at the wrong price, a ticket count that is not
  // sold, and a coin package sent under the membership kind.
  it.each([
    ['600', '1', 'cion'],
    ['7', '10', 'ticket'],
    ['600', '6', 'vip'],
  ])('refuses a package it does not offer (%s for %s, %s) and credits nothing', async (num, rmb, type) => {
    expect(await save(num, rmb, type)).toEqual({ code: 0, msg: '套餐不存在' })
    expect(await balance()).toMatchObject({ cion: 100, ticket: 2 })
  })

  it('serves the agreement before the signed query, outside the sign, and the switch turns Alipay off', async () => {
    // The type travels in the prefix, since init/txt declares it as an unsigned key ahead of the
    // signed ones.
    const txt = await service.call('init/txt', user(), { prefix: [['type', 'privacy']] })
    expect(String(txt.txt)).toContain('<p>')
    expect((await service.call('init/txt', user(), { prefix: [['type', 'rule']] })).txt).toMatch(/^1\./)
    await service.control('set', { key: 'alipay', value: '0' })
    expect(await service.call('pay/init', user())).toMatchObject({ code: 1, is_alipay: 0 })
  })
})
