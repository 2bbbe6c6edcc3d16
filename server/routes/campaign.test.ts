// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { common, loginPairs, SIGNED_OUT, withTestService, type Pairs, type TestService } from '../testing'
import { COMMUNITY_QR_PATH, recordedCampaignClicks, recordedResourceRequests } from './campaign'

/**
 * The setup callback assigns both values. Here demo is the demo user's pair, ready to be spread
 * into a call, not a session record.
 */
let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const rows = async (action: string) => (await service.call(`winning/${action}`, common())).data as unknown[]
const myInvite = (pair: Pairs) => service.call('winning/myInvite', [...common(), ...pair])
/**
 * Calls common() anew each time, unlike the resend test below, which keeps one list of pairs for
 * both calls.
 */
const claim = (pair: Pairs) => service.call('winning/claimAvatar', [...common(), ...pair])
/**
 * The user pair has to stand between module and name, so it cannot simply be appended as in the
 * calls above.
 */
const addResource = (pair: Pairs, name: string, type: string) =>
  service.call('winning/addResource', [...common(), ['module', 'copy_code_click'], ...pair, ['name', name], ['type', type]])
const frameOf = async (pair: Pairs) => ((await service.call('user/index', [...common(), ...pair])).user as { is_cxo: string }).is_cxo

/**
 * Registers a friend in the order the service needs: ask for a code by phone, read that code
 * through the control call, then send it with the form. The closing check stops a failed
 * registration from showing up later as a wrong count.
 */
async function registerWithCode(phone: string, inviteid: string): Promise<void> {
  // A function rather than a value, so the two calls each carry the time at which they are sent.
  const ts = () => String(Date.now())
  await service.call('login/telcode/reg', [['deviceid', 'dev-1'], ['tel', phone], ['facility', 'android'], ['timestamp', ts()]])
  const { code } = (await (await service.control('sms', { phone })).json()) as { code: string }
  const form: Pairs = [['code', code], ['deviceid', 'dev-1'], ['user', phone], ['facility', 'android'], ['pass', 'friend123'], ['timestamp', ts()], ['inviteid', inviteid]]
  expect(await service.call('login/usernameRegV2', form)).toMatchObject({ code: 1 })
}

describe('campaign calls', () => {
  it('records clicks of every module, with and without the user pair, in their own orders only', async () => {
    for (const module of ['modal_click', 'go_invited_click', 'copy_code_click', 'h5_click']) {
      expect(await service.call('winning/addLog', [...common(), ['module', module], ...demo])).toEqual({ code: 1, msg: '' })
    }
    expect(await service.call('winning/addLog', [...common(), ['module', 'modal_click']])).toEqual({ code: 1, msg: '' })
    // The same keys with the user pair before the module are refused.
    expect(await service.call('winning/addLog', [...common(), ...demo, ['module', 'modal_click']])).toEqual({ code: 0, msg: '参数错误' })
    // The refused call must leave no record, so five clicks remain of six sent. A click without a
    // user pair is kept with an undefined user.
    expect(recordedCampaignClicks().map((c) => [c.module, c.userId])).toEqual([
      ['modal_click', '1'], ['go_invited_click', '1'], ['copy_code_click', '1'], ['h5_click', '1'], ['modal_click', undefined],
    ])
  })

  it('gives the boards with masked phones, and empties them at the switch', async () => {
    expect((await rows('weeklyTop')).length).toBe(5)
    expect((await rows('monthlyTop')).length).toBe(12)
    const winners = (await rows('winningHistory')) as Array<{ phone: string; type: unknown }>
    // The types are compared strictly: the fourth is the string '2' among numbers, so a client has
    // to cope with both forms.
    expect(winners.map((w) => w.type)).toEqual([3, 2, 1, '2', 0])
    // A masked phone keeps its first three and last four digits around four stars, eleven
    // characters in all.
    for (const w of winners) expect(w.phone).toMatch(/^1\d{2}\*{4}\d{4}$/)
    expect((await service.control('set', { key: 'campaignBoards', value: 'empty' })).status).toBe(200)
    // The switch empties the boards but the calls still succeed with a list.
    for (const action of ['weeklyTop', 'monthlyTop', 'winningHistory']) expect(await rows(action)).toEqual([])
    expect((await service.control('set', { key: 'campaignBoards', value: 'none' })).status).toBe(400)
  })

  it('counts the friends registered with the code, and those who have signed in since', async () => {
    expect(await myInvite(SIGNED_OUT)).toMatchObject({ code: 0 })
    expect(await myInvite(demo)).toMatchObject({ code: 1, data: { nums: 0, success_nums: 0 } })
    await registerWithCode('13912340001', 'demo01')
    // The same code in capitals counts for the same inviter, while VIP001 belongs to another. That
    // is why three registrations give the demo user only 2.
    await registerWithCode('13912340002', 'DEMO01')
    await registerWithCode('13912340003', 'VIP001')
    expect(await myInvite(demo)).toMatchObject({ data: { nums: 2, success_nums: 0 } })
    // Registering alone does not count as a sign-in: success_nums is still 0 before this login and
    // becomes 1 after it.
    expect(await service.call('login/login', loginPairs('13912340002', 'friend123'))).toMatchObject({ code: 1 })
    expect(await myInvite(demo)).toMatchObject({ data: { nums: 2, success_nums: 1 } })
  })

  it.each([
    ['the community code', COMMUNITY_QR_PATH],
    ['a download code', '/index.php/appv1/code/qr?type=ios'],
  ])('serves %s as a PNG any origin may read', async (_n, path) => {
    const res = await service.get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // Compares only the first eight bytes, which proves the format without fixing the picture.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE)
  })
})

