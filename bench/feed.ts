// Scrolls the recommend feed through 20 pages as a user would (a steady scroll, one step a frame)
// and reports the frame times seen meanwhile and how many picture elements stay in the page.
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench } from './lib/types.ts'

const PAGES = 20
/**
 * Must agree with the number of cards the feed loads per page: 20 x 10 makes card 200 the one that
 * ends the scroll.
 */
const PAGE_SIZE = 10
/**
 * At 60 frames a second this is 3,600 px a second; when frames are slow, the scroll slows down
 * with them.
 */
const STEP_PX = 60
const LONG_FRAME_MS = 50

/**
 * Expects ascending input. For 200 frames p95 reads index 190; the clamp keeps p = 100 on the last
 * value, and an empty list gives 0.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page) => {
    await page.goto(bench.baseUrl + '/')
    const feed = '[data-channel$=":recommend"] .paged-list'
    await page.waitForSelector(`${feed} .recommend-card`, { timeout: 20000 })

    const started = Date.now()
    // The loop runs in the page, so its frame times are free of round trips. The constants travel
    // as arguments because the serialised function cannot reach them.
    const result = await page.evaluate(async ({ feed, want, step, limitMs }) => {
      const el = document.querySelector(feed)!
      const frames: number[] = []
      let last = performance.now()
      const until = performance.now() + limitMs
      while (performance.now() < until) {
        // One step per animation frame. The time between two wake-ups is the frame time, so long
        // work in the page shows up as a large value.
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        frames.push(now - last)
        last = now
        el.scrollTop += step
        // Done once the last card of the wanted pages has come into view.
        const lastWanted = el.querySelectorAll('.recommend-card')[want - 1]
        // Before card 200 exists the lookup gives undefined and the scroll simply goes on.
        if (lastWanted && lastWanted.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom) break
        // The feed may run out before the wanted number of cards; without this exit the loop would
        // go on until its two-minute limit.
        if (el.querySelector('.van-list__finished-text')) break
      }
      return { frames, cards: el.querySelectorAll('.recommend-card').length, imgs: document.querySelectorAll('img').length, feedImgs: el.querySelectorAll('img').length }
    }, { feed, want: PAGES * PAGE_SIZE, step: STEP_PX, limitMs: 120000 })
    const seconds = (Date.now() - started) / 1000

    const sorted = [...result.frames].sort((a, b) => a - b)
    // The divisor is at least 1, so an empty list gives 0 and not NaN.
    const mean = sorted.reduce((s, v) => s + v, 0) / Math.max(1, sorted.length)
    const label = `recommend feed, ${PAGES} pages`
    return [
      { name: `${label}: cards shown`, value: String(result.cards), unit: '' },
      { name: `${label}: time to scroll through`, value: seconds.toFixed(1), unit: 's' },
      { name: `${label}: frames`, value: String(sorted.length), unit: '' },
      { name: `${label}: mean frame time`, value: mean.toFixed(1), unit: 'ms' },
      { name: `${label}: p95 frame time`, value: percentile(sorted, 95).toFixed(1), unit: 'ms' },
      { name: `${label}: longest frame`, value: (sorted.at(-1) ?? 0).toFixed(1), unit: 'ms' },
      { name: `${label}: frames over ${LONG_FRAME_MS} ms`, value: String(sorted.filter((f) => f > LONG_FRAME_MS).length), unit: '' },
      { name: `${label}: live img elements in the feed`, value: String(result.feedImgs), unit: '' },
      { name: `${label}: live img elements in the page`, value: String(result.imgs), unit: '' },
    ]
  })
