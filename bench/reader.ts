// The novel reader on a phone with the CPU slowed 4x: text arrived → first page painted against the
// browser's own layout of the same text in a bare element, the frames of page turns, and the
// repagination after a font-size change. Run alone with `npm run bench reader`.
import type { CDPSession, Page } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench, BenchRow } from './lib/types.ts'

const CPU_SLOWDOWN = 4
const RUNS = 5
// Book 1001 gives every chapter away; chapters 3, 1 and 2 hold 2,000, 20,000 and 100,000 characters.
const BOOK = 1001
const CHAPTERS = [[3, '2,000'], [1, '20,000'], [2, '100,000']] as const
const TURNS = 8
const FRAME_BUDGET_MS = 1000 / 60

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0

/** Opens the reader's route on top of the page stack (nothing in the app links to it yet). */
async function openReader(page: Page, query: string): Promise<void> {
  await page.evaluate(async (url) => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { navigateTo(u: string): Promise<void>; navigateBack(): Promise<void>; stack: unknown[] } } } }
    const stack = host.__vue_app__._props.stack
    if (stack.stack.length > 1) await stack.navigateBack()
    performance.clearMarks()
    await stack.navigateTo(url)
  }, `/pages/book/read/read?${query}`)
  await page.waitForFunction(() => performance.getEntriesByName('reader:painted').length > 0, undefined, { timeout: 60000 })
  // The neighbours are fetched and measured after the first page: turns are timed once they are in.
  await page.waitForFunction(() => performance.getEntriesByName('reader:filled').length > 0, undefined, { timeout: 60000 })
  await page.waitForTimeout(500)
}

/** ms from the text's arrival to the first page painted. */
const firstPage = (page: Page) => page.evaluate(() => {
  const text = performance.getEntriesByName('reader:text')[0]!
  const painted = performance.getEntriesByName('reader:painted')[0]!
  return painted.startTime - text.startTime
})

/** The same paragraphs laid out and painted in a bare element of the reader's width and type. */
const floor = (page: Page) => page.evaluate(async () => {
  const shown = document.querySelector('section.page-layer:not(.is-covered) .reader__cur .chapter-text')!
  const paragraphs = [...shown.querySelectorAll('p')].map((p) => p.textContent ?? '')
  const style = getComputedStyle(shown)
  const t0 = performance.now()
  const bare = document.createElement('div')
  bare.style.cssText = `position:fixed;left:20px;top:0;width:${shown.clientWidth}px;font:${style.font};line-height:${style.lineHeight};text-align:justify;z-index:9999;background:#fff`
  for (const text of paragraphs) {
    const p = document.createElement('p')
    p.style.cssText = 'margin:0;text-indent:2em'
    p.textContent = text
    bare.append(p)
  }
  document.body.append(bare)
  void bare.offsetHeight
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  const ms = performance.now() - t0
  bare.remove()
  return ms
})

interface TurnFrames { frames: number[]; scriptAndLayout: number }

async function metrics(cdp: CDPSession): Promise<number> {
  const { metrics: m } = await cdp.send('Performance.getMetrics')
  const get = (name: string) => m.find((x) => x.name === name)?.value ?? 0
  return (get('ScriptDuration') + get('LayoutDuration') + get('RecalcStyleDuration')) * 1000
}

/** Frame intervals from a tap in the right third until the turn has finished, and the main-thread work meanwhile. */
async function turn(page: Page, cdp: CDPSession): Promise<TurnFrames> {
  const before = await metrics(cdp)
  // A string, so that no helper of the bench's own compiler is needed in the page.
  const recording: Promise<number[]> = page.evaluate(`new Promise((resolve) => {
    const frames = []
    let last = performance.now()
    const until = last + 800
    requestAnimationFrame(function tick(now) {
      frames.push(now - last)
      last = now
      if (now < until) requestAnimationFrame(tick)
      else resolve(frames)
    })
  })`)
  await page.touchscreen.tap(370, 420)
  const frames = await recording
  return { frames: frames.slice(1), scriptAndLayout: (await metrics(cdp)) - before }
}

/** ms from "A+" to the repaginated page painted. */
const repaginate = (page: Page) => page.evaluate(async () => {
  performance.clearMarks('reader:painted')
  const plus = [...document.querySelectorAll('section.page-layer:not(.is-covered) .settings-panel__btn')].find((b) => b.textContent === 'A+') as HTMLElement
  const t0 = performance.now()
  plus.click()
  while (performance.getEntriesByName('reader:painted').length === 0) await new Promise((r) => setTimeout(r, 5))
  return performance.getEntriesByName('reader:painted')[0]!.startTime - t0
})