describe('the frame claim and the resource request', () => {
  it('claims a claimable frame once, under the switch too, and then reports it owned', async () => {
    // Before the switch is set, the frame is not claimable and the demo user is turned down.
    expect(await claim(demo)).toMatchObject({ code: 0 })
    await service.control('set', { key: 'avatarFrame', value: '2' })
    // The signed-out attempt comes first and must not use up the claim that succeeds on the next
    // line.
    expect(await claim(SIGNED_OUT)).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await claim(demo)).toMatchObject({ code: 1 })
    expect(await frameOf(demo)).toBe('1')
    // The frame is now owned, so a new claim fails and has to say why.
    const second = await claim(demo)
    expect(second.code).toBe(0)
    expect(second.msg).not.toBe('')
  })

  it('answers a resent claim with its first reply and applies nothing twice', async () => {
    await service.control('set', { key: 'avatarFrame', value: '2' })
    // Both calls send this same list, timestamp included, which makes the second a resend rather
    // than a new claim. A new claim would be refused, as in the test above; the resend gets the
    // first success back.
    const pairs: Pairs = [...common(), ...demo]
    const first = await service.call('winning/claimAvatar', pairs)
    expect(await service.call('winning/claimAvatar', pairs)).toEqual(first)
    expect(first).toMatchObject({ code: 1 })
  })

  it('keeps each accepted request with its user, and refuses an empty field or a signed-out user', async () => {
    // The spaces, & and # have to arrive intact, as the stored name below is compared without
    // trimming.
    expect(await addResource(demo, '  三体 & 续集#2 ', '漫画')).toMatchObject({ code: 1 })
    expect(await addResource(demo, 'x', 'novel')).toMatchObject({ code: 1 })
    // Each case spoils one thing only: an empty name, an empty type, or no signed-in user.
    for (const [pair, name, type] of [[demo, '', '漫画'], [demo, '三体', ''], [SIGNED_OUT, '三体', '漫画']] as const) {
      const reply = await addResource(pair, name, type)
      expect(reply.code).toBe(0)
      expect(reply.msg).not.toBe('')
    }
    // Exactly two entries in sending order show that the three refused requests were not kept.
    expect(recordedResourceRequests()).toEqual([
      { userId: '1', name: '  三体 & 续集#2 ', type: '漫画' },
      { userId: '1', name: 'x', type: 'novel' },
    ])
  })
})
