// Drives the recommend feed to page 300 as fast as the app takes it (the foot scrolled into view, the
// next page awaited) and reports the time a next page takes near the start and near page 300, with
// the JS heap and the live element counts at pages 1, 100 and 300. The local service holds 36 feed
// pages; later pages are its pages again under new ids, so the covers stay real pictures.
import { chromium, type Page, type Route } from 'playwright-core'
import { CHROMIUM_ARGS } from '../scripts/chromium.ts'
import { benchSession, seedSignedIn } from './lib/session.ts'
import type { Bench, BenchRow } from './lib/types.ts'

const LAST_PAGE = 300
const CHECKPOINTS = [1, 100, LAST_PAGE]
const SAMPLE = 10
const PAGE_TIMEOUT_MS = 15000
const FEED = '[data-channel$=":recommend"] .paged-list'

interface Snapshot { heapMB: number; elements: number; imgs: number; cards: number }
type Card = Record<string, unknown>

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** Answers every feed page: the service's own pages first, then those pages again under fresh ids. */
function feedPages() {
  const seen: Card[][] = []
  let asked = 0
  const handle = async (route: Route) => {
    asked += 1
    const num = Number(new URL(route.request().url()).searchParams.get('page'))
    const reply = await route.fetch()
    const body = (await reply.json()) as { list?: Card[]; pagejs?: number }
    const own = Array.isArray(body.list) ? body.list : []
    if (own.length > 0) seen[num - 1] = own
    const cycle = seen.length > 0 ? Math.floor((num - 1) / seen.length) : 0
    const list = own.length > 0 ? own : (seen[(num - 1) % Math.max(1, seen.length)] ?? []).map((card) => ({ ...card, id: Number(card.id) + cycle * 1_000_000 }))
    await route.fulfill({ status: 200, json: { ...body, list, pagejs: LAST_PAGE + 1 } })
  }
  return { handle, asked: () => asked }
}

/** Scrolls the foot into view and waits until the next page has grown the list (ms, or -1). */
function nextPage(page: Page): Promise<number> {
  return page.evaluate(async ({ feed, limit }) => {
    const el = document.querySelector(feed)
    if (!el) return -1
    const before = el.scrollHeight
    const started = performance.now()
    el.scrollTop = el.scrollHeight
    while (el.scrollHeight <= before) {
      await new Promise((r) => requestAnimationFrame(r))
      if (performance.now() - started > limit) return -1
    }
    return performance.now() - started
  }, { feed: FEED, limit: PAGE_TIMEOUT_MS })
}

export const run: Bench = async (bench) => {
  const browser = await chromium.launch({ executablePath: bench.chromiumPath, args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await seedSignedIn(context, await benchSession(bench))
    const page = await context.newPage()
    const pages = feedPages()
    await page.route(/\/index\.php\/appv1\/Main\/index\?/, pages.handle)
    const cdp = await context.newCDPSession(page)
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector(`${FEED} .recommend-card`, { timeout: 20000 })

    const snapshot = async (): Promise<Snapshot> => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const counts = await page.evaluate((feed) => {
        const el = document.querySelector(feed)
        return {
          elements: document.getElementsByTagName('*').length,
          imgs: el?.querySelectorAll('img').length ?? 0,
          cards: el?.querySelectorAll('.recommend-card').length ?? 0,
        }
      }, FEED)
      return { heapMB: usedSize / 2 ** 20, ...counts }
    }

    const snaps = new Map<number, Snapshot>()
    const times: number[] = []
    snaps.set(1, await snapshot())
    for (let loaded = 1; loaded < LAST_PAGE; loaded++) {
      const ms = await nextPage(page)
      if (ms < 0) throw new Error(`page ${loaded + 1} did not arrive (asked ${pages.asked()} pages)`)
      times.push(ms)
      if (CHECKPOINTS.includes(loaded + 1)) snaps.set(loaded + 1, await snapshot())
    }

    const label = 'recommend feed to page 300'
    const rows: BenchRow[] = [
      { name: `${label}: next page near page 1 (median of ${SAMPLE})`, value: median(times.slice(0, SAMPLE)).toFixed(1), unit: 'ms' },
      { name: `${label}: next page near page 300 (median of ${SAMPLE})`, value: median(times.slice(-SAMPLE)).toFixed(1), unit: 'ms' },
    ]
    for (const [at, s] of snaps) {
      rows.push(
        { name: `${label}: JS heap at page ${at}`, value: s.heapMB.toFixed(1), unit: 'MB' },
        { name: `${label}: DOM elements at page ${at}`, value: String(s.elements), unit: '' },
        { name: `${label}: live cards / img elements in the feed at page ${at}`, value: `${s.cards} / ${s.imgs}`, unit: '' },
      )
    }
    return rows
  } finally {
    await browser.close()
  }
}
