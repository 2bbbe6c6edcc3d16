// Drives a service started in-process, with calls signed by the shared test signer.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startContentServer, type RunningService } from './app'
import { demoSession, signedCall, signedQuery as signWith, userPairs, type Pairs, type SessionRecord, type SignOptions } from './testkit'

export { loginPairs, type Pairs } from './testkit'

export const TEST_KEY = 'TestKey000000001'

export type TestSignOptions = Partial<SignOptions>

/** The text after "?" signed with the test key unless another is given. */
export const signedQuery = (pairs: Pairs, options: TestSignOptions = {}): string => signWith(pairs, { key: TEST_KEY, ...options })

/** The device pair and the timestamp apart, for calls that put their own keys between them. */
export const device: Pairs = [['deviceid', 'd'], ['facility', 'android']]
export const now = (): Pairs => [['timestamp', String(Date.now())]]

export function common(deviceid = 'dev-1'): Pairs {
  return [
    ['deviceid', deviceid],
    ['facility', 'android'],
    ['timestamp', String(Date.now())],
  ]
}

export interface TestService extends RunningService {
  /** A call signed with the test key, with the web build's wrapper pairs after the sign. */
  call(path: string, pairs: Pairs, options?: TestSignOptions): Promise<Record<string, unknown>>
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
      const res = await get(signedCall(path, pairs, { key: TEST_KEY, wrapper: [['brand', 'TestBrand'], ['isH5', '1']], ...options }))
      return (await res.json()) as Record<string, unknown>
    },
    control: (action, params = {}) => get(`/__control/${action}?${new URLSearchParams(params).toString()}`),
  }
}

/** A fresh session of the seeded demo account. */
const signInDemo = (service: TestService): Promise<SessionRecord> =>
  demoSession(async (path) => (await service.get(path)).json(), TEST_KEY)

/** The user pair of a fresh session of the seeded demo account. */
export async function loginDemo(service: TestService): Promise<Pairs> {
  return userPairs(await signInDemo(service))
}

export const SIGNED_OUT: Pairs = [
  ['user_id', 'undefined'],
  ['user_token', 'undefined'],
]

/**
 * One service for a test file: started once, reset before each test, and handed over with a demo
 * session signed in afresh.
 */
export function withTestService(ready: (service: TestService, demo: Pairs, session: SessionRecord) => void): void {
  let service: TestService | undefined
  beforeAll(async () => { service = await startTestService() })
  afterAll(() => service?.close())
  beforeEach(async () => {
    if (!service) throw new Error('test service not started')
    await service.control('reset')
    const session = await signInDemo(service)
    ready(service, userPairs(session), session)
  })
}

/** The local payment page's "确认支付": marks order `dd` paid; resolves with the page's text. */
export async function confirmPayment(service: TestService, dd: string): Promise<string> {
  return (await fetch(`${service.url}/index.php/appv1/pay/confirm?dd=${dd}`, { method: 'POST' })).text()
}
