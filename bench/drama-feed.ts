// The short-drama feed tab swiped through 300 episodes (30 feed pages) with 5,000 records under
// "mh_history": the live <video> elements, the DOM nodes and the JS heap at the start and at the
// end, and the time of each history write. Run alone with `npm run bench drama-feed`.
import type { CDPSession, Page } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench, BenchRow } from './lib/types.ts'

/**
 * Cells are counted from 0, so the last target is cell 299 and a full run makes 299 swipes.
 */
const EPISODES = 300
/**
 * The pause between swipes. A full run therefore takes at least 299 x 450 ms, about 135 seconds,
 * plus any waiting for cells that are not there yet.
 */
const SWIPE_MS = 450
/**
 * Each history write parses and stores the whole list again, so this size is what makes the write
 * time noticeable.
 */
const HISTORY_RECORDS = 5000
/**
 * One frame at 60 Hz. A synchronous write longer than this cannot fit in a single frame.
 */
const FRAME_MS = 16.7

/**
 * Limits the cell counts and the pager lookup to the feed of the uncovered page.
 */
const feed = 'section.page-layer:not(.is-covered) [data-test="feed"]'

/** 5,000 records of other works in the history, and a timer around every write of it. */
const PROBE = `(() => {
  const records = Array.from({ length: ${HISTORY_RECORDS} }, (_, i) => ({ book_id: 900000 + i, book_name: '作品' + i, book_img: '', type: i % 2 ? 'book' : 'comic', id: i }))
  localStorage.setItem('kv:mh_history', JSON.stringify(records))
  // A write reads the list, puts the record first and stores it: timed from that read to the store.
  const get = Storage.prototype.getItem
  const set = Storage.prototype.setItem
  let readAt
  window.__historyWrites = []
  Storage.prototype.getItem = function (key) {
    if (key === 'kv:mh_history') readAt = performance.now()
    return get.call(this, key)
  }
  Storage.prototype.setItem = function (key, value) {
    const t = readAt ?? performance.now()
    set.call(this, key, value)
    if (key === 'kv:mh_history') window.__historyWrites.push(performance.now() - t)
    readAt = undefined
  }
})()`

/**
 * Opens the feed through the app's own page stack with switchTab, then waits for a cell that
 * really holds a video. The extra 1.5 seconds lets the first loads settle before the starting
 * snapshot is taken.
 */
async function openFeed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { switchTab(u: string): Promise<void> } } } }
    await host.__vue_app__._props.stack.switchTab('/pages/shortplay/index_app')
  })
  await page.waitForSelector(`${feed} .drama-cell video`, { timeout: 30000 })
  await page.waitForTimeout(1500)
}

interface Snapshot { heapMb: number; nodes: number; videos: number; cells: number }

/**
 * Collects garbage before reading the heap, so the figure shows what is still held and not what
 * merely awaits collection. Without that, the start and the end could not be compared.
 */
async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  // Nodes and videos are counted over the whole document, covered pages included, while cells are
  // counted in the feed alone.
  const [nodes, videos, cells] = await page.evaluate((sel) => [
    document.getElementsByTagName('*').length, document.querySelectorAll('video').length, document.querySelectorAll(`${sel} .drama-cell`).length,
  ], feed)
  return { heapMb: usedSize / 1024 / 1024, nodes, videos, cells }
}

/** One cell down every SWIPE_MS; a cell not there yet (its page still coming) is waited for. */
const swipeThrough = (page: Page) => page.evaluate(`new Promise((resolve) => {
  const el = document.querySelector(${JSON.stringify(feed)} + ' [data-test="pager"]')
  let cell = 0
  let maxVideos = 0
  let waits = 0
  const step = () => {
    maxVideos = Math.max(maxVideos, document.querySelectorAll('video').length)
    if (cell >= ${EPISODES - 1} || waits > 40) return setTimeout(() => resolve({ reached: cell, maxVideos }), 1500)
    const cells = el.querySelectorAll('.drama-cell').length
    if (cell + 1 >= cells) { waits += 1; return setTimeout(step, 250) }
    waits = 0
    cell += 1
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [] }))
    el.scrollTo({ top: cell * el.clientHeight, behavior: 'instant' })
    el.dispatchEvent(new TouchEvent('touchend', { touches: [] }))
    setTimeout(step, ${SWIPE_MS})
  }
  step()
})`) as Promise<{ reached: number; maxVideos: number }>

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page, context) => {
    // Must be registered before goto, because init scripts run at the start of each new document.
    // The seeded records are then in storage, and the timers in place, before the app's own
    // scripts run. The probe stores its records before it wraps setItem, so that seeding is not
    // among the timed writes.
    await page.addInitScript(PROBE)
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector('section.page-layer[data-page="pages/home/index"]', { timeout: 20000 })
    const cdp = await context.newCDPSession(page)
    await openFeed(page)
    // Taken with the feed open and settled, so the difference to the later snapshot comes from the
    // swiping and not from opening the tab.
    const before = await snapshot(page, cdp)
    const run = await swipeThrough(page)
    const after = await snapshot(page, cdp)
    // The array lives on the page's window and covers writes since the document loaded, so one
    // made while the feed opened is counted too.
    const writes = await page.evaluate(() => (window as unknown as { __historyWrites: number[] }).__historyWrites)
    // A numeric comparison is needed, as the default sort would order the times as text. For
    // writes of 3, 5, 8 and 20 ms the median row takes index 2, 8.00 ms, and one write is over a
    // frame. With no writes the median and longest rows show 0.00.
    const sorted = [...writes].sort((a, b) => a - b)
    // The count reached can be below 299: the swiping gives up after more than 40 waits in a row
    // of 250 ms for the next cell, roughly ten seconds.
    const label = `drama feed, ${run.reached} swipes`
    const rows: BenchRow[] = [
      { name: `${label}: cells at the start / end`, value: `${before.cells} / ${after.cells}`, unit: '' },
      { name: `${label}: most <video> elements at once`, value: String(run.maxVideos), unit: '' },
      { name: `${label}: <video> elements at the start / end`, value: `${before.videos} / ${after.videos}`, unit: '' },
      { name: `${label}: DOM nodes at the start / end`, value: `${before.nodes} / ${after.nodes}`, unit: '' },
      { name: `${label}: JS heap at the start`, value: before.heapMb.toFixed(1), unit: 'MB' },
      { name: `${label}: JS heap at the end`, value: after.heapMb.toFixed(1), unit: 'MB' },
      { name: `${label}: history writes (${HISTORY_RECORDS} records)`, value: String(writes.length), unit: '' },
      { name: `${label}: median history write`, value: (sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(2), unit: 'ms' },
      { name: `${label}: longest history write`, value: (sorted.at(-1) ?? 0).toFixed(2), unit: 'ms' },
      { name: `${label}: history writes over one frame (${FRAME_MS} ms)`, value: String(writes.filter((w) => w > FRAME_MS).length), unit: '' },
    ]
    return rows
  })
