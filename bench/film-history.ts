// The film watch history with 1,000 films and 1,000 episodes, CPU slowed 4×: the time to the first
// rows, tab switches both ways, ten videos played and closed; the most video elements at once and the
// JS heap before and after.
import type { Page, Route } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench, BenchRow } from './lib/types.ts'

const ROWS = 1000
const SWITCHES = 10
const VIDEOS = 10
const CPU_SLOWDOWN = 4

/**
 * Answers the history request in place of the service with both lists at full length. The covers
 * repeat after 90 films, so film 95 gets the picture of film 5, and the episodes share one video
 * file.
 */
async function bigHistory(route: Route, origin: string): Promise<void> {
  const list = Array.from({ length: ROWS }, (_, i) => ({ id: 700000 + i, mid: 3000 + i, pic: `${origin}/static-service/cover/movie/${3000 + (i % 90)}.svg`, name: `影片${i}`, chapname: `影片${i} 第1集` }))
  const vlist = Array.from({ length: ROWS }, (_, i) => ({ pic: `${origin}/static-service/cover/movie/${3000 + (i % 90)}.svg`, name: `影片${i}`, chapname: `第${i}集`, videoAddress: `${origin}/static-service/film-full.webm` }))
  await route.fulfill({ status: 200, json: { code: 1, msg: '', list, vlist } })
}

/**
 * Returns the promise of navigateTo, so the evaluate call resolves only once the app's navigation
 * has.
 */
const navigate = (page: Page, url: string) => page.evaluate((u) => {
  const host: unknown = document.querySelector('#app')
  const app = (host as { __vue_app__: { _props: { stack: { navigateTo(to: string): Promise<void> } } } }).__vue_app__
  return app._props.stack.navigateTo(u)
}, url)

/** Ms from now until `selector` is in the page on top. */
const until = async (page: Page, act: () => Promise<unknown>, selector: string): Promise<number> => {
  const t0 = Date.now()
  await act()
  await page.waitForSelector(`section.page-layer:not(.is-covered) ${selector}`, { timeout: 20000 })
  return Date.now() - t0
}

/**
 * For the 20 switches this reads index 10 of the sorted copy, the upper of the two middle values.
 * An empty list gives NaN.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN

export const run: Bench = (bench) => withSignedInPhone(bench, async (page, context) => {
  // Registered before the page is loaded, so that no history request can slip past it to the
  // service.
  await page.route(/\/index\.php\/appv1\/movie\/history\?/, (r) => bigHistory(r, bench.baseUrl))
  const cdp = await context.newCDPSession(page)
  await page.goto(bench.baseUrl + '/')
  await page.waitForSelector('[data-page="pages/home/index"]', { timeout: 20000 })
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20
  }
  // Comes after the home page is up, so only the history page and what follows are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const rowsMs = await until(page, () => navigate(page, '/pages/movie/ucenter/history/history'), '.film-row')
  const top = 'section.page-layer:not(.is-covered)'
  // A locator is looked up again at each click, so it still works after the tabs have been
  // redrawn.
  const tab = (name: string) => page.locator(`${top} .tab`, { hasText: name })
  // The first heap figure already includes the opened history page with its first rows.
  const start = await heap()
  const switches: number[] = []
  // Each round switches there and back, giving 20 times in all. The order matters: the page opens
  // on the films, so the first tap has to go to the episodes, or the awaited rows would already be
  // there.
  for (let i = 0; i < SWITCHES; i++) {
    switches.push(await until(page, () => tab('短视频').click(), '.video-row'))
    switches.push(await until(page, () => tab('影视').click(), '.film-row'))
  }
  // The loop ends on the film tab, and the videos are opened from the episode rows.
  await tab('短视频').click()
  let mostVideos = 0
  for (let i = 0; i < VIDEOS; i++) {
    await page.locator(`${top} .video-row`).nth(i).click()
    await page.waitForSelector(`${top} video#video`)
    // Counted while a player is open, over the whole document, so elements left by players closed
    // earlier would raise the maximum.
    mostVideos = Math.max(mostVideos, await page.evaluate(() => document.getElementsByTagName('video').length))
    await page.locator(`${top} .player-close`).click()
    // The next round clicks a row of this list, so it has to be visible again first.
    await page.waitForSelector(`${top} .video-row`)
  }
  const end = await heap()
  const label = `film watch history, ${ROWS} films and ${ROWS} episodes, CPU ${CPU_SLOWDOWN}× slower`
  const rows: BenchRow[] = [
    { name: `${label}: open to first rows`, value: String(rowsMs), unit: 'ms' },
    { name: `${label}: tab switch (median / worst of ${switches.length})`, value: `${median(switches)} / ${Math.max(...switches)}`, unit: 'ms' },
    { name: `${label}: most video elements while playing ${VIDEOS}`, value: String(mostVideos), unit: '' },
    { name: `${label}: JS heap before / after the switches and videos`, value: `${start.toFixed(1)} / ${end.toFixed(1)}`, unit: 'MB' },
  ]
  return rows
})
