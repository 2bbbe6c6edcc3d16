// @vitest-environment node
// The local service's campaign calls read through the app's decoders, so the demo service cannot
// drift from what the pages read.
import { describe, expect, it } from 'vitest'
import { common, withTestService, type Pairs, type TestService } from '../../../server/testing'
import { decodeLeaderboard, decodeWinners } from './calls/boards'
import { decodeMyInvite } from './calls/myInvite'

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
    expect(week.every((r) => r.phone.includes('****') && Number(r.nums) > 0)).toBe(true)
    const winners = decodeWinners(await service.call('winning/winningHistory', common()))
    expect(winners.map((w) => w.prize)).toEqual(['Brisvane洗地机', 'Brisvane吹风机', '限定头像框+定向资源提报资格', 'Brisvane吹风机', ''])
  })

  it('counts the demo user\'s invitations signed in, and none signed out', async () => {
    expect(decodeMyInvite(await service.call('winning/myInvite', [...common(), ...demo]))).toEqual({ nums: 0, success_nums: 0 })
    expect(decodeMyInvite(await service.call('winning/myInvite', [...common(), ['user_id', 'undefined'], ['user_token', 'undefined']]))).toBeUndefined()
  })
})
