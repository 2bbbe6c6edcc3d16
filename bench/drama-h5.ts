// The H5 player on a phone with the CPU slowed 4x: the 80 episodes of the demo drama swiped through
// on its swiper, with the frame intervals meanwhile, the live <video> and the audio elements at
// their most, the JS heap at the start and at the end, and the page's pending timers after it is
// left. Run alone with `npm run bench drama-h5`.
import type { CDPSession, Page } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import { TIMER_PROBE } from './lib/timerProbe.ts'
import type { Bench, BenchRow } from './lib/types.ts'
import { frameRows } from './lib/frames'

const DRAMA = 4980
/**
 * Goes into the player's address and also sets the end of the swiping, which stops after 79 swipes
 * because the first episode is already on screen.
 */
const EPISODES = 80
/**
 * Time from the start of one swipe to the next. The finger goes from 600 to 200 in five moves of
 * 80 px, with four pauses of 16 ms between them, so on paper it lifts after 64 ms and the rest is
 * left for the swiper to settle.
 */
const SWIPE_MS = 900
const CPU_SLOWDOWN = 4

/**
 * Scoped to the uncovered page, so nothing matches once the player has been left.
 */
const player = 'section.page-layer:not(.is-covered) [data-test="h5-player"]'

/** Counts the audio elements made and not yet emptied (an element whose source is dropped is done). */
const AUDIO_PROBE = `(() => {
  const made = []
  const create = Document.prototype.createElement
  Document.prototype.createElement = function (tag, ...rest) {
    const el = create.call(this, tag, ...rest)
    if (String(tag).toLowerCase() === 'audio') made.push(el)
    return el
  }
  window.__liveAudio = () => made.filter((a) => a.getAttribute('src')).length
  window.__audioMade = () => made.length
})()`

/**
 * Pushes the player on the app's page stack, so the home page stays below it and the back button
 * has somewhere to return to. It resolves 1.5 seconds after the first video element appears, to
 * leave start-up work out of the snapshot that follows.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.evaluate(async (url) => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { navigateTo(u: string): Promise<void> } } } }
    await host.__vue_app__._props.stack.navigateTo(url)
  }, `/pages/shortplay/shortplay_H5?mid=${DRAMA}&nums=${EPISODES}&k=0`)
  await page.waitForSelector(`${player} video`, { timeout: 30000 })
  await page.waitForTimeout(1500)
}

interface Memory { heapMb: number; timers: number; videos: number; audio: number }

/**
 * Forces a collection first so that only held memory is counted. It relies on both init scripts:
 * without them the two window functions do not exist and the evaluate call throws.
 */
async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const [timers, videos, audio] = await page.evaluate(() => {
    const w = window as unknown as { __pendingTimers(): number; __liveAudio(): number }
    // The order must match the destructuring above: timers, videos, audio. An audio element counts
    // only while it has a src attribute, so one that was made and then emptied is left out.
    return [w.__pendingTimers(), document.querySelectorAll('video').length, w.__liveAudio()]
  })
  return { heapMb: usedSize / 1024 / 1024, timers, videos, audio }
}

/** A finger's swipe up on the swiper's track every SWIPE_MS, to the last item. */
const swipeThrough = (page: Page) => page.evaluate(`new Promise((resolve) => {
  const el = document.querySelector(${JSON.stringify(player)} + ' .van-swipe__track')
  const frames = []
  let maxVideos = 0
  let maxAudio = 0
  let last = performance.now()
  let swipes = 0
  let done = false
  requestAnimationFrame(function tick(now) {
    frames.push(now - last)
    last = now
    maxVideos = Math.max(maxVideos, document.querySelectorAll('video').length)
    maxAudio = Math.max(maxAudio, window.__liveAudio())
    if (!done) requestAnimationFrame(tick)
  })
  const touches = (y) => [new Touch({ identifier: 1, target: el, clientX: 200, clientY: y, pageX: 200, pageY: y })]
  const fire = (type, y) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : touches(y), changedTouches: touches(y) }))
  const step = () => {
    if (swipes >= ${EPISODES - 1}) {
      done = true
      return setTimeout(() => resolve({ frames: frames.slice(1), maxVideos, maxAudio, reached: swipes }), 1500)
    }
    swipes += 1
    fire('touchstart', 600)
    let y = 600
    const move = () => {
      y -= 80
      fire('touchmove', y)
      if (y > 200) setTimeout(move, 16)
      else fire('touchend', y)
    }
    move()
    setTimeout(step, ${SWIPE_MS})
  }
  step()
})`) as Promise<{ frames: number[]; maxVideos: number; maxAudio: number; reached: number }>

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page, context) => {
    // Both probes go in before goto, since they replace browser functions and miss whatever the
    // page does before they are installed.
    await page.addInitScript(TIMER_PROBE)
    await page.addInitScript(AUDIO_PROBE)
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector('section.page-layer[data-page="pages/home/index"]', { timeout: 20000 })
    const cdp = await context.newCDPSession(page)
    // A baseline from the home page before the player has been opened. Its timer count is quoted
    // in the last row, because the home page may have timers of its own that the player did not
    // leave behind.
    const idle = await memory(page, cdp)
    await openPlayer(page)
    const before = await memory(page, cdp)
    // The slowdown covers the swiping alone. Opening, collecting garbage and leaving run at normal
    // speed, so their fixed waits are not stretched by it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const run = await swipeThrough(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const after = await memory(page, cdp)
    // The item holding the scrub control is taken as the current episode. The swipe count only
    // tells how many swipes were sent, so this text is the check on where the swiper really ended
    // up.
    const current = await page.locator(`${player} .h5-player__item:has([data-test="scrub"]) [data-test="episode-bar"]`).textContent()
    // Leaves by the player's own button, so that its normal way of closing is what gets measured.
    await page.locator(`${player} .h5-player__back`).click()
    await page.waitForSelector('section.page-layer:not(.is-covered)[data-page="pages/home/index"]', { timeout: 20000 })
    // Gives delayed clean-up time to finish. A snapshot taken as soon as the home page is
    // uncovered could count timers and media that are about to go.
    await page.waitForTimeout(1500)
    // Compare its timers with the idle baseline: 3 left against 3 at home would mean the player
    // left none pending, 5 against 3 two more than before.
    const left = await memory(page, cdp)
    const label = `H5 player, ${run.reached} swipes through ${EPISODES} episodes every ${SWIPE_MS} ms, CPU ${CPU_SLOWDOWN}x slower`
    const rows: BenchRow[] = [
      { name: `${label}: episode on screen at the end`, value: current ?? '', unit: '' },
      ...frameRows(label, run.frames),
      { name: `${label}: most <video> elements at once`, value: String(run.maxVideos), unit: '' },
      { name: `${label}: most audio elements holding a source`, value: String(run.maxAudio), unit: '' },
      { name: `${label}: JS heap at the start / end`, value: `${before.heapMb.toFixed(1)} / ${after.heapMb.toFixed(1)}`, unit: 'MB' },
      { name: `${label}: after leaving: <video> / sounding audio / pending timers (home alone: ${idle.timers})`, value: `${left.videos} / ${left.audio} / ${left.timers}`, unit: '' },
    ]
    return rows
  })
