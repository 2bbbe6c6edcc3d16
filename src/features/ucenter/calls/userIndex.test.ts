/*
 * Feeds hand-made bodies to `decodeUserIndex` and checks the profile fields that come out, with no
 * service running. The tables cover the avatar-frame state, the avatar with the displayed name,
 * and membership with the invitation code. Bodies without a user record must give undefined, while
 * a record with missing or wrongly typed fields must still give a profile.
 */
import { describe, expect, it } from 'vitest'
import { decodeUserIndex } from './userIndex'

/**
 * The last body has `code` 1 and still gives no profile, because the decoder looks only at `user`.
 */
const NO_REPLY: unknown[] = [null, [], '', 42, '<html>error</html>', { code: 1, list: null, data: null }]

describe('user/index decoder', () => {
  it.each([
    [{ user: { is_cxo: '2' } }, '2'],
    [{ user: { is_cxo: 0 } }, 0],
    [{ user: { is_cxo: {} } }, undefined],
    [{ user: null }, undefined],
    [{ code: 0, msg: '请先登录' }, undefined],
    ...NO_REPLY.map((body): [unknown, undefined] => [body, undefined]),
  ])('the profile %j gives the avatar-frame state %j', (body, state) => {
    // The number 0 and the text "2" must keep their types; an object is dropped.
    expect(decodeUserIndex(body)?.is_cxo).toBe(state)
  })

  it.each([
    [{ user: { picx: 'p.png', nichen: '小明', name: 'demo' } }, { avatarUrl: 'p.png', userName: '小明' }],
    [{ user: { picx: 'p.png', nichen: '', name: 'demo' } }, { avatarUrl: 'p.png', userName: 'demo' }],
    [{ user: { name: 7 } }, { avatarUrl: '', userName: '7' }],
    [{ code: 0, msg: '请先登录' }, undefined],
    [{ user: [] }, undefined],
    [{ user: 'x' }, undefined],
  ])('the avatar and name of %j are %j', (body, expected) => {
    const user = decodeUserIndex(body)
    // Without a profile the `&&` passes undefined on, which is what the last three rows expect.
    expect(user && { avatarUrl: user.picx, userName: user.userName }).toEqual(expected)
  })

  it.each([
    [{ user: { vip: '1', invited_code: 'AB12', id: 9 } }, { vip: true, invited_code: 'AB12', id: '9' }],
    [{ user: { vip: 1 } }, { vip: true, invited_code: '', id: '' }],
    [{ user: { vip: '0', invited_code: {} } }, { vip: false, invited_code: '', id: '' }],
  ])('membership and invitation code of %j', (body, expected) => {
    // Every row above holds a user record, so a profile is certain here.
    const user = decodeUserIndex(body)!
    expect({ vip: user.vip, invited_code: user.invited_code, id: user.id }).toEqual(expected)
  })
})
