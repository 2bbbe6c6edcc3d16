/*
 * Feeds reply bodies straight to the decoders of several features, with no platform or network.
 * One table of malformed bodies goes through all of them in a single test, which also fails if any
 * decoder throws. The later cases give each decoder small well-formed or borderline bodies and pin
 * the exact result, above all how `code` and numbers sent as text are read.
 */
import { describe, expect, it } from 'vitest'
import { decodeLogin } from '@/features/account/calls/login'
import { actionOutcomeOf } from '@/service/actionReply'
import { decodeTabFlags } from '@/features/startup/calls/bottomShow'
import { decodeSplashAdvert } from '@/features/startup/calls/splashAdvert'
import { decodeCampaignSwitch } from '@/features/home/campaign'
import { decodeDramaAction } from '@/features/drama/calls/actions'
import { decodeEpisodes } from '@/features/drama/calls/episodes'
import { NOT_A_REPLY } from '@/testing/hostileBodies'

// Bodies no page may trip over.
const hostile: Array<[string, unknown]> = [
  ...NOT_A_REPLY,
  ['data null', { data: null }],
  ['data a text', { data: 'x' }],
  ['rows of null', { data: [null, null] }],
  ['wrong-typed fields', { code: {}, msg: ['x'], uid: {}, token: [], data: { enable: {}, id: 'x', time: null, title: 5 } }],
]

describe('reply decoders over hostile bodies: nothing throws, defaults as expected', () => {
  it.each(hostile)('%s', (_n, body) => {
    // A malformed body may be refused or incomplete, but it must never come out as 'signedIn'.
    expect(['refused', 'incomplete']).toContain(decodeLogin(body).kind)
    expect(actionOutcomeOf(body).ok).toBe(false)
    const flags = decodeTabFlags(body)
    // Bodies without a list give undefined and skip this check. The body [null, null] under `data`
    // does give flags, one '' for each row, because positions are kept.
    if (flags) expect(flags.every((f) => f === '')).toBe(true)
    const advert = decodeSplashAdvert(body)
    // The title is left out of the comparison because one body carries the number 5 there, which
    // need not read as empty.
    expect([advert.id, advert.time, advert.url]).toEqual([0, 0, ''])
    // Both 'off' and 'unknown' pass: what matters is that a broken reply cannot switch the
    // campaign on.
    expect(decodeCampaignSwitch(body)).not.toBe('on')
    expect(decodeEpisodes(body) ?? []).toEqual([])
    // The expected value is worked out from the body, since this decoder takes a plain object
    // without `code` as success. So { data: null } is ok, while null, a list, a bare text and the
    // body whose `code` is an object are not.
    expect(decodeDramaAction(body).ok).toBe(typeof body === 'object' && body !== null && !Array.isArray(body) && !('code' in body))
  })

  it('5,000 rows of tab flags, objects or not, keep their places', () => {
    // Rows 0, 3, 6 and so on are null and the others carry the parity of their index. The first
    // four flags are therefore '', 1, 0, '': a decoder that dropped the nulls would start with 1.
    const rows = Array.from({ length: 5000 }, (_, i) => (i % 3 === 0 ? null : { active: i % 2 }))
    const flags = decodeTabFlags({ code: 1, data: rows })!
    expect(flags).toHaveLength(5000)
    expect(flags.slice(0, 4)).toEqual(['', 1, 0, ''])
  })
})

describe('sign-in reply', () => {
  // Sign-in refuses on a `code` that reads as 0 or is absent and accepts other codes, even '200'.
  // An accepted reply still needs a usable uid and a token, otherwise it is 'incomplete'. The uid
  // keeps the type it was sent in, and the refusal text is trimmed.
  it.each<[string, unknown, ReturnType<typeof decodeLogin>]>([
    ['code 1 with uid and token', { code: 1, uid: 7, token: 'tk7' }, { kind: 'signedIn', uid: 7, token: 'tk7' }],
    ['any code but 0, values as text', { code: '200', uid: '8', token: 't8' }, { kind: 'signedIn', uid: '8', token: 't8' }],
    ['code "0" with a text', { code: '0', msg: ' 账号或密码错误 ' }, { kind: 'refused', msg: '账号或密码错误' }],
    ['an empty code reads as 0', { code: '', msg: '拒绝', uid: 1, token: 't' }, { kind: 'refused', msg: '拒绝' }],
    ['no code', { uid: 1, token: 't' }, { kind: 'refused', msg: '' }],
    ['accepted without a token', { code: 1, uid: 1 }, { kind: 'incomplete' }],
    ['accepted with an empty uid', { code: 1, uid: '', token: 't' }, { kind: 'incomplete' }],
    ['accepted with a uid that is no number', { code: 1, uid: NaN, token: 't' }, { kind: 'incomplete' }],
  ])('%s', (_n, body, expected) => {
    expect(decodeLogin(body)).toEqual(expected)
  })
})

describe('action reply', () => {
  // Here only 1, as number or text, counts as success, so 2 fails although sign-in would accept
  // it. A numeric `msg` becomes text.
  it.each<[unknown, boolean, string]>([
    [{ code: 1, msg: '验证码已发送' }, true, '验证码已发送'],
    [{ code: '1' }, true, ''],
    [{ code: 0, msg: '验证码错误' }, false, '验证码错误'],
    [{ code: 2, msg: 5 }, false, '5'],
  ])('%j → ok %s, msg %j', (body, ok, msg) => {
    expect(actionOutcomeOf(body)).toEqual({ ok, msg })
  })
})

describe('campaign switch', () => {
  // An object in `data` without `enable` means 'off'; no object there at all, including a list
  // that wraps one, means 'unknown'.
  it.each<[unknown, string]>([
    [{ code: 1, data: { enable: 1 } }, 'on'],
    [{ code: 1, data: { enable: '1' } }, 'on'],
    [{ code: 1, data: { enable: 0 } }, 'off'],
    [{ code: 1, data: {} }, 'off'],
    [{ code: 1 }, 'unknown'],
    [{ code: 1, data: [{ enable: 1 }] }, 'unknown'],
  ])('%j → %s', (body, state) => {
    expect(decodeCampaignSwitch(body)).toBe(state)
  })
})

it('the splash advert as sent, numbers from text', () => {
  // The id arrives as the text '3' and must leave as the number 3; the empty url stays an empty
  // text.
  expect(decodeSplashAdvert({ code: 1, data: { id: '3', title: '开屏广告', img: 'https://x/kp.svg', url: '', time: 3 } }))
    .toEqual({ id: 3, title: '开屏广告', img: 'https://x/kp.svg', url: '', time: 3 })
})
