// The short-drama player on a phone with the CPU slowed 4x: the 80 episodes of the demo drama
// swiped through at a steady pace, with the frame intervals meanwhile, the live <video> elements at
// their most, and the JS heap and the page's pending timers at the start and at the end. Run alone
// with `npm run bench drama-player`.
import type { CDPSession, Page } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench, BenchRow } from './lib/types.ts'
import { TIMER_PROBE } from './lib/timerProbe.ts'
import { frameRows } from './lib/frames'

const DRAMA = 4980
/**
 * Used both for the address and for the end of the swiping: cells run from 0 to 79, so 79 swipes
 * reach the last one.
 */
const EPISODES = 80
/**
 * Leaves time for a smooth scroll to finish before the next begins. The 79 swipes take at least
 * 71.1 seconds, and 1.5 seconds more pass before the result is returned.
 */
const SWIPE_MS = 900
const CPU_SLOWDOWN = 4

/**
 * Matches the player only while its page is the uncovered one.
 */
const player = 'section.page-layer:not(.is-covered) [data-test="short-play"]'

/**
 * Opens the player through the app's page stack and waits for a video inside a cell, not just for
 * the page itself. The pause after that keeps the first loading out of the starting figures.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.evaluate(async (url) => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { navigateTo(u: string): Promise<void> } } } }
    await host.__vue_app__._props.stack.navigateTo(url)
  }, `/pages/shortplay/shortplay_app?mid=${DRAMA}&nums=${EPISODES}&k=0`)
  await page.waitForSelector(`${player} .drama-cell video`, { timeout: 30000 })
  await page.waitForTimeout(1500)
}

interface Memory { heapMb: number; timers: number; videos: number }

/**
 * Garbage is collected before the heap is read, so that start and end compare what is still
 * referenced. The pending timer count comes from the init script, which has to be installed before
 * the page loads.
 */
async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  // Returned as a pair in the order of the destructuring. Videos are counted over the whole
  // document, so one left in a covered page would show as well.
  const [timers, videos] = await page.evaluate(() => [
    (window as unknown as { __pendingTimers(): number }).__pendingTimers(),
    document.querySelectorAll('video').length,
  ])
  // The protocol reports bytes; dividing by 1024 twice gives the MB shown in the rows.
  return { heapMb: usedSize / 1024 / 1024, timers, videos }
}

/** Swipes one cell down every SWIPE_MS (a touch, a smooth scroll, the finger lifted) to the last cell. */
const swipeThrough = (page: Page) => page.evaluate(`new Promise((resolve) => {
  const el = document.querySelector(${JSON.stringify(player)} + ' [data-test="pager"]')
  const frames = []
  let maxVideos = 0
  let last = performance.now()
  let cell = 0
  let done = false
  requestAnimationFrame(function tick(now) {
    frames.push(now - last)
    last = now
    maxVideos = Math.max(maxVideos, document.querySelectorAll('video').length)
    if (!done) requestAnimationFrame(tick)
  })
  const step = () => {
    if (cell >= ${EPISODES - 1}) {
      done = true
      return setTimeout(() => resolve({ frames: frames.slice(1), maxVideos, reached: cell }), 1500)
    }
    cell += 1
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [] }))
    el.scrollTo({ top: cell * el.clientHeight, behavior: 'smooth' })
    setTimeout(() => el.dispatchEvent(new TouchEvent('touchend', { touches: [] })), 100)
    setTimeout(step, ${SWIPE_MS})
  }
  step()
})`) as Promise<{ frames: number[]; maxVideos: number; reached: number }>

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page, context) => {
    // Has to come before goto: a timer started before the probe is in place would be missing from
    // the pending count.
    await page.addInitScript(TIMER_PROBE)
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector('section.page-layer[data-page="pages/home/index"]', { timeout: 20000 })
    const cdp = await context.newCDPSession(page)
    await openPlayer(page)
    // Taken with the player already open, so a rise by the end points to the swiping and not to
    // the cost of opening the page.
    const before = await memory(page, cdp)
    // Only the swiping is slowed. The speed is restored before the second snapshot, so both
    // snapshots are taken under the same conditions.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const run = await swipeThrough(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const after = await memory(page, cdp)
    // Read from the page itself, as a check that the scrolling really moved the player along: the
    // swipe count grows by one a step whatever the player does.
    const current = await page.locator(`${player} [data-test="chapname"]`).textContent()
    // The two constants and the real swipe count are part of each row's name, so changing a
    // constant changes the names and results of different set-ups are not mixed up.
    const label = `drama player, ${run.reached} swipes through ${EPISODES} episodes every ${SWIPE_MS} ms, CPU ${CPU_SLOWDOWN}x slower`
    const rows: BenchRow[] = [
      { name: `${label}: episode on screen at the end`, value: current ?? '', unit: '' },
      ...frameRows(label, run.frames),
      { name: `${label}: most <video> elements at once`, value: String(run.maxVideos), unit: '' },
      { name: `${label}: <video> elements at the start / end`, value: `${before.videos} / ${after.videos}`, unit: '' },
      { name: `${label}: JS heap at the start`, value: before.heapMb.toFixed(1), unit: 'MB' },
      { name: `${label}: JS heap at the end`, value: after.heapMb.toFixed(1), unit: 'MB' },
      { name: `${label}: pending timers at the start / end`, value: `${before.timers} / ${after.timers}`, unit: '' },
    ]
    return rows
  })
