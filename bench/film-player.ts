// Swipes the film player through 200 episodes at a steady pace and reports the live video elements,
// the JS heap and the DOM size at the start and the end, and the time from the end of each swipe to
// the new episode's first frame, with the longest frame seen while a swipe runs. Every episode is
// served open, so no purchase prompt stops the run.
import { chromium, type Page, type Route } from 'playwright-core'
import { CHROMIUM_ARGS } from '../scripts/chromium.ts'
import { benchSession, seedSignedIn } from './lib/session.ts'
import type { Bench, BenchRow } from './lib/types.ts'

const SWIPES = 200
const PACE_MS = 700
const FRAME_TIMEOUT_MS = 10000

interface Snapshot { heapMB: number; elements: number; videos: number }
type Episode = Record<string, unknown>

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN
}

async function openEpisodes(route: Route): Promise<void> {
  const reply = await route.fetch()
  const body = (await reply.json()) as { list?: Episode[] }
  const full = (e: Episode) => String(e.videoAddress).replace('film-preview', 'film-full')
  const list = (body.list ?? []).map((e) => ({ ...e, pay: 0, videoAddress: full(e) }))
  await route.fulfill({ status: 200, json: { ...body, list } })
}

async function swipe(page: Page): Promise<void> {
  await page.mouse.move(150, 650)
  await page.mouse.down()
  await page.mouse.move(150, 250, { steps: 4 })
  await page.mouse.up()
}

/**
 * Watches frames in the page: the longest gap between two frames since the last read, and when the
 * last swipe ended. A text, so the bundler's helpers never reach the page.
 */
const FRAME_WATCH = `
  window.longest = 0
  let last = performance.now()
  const tick = (now) => { window.longest = Math.max(window.longest, now - last); last = now; requestAnimationFrame(tick) }
  requestAnimationFrame(tick)
  document.addEventListener('pointerup', () => { window.swipeEnd = performance.now() }, true)
`

/** Ms from the end of the swipe to the first frame of video `index`, and the longest frame meanwhile. */
function firstFrame(page: Page, index: number): Promise<{ ms: number; longest: number }> {
  return page.evaluate(async ({ id, limit }) => {
    const w = window as unknown as { longest: number; swipeEnd: number }
    const started = performance.now()
    for (;;) {
      const v = document.getElementById(id) as HTMLVideoElement | null
      if (v && v.readyState >= 2) break
      if (performance.now() - started > limit) return { ms: -1, longest: w.longest }
      await new Promise((r) => requestAnimationFrame(r))
    }
    const result = { ms: performance.now() - w.swipeEnd, longest: w.longest }
    w.longest = 0
    return result
  }, { id: `video${index}`, limit: FRAME_TIMEOUT_MS })
}

export const run: Bench = async (bench) => {
  const browser = await chromium.launch({ executablePath: bench.chromiumPath, args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await seedSignedIn(context, await benchSession(bench))
    await context.addInitScript({ content: FRAME_WATCH })
    const page = await context.newPage()
    await page.route(/\/index\.php\/appv1\/movie\/data\?/, openEpisodes)
    const cdp = await context.newCDPSession(page)
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector('[data-page="pages/home/index"]', { timeout: 20000 })
    await page.evaluate(() => {
      const host: unknown = document.querySelector('#app')
      const app = (host as { __vue_app__: { _props: { stack: { navigateTo(u: string): Promise<void> } } } }).__vue_app__
      return app._props.stack.navigateTo('/pages/movie/index/video')
    })
    await page.waitForSelector('video#video0', { timeout: 20000 })

    const snapshot = async (): Promise<Snapshot> => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const counts = await page.evaluate(() => ({ elements: document.getElementsByTagName('*').length, videos: document.getElementsByTagName('video').length }))
      return { heapMB: usedSize / 2 ** 20, ...counts }
    }

    const start = await snapshot()
    // the frames of the start-up are no swipe's
    await page.evaluate(() => { (window as unknown as { longest: number }).longest = 0 })
    const times: number[] = []
    const longest: number[] = []
    let mostVideos = 0
    for (let i = 1; i <= SWIPES; i++) {
      await swipe(page)
      const { ms, longest: frame } = await firstFrame(page, i)
      if (ms < 0) throw new Error(`episode ${i} showed no frame`)
      times.push(ms)
      longest.push(frame)
      mostVideos = Math.max(mostVideos, await page.evaluate(() => document.getElementsByTagName('video').length))
      await page.waitForTimeout(PACE_MS)
    }
    const end = await snapshot()

    const label = `film player, ${SWIPES} swipes`
    const rows: BenchRow[] = [
      { name: `${label}: swipe end to first frame (median)`, value: quantile(times, 0.5).toFixed(1), unit: 'ms' },
      { name: `${label}: swipe end to first frame (95th percentile)`, value: quantile(times, 0.95).toFixed(1), unit: 'ms' },
      { name: `${label}: longest frame during a swipe (median / worst)`, value: `${quantile(longest, 0.5).toFixed(1)} / ${Math.max(...longest).toFixed(1)}`, unit: 'ms' },
      { name: `${label}: swipes with a frame over 50 ms`, value: String(longest.filter((f) => f > 50).length), unit: '' },
      { name: `${label}: most video elements at once`, value: String(mostVideos), unit: '' },
    ]
    for (const [at, s] of [['start', start], ['end', end]] as const) {
      rows.push(
        { name: `${label}: JS heap at the ${at}`, value: s.heapMB.toFixed(1), unit: 'MB' },
        { name: `${label}: DOM elements / video elements at the ${at}`, value: `${s.elements} / ${s.videos}`, unit: '' },
      )
    }
    return rows
  } finally {
    await browser.close()
  }
}
