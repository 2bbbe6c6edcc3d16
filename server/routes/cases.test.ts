// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { device, now, withTestService, type TestService } from '../testing'
import { userPairs, type SessionRecord } from '../testkit'

let service: TestService
let demo: SessionRecord


withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

/**
 * The pairs follow the key order that the cases/add route declares, with the id before the
 * timestamp and the type after it.
 */
const add = (type: string, id: string) => service.call('cases/add', [...device, ['id', id], ...now(), ['type', type], ...userPairs(demo)])
const books = async () => {
  const reply = await service.call('cases/book', [...device, ...now(), ...userPairs(demo)])
  // Ids are turned into text so that they compare with the string ids the tests send.
  return (reply.list as Array<Record<string, unknown>>).map((e) => ({ bid: String(e.bid), name: String(e.name), pic: String(e.pic) }))
}
/**
 * Despite its name, the cases/del/comic route removes any known kind, so novels are the default
 * here.
 */
const del = (ids: string, type = 'book') => service.call('cases/del/comic', [...device, ['ids', ids], ...now(), ['type', type], ...userPairs(demo)])

describe('the novel shelf', () => {
  it('lists the user\'s novels newest first, with covers; comics stay off it', async () => {
    await add('book', '1002')
    await add('comic', '1001')
    await add('book', '1005')
    const shelf = await books()
    // The comic added between the two novels must not appear, and the later 1005 comes first.
    expect(shelf.map((e) => e.bid)).toEqual(['1005', '1002'])
    expect(shelf[0]!.name).not.toBe('')
    expect(shelf[0]!.pic).toMatch(/^https?:\/\//)
  })

  it('removes several ids of the named kind only', async () => {
    for (const id of ['1002', '1003', '1004']) await add('book', id)
    await add('comic', '1003')
    expect(await del('1002,1004')).toMatchObject({ code: 1 })
    expect((await books()).map((e) => e.bid)).toEqual(['1003'])
    // Novel 1003 shares its id with the comic. The shelf key includes the kind, so removing the
    // comic must leave the novel.
    expect(await del('1003', 'comic')).toMatchObject({ code: 1 })
    expect((await books()).map((e) => e.bid)).toEqual(['1003'])
  })

  it('refuses a signed-out user and an unknown kind', async () => {
    // The user pair is sent as the literal text "undefined", not left out.
    expect(await service.call('cases/book', [...device, ...now(), ['user_id', 'undefined'], ['user_token', 'undefined']])).toMatchObject({ code: 0 })
    expect(await del('1002', 'nope')).toMatchObject({ code: 0 })
  })
})
