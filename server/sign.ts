import { createHash, timingSafeEqual } from 'node:crypto'
import type { Query } from './types'

/** Appended by the app's request wrapper behind the sign, so never covered by it. */
const WRAPPER_KEYS = new Set(['brand', 'isH5'])

interface Segment {
  key: string
  value: string
  /** "k" and "k=" are different texts under the sign. */
  hasEq: boolean
  /** An empty segment (leading "&", "&&") still counts in the signed text. */
  empty: boolean
}

export interface ParsedQuery {
  query: Query
  /** Non-empty pairs in wire order, decoded: prefix, signed pairs, sign, wrapper pairs. */
  pairs: [string, string][]
  /** Keys of the signed pairs alone, in order. */
  signedKeys: string[]
  sign: string | undefined
}

function rawKeyOf(segment: string): string {
  const eq = segment.indexOf('=')
  return eq < 0 ? segment : segment.slice(0, eq)
}

/** Throws URIError on a malformed percent sequence; "+" stays "+" (values come encodeURIComponent-ed). */
function decodeSegment(segment: string, strict: boolean): Segment {
  const eq = segment.indexOf('=')
  const rawKey = eq < 0 ? segment : segment.slice(0, eq)
  const rawValue = eq < 0 ? '' : segment.slice(eq + 1)
  const decode = (s: string): string => {
    if (strict) return decodeURIComponent(s)
    try {
      return decodeURIComponent(s)
    } catch {
      return s
    }
  }
  return { key: decode(rawKey), value: decode(rawValue), hasEq: eq >= 0, empty: segment === '' }
}

function joinSigned(segments: Segment[]): string {
  return segments.map((s) => (s.hasEq ? `${s.key}=${s.value}` : s.key)).join('&')
}

/**
 * Splits the raw text after "?" into the signed text, the sign and the rest.
 * Returns undefined when a percent sequence is malformed.
 */
export function parseQuery(raw: string, unsignedPrefix: readonly string[] = []): ParsedQuery | undefined {
  const parts = raw === '' ? [] : raw.split('&')
  let end = parts.length
  while (end > 0 && WRAPPER_KEYS.has(rawKeyOf(parts[end - 1]!))) end--
  const body = parts.slice(0, end)
  const hasSign = body.length > 0 && rawKeyOf(body[body.length - 1]!) === 'sign'
  const beforeSign = hasSign ? body.slice(0, -1) : body
  let start = 0
  while (start < beforeSign.length && unsignedPrefix.includes(rawKeyOf(beforeSign[start]!))) start++

  let decoded: Segment[]
  try {
    decoded = body.map((s) => decodeSegment(s, true))
  } catch (e) {
    if (e instanceof URIError) return undefined
    throw e
  }
  const wrapper = parts.slice(end).map((s) => decodeSegment(s, false))
  const signed = decoded.slice(start, beforeSign.length)
  const all = [...decoded, ...wrapper].filter((s) => !s.empty)
  const pairs = all.map((s): [string, string] => [s.key, s.value])
  const signedText = joinSigned(signed)

  const query: Query = {
    get: (key) => pairs.find(([k]) => k === key)?.[1],
    keys: () => pairs.map(([k]) => k),
    signedText,
  }
  return {
    query,
    pairs,
    signedKeys: signed.filter((s) => !s.empty).map((s) => s.key),
    sign: hasSign ? decoded[decoded.length - 1]!.value : undefined,
  }
}

/** MD5 of text + key over UTF-8 bytes, as 32 upper-case hex digits. */
export function signText(text: string, websiteKey: string): string {
  return createHash('md5').update(text + websiteKey, 'utf8').digest('hex').toUpperCase()
}

export function verifySign(parsed: ParsedQuery, websiteKey: string): boolean {
  if (parsed.sign === undefined) return false
  const expected = Buffer.from(signText(parsed.query.signedText, websiteKey))
  const given = Buffer.from(parsed.sign)
  return given.length === expected.length && timingSafeEqual(given, expected)
}
