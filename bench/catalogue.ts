// The novel catalogue pages and the film lists beside them, on a phone with the CPU slowed 4x: how long each takes from its opening
// (or a tap) to its first works on screen, median of several runs, with the local service's answers.
// Run alone with `npm run bench catalogue`.
import type { Page } from 'playwright-core'
import { withSignedInPhone } from './lib/phone.ts'
import type { Bench, BenchRow } from './lib/types.ts'

const CPU_SLOWDOWN = 4
const RUNS = 5
/**
 * Covered page layers can still be in the DOM, so selectors are scoped to the uncovered one;
 * without this a row of the page underneath could end a measurement early.
 */
const TOP = 'section.page-layer:not(.is-covered)'

/**
 * Sorts a copy, so the caller's array keeps its order. With five runs of 310, 290, 900, 300 and
 * 305 ms the sorted middle is index 2, 305 ms, and the slow outlier has no weight. An empty list
 * gives 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0

/** ms from `act` (run in the page) until `selector` matches inside the top page. */
async function timeUntil(page: Page, act: string, selector: string): Promise<number> {
  // The whole measurement runs inside the page, so round trips to the browser stay out of the
  // time. The function is serialised to get there and cannot see TOP, which is why it is passed as
  // an argument.
  return page.evaluate(async ({ act, selector, top }) => {
    const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { navigateTo(u: string): Promise<void>; navigateBack(): Promise<void>; stack: unknown[] } } } }
    const stack = host.__vue_app__._props.stack
    const t0 = performance.now()
    // an opening counts only once its own page is on top
    const layer = act.startsWith('/') ? `${top}[data-page="${act.slice(1).split('?')[0]}"]` : top
    // An act starting with "/" is a route, anything else a selector to click in the top page. The
    // navigation promise is deliberately not awaited: the polling below has to run while the page
    // is still opening.
    if (act.startsWith('/')) void stack.navigateTo(act)
    else (document.querySelector(`${top} ${act}`) as HTMLElement).click()
    // Looks once per animation frame, so a result is only as fine as one frame. After 30 seconds
    // without a match it throws, which rejects the evaluate call and ends the bench.
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r))
      if (document.querySelector(`${layer} ${selector}`)) return performance.now() - t0
      if (performance.now() - t0 > 30000) throw new Error(`no ${selector}`)
    }
  }, { act, selector, top: TOP })
}

/**
 * Unwinds the page stack to its root, awaiting each step, so that the next run opens its page from
 * the same starting point.
 */
const back = (page: Page) => page.evaluate(async () => {
  const host = document.querySelector('#app') as unknown as { __vue_app__: { _props: { stack: { navigateBack(): Promise<void>; stack: unknown[] } } } }
  const stack = host.__vue_app__._props.stack
  while (stack.stack.length > 1) await stack.navigateBack()
})

/**
 * Runs one after another, never in parallel, and goes back outside the measured time.
 */
async function runs(page: Page, measure: () => Promise<number>): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    times.push(await measure())
    await back(page)
  }
  return median(times)
}

export const run: Bench = (bench) =>
  withSignedInPhone(bench, async (page) => {
    await page.goto(bench.baseUrl + '/')
    await page.waitForSelector(`${TOP} .channel-strip__item`, { timeout: 20000 })
    const cdp = await page.context().newCDPSession(page)
    // Set only after the home page has shown its channel strip, so the first load runs at full
    // speed while the measurements that follow are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    // each film page with the novel page it is held to
    const opening = [
      ['ranking page', '/pages/book/ranking/ranking', '.ranking-row', undefined],
      ['category page', '/pages/book/class/class', '.category-works__work', undefined],
      ['list of one category', '/pages/book/class/class2?id=1&name=玄幻', '.scored-cell', undefined],
      ['popular picks', '/pages/book/class/class3', '.scored-cell', undefined],
      ['novel home page', '/pages/book/index/index', '[data-test="poster"]', undefined],
      ['film ranking', '/pages/movie/ranking/ranking', '.ranking-row', 'ranking page'],
      ['film categories', '/pages/movie/class/class', '.category-works__work', 'category page'],
      ['one film category', '/pages/movie/class/class2?id=1&name=动作', '.scored-cell', 'list of one category'],
      ['recommended films', '/pages/movie/ranking/ranking2', '.scored-cell', 'popular picks'],
      ['hot films', '/pages/movie/ranking/ranking3', '.scored-cell', 'popular picks'],
      ['newest films', '/pages/movie/newest/newest', '.scored-cell', 'popular picks'],
    ] as const
    const rows: BenchRow[] = []
    // Medians by row name. A film entry finds its novel counterpart here, so the novel one has to
    // come earlier in the lists.
    const measured = new Map<string, number>()
    const ratio = (name: string, ms: number, novel: string | undefined) => {
      const base = novel === undefined ? undefined : measured.get(novel)
      // A missing or zero base adds no ratio row, which also avoids dividing by zero. A film page
      // at 360 ms against a novel page at 300 ms gives 1.20.
      if (base) rows.push({ name: `${name}: time to the novel page's (aim at most 1.2)`, value: (ms / base).toFixed(2), unit: 'x' })
    }
    for (const [name, route, first, novel] of opening) {
      const ms = await runs(page, () => timeUntil(page, route, first))
      measured.set(name, ms)
      rows.push({ name: `${name}: opening to first works (CPU /${CPU_SLOWDOWN})`, value: ms.toFixed(0), unit: 'ms' })
      ratio(name, ms, novel)
    }

    // The opening time is awaited and thrown away; only the time from the tap to the new rows is
    // returned.
    const tabSwitch = (route: string) => runs(page, async () => {
      await timeUntil(page, route, '.ranking-row')
      // the tap clears the rows at once, so the next rows seen are the new tab's
      return timeUntil(page, '.ranking__tab:nth-child(5)', '.ranking-row')
    })
    // Waits for the input before filling it, then times from the tap on the search action, so
    // neither opening nor typing counts.
    const searching = (route: string, keyword: string) => runs(page, async () => {
      await timeUntil(page, route, '.zy-search__input')
      await page.locator(`${TOP} .zy-search__input`).fill(keyword)
      return timeUntil(page, '.zy-search__action', '.search-row')
    })
    // The measurements are held as functions, so nothing runs until the loop below calls them in
    // order. The third entry must repeat an earlier name exactly, since it is the key into the
    // measured medians.
    const taps = [
      ['search page: search tap to its first results', () => searching('/pages/book/search/search', '九天'), undefined],
      ['ranking page: "完结榜" tap to its first works', () => tabSwitch('/pages/book/ranking/ranking'), undefined],
      ['film search: search tap to its first results', () => searching('/pages/movie/search/search', '追凶'), 'search page: search tap to its first results'],
      ['film ranking: "完结榜" tap to its first works', () => tabSwitch('/pages/movie/ranking/ranking'), 'ranking page: "完结榜" tap to its first works'],
    ] as const
    for (const [name, measure, novel] of taps) {
      const ms = await measure()
      measured.set(name, ms)
      rows.push({ name: `${name} (CPU /${CPU_SLOWDOWN})`, value: ms.toFixed(0), unit: 'ms' })
      ratio(name, ms, novel)
    }
    return rows
  })