// Lighthouse's mobile link, for the one step that fetches code: the first switch to traditional script.
const ROUND_TRIP_MS = 150
const DOWN_BPS = (1.6 * 1024 * 1024) / 8
const UP_BPS = (750 * 1024) / 8

/** ms from the first tap on "繁體" to the converted page painted; its dictionary comes over the link. */
async function firstTraditionalSwitch(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: ROUND_TRIP_MS, downloadThroughput: DOWN_BPS, uploadThroughput: UP_BPS })
  try {
    return await page.evaluate(async () => {
      performance.clearMarks('reader:painted')
      const layer = document.querySelector('section.page-layer:not(.is-covered)')!
      const button = [...layer.querySelectorAll('.settings-panel__btn')].find((b) => b.textContent === '繁體') as HTMLElement
      const before = layer.querySelector('.reader__cur .chapter-text')?.textContent ?? ''
      const t0 = performance.now()
      button.click()
      while (performance.getEntriesByName('reader:painted').length === 0) await new Promise((r) => setTimeout(r, 5))
      const after = layer.querySelector('.reader__cur .chapter-text')?.textContent ?? ''
      if (after === before) throw new Error('the page was not converted')
      return performance.getEntriesByName('reader:painted')[0]!.startTime - t0
    })
  } finally {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  }
}

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page, context) => {
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector('section.page-layer[data-page="pages/home/index"]', { timeout: 20000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const rows: BenchRow[] = []
    const label = `reader (CPU ${CPU_SLOWDOWN}x slower)`

    for (const [index, size] of CHAPTERS) {
      const app: number[] = []
      const bare: number[] = []
      for (let i = 0; i < RUNS; i++) {
        await openReader(page, `bid=${BOOK}&cid=${index}&znum=0`)
        app.push(await firstPage(page))
        bare.push(await floor(page))
      }
      const [a, f] = [median(app), median(bare)]
      rows.push(
        { name: `${label}, ${size} characters: text arrived → first page painted`, value: a.toFixed(1), unit: 'ms' },
        { name: `${label}, ${size} characters: same text in a bare element (floor)`, value: f.toFixed(1), unit: 'ms' },
        { name: `${label}, ${size} characters: ratio to the floor`, value: (a / f).toFixed(2), unit: 'x' },
      )
    }

    await openReader(page, `bid=${BOOK}&cid=1&znum=3`)
    const frames: number[] = []
    let work = 0
    for (let i = 0; i < TURNS; i++) {
      const t = await turn(page, cdp)
      frames.push(...t.frames)
      work += t.scriptAndLayout
    }
    const sorted = [...frames].sort((a, b) => a - b)
    rows.push(
      { name: `${label}, 20,000 characters, ${TURNS} page turns: frames`, value: String(frames.length), unit: '' },
      { name: `${label}, 20,000 characters, page turns: script, style and layout per frame`, value: (work / frames.length).toFixed(2), unit: 'ms' },
      { name: `${label}, 20,000 characters, page turns: longest frame`, value: (sorted.at(-1) ?? 0).toFixed(1), unit: 'ms' },
      { name: `${label}, 20,000 characters, page turns: frames over ${FRAME_BUDGET_MS.toFixed(1)} ms`, value: String(frames.filter((f) => f > FRAME_BUDGET_MS + 1).length), unit: '' },
    )

    await page.touchscreen.tap(195, 420)
    await page.waitForTimeout(600)
    await page.evaluate(() => (document.querySelector('section.page-layer:not(.is-covered) .reader-menu__item:last-child') as HTMLElement).click())
    await page.waitForTimeout(800)
    const repaginations: number[] = []
    for (let i = 0; i < 4; i++) {
      repaginations.push(await repaginate(page))
      await page.waitForTimeout(1500)
    }
    rows.push({ name: `${label}, 20,000 characters: font-size change → repaginated page painted`, value: median(repaginations).toFixed(1), unit: 'ms' })
    const switchMs = await firstTraditionalSwitch(page, cdp)
    rows.push({ name: `${label}, 20,000 characters: first 繁體 tap → converted page painted (${ROUND_TRIP_MS} ms RTT, 1.6 Mbps, one cold run)`, value: switchMs.toFixed(0), unit: 'ms' })
    return rows
  })
