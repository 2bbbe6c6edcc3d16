// Cold first load of the home page under Lighthouse-like mobile throttling: bytes transferred and the
// time from navigation to the channel strip painted, against a bare page that makes the same request
// chain (main/bottomShow, then main/menusShow with the show calls) and paints the channel names.
import { createHash } from 'node:crypto'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs'

/**
 * An odd count, so `median` lands on a real run: index 2 of the 5 sorted values.
 */
const RUNS = 5
const ROUND_TRIP_MS = 150
const CPU_SLOWDOWN = 4
// Lighthouse's mobile throughput (1.6 Mbps down, 750 kbps up), in bytes per second.
const DOWN_BPS = (1.6 * 1024 * 1024) / 8
/**
 * Works out at 96000 bytes per second, the unit the CDP throughput fields take.
 */
const UP_BPS = (750 * 1024) / 8
/**
 * Sits on the app's origin, so the bare page's fetches are same-origin; `coldLoad` answers this
 * path itself.
 */
const BARE_PATH = '/__bench/bare.html'

/** Marks the first paint after a channel name appears, with the bytes that came in so far. */
function markStripPainted() {
  // An animation frame callback runs before its frame is painted, so the timeout queued inside it
  // reads the clock after that paint rather than before it.
  const done = () => requestAnimationFrame(() => setTimeout(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    const bytes = performance.getEntriesByType('resource').reduce((n, r) => n + r.transferSize, nav?.transferSize ?? 0)
    window.__stripPainted = { ms: performance.now(), bytes }
  }))
  // Watches `document` itself, because an init script runs before the page's own elements are
  // there to observe.
  new MutationObserver((_m, observer) => {
    if (!document.querySelector('.channel-strip__item')) return
    observer.disconnect()
    done()
  }).observe(document, { childList: true, subtree: true })
}

/**
 * The MD5 covers the raw values in the order given, followed by the key, while the wire carries
 * them percent-encoded: the pair a, "x y" is signed as "a=x y" and sent as "a=x%20y". Reordering
 * `pairs` changes the signature. `brand` and `isH5` are added afterwards and are not signed.
 */
function signedUrl(baseUrl, key, path, pairs) {
  const text = pairs.map(([k, v]) => `${k}=${v}`).join('&')
  const sign = createHash('md5').update(text + key).digest('hex').toUpperCase()
  const wire = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${baseUrl}/index.php/appv1/${path}?${wire}&sign=${sign}&brand=web&isH5=1`
}

function barePage(baseUrl, key) {
  // A function, so each URL gets its own array and a timestamp taken at signing.
  const common = () => [['deviceid', ''], ['facility', 'Android'], ['timestamp', String(Date.now())]]
  const urls = {
    bottomShow: signedUrl(baseUrl, key, 'main/bottomShow', common()),
    menusShow: signedUrl(baseUrl, key, 'main/menusShow', common()),
    invited: signedUrl(baseUrl, key, 'main/invitedActiShow', common()),
    user: signedUrl(baseUrl, key, 'user/index', [...common(), ['user_id', 'undefined'], ['user_token', 'undefined']]),
  }
  // The names wait for all three parallel calls, not just the menus, because `Promise.all`
  // resolves with the slowest. The item class must match the selector in `markStripPainted`, or
  // the load times out.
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

/**
 * A new context per load starts with an empty cache and store, which is what makes the load cold.
 * Pass `seed` for the app or `bare` for the HTML of the bare page.
 */
async function coldLoad(browser, url, { seed, bare }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    // Runs ahead of the page's own scripts, so the app finds the entries on its first read.
    if (seed) await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem('kv:' + k, JSON.stringify(v))
    }, seed)
    // Sent to the page as source text, so the function can use only page globals and nothing from
    // this module.
    await page.addInitScript(markStripPainted)
    if (bare) {
      await page.route('**' + BARE_PATH, async (route) => {
        // Fulfilled here, the document skips the emulated network: give it its round trip.
        await new Promise((r) => setTimeout(r, ROUND_TRIP_MS))
        await route.fulfill({ contentType: 'text/html; charset=utf-8', body: bare })
      })
    }
    // Throttling has to be in place before `goto`, or the first requests would go out at full
    // speed.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: ROUND_TRIP_MS, downloadThroughput: DOWN_BPS, uploadThroughput: UP_BPS,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    // Returns once the navigation commits; the wait for the mark below decides when the load is
    // over.
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__stripPainted, undefined, { timeout: 60000 })
    return await page.evaluate(() => window.__stripPainted)
  } finally {
    await context.close()
  }
}

/**
 * Sorts a copy by number. An even count would give the upper of the two middle values, and an
 * empty list undefined.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

export async function benchHome({ chromiumPath, baseUrl, websiteKey }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS })
  const app = []
  const bare = []
  try {
    // Local date parts without zero padding, so month 3 and day 5 end in "-3-5".
    const d = new Date()
    // Signed in, with today's pop-up already seen, so that the home page stays on top.
    const seed = { user: { uid: '1', utoken: 'bench' }, lastOpenDate: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` }
    // App and bare loads alternate, so a slow spell of the machine weighs on both series.
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${baseUrl}/__control/reset`)
      app.push(await coldLoad(browser, `${baseUrl}/`, { seed }))
      bare.push(await coldLoad(browser, baseUrl + BARE_PATH, { bare: barePage(baseUrl, websiteKey) }))
    }
  } finally {
    await browser.close()
  }
  // Time and bytes get separate medians, so the two figures may come from different runs.
  const appMs = median(app.map((r) => r.ms))
  const bareMs = median(bare.map((r) => r.ms))
  const kb = (n) => (n / 1024).toFixed(1)
  const throttle = `${ROUND_TRIP_MS} ms RTT, ${CPU_SLOWDOWN}x CPU`
  return [
    { name: 'home first load, transferred up to the channel strip (median)', value: kb(median(app.map((r) => r.bytes))), unit: 'kB' },
    { name: `home: navigation to channel strip painted (median of ${RUNS}, ${throttle})`, value: appMs.toFixed(0), unit: 'ms' },
    { name: `bare page, same request chain (median of ${RUNS}, ${throttle})`, value: bareMs.toFixed(0), unit: 'ms' },
    { name: 'home / bare page', value: (appMs / bareMs).toFixed(2), unit: 'x' },
  ]
}
