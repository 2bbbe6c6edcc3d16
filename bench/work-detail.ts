// The film and comic detail pages on a phone with the CPU slowed 4x: the catalogue popup of a film
// of 1,000 episodes (tap to paint, rows built, frames while scrolling it) and the "目录" tab of a
// comic of 1,000 chapters (tap to paint, pictures fetched). Run alone with `npm run bench work-detail`.
import type { Page } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench, BenchRow } from './lib/types.ts'

const CPU_SLOWDOWN = 4
const FILM = 3088
const COMIC = 2011
/**
 * With SCROLL_FRAMES this sets the distance: 240 steps of 40 px are 9,600 px, reported as "9.6k
 * px" if the list is long enough to scroll that far.
 */
const STEP_PX = 40
const SCROLL_FRAMES = 240
const FRAME_LIMIT_MS = 50
/**
 * Pages lower in the stack can stay in the DOM, so selectors start from the layer that is not
 * covered. Without this prefix a query could match an element of a page underneath.
 */
const TOP = 'section.page-layer:not(.is-covered)'

/**
 * Navigates through the app's own page stack instead of loading a URL, so the app keeps running
 * and the new page lies on top of the home page.
 */
async function open(page: Page, url: string, ready: string): Promise<void> {
  await page.evaluate(async (u) => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { navigateTo(to: string): Promise<void> } } } }
    await host.__vue_app__._props.stack.navigateTo(u)
  }, url)
  await page.waitForSelector(`${TOP} ${ready}`, { timeout: 30000 })
  // Waiting for "detached" also succeeds when the element was not there yet, so this wait comes
  // after the one for `ready`. The pause that follows lets late work settle before a tap is timed.
  await page.waitForSelector(`${TOP} .detail-frame__loading`, { state: 'detached', timeout: 30000 })
  await page.waitForTimeout(500)
}

/** ms from the tap until `selector` is in the page and a frame has been painted with it. */
const tapToPaint = (page: Page, tap: string, selector: string) => page.evaluate(async ({ tap, selector }) => {
  const t0 = performance.now()
  ;(document.querySelector(tap) as HTMLElement).click()
  // Looks once per frame. Animation frame callbacks run before the paint of their frame, so the
  // callback that finds the element waits for one more: by then the frame containing it has been
  // produced.
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r))
    if (document.querySelector(selector)) {
      await new Promise((r) => requestAnimationFrame(r))
      return performance.now() - t0
    }
    // The loop has to limit itself, as page.evaluate sets no timeout of its own. After 30 s the
    // error names the selector that did not appear.
    if (performance.now() - t0 > 30000) throw new Error(`no ${selector}`)
  }
}, { tap, selector })

/** Scrolls the catalogue STEP_PX a frame; frame intervals and the most rows built at once. */
const scrollCatalogue = (page: Page) => page.evaluate(`new Promise((resolve) => {
  const el = document.querySelector('.catalogue-popup .catalogue-popup__rows')
  const frames = []
  let most = 0
  let last = performance.now()
  let n = 0
  requestAnimationFrame(function tick(now) {
    frames.push(now - last)
    last = now
    most = Math.max(most, document.querySelectorAll('.catalogue-popup .chapter-row').length)
    if (++n > ${SCROLL_FRAMES}) return resolve({ frames: frames.slice(1), most, top: el.scrollTop })
    el.scrollTop += ${STEP_PX}
    el.dispatchEvent(new Event('scroll'))
    requestAnimationFrame(tick)
  })
})`) as Promise<{ frames: number[]; most: number; top: number }>

/**
 * The count is cumulative since the document loaded, so a caller takes it before and after an
 * action and subtracts.
 */
const panelsFetched = (page: Page) => page.evaluate(() =>
  performance.getEntriesByType('resource').filter((e) => e.name.includes('/static-service/comic-panel-')).length)

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page) => {
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector(`${TOP} .channel-strip__item`, { timeout: 20000 })
    const cdp = await page.context().newCDPSession(page)
    const rows: BenchRow[] = []

    await open(page, `/pages/movie/detail/detail?id=${FILM}`, '.film-detail__tile')
    // The slowdown starts after the page has opened and is lifted before the comic is opened, so
    // the timings cover the taps and the scroll, not the loading.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const film = `film of 1,000 episodes (CPU /${CPU_SLOWDOWN})`
    // Waits for the popup's bar rather than its rows, because on the first opening the rows still
    // have to be fetched.
    const popup = await tapToPaint(page, `${TOP} .film-detail__updated`, '.catalogue-popup .catalogue-popup__bar')
    await page.evaluate(() => (document.querySelector('.catalogue-popup .catalogue-popup__close') as HTMLElement).click())
    // Gives the popup time to close, so the second tap reaches the page and starts from a closed
    // catalogue.
    await page.waitForTimeout(800)
    // the rows came with the first opening; this one builds them from what the page holds
    const paint = await tapToPaint(page, `${TOP} .film-detail__updated`, '.catalogue-popup .chapter-row')
    await page.waitForTimeout(800)
    // Counted before scrolling, which may change how many rows are built.
    const built = await page.evaluate(() => document.querySelectorAll('.catalogue-popup .chapter-row').length)
    // The recorder scrolls on ticks 1 to 240 and resolves on tick 241. Dropping the first
    // interval, which began before the first tick, leaves 240 frames, each following a scroll or
    // the start of one.
    const scroll = await scrollCatalogue(page)
    const sorted = [...scroll.frames].sort((a, b) => a - b)
    rows.push(
      { name: `${film}: first catalogue tap to the popup painted`, value: popup.toFixed(0), unit: 'ms' },
      { name: `${film}: second catalogue tap to its rows painted`, value: paint.toFixed(0), unit: 'ms' },
      { name: `${film}: catalogue rows built at open (of 1000)`, value: String(built), unit: '' },
      { name: `${film}: most rows built while scrolling ${(scroll.top / 1000).toFixed(1)}k px`, value: String(scroll.most), unit: '' },
      { name: `${film}: median frame while scrolling`, value: (sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(1), unit: 'ms' },
      { name: `${film}: longest frame while scrolling`, value: (sorted.at(-1) ?? 0).toFixed(1), unit: 'ms' },
      { name: `${film}: frames over ${FRAME_LIMIT_MS} ms while scrolling (of ${sorted.length})`, value: String(sorted.filter((f) => f > FRAME_LIMIT_MS).length), unit: '' },
    )
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    await open(page, `/pages/detail/detail?id=${COMIC}`, '.comic-detail__tab')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const comic = `comic of 1,000 chapters (CPU /${CPU_SLOWDOWN})`
    // Pictures fetched before the tap are subtracted below: 3 before and 11 after would be
    // reported as 8.
    const before = await panelsFetched(page)
    const tab = await tapToPaint(page, `${TOP} .comic-detail__tab:nth-child(2)`, `${TOP} .chapter-rows__row`)
    // Picture requests start after the rows are in the page, so they get time to finish and show
    // up among the resource entries.
    await page.waitForTimeout(1500)
    const fetched = (await panelsFetched(page)) - before
    const drawn = await page.evaluate((top) => document.querySelectorAll(`${top} .chapter-rows__row`).length, TOP)
    rows.push(
      { name: `${comic}: "目录" tap to its rows painted`, value: tab.toFixed(0), unit: 'ms' },
      { name: `${comic}: chapter rows built in the tab (of 1000)`, value: String(drawn), unit: '' },
      { name: `${comic}: chapter pictures fetched with the tab at its top`, value: String(fetched), unit: '' },
    )
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return rows
  })
