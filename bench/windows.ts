// One window for long lists: WindowedGrid against the headless virtualizer over 5,000 rows in a
// phone-high scroller. For each it reports the frames of a steady scroll through the whole list (median
// and slowest frame, frames over 16.7 ms), the JS heap after mounting, and the elements in the page at
// rest and at most while scrolling.
import { spawnSync } from 'node:child_process'
import { readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS } from '../scripts/chromium.ts'
import type { Bench, BenchRow } from './lib/types.ts'

/**
 * Relative to the working directory, while the Vite config derives its output folder from its own
 * location. The two meet only when the bench is started from the folder that holds dist-bench.
 */
const OUT = 'dist-bench/windows'
/**
 * No server needs to answer at this origin: the route handler below fulfils its requests with
 * files read from OUT.
 */
const ORIGIN = 'http://windows.bench'
const WINDOWS = ['grid', 'virtual'] as const
const SCROLL_STEP_PX = 160
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

interface Figures { medianFrameMs: number; worstFrameMs: number; longFrames: number; frames: number; heapMB: number; restElements: number; peakElements: number }

export const run: Bench = async (bench) => {
  // spawnSync blocks until the build has ended, so the files are on disk before a page asks for
  // them. Its status is null when the process could not start or was killed, and the comparison
  // with 0 catches that too.
  const build = spawnSync('npx', ['vite', 'build', '--config', 'bench/windows/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) throw new Error('the window bench page did not build')
  const browser = await chromium.launch({ executablePath: bench.chromiumPath, args: CHROMIUM_ARGS })
  const rows: BenchRow[] = []
  try {
    for (const kind of WINDOWS) {
      // A fresh context for each kind keeps the heap and the element counts of the first list out
      // of the second one's figures.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
      await context.route(`${ORIGIN}/**`, async (route) => {
        // The pathname drops the query, so "/?window=virtual" is served index.html, while the page
        // still reads the kind from its own location.
        const path = new URL(route.request().url()).pathname
        const file = join(OUT, path === '/' ? 'index.html' : path)
        await route.fulfill({ status: 200, contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) })
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await page.goto(`${ORIGIN}/?window=${kind}`)
      await page.waitForSelector('.row')
      await page.waitForTimeout(300)
      // Collecting first leaves out garbage from mounting, so usedSize is close to what the
      // mounted list holds on to.
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const figures = await page.evaluate(async (step) => {
        const el = document.querySelector<HTMLElement>('[data-bench="scroller"]')!
        // A live collection: its length follows the DOM, so the loop can read it again after a
        // step without a new query. restElements copies the number before scrolling starts.
        const all = document.getElementsByTagName('*')
        const restElements = all.length
        const frames: number[] = []
        let peakElements = restElements
        let last = performance.now()
        // The 1 px of slack ends the loop even when a fractional scrollTop stops just short of the
        // full height. With 844 px in view and 10,000 px of content, it stops once scrollTop
        // reaches 9,155.
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += step
          await new Promise((r) => requestAnimationFrame(r))
          const now = performance.now()
          frames.push(now - last)
          last = now
          peakElements = Math.max(peakElements, all.length)
        }
        const sorted = [...frames].sort((a, b) => a - b)
        return {
          medianFrameMs: sorted[Math.floor(sorted.length / 2)] ?? NaN,
          worstFrameMs: sorted.at(-1) ?? NaN,
          longFrames: frames.filter((f) => f > 1000 / 60 + 0.5).length,
          frames: frames.length,
          restElements,
          peakElements,
        }
      }, SCROLL_STEP_PX)
      const f: Figures = { ...figures, heapMB: usedSize / 1024 / 1024 }
      const name = kind === 'grid' ? 'WindowedGrid' : '@tanstack/vue-virtual'
      rows.push(
        { name: `${name}: median frame over ${f.frames} scroll steps`, value: f.medianFrameMs.toFixed(1), unit: 'ms' },
        { name: `${name}: slowest frame`, value: f.worstFrameMs.toFixed(1), unit: 'ms' },
        { name: `${name}: frames over 16.7 ms`, value: String(f.longFrames), unit: 'frames' },
        { name: `${name}: JS heap after mounting 5,000 rows`, value: f.heapMB.toFixed(1), unit: 'MB' },
        { name: `${name}: elements at rest`, value: String(f.restElements), unit: 'elements' },
        { name: `${name}: elements at most while scrolling`, value: String(f.peakElements), unit: 'elements' },
      )
      await context.close()
    }
  } finally {
    // Runs when a build page fails to load or measure as well, so no browser process outlives the
    // bench.
    await browser.close()
  }
  return rows
}
