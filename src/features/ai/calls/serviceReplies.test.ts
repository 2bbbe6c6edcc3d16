// @vitest-environment node
// The local service's replies read through the app's own decoders, so the demo service cannot drift
// from what the pages read.
import { describe, expect, it } from 'vitest'
import { decodeAiSearch, decodeRecommendContent } from './aiCalls'
import { SIGNED_OUT, withTestService, type Pairs, type TestService } from '../../../../server/testing'

/**
 * Both are unset until the `withTestService` callback runs; the helpers below read them only when
 * called.
 */
let service: TestService
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

/**
 * Same order as `aiSearchUrl` builds: the user pair after the timestamp and the question last.
 * Without a question the `name` pair is left out, which gives the suggestions call.
 */
const pairs = (size: number, user: Pairs, question?: string): Pairs => [
  ['deviceid', 'dev-1'],
  ['facility', 'android'],
  ['size', String(size)],
  ['timestamp', String(Date.now())],
  ...user,
  ...(question === undefined ? [] : [['name', question] as [string, string]]),
]

const suggest = async () => decodeRecommendContent(await service.call('main/getRecommendContent', pairs(6, demo)))?.map((q) => q.name)
const ask = async (question: string, size = 2) => decodeAiSearch(await service.call('main/aiSearch', pairs(size, demo, question)))

describe('AI search calls', () => {
  it('offers six suggestions, six new ones each time', async () => {
    const first = await suggest()
    const second = await suggest()
    expect(first).toHaveLength(6)
    expect(second).toHaveLength(6)
    expect(second!.filter((q) => first!.includes(q))).toEqual([])
  })

  it('answers a suggestion with works of its kind and category, every field filled, covers served', async () => {
    const question = (await suggest())![0]!
    const reply = await ask(question)
    expect(reply!.works).toHaveLength(2)
    for (const w of reply!.works) {
      expect(w).toMatchObject({ id: expect.stringMatching(/^\d+$/), name: expect.stringMatching(/\S/), text: expect.stringMatching(/\S/), source: expect.stringMatching(/\S/) })
      // 'video' may come back as a type although `resultRoute` has no page for it.
      expect(['book', 'comic', 'movie', 'video']).toContain(w.type)
    }
    expect(reply!.followUps.length).toBeGreaterThan(0)
    expect((await fetch(reply!.works[0]!.pic)).status).toBe(200)
  })

  it('finds a work named by its title, and answers an unknown question with no works but follow-ups', async () => {
    const named = await ask('长安追凶讲了什么')
    expect(named!.works[0]).toMatchObject({ name: '长安追凶', type: 'movie' })
    // An empty list is still an answer; had `data` been no list, `ask` would give undefined and
    // the next line would throw.
    const none = await ask('今天天气怎么样')
    expect(none!.works).toEqual([])
    expect(none!.followUps.length).toBeGreaterThan(0)
  })

  it('refuses a signed-out caller and a question in the wrong place', async () => {
    // Compared as the raw body, since `decodeAiSearch` would turn a refusal without `data` into
    // undefined and lose its message.
    expect(await service.call('main/aiSearch', pairs(2, SIGNED_OUT, '小说'))).toEqual({ code: 0, msg: '请先登录' })
    // `name` stands before `timestamp` here instead of last; the user pair is the demo user's, so
    // the refusal expected is about the parameters and not the sign-in.
    const misplaced: Pairs = [['deviceid', 'd'], ['facility', 'android'], ['size', '2'], ['name', '小说'], ['timestamp', '1'], ...demo]
    expect(await service.call('main/aiSearch', misplaced)).toEqual({ code: 0, msg: '参数错误' })
  })
})
