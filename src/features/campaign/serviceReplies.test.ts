// @vitest-environment node
// The local service's campaign calls read through the app's decoders, so the demo service cannot
// drift from what the pages read.
import { describe, expect, it } from 'vitest'
import { common, withTestService, type Pairs, type TestService } from '../../../server/testing'
import { decodeLeaderboard, decodeWinners } from './calls/boards'
import { decodeMyInvite } from './calls/myInvite'
import { decodeActionReply } from '@/service/actionReply'

/**
 * Filled in by the callback below, so they are read inside the test bodies, when the service
 * exists.
 */
let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

describe('campaign calls, read through the app', () => {
  it('gives boards of 5 and 12 rows and winners of each prize', async () => {
    const week = decodeLeaderboard(await service.call('winning/weeklyTop', common()))
    const month = decodeLeaderboard(await service.call('winning/monthlyTop', common()))
    expect([week.length, month.length]).toEqual([5, 12])
    // The decoder returns `nums` as text, hence the conversion before comparing.
    expect(week.every((r) => r.phone.includes('****') && Number(r.nums) > 0)).toBe(true)
    const winners = decodeWinners(await service.call('winning/winningHistory', common()))
    // Decoding keeps the reply's order; the last winner's type matches no known prize, so its text
    // is empty.
    expect(winners.map((w) => w.prize)).toEqual(['Brisvane洗地机', 'Brisvane吹风机', '限定头像框+定向资源提报资格', 'Brisvane吹风机', ''])
  })

  it('counts the demo user\'s invitations signed in, and none signed out', async () => {
    // Zeros rather than undefined show that the reply carried `code` 1.
    expect(decodeMyInvite(await service.call('winning/myInvite', [...common(), ...demo]))).toEqual({ nums: 0, success_nums: 0 })
    // Without a session the app sends the text "undefined" for both user keys; a `code` other than
    // 1 then decodes to undefined, which keeps the counts on the page.
    expect(decodeMyInvite(await service.call('winning/myInvite', [...common(), ['user_id', 'undefined'], ['user_token', 'undefined']]))).toBeUndefined()
  })
})

describe('the winner\'s calls, read through the app', () => {
  it('takes a claim once and a resource request with its kind, and tells a refusal', async () => {
    await service.control('set', { key: 'avatarFrame', value: '2' })
    // A function, so each call sends a new request; the order matters, as the first claim is
    // accepted and the repeat refused.
    const claim = () => service.call('winning/claimAvatar', [...common(), ...demo])
    expect(decodeActionReply(await claim())?.ok).toBe(true)
    expect(decodeActionReply(await claim())?.ok).toBe(false)
    // Same keys in the same order as `addResourceUrl`: the user pair sits between `module` and the
    // request's own keys, and the kind travels as its label.
    const resource = (name: string) => service.call('winning/addResource', [...common(), ['module', 'copy_code_click'], ...demo, ['name', name], ['type', '漫画']])
    expect(decodeActionReply(await resource('三体'))).toEqual({ ok: true, msg: '提交成功' })
    // The form stops an empty name before sending, so calling the service directly is what reaches
    // its own refusal.
    expect(decodeActionReply(await resource(''))).toEqual({ ok: false, msg: '请输入资源名称' })
  })
})
