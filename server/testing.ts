// Test helpers: sign calls the way the app does (spark-md5 over the raw text, values
// percent-encoded on the wire) and drive a service started in-process.
import SparkMD5 from 'spark-md5'
import { startContentServer, type RunningService } from './app'

export const TEST_KEY = 'TestKey000000001'

export type Pairs = [string, string][]

export interface SignOptions {
  key?: string
  /** The leading-"&" form: the signed text itself begins with "&". */
  leadingAmp?: boolean
  /** Pairs that stand before the signed text, outside the sign. */
  prefix?: Pairs
  /** What the request wrapper appends after the sign. */
  wrapper?: Pairs
}

const wire = (pairs: Pairs) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')

/** The raw text after "?" as the app sends it. */
export function signedQuery(pairs: Pairs, options: SignOptions = {}): string {
  const lead = options.leadingAmp ? '&' : ''
  const signed = lead + pairs.map(([k, v]) => `${k}=${v}`).join('&')
  const sign = SparkMD5.hash(signed + (options.key ?? TEST_KEY)).toUpperCase()
  const prefix = options.prefix ? `${wire(options.prefix)}&` : ''
  const wrapper = options.wrapper ? `&${wire(options.wrapper)}` : ''
  return `${prefix}${lead}${wire(pairs)}&sign=${sign}${wrapper}`
}

export function common(deviceid = 'dev-1'): Pairs {
  return [
    ['deviceid', deviceid],
    ['facility', 'android'],
    ['timestamp', String(Date.now())],
  ]
}

export interface TestService extends RunningService {
  /** A call signed with the test key, with the web build's wrapper pairs after the sign. */
  call(path: string, pairs: Pairs, options?: SignOptions): Promise<Record<string, unknown>>
  get(pathAndQuery: string): Promise<Response>
  control(action: string, params?: Record<string, string>): Promise<Response>
}

export async function startTestService(staticDir?: string): Promise<TestService> {
  const service = await startContentServer({ websiteKey: TEST_KEY, port: 0, staticDir })
  const get = (pathAndQuery: string) => fetch(service.url + pathAndQuery)
  return {
    ...service,
    get,
    async call(path, pairs, options) {
      const query = signedQuery(pairs, { wrapper: [['brand', 'TestBrand'], ['isH5', '1']], ...options })
      const res = await get(`/index.php/appv1/${path}?${query}`)
      return (await res.json()) as Record<string, unknown>
    },
    control: (action, params = {}) => get(`/__control/${action}?${new URLSearchParams(params).toString()}`),
  }
}

export function loginPairs(user: string, pass: string): Pairs {
  return [
    ['deviceid', 'dev-1'],
    ['user', user],
    ['facility', 'android'],
    ['pass', pass],
    ['timestamp', String(Date.now())],
    ['code', ''],
  ]
}

/** The user pair of a fresh session of the seeded demo account. */
export async function loginDemo(service: TestService): Promise<Pairs> {
  const reply = await service.call('login/login', loginPairs('demo', 'demo1234'))
  return [
    ['user_id', String(reply.uid)],
    ['user_token', String(reply.token)],
  ]
}

export const SIGNED_OUT: Pairs = [
  ['user_id', 'undefined'],
  ['user_token', 'undefined'],
]
