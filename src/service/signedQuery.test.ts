import { beforeEach, describe, expect, it, vi } from 'vitest'
import { execFileSync } from 'node:child_process'
import { resetGlobalData } from '@/globalData'
import { useTestPlatform } from '@/testing/platform'
import { md5 } from '@/platform/crypto'
import { alphabeticalPairs, buildQuery, commonFirstPairs, signedUploadFields, signedUrl, unsignedUrl, userPair, type Pair } from '@/service/signedQuery'

const KEY = 'abcdEFGH12345678'
const upperMd5 = (s: string) => md5(s).toUpperCase()

beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000123 })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: KEY, deviceid: 'dev1', facility: 'android' })
})

describe('md5', () => {
  it.each(['', 'abc', '简体中文', 'a&b=c d#'])('matches md5sum for %j', (text) => {
    const expected = execFileSync('md5sum', { input: Buffer.from(text, 'utf8') }).toString().split(' ')[0]
    expect(md5(text)).toBe(expected)
  })
})

describe('query layouts', () => {
  it('alphabetical: common keys fall into place among own keys', () => {
    useTestPlatform({ store: { user: { uid: '7', utoken: 'tk' } } })
    const keys = alphabeticalPairs({ gid: 3, bid: 9, news_size: 6 }, 'signedIn').map(([k]) => k)
    expect(keys).toEqual(['bid', 'deviceid', 'facility', 'gid', 'news_size', 'timestamp', 'user_id', 'user_token'])
  })

  it('common first: device, facility, time, user pair, then own keys in their order', () => {
    useTestPlatform({ store: { user: { uid: '7', utoken: 'tk' } } })
    expect(buildQuery(commonFirstPairs([['cate_id', 5], ['a', 1]], 'signedIn')).signedText).toBe(
      'deviceid=dev1&facility=android&timestamp=1700000000123&user_id=7&user_token=tk&cate_id=5&a=1')
  })

  it.each([
    ['always, signed out', 'always', undefined, [['user_id', 'undefined'], ['user_token', 'undefined']]],
    ['always, signed in', 'always', { uid: 3, utoken: 'x' }, [['user_id', '3'], ['user_token', 'x']]],
    ['signedIn, signed out', 'signedIn', undefined, []],
    ['signedIn, signed in', 'signedIn', { uid: '3', utoken: 'x' }, [['user_id', '3'], ['user_token', 'x']]],
  ] as const)('user pair %s', (_n, form, user, expected) => {
    useTestPlatform({ store: user ? { user } : {} })
    expect(userPair(form)).toEqual(expected)
  })

  it('uid form names the id key "uid"', () => {
    useTestPlatform({ store: { user: { uid: '3', utoken: 'x' } } })
    expect(userPair('always', 'uid')).toEqual([['uid', '3'], ['user_token', 'x']])
  })
})

describe('sign and wire', () => {
  const pairs: Pair[] = [['deviceid', ''], ['user', 'a&b=c#d+e f?'], ['facility', 'Android'], ['timestamp', 1]]

  it('signs the raw text exactly as ordered and encodes values on the wire', () => {
    const q = buildQuery(pairs)
    expect(q.signedText).toBe('deviceid=&user=a&b=c#d+e f?&facility=Android&timestamp=1')
    expect(q.sign).toBe(upperMd5(q.signedText + KEY))
    expect(q.sign).toMatch(/^[0-9A-F]{32}$/)
    expect(q.wire).toBe(`deviceid=&user=a%26b%3Dc%23d%2Be%20f%3F&facility=Android&timestamp=1&sign=${q.sign}`)
    // Typed text cannot add keys: the wire splits into exactly the pairs sent, plus the sign.
    expect(q.wire.split('&')).toHaveLength(pairs.length + 1)
  })

  it('signs Chinese text over its UTF-8 bytes', () => {
    const q = buildQuery([['keyword', '斗罗大陆']])
    expect(q.sign).toBe(upperMd5('keyword=斗罗大陆' + KEY))
  })

  it('leading "&" is signed and stands right after "?"', () => {
    const url = signedUrl('comment/video', [['deviceid', 'd'], ['vid', 2]], { leadingAmp: true })
    expect(url).toBe(`https://svc.test/index.php/appv1/comment/video?&deviceid=d&vid=2&sign=${upperMd5('&deviceid=d&vid=2' + KEY)}`)
  })

  it('a prefix outside the sign stands between "?" and the query', () => {
    const url = signedUrl('init/txt', [['deviceid', 'd']], { unsignedPrefix: 'type=agreement&' })
    expect(url).toBe(`https://svc.test/index.php/appv1/init/txt?type=agreement&deviceid=d&sign=${upperMd5('deviceid=d' + KEY)}`)
  })

  it('optional trailing keys are signed with the rest', () => {
    const q = buildQuery([['a', 1], ['pid', 9]])
    expect(q.signedText.endsWith('&pid=9')).toBe(true)
  })

  it('unsigned call has no query at all', () => {
    expect(unsignedUrl('kxapps/kp')).toBe('https://svc.test/index.php/appv1/kxapps/kp')
  })

  it('upload fields carry the common keys and a sign over their text', () => {
    useTestPlatform({ store: { user: { uid: '5', utoken: 't5' } } })
    const f = signedUploadFields()
    expect(f).toMatchObject({ deviceid: 'dev1', facility: 'android', timestamp: '1700000000123', user_id: '5', user_token: 't5' })
    expect(f.sign).toBe(upperMd5('deviceid=dev1&facility=android&timestamp=1700000000123&user_id=5&user_token=t5' + KEY))
  })
})
