// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type TestService } from '../testing'
import { userPairs, type SessionRecord } from '../testkit'
import { worksOf } from '../seed/works'

/**
 * Assigned in the `withTestService` callback, so `info` has to be called from within a test.
 */
let service: TestService
let demo: SessionRecord

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

const film = worksOf('movie')[0]!
/**
 * Each call fetches the record again, which lets a test compare it before and after an action.
 */
const info = async () => (await service.call('movie/info', [...device, ['id', String(film.id)], ...now(), ...userPairs(demo)])).data as Record<string, unknown>

describe('a film\'s record for its app layout', () => {
  it('carries a score within 0 to 5, badges per episode, and a keeper count that a favourite raises', async () => {
    const first = await info()
    expect(Number(first.score)).toBeGreaterThanOrEqual(0)
    expect(Number(first.score)).toBeLessThanOrEqual(5)
    expect(first.state).toMatch(/^(连载中|已完结)$/)
    // Badge values must arrive as strings, not numbers.
    for (const e of first.chapter_list as Record<string, unknown>[]) expect(e).toEqual(expect.objectContaining({ cion: expect.any(String), vip: expect.any(String) }))
    await service.call('cases/add', [...device, ['id', String(film.id)], ...now(), ['type', 'movie'], ...userPairs(demo)])
    const after = await info()
    expect(after.fav).toBe(1)
    // Compared with the first reading, so the test does not depend on the seeded count.
    expect(Number(after.shits)).toBe(Number(first.shits) + 1)
  })

  it('carries the newest five comments under vid with the caller\'s like', async () => {
    // Posts six comments, numbered 0 to 5. With room for five, newest first, number 0 must drop
    // out.
    for (let i = 0; i < 6; i += 1) {
      await service.call('comment/add', [['bid', String(film.id)], ...device, ['text', `第${i}条`], ...now(), ...userPairs(demo)])
    }
    const list = (await info()).comment_list as Record<string, unknown>[]
    expect(list.map((c) => c.text)).toEqual(['第5条', '第4条', '第3条', '第2条', '第1条'])
    // The like goes to the newest comment by the id the record gave, and the record is then read
    // again to see it as this caller's like.
    await service.call('comment/zan', [...device, ['fid', '0'], ['id', String(list[0]!.id)], ...now(), ...userPairs(demo)])
    expect(((await info()).comment_list as Record<string, unknown>[])[0]).toMatchObject({ is_zan: 1 })
  })
})
