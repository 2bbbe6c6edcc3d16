// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { common, SIGNED_OUT, withTestService, type Pairs, type TestService } from '../testing'
import { recordedAppOpens } from './home'

let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

describe('home calls', () => {
  it('lists the channels in order, with the switch turning one off', async () => {
    // The order matters: the reply is compared as a list, and the switch's flags are matched to
    // channels by position.
    const types = ['recommend', 'book', 'video', 'comic', 'movie']
    expect((await service.call('main/menusShow', common())).data).toEqual(types.map((type) => ({ type, active: 1 })))
    // The third flag belongs to `video`, the third channel, so that one alone goes to 0.
    expect((await service.control('set', { key: 'menusShow', value: '1,1,0,1,1' })).status).toBe(200)
    expect((await service.call('main/menusShow', common())).data).toContainEqual({ type: 'video', active: 0 })
    // Two flags for five channels are refused as a whole; a short list does not set the first two.
    expect((await service.control('set', { key: 'menusShow', value: '1,1' })).status).toBe(400)
  })

  it("gives the signed-in user's profile, with a picture the service serves", async () => {
    const reply = await service.call('user/index', [...common(), ...demo])
    expect(reply).toMatchObject({ code: 1 })
    const user = reply.user as Record<string, unknown>
    // Both sides are sorted, so this checks the exact set of fields and not their order.
    // `toMatchObject` alone would let an extra field of the user record slip into the reply
    // unnoticed.
    expect(Object.keys(user).sort()).toEqual(
      ['cion', 'cion_name', 'id', 'invited_code', 'is_cxo', 'name', 'nichen', 'picx', 'ticket', 'vip', 'vipday', 'viptime'].sort(),
    )
    expect(user).toMatchObject({ id: 1, name: 'demo', cion_name: '金币', is_cxo: '0' })
    // Fetches the address as given, which shows that it is absolute and that the service answers
    // it with an SVG.
    const picture = await fetch(String(user.picx))
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
  })

  // The second row pairs a real user id with a wrong token. Both rows must get the very same
  // refusal, so an id alone never yields a profile.
  it.each([
    ['the "undefined" pair', SIGNED_OUT],
    ['a forged token', [['user_id', '1'], ['user_token', 'f'.repeat(32)]] as Pairs],
  ])('answers user/index for %s without a user', async (_name, pair) => {
    expect(await service.call('user/index', [...common(), ...pair])).toEqual({ code: 0, msg: '请先登录' })
  })

  it('turns the campaign on and off by the switch', async () => {
    const enable = async () => ((await service.call('main/invitedActiShow', common())).data as { enable: number }).enable
    expect(await enable()).toBe(1)
    await service.control('set', { key: 'campaign', value: 'off' })
    expect(await enable()).toBe(0)
    expect((await service.control('set', { key: 'campaign', value: 'maybe' })).status).toBe(400)
  })

  it('records the app-open record of a signed-in user only', async () => {
    // The device id `dev-9` is passed on so that the last expectation can tell that the record
    // came from this call.
    const record = (pair: Pairs) => service.call('trackingPoint/addAppRecord', [...common('dev-9'), ...pair])
    expect(await record(SIGNED_OUT)).toMatchObject({ code: 0 })
    expect(await record(demo)).toMatchObject({ code: 1 })
    // The list holds exactly one entry, so the refused call left none. The user id is the text `1`
    // here, while the profile gives the number 1. It is read straight from the route module, which
    // works because the service shares this process.
    expect(recordedAppOpens()).toEqual([expect.objectContaining({ userId: '1', deviceid: 'dev-9' })])
  })
})
