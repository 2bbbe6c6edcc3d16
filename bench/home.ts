// Cold first load of the home page under Lighthouse-like mobile throttling: bytes transferred and the
// time from navigation to the channel strip painted, against a bare page that makes the same request
// chain (main/bottomShow, then main/menusShow with the show calls) and paints the channel names.
import type { Browser } from 'playwright-core'
import { signedCall, userPairs, WEB_WRAPPER, type Pairs, type SessionRecord } from '../server/testkit.ts'
import { PHONE, withBrowser } from './lib/phone.ts'
import { benchSession, seedSignedIn } from './lib/session.ts'
import type { Bench } from './lib/types.ts'

const RUNS = 5
const ROUND_TRIP_MS = 150
const CPU_SLOWDOWN = 4
// Lighthouse's mobile throughput (1.6 Mbps down, 750 kbps up), in bytes per second.
const DOWN_BPS = (1.6 * 1024 * 1024) / 8
const UP_BPS = (750 * 1024) / 8
const BARE_PATH = '/__bench/bare.html'

interface Painted {
  ms: number
  bytes: number
}
type MarkedWindow = Window & { __stripPainted?: Painted }

/**
 * Marks the first paint after a channel name appears, with the bytes that came in so far.
 * Runs in the page as its source text: no named functions inside, which tsx would wrap in a helper
 * the page does not have.
 */
function markStripPainted() {
  new MutationObserver((_m, observer) => {
    if (!document.querySelector('.channel-strip__item')) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const bytes = resources.reduce((n, r) => n + r.transferSize, nav?.transferSize ?? 0)
      ;(window as MarkedWindow).__stripPainted = { ms: performance.now(), bytes }
    }))
  }).observe(document, { childList: true, subtree: true })
}

function barePage(baseUrl: string, key: string, session: SessionRecord): string {
  const common = (): Pairs => [['deviceid', ''], ['facility', 'Android'], ['timestamp', String(Date.now())]]
  const call = (path: string, pairs: Pairs) => baseUrl + signedCall(path, pairs, { key, wrapper: WEB_WRAPPER })
  const urls = {
    bottomShow: call('main/bottomShow', common()),
    menusShow: call('main/menusShow', common()),
    invited: call('main/invitedActiShow', common()),
    user: call('user/index', [...common(), ...userPairs(session)]),
  }
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><div id="strip"></div>
<script>
const urls = ${JSON.stringify(urls)}
const json = (u) => fetch(u).then((r) => r.json())
json(urls.bottomShow)
  .then(() => Promise.all([json(urls.menusShow), json(urls.invited), json(urls.user)]))
  .then(([menus]) => {
    for (const entry of menus.data.filter((e) => e.active == 1)) {
      const item = document.createElement('span')
      item.className = 'channel-strip__item'
      item.textContent = entry.type
      document.getElementById('strip').append(item)
    }
  })
</script>`
}

async function coldLoad(browser: Browser, url: string, load: { session?: SessionRecord; bare?: string }): Promise<Painted> {
  const context = await browser.newContext(PHONE)
  try {
    if (load.session) await seedSignedIn(context, load.session)
    const page = await context.newPage()
    await page.addInitScript(markStripPainted)
    const bare = load.bare
    if (bare !== undefined) {
      await page.route('**' + BARE_PATH, async (route) => {
        // Fulfilled here, the document skips the emulated network: give it its round trip.
        await new Promise((r) => setTimeout(r, ROUND_TRIP_MS))
        await route.fulfill({ contentType: 'text/html; charset=utf-8', body: bare })
      })
    }
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: ROUND_TRIP_MS, downloadThroughput: DOWN_BPS, uploadThroughput: UP_BPS,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit' })
    const painted = await page.waitForFunction(() => (window as MarkedWindow).__stripPainted, undefined, { timeout: 60000 })
    return (await painted.jsonValue())!
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? 0
}

export const run: Bench = async (bench) => {
  const app: Painted[] = []
  const bare: Painted[] = []
  await withBrowser(bench, async (browser) => {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${bench.baseUrl}/__control/reset`)
      // A reset drops the sessions: sign in afresh, and let the bare page carry the same session.
      const session = await benchSession(bench)
      app.push(await coldLoad(browser, `${bench.baseUrl}/`, { session }))
      bare.push(await coldLoad(browser, bench.baseUrl + BARE_PATH, { bare: barePage(bench.baseUrl, bench.websiteKey, session) }))
    }
  })
  const appMs = median(app.map((r) => r.ms))
  const bareMs = median(bare.map((r) => r.ms))
  const kb = (n: number) => (n / 1024).toFixed(1)
  const throttle = `${ROUND_TRIP_MS} ms RTT, ${CPU_SLOWDOWN}x CPU`
  return [
    { name: 'home first load, transferred up to the channel strip (median)', value: kb(median(app.map((r) => r.bytes))), unit: 'kB' },
    { name: `home: navigation to channel strip painted (median of ${RUNS}, ${throttle})`, value: appMs.toFixed(0), unit: 'ms' },
    { name: `bare page, same request chain (median of ${RUNS}, ${throttle})`, value: bareMs.toFixed(0), unit: 'ms' },
    { name: 'home / bare page', value: (appMs / bareMs).toFixed(2), unit: 'x' },
  ]
}
