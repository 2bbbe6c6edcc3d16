// @vitest-environment node
// The local service's replies read through the app's own decoders, so the demo service cannot drift
// from what the pages read.
import { describe, expect, it } from 'vitest'
import { decodeGetTools, decodeRootCate, decodeSave } from './toolCalls'
import { webDemoPage } from '../../../../server/routes/webDemo'
import { common, loginDemo, SIGNED_OUT, withTestService, type Pairs, type TestService } from '../../../../server/testing'

let service: TestService
/**
 * The user pairs of the signed-in demo account. `call` takes them as its default on each call, so
 * assigning new ones changes the calls that follow.
 */
let demo: Pairs

withTestService((s, d) => {
  service = s
  demo = d
})

const call = (path: string, own: Pairs = [], user = demo) => service.call(path, [...common(), ...user, ...own])
/**
 * The decoder gives undefined when `data` is no list, so a refused call makes the test fail at the
 * first use of the result.
 */
const categories = async () => decodeRootCate(await call('tool/rootCate'))!
const tools = async (cateId: string) => decodeGetTools(await call('tool/getTools', [['cate_id', cateId]]))!
const commonNames = async () => (await tools('1')).flatMap((g) => g.list.map((t) => t.name))

describe('toolbox calls', () => {
  it('sends categories whose `sort` only orders right by number, the common one first', async () => {
    expect((await categories()).map((c) => c.name)).toEqual(['常用工具', '生活服务', '影音娱乐', '学习办公'])
  })

  it('gives every category groups of tools with icons it serves and demo-page links', async () => {
    // The first category is the common one, whose content depends on the user; the next test
    // covers it.
    for (const c of (await categories()).slice(1)) {
      const groups = await tools(c.id)
      expect(groups.length).toBeGreaterThan(0)
      for (const t of groups.flatMap((g) => g.list)) {
        // A page of the demo pages' own origin, never of the app's.
        expect(new URL(t.link_url).origin).toMatch(/^http:\/\//)
        // webDemoPage takes the path without its leading slash, and `pathname` has already left
        // the query out.
        expect(webDemoPage(new URL(t.link_url).pathname.slice(1))).toBeDefined()
        expect([0, 1]).toContain(t.common)
        expect((await service.get(new URL(t.icon).pathname)).headers.get('content-type')).toMatch(/^image\/svg/)
      }
    }
    const links = (await tools('2')).flatMap((g) => g.list.map((t) => t.link_url))
    // At least one link must carry several query parameters; if none did, `withQuery` would be
    // undefined and building the URL below would throw.
    const withQuery = links.find((l) => l.includes('?') && l.includes('&'))!
    expect(webDemoPage(new URL(withQuery).pathname.slice(1))).toBeDefined()
  })

  it('keeps common tools per user: added in order, removed, flags following', async () => {
    expect(await commonNames()).toEqual(['天气预报', '计算器'])
    // 201 is already a common tool, so it is neither added twice nor moved. The other two go to
    // the end in the order sent: 304 before 202.
    expect(decodeSave(await call('tool/addToCommon', [['ids', '304,202,201']]))).toEqual({ done: true, msg: '操作成功' })
    expect(await commonNames()).toEqual(['天气预报', '计算器', '翻译', '地铁线路'])
    // The same tools seen from their own category: the first two are common now, the third was
    // never added.
    expect((await tools('2'))[0]!.list.map((t) => t.common)).toEqual([1, 1, 0])
    expect(decodeSave(await call('tool/removeCommon', [['ids', '201,301']])).done).toBe(true)
    expect(await commonNames()).toEqual(['翻译', '地铁线路'])
    // The reset brings back the two default tools. The new sign-in replaces the shared `demo`,
    // which the cases after this one use too.
    await service.control('reset')
    demo = await loginDemo(service)
    expect(await commonNames()).toEqual(['天气预报', '计算器'])
  })

  // The last column says whether the demo user's pairs are sent. In the first row 201 exists and
  // 999 does not: one unknown id is enough to refuse the call.
  it.each<[string, string, Pairs, boolean]>([
    ['an unknown tool', 'tool/addToCommon', [['ids', '201,999']], true],
    ['an empty list', 'tool/removeCommon', [['ids', '']], true],
    ['a signed-out caller', 'tool/rootCate', [], false],
    ['an unknown category', 'tool/getTools', [['cate_id', '77']], true],
  ])('refuses %s', async (_name, path, own, signedIn) => {
    const reply = await call(path, own, signedIn ? demo : SIGNED_OUT)
    expect(reply.code).toBe(0)
    // A refusal must bring a text with at least one visible character, as the pages show it to the
    // user.
    expect(String(reply.msg)).toMatch(/\S/)
  })
})
