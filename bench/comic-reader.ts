// The comic reader on a phone: 200 pictures of a free comic scrolled at a steady pace through several
// chapters (each reached by its bottom), with the frame intervals meanwhile, and the JS heap and the
// pictures held as <img> at the start and at the end. Run alone with `npm run bench comic-reader`.
import type { CDPSession, Page } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench, BenchRow } from './lib/types.ts'
import { frameRows } from './lib/frames'

// 2001 gives every chapter away, 30 to 60 pictures each.
const COMIC = 2001
const FIRST_CHAPTER = 100_000_000 + COMIC * 10_000 + 1
const PICTURES = 200
const STEP_PX = 60

const reader = 'section.page-layer:not(.is-covered) .comic-reader'

async function openReader(page: Page): Promise<void> {
  await page.evaluate(async (url) => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { navigateTo(u: string): Promise<void> } } } }
    await host.__vue_app__._props.stack.navigateTo(url)
  }, `/pages/read/read?book_id=${COMIC}&id=${FIRST_CHAPTER}`)
  await page.waitForSelector(`${reader} .comic-pic img`, { timeout: 30000 })
  await page.waitForSelector(`${reader} .comic-reader__loading`, { state: 'detached', timeout: 30000 })
  await page.waitForTimeout(1000)
}

interface Memory { heapMb: number; images: number; boxes: number }

async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const [images, boxes] = await page.evaluate((sel) => [
    document.querySelectorAll(`${sel} .comic-pic img`).length,
    document.querySelectorAll(`${sel} .comic-pic`).length,
  ], reader)
  return { heapMb: usedSize / 1024 / 1024, images, boxes }
}

/**
 * Scrolls by STEP_PX every frame until PICTURES pictures have passed the top of the view; a new
 * chapter (its first picture's address changes) adds the last one's count. A string, so that no
 * helper of the bench's own compiler is needed in the page.
 */
const scrollThrough = (page: Page) => page.evaluate(`new Promise((resolve) => {
  const root = document.querySelector(${JSON.stringify(reader)})
  const el = root.querySelector('.comic-reader__scroller')
  const frames = []
  let chapters = 1
  let passed = 0
  let firstSrc = root.querySelector('.comic-pic img').getAttribute('src')
  let count = root.querySelectorAll('.comic-pic').length
  let last = performance.now()
  const started = last
  requestAnimationFrame(function tick(now) {
    frames.push(now - last)
    last = now
    const first = root.querySelector('.comic-pic img')
    const src = first && first.getAttribute('src')
    if (src && src !== firstSrc && el.scrollTop < el.clientHeight) {
      passed += count
      chapters += 1
      firstSrc = src
      count = root.querySelectorAll('.comic-pic').length
    }
    const pics = [...root.querySelectorAll('.comic-pic')]
    const above = pics.filter((p) => p.offsetTop + p.offsetHeight <= el.scrollTop).length
    if (passed + above >= ${PICTURES} || now - started > 240000) return resolve({ frames: frames.slice(1), chapters, pictures: passed + above })
    el.scrollTop += ${STEP_PX}
    el.dispatchEvent(new Event('scroll'))
    requestAnimationFrame(tick)
  })
})`) as Promise<{ frames: number[]; chapters: number; pictures: number }>

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page, context) => {
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector('section.page-layer[data-page="pages/home/index"]', { timeout: 20000 })
    const cdp = await context.newCDPSession(page)
    await openReader(page)
    const before = await memory(page, cdp)
    const run = await scrollThrough(page)
    await page.waitForTimeout(500)
    const after = await memory(page, cdp)
    const label = `comic reader, ${run.pictures} pictures over ${run.chapters} chapters at ${STEP_PX} px a frame`
    const rows: BenchRow[] = [
      ...frameRows(label, run.frames),
      { name: `${label}: JS heap at the start`, value: before.heapMb.toFixed(1), unit: 'MB' },
      { name: `${label}: JS heap at the end`, value: after.heapMb.toFixed(1), unit: 'MB' },
      { name: `${label}: pictures held as <img> at the start (of ${before.boxes})`, value: String(before.images), unit: '' },
      { name: `${label}: pictures held as <img> at the end (of ${after.boxes})`, value: String(after.images), unit: '' },
    ]
    return rows
  })
