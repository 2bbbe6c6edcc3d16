// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseQuery, signText, verifySign } from './sign'
import { TEST_KEY, signedQuery, type Pairs } from './testing'

const BASE: Pairs = [
  ['deviceid', 'dev-1'],
  ['facility', 'android'],
  ['timestamp', '1735689600000'],
]
/**
 * Holds the characters that would split or change a query if sent raw, plus multi-byte text, so a
 * decoding slip shows up in the signed text.
 */
const TRICKY = 'a&b#c+d=e f?g 中文'
const WRAPPER: Pairs = [
  ['brand', 'Xiaomi'],
  ['isH5', '1'],
]

/**
 * Keeps the two refusals apart: parseQuery gives undefined for a percent sequence it can't decode,
 * while verifySign gives false for a query that parses but carries no matching sign.
 */
function check(raw: string, prefix: readonly string[] = []) {
  const parsed = parseQuery(raw, prefix)
  return parsed === undefined ? 'malformed' : verifySign(parsed, TEST_KEY) ? 'ok' : 'bad'
}

describe('sign check', () => {
  it.each([
    [
      'alphabetical query with the user pair',
      signedQuery([['bid', '12'], ...BASE, ['user_id', '1'], ['user_token', 'tok']]),
      'bid=12&deviceid=dev-1&facility=android&timestamp=1735689600000&user_id=1&user_token=tok',
    ],
    [
      'a value holding & # + = space ? and Chinese',
      signedQuery([...BASE, ['keyword', TRICKY]]),
      `deviceid=dev-1&facility=android&timestamp=1735689600000&keyword=${TRICKY}`,
    ],
    ['the leading "&" form', signedQuery(BASE, { leadingAmp: true }), '&deviceid=dev-1&facility=android&timestamp=1735689600000'],
    ['brand and isH5 after the sign', signedQuery(BASE, { wrapper: WRAPPER }), 'deviceid=dev-1&facility=android&timestamp=1735689600000'],
    ['empty values (a cold start has no device id)', signedQuery([['deviceid', ''], ['facility', 'Android']]), 'deviceid=&facility=Android'],
  ])('accepts %s', (_name, raw, signedText) => {
    expect(check(raw)).toBe('ok')
    expect(parseQuery(raw)!.query.signedText).toBe(signedText)
  })

  it('reads a raw "+" as "+", not a space', () => {
    // Signs the text by hand so the "+" goes out raw. decodeURIComponent leaves it alone, whereas
    // form decoding would make it a space and change the digest.
    const sign = signText('q=a+b', TEST_KEY)
    expect(check(`q=a+b&sign=${sign}`)).toBe('ok')
    expect(parseQuery(`q=a+b&sign=${sign}`)!.query.get('q')).toBe('a+b')
  })

  const good = signedQuery(BASE)
  it.each([
    ['signed with another key', signedQuery(BASE, { key: 'OtherKey00000001' }), 'bad'],
    ['without a sign', good.replace(/&sign=.*$/, ''), 'bad'],
    ['with an empty sign', good.replace(/sign=.*$/, 'sign='), 'bad'],
    ['with the sign in lower case', good.replace(/sign=(.*)$/, (_m, s: string) => `sign=${s.toLowerCase()}`), 'bad'],
    ['with a value changed after signing', good.replace('dev-1', 'dev-2'), 'bad'],
    ['with a key added after the sign', `${good}&vip=1`, 'bad'],
    ['with a malformed percent sequence', signedQuery(BASE).replace('dev-1', 'dev%E0%A4'), 'malformed'],
    ['with a lone "%"', `q=100%&${good}`, 'malformed'],
  ])('refuses a query %s', (_name, raw, outcome) => {
    expect(check(raw)).toBe(outcome)
  })

  it('leaves a declared prefix outside the sign, and only when declared', () => {
    const raw = signedQuery(BASE, { prefix: [['type', 'privacy']] })
    expect(check(raw, ['type'])).toBe('ok')
    // Undeclared, type=privacy joins the front of the signed text and the digest no longer
    // matches.
    expect(check(raw)).toBe('bad')
    expect(parseQuery(raw, ['type'])!.query.get('type')).toBe('privacy')
  })

  it('exposes the pairs in wire order, decoded, wrapper and sign included', () => {
    const { query, signedKeys } = parseQuery(signedQuery([...BASE, ['keyword', TRICKY]], { wrapper: WRAPPER }))!
    expect(query.keys()).toEqual(['deviceid', 'facility', 'timestamp', 'keyword', 'sign', 'brand', 'isH5'])
    // Wrapper keys and the sign itself stay out of signedKeys, though query.keys() lists them.
    expect(signedKeys).toEqual(['deviceid', 'facility', 'timestamp', 'keyword'])
    expect(query.get('keyword')).toBe(TRICKY)
    expect(query.get('missing')).toBeUndefined()
  })

  // Text and key are joined without a separator, so "ab" with key "c" hashes the same bytes as
  // "abc".
  it.each([
    ['', '', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['ab', 'c', '900150983CD24FB0D6963F7D28E17F72'],
    ['简体', '中文', 'D688A3A4D07D16AC647E799E472BFF2E'],
  ])('hashes %j + key %j as upper-case MD5 of the UTF-8 bytes', (text, key, digest) => {
    expect(signText(text, key)).toBe(digest)
  })
})
