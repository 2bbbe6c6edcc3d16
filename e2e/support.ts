import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { demoSession as signInDemo, signedCall, storeItems, type Pairs, type SessionRecord } from '../server/testkit'

export { today } from '../server/testkit'

/** The demo web pages' own origin ("127.0.0.1:port"), as any site the user browses to. */
export const WEB_HOST = `127.0.0.1:${process.env.E2E_WEB_PORT ?? Number(process.env.E2E_PORT ?? '8788') + 200}`
export const WEB_ORIGIN = `http://${WEB_HOST}`

/** The app key of this run's build and service. */
const KEY = process.env.E2E_WEBSITE_KEY ?? ''

export interface LoggedCall {
  path: string
  pairs: [string, string][]
  signOk: boolean
}

/** The local service's test controls. */
export const control = {
  reset: (r: APIRequestContext) => r.get('/__control/reset'),
  set: (r: APIRequestContext, key: string, value: string) => r.get(`/__control/set?key=${key}&value=${encodeURIComponent(value)}`),
  fault: (r: APIRequestContext, path: string, mode: string, extra = '') => r.get(`/__control/fault?path=${encodeURIComponent(path)}&mode=${mode}${extra}`),
  sms: async (r: APIRequestContext, phone: string): Promise<string> => {
    const body = await (await r.get(`/__control/sms?phone=${phone}`)).json()
    return String(body.code ?? '')
  },
  log: async (r: APIRequestContext): Promise<LoggedCall[]> => {
    const body = await (await r.get('/__control/log')).json()
    return (Array.isArray(body) ? body : body.calls ?? body.log ?? []) as LoggedCall[]
  },
}

export const storage = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('kv:' + k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)

/** Records in the app's store before its first load; later reloads keep what the app wrote since. */
export const seedStorage = (page: Page, values: Record<string, unknown>) =>
  page.addInitScript((items) => {
    // Init scripts run in every frame: only the app's own window is seeded.
    if (window !== window.top || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [k, v] of items) localStorage.setItem(k, v)
  }, storeItems(values))

/** A service call signed as the app signs it, for reading what the service holds. */
export async function signedGet(request: APIRequestContext, path: string, pairs: Pairs) {
  return (await request.get(signedCall(path, pairs, { key: KEY }))).json()
}

/** A fresh session of the seeded demo account, as the app keeps it under "user". */
export function demoSession(request: APIRequestContext): Promise<SessionRecord> {
  return signInDemo(async (path) => (await request.get(path)).json(), KEY)
}

/** Opens a route through the page stack, for pages whose opener is not built yet. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    const host: unknown = document.querySelector('#app')
    const app = (host as { __vue_app__: { _props: { stack: { navigateTo(to: string): Promise<void> } } } }).__vue_app__
    return app._props.stack.navigateTo(u)
  }, url)
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('section.page-layer:not(.is-covered)')

export async function expectTopPage(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-page', route, { timeout: 10000 })
}

/** A screenshot under E2E_SHOTS, when set, to look at a screen by eye; nothing otherwise. */
export async function shot(target: Page | Locator, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS
  if (dir) await target.screenshot({ path: `${dir}/${name}.png` })
}

/**
 * The tap opens `route`. A page not built yet fails to open with the container's warning naming the
 * route, which still shows that the tap asked for the right page.
 */
export async function expectOpens(page: Page, route: string, tap: () => Promise<void>): Promise<void> {
  const missing: string[] = []
  const listen = (m: { text(): string }) => { if (m.text().includes(`no page at "${route}"`)) missing.push(route) }
  page.on('console', listen)
  await tap()
  await expect.poll(async () => missing.length > 0 || (await topPage(page).getAttribute('data-page')) === route, { timeout: 10000 }).toBe(true)
  page.off('console', listen)
}
