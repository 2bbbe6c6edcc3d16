import { globalData } from '@/globalData'
import { md5 } from '@/platform/crypto'

export type QueryValue = string | number
export type Pair = readonly [key: string, value: QueryValue]

/** How a call carries the user pair. */
export type UserForm = 'always' | 'signedIn' | 'none'

export const deviceid = (): Pair => ['deviceid', globalData.deviceid]
export const facility = (): Pair => ['facility', globalData.facility]
export const timestamp = (): Pair => ['timestamp', Date.now()]

/** The signed-in user as the user pair sends it. */
export interface SessionPair {
  uid: string
  utoken: string
}

let readSession: () => SessionPair | undefined = () => undefined

/** Handed over once at start-up (and by the test kit): the client reads the stored session through it. */
export function setSessionReader(read: () => SessionPair | undefined): void {
  readSession = read
}

/**
 * The user pair from the stored session: "always" writes "undefined" for both values when nobody is
 * signed in; "signedIn" leaves both keys out then. `idKey` "uid" serves the one call that names it so.
 */
export function userPair(form: UserForm, idKey: 'user_id' | 'uid' = 'user_id'): Pair[] {
  if (form === 'none') return []
  const s = readSession()
  if (!s) return form === 'always' ? [[idKey, 'undefined'], ['user_token', 'undefined']] : []
  return [[idKey, s.uid], ['user_token', s.utoken]]
}

export interface QueryOptions {
  /** Signed text starts with "&" (signed with the rest). */
  leadingAmp?: boolean
  /** Raw text between "?" and the query, outside the sign, e.g. "type=agreement&". */
  unsignedPrefix?: string
}

export interface BuiltQuery {
  /** The text the sign covers, exactly as the call orders it. */
  signedText: string
  sign: string
  /** What goes after "?": values percent-encoded so typed text cannot add keys or cut the URL. */
  wire: string
}

const enc = (v: QueryValue) => encodeURIComponent(String(v))

export function signText(text: string, key = globalData.websiteKey): string {
  return md5(text + key).toUpperCase()
}

export function buildQuery(pairs: readonly Pair[], o: QueryOptions = {}): BuiltQuery {
  const lead = o.leadingAmp ? '&' : ''
  const signedText = lead + pairs.map(([k, v]) => `${k}=${v}`).join('&')
  const sign = signText(signedText)
  const wire = (o.unsignedPrefix ?? '') + lead + pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&') + '&sign=' + sign
  return { signedText, sign, wire }
}

export function serviceBase(path: string): string {
  return `${globalData.websiteUrl}/index.php/appv1/${path}`
}

/** The URL of a signed call whose pairs stand in the order given. */
export function signedUrl(path: string, pairs: readonly Pair[], o?: QueryOptions): string {
  return serviceBase(path) + '?' + buildQuery(pairs, o).wire
}

/** All keys, common and own, in ascending alphabetical order (most calls). */
export function alphabeticalPairs(own: Record<string, QueryValue>, user: UserForm = 'none'): Pair[] {
  const all: Pair[] = [deviceid(), facility(), timestamp(), ...Object.entries(own), ...userPair(user)]
  return all.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

/** deviceid, facility, timestamp, the user pair, then the call's own keys in their order. */
export function commonFirstPairs(own: readonly Pair[], user: UserForm = 'none'): Pair[] {
  return [deviceid(), facility(), timestamp(), ...userPair(user), ...own]
}

export const alphabeticalUrl = (path: string, own: Record<string, QueryValue> = {}, user: UserForm = 'none', extra: readonly Pair[] = []) =>
  signedUrl(path, [...alphabeticalPairs(own, user), ...extra])

/** A call with no query at all. */
export const unsignedUrl = (path: string) => serviceBase(path)

/** Upload whose form carries the common keys and the sign (the upload URL has no query). */
export function signedUploadFields(): Record<string, string> {
  const pairs: Pair[] = [deviceid(), facility(), timestamp(), ...userPair('always')]
  const { sign } = buildQuery(pairs)
  return { ...Object.fromEntries(pairs.map(([k, v]) => [k, String(v)])), sign }
}
