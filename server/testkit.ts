// What the unit tests, the end-to-end tests and the bench need to talk to the local service as the
// app does: calls signed the app's way, and a session of the seeded demo account.
// Imports nothing but the signer, so a browser test or the bench can load it without the service.
import { signText } from './sign'

export type Pairs = [string, string][]

const CALL_PREFIX = '/index.php/appv1/'

export interface SignOptions {
  key: string
  /** The leading-"&" form: the signed text itself begins with "&". */
  leadingAmp?: boolean
  /** Pairs that stand before the signed text, outside the sign. */
  prefix?: Pairs
  /** What the request wrapper appends after the sign. */
  wrapper?: Pairs
}

/** The web build's request wrapper pairs. */
export const WEB_WRAPPER: Pairs = [
  ['brand', 'web'],
  ['isH5', '1'],
]

const wire = (pairs: Pairs) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')

/** The text after "?" as the app sends it: raw text signed, each value percent-encoded on the wire. */
export function signedQuery(pairs: Pairs, options: SignOptions): string {
  const lead = options.leadingAmp ? '&' : ''
  const sign = signText(lead + pairs.map(([k, v]) => `${k}=${v}`).join('&'), options.key)
  const prefix = options.prefix ? `${wire(options.prefix)}&` : ''
  const wrapper = options.wrapper ? `&${wire(options.wrapper)}` : ''
  return `${prefix}${lead}${wire(pairs)}&sign=${sign}${wrapper}`
}

/** Path and query of a signed call, relative to the service's address. */
export function signedCall(path: string, pairs: Pairs, options: SignOptions): string {
  return `${CALL_PREFIX}${path}?${signedQuery(pairs, options)}`
}

export const DEMO_ACCOUNT = { user: 'demo', pass: 'demo1234' } as const

export function loginPairs(user: string, pass: string, deviceid = 'dev-1'): Pairs {
  return [
    ['deviceid', deviceid],
    ['user', user],
    ['facility', 'android'],
    ['pass', pass],
    ['timestamp', String(Date.now())],
    ['code', ''],
  ]
}

/** The record the app keeps under "user" once signed in. */
export interface SessionRecord {
  uid: number
  utoken: string
}

/** Fetches a path and query against the service and reads the JSON body. */
export type GetJson = (pathAndQuery: string) => Promise<unknown>

/** Signs the demo account in against a running service; throws when the service refuses. */
export async function demoSession(getJson: GetJson, key: string): Promise<SessionRecord> {
  const reply = await getJson(signedCall('login/login', loginPairs(DEMO_ACCOUNT.user, DEMO_ACCOUNT.pass), { key }))
  const { uid, token } = (reply ?? {}) as { uid?: unknown; token?: unknown }
  if (typeof uid !== 'number' || typeof token !== 'string' || token === '') {
    throw new Error(`the demo account could not sign in: ${JSON.stringify(reply)}`)
  }
  return { uid, utoken: token }
}

/** The user pair a signed-in call carries. */
export function userPairs(session: SessionRecord): Pairs {
  return [
    ['user_id', String(session.uid)],
    ['user_token', session.utoken],
  ]
}

/** The browser's localStorage items for these records, as the web store keeps them. */
export function storeItems(records: Record<string, unknown>): [string, string][] {
  return Object.entries(records).map(([k, v]) => [`kv:${k}`, JSON.stringify(v)])
}

/** Today in the form of the "lastOpenDate" record: today's pop-up counts as seen. */
export function today(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}
