/*
 * Checks the film home page and its feed tab against a scripted platform: which requests go out
 * and in what order, how paging ends or fails, and which signals scrolling sends. `start` installs
 * the request interceptor, fills in the device identity, scripts the two endpoints and only then
 * mounts the page, since loading begins at once. The tests then drive the list with the shared
 * paging helpers and read the recorded requests or the rendered rows. The device identity lives in
 * `globalData`, which outlasts a test, so both groups reset it first. The offline test and the
 * lone tab test do their own setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { endText, errorShown, flush, pullDown, reachFoot } from '@/testing/pagedList'
import FilmHome from './index.vue'
import FilmFeedTab from '@/features/film/home/FilmFeedTab.vue'

const ROUTE = 'pages/movie/index/index'
type Platform = ReturnType<typeof useTestPlatform>

const film = (id: number) => ({ id, name: `影片${id}`, pic: `https://img.test/${id}.png`, picx: `https://img.test/${id}-w.png`, text: `简介${id}`, serialize: '连载', nums: 12 })
const films = (from: number, n: number) => Array.from({ length: n }, (_, i) => film(from + i))
/**
 * `over` is spread last, so passing `reco: undefined` removes the default rows. By default the
 * banner uses ids 50 to 52, the recommendations 1 to 7 and the news 60 to 62, so a name tells
 * which block it came from.
 */
const portal = (over: Record<string, unknown> = {}): Scripted => ({ data: { code: 1, data: { banner: films(50, 3), reco: films(1, 7), news: films(60, 3), ...over } } })
/**
 * Ids start at page × 100, so page 2 holds 200 to 209 and rows of different pages cannot be
 * confused. With `pagejs` at 99, the end of the list has to come from the number of rows, not from
 * the page count.
 */
const lovePage = (page: number, rows = 10): Scripted => ({ data: { code: 1, list: films(page * 100, rows), pagejs: 99 } })

/** Signed keys and values of a call, the timestamp's value and the sign left out. */
const shape = (r: SentRequest) => r.pairs.filter(([k]) => !['sign', 'brand', 'isH5'].includes(k)).map(([k, v]) => (k === 'timestamp' ? k : `${k}=${v}`)).join('&')
const page = (t: Platform, r: SentRequest) => Number(t.http.value(r, 'page'))

async function start(o: { known?: boolean; ids?: { aaid?: string | Error; uuid?: string | Error; oaid?: string | Error }; love?: (p: number) => Scripted; portal?: Scripted } = {}) {
  const t = useTestPlatform({ route: ROUTE, ids: o.ids ?? { aaid: 'AAID1' } })
  // Installed before mounting, so that the page's first calls already pass through it.
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  // With `known: false` the identity stays as the reset left it, and an id has to be found through
  // the scripted `ids`.
  if (o.known ?? true) Object.assign(globalData, { deviceid: 'dev1', facility: 'android' })
  t.http.on('movie/index', o.portal ?? portal())
  // A function reply is worked out from the page asked for, so the rows fit the request even when
  // a page is asked for again.
  t.http.on('movie/data', (r) => (o.love ?? lovePage)(page(t, r)))
  const { wrapper } = await mountPage(FilmHome, { route: ROUTE })
  await flush(10)
  return { t, w: wrapper }
}

const calls = (t: Platform) => t.http.requests.filter((r) => r.path.startsWith('movie/')).map((r) => [r.path, shape(r)])
/**
 * The expected pairs in the order they are sent. `shape` drops the time's value, so the bare word
 * "timestamp" closes the string.
 */
const LOVE = (d: string, p: number) => `cid=0&${d}&page=${p}&pay=0&size=10&sort=hits&state=0&timestamp`
const loveNames = (w: VueWrapper) => w.findAll('[data-test="love"] .name').map((x) => x.text())

describe('film home page', () => {
  beforeEach(() => {
    // Only the clock and the timeouts are faked. Promises still settle by themselves, so `flush`
    // keeps working.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  })

  // With a known id the pull-down loads pages 1 and 2, so the foot asks for page 3. With an empty
  // id it loads page 1 only, and the foot asks for page 2. The portal request comes first in both
  // cases.
  it.each([
    { name: 'known device id', known: true, d: 'deviceid=dev1&facility=android', first: [1, 2], next: 3 },
    { name: 'empty device id', known: false, d: 'deviceid=AAID1&facility=android', first: [1], next: 2 },
  ])('a pull-down with a $name sends its calls in order, then the bottom asks the next page', async ({ known, d, first, next }) => {
    const { t, w } = await start({ known })
    expect(calls(t)).toEqual([
      ['movie/index', `${d}&reco_size=7&timestamp`],
      ...first.map((p) => ['movie/data', LOVE(d, p)]),
    ])
    await reachFoot(w)
    expect(calls(t).at(-1)).toEqual(['movie/data', LOVE(d, next)])
  })

  // Pages of 10 and 9 rows make 19, and the short second page ends the list with its text. Pages
  // of 3 and 0 rows also end it, but 3 rows are fewer than 4, so the text is left out.
  it.each([
    { rows: [10, 9], ends: true, count: 19 },
    { rows: [3, 0], ends: false, count: 3 },
  ])('pages of $rows rows end the list, "没有更多了" only under at least 4 rows', async ({ rows, ends, count }) => {
    const { w } = await start({ love: (p) => lovePage(p, rows[p - 1] ?? 0) })
    expect(loveNames(w)).toHaveLength(count)
    expect(endText(w)).toBe(ends ? '没有更多了' : undefined)
  })

  it('drops a late page 2 of an overtaken pull-down', async () => {
    const held: SentRequest[] = []
    // `held` is still empty while the first load runs, so its page 2 hangs. Once the next line has
    // stored that request, page 2 of the pull-down is answered normally.
    const { t, w } = await start({ love: (p) => (p === 2 && held.length === 0 ? 'hang' : lovePage(p)) })
    held.push(...t.http.sentTo('movie/data').filter((r) => page(t, r) === 2))
    await pullDown(w)
    const fresh = loveNames(w)
    // Answers the held request by hand after the newer pull-down has finished. Its rows start at
    // 影片900, a name no other reply uses.
    held[0]!.options.success?.({ statusCode: 200, data: { code: 1, list: films(900, 10), pagejs: 99 }, header: {} } as never)
    await flush()
    expect(loveNames(w)).toEqual(fresh)
    // The comparison above only shows that nothing changed. This one shows that the rows it was
    // compared with did not hold the late film already.
    expect(fresh.some((n) => n === '影片900')).toBe(false)
  })

  it('ends the pull-down in error when no device id is found, and sends nothing', async () => {
    const none = new Error('none')
    // Every source of an id fails, so there is nothing to identify the device with. Loading must
    // stop before the portal request and must still finish the pull-down.
    const { t, w } = await start({ known: false, ids: { aaid: none, uuid: none, oaid: none } })
    expect(calls(t)).toEqual([])
    expect(errorShown(w)).toBe(true)
  })

  // The first recommendation becomes the lead and the rest fill the grid, so seven give one lead
  // and six cells. A reply that lacks only `reco` is still a success, while one without `data`
  // puts the list in error.
  it.each([
    { name: 'seven reco', reply: portal(), lead: '影片1', grid: 6, error: false },
    { name: 'no reco', reply: portal({ reco: undefined }), lead: undefined, grid: 0, error: false },
    { name: 'no data', reply: { data: { code: 1 } } as Scripted, lead: undefined, grid: 0, error: true },
  ])('$name: the lead, the grid and the list state', async ({ reply, lead, grid, error }) => {
    const { w } = await start({ portal: reply })
    const leadRow = w.find('[data-test="lead"]')
    expect(leadRow.exists() ? leadRow.find('.lead-name').text() : undefined).toBe(lead)
    expect(w.findAll('[data-test="recommended"] .hits .name')).toHaveLength(grid)
    expect(errorShown(w)).toBe(error)
  })

  it('offline, the pull-down ends in error at once and the calls still go out', async () => {
    const t = useTestPlatform({ route: ROUTE })
    Object.assign(globalData, { deviceid: 'dev1', facility: 'android' })
    t.network.set(false)
    // Neither call is ever answered, so the error state can only come from the network being off.
    t.http.on('movie/index', 'hang')
    t.http.on('movie/data', 'hang')
    const { wrapper } = await mountPage(FilmHome, { route: ROUTE })
    await flush(10)
    expect(errorShown(wrapper)).toBe(true)
    expect(wrapper.find('[data-test="no-network"]').exists()).toBe(true)
    expect(t.http.sentTo('movie/index')).toHaveLength(1)
    t.network.set(true)
    await flush(10)
    // The return of the network alone, without a touch from the user, sends the portal request a
    // second time.
    expect(t.http.sentTo('movie/index')).toHaveLength(2)
  })
})

describe('film feed tab scroll', () => {
  beforeEach(() => resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }))

  // Setting `scrollTop` does not fire a scroll event in the test DOM, so the event is sent by
  // hand.
  const scrollTo = async (w: VueWrapper, top: number) => {
    const el = w.find('.paged-list').element as HTMLElement
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
    await flush()
  }

  // each step: the offset scrolled to, and the signal it sends (none: nothing)
  it.each([
    { name: 'down to 27, then 29', steps: [[27, 'none'], [29, true]] },
    { name: 'down, repeated', steps: [[29, true], [40, true], [50, true]] },
    { name: 'up to 29, then 27, then 20', steps: [[60, true], [29, 'none'], [27, false], [20, false]] },
  ] as const)('scrolling $name', async ({ steps }) => {
    const { w } = await start()
    const tab = w.findComponent({ name: 'FilmFeedTab' })
    for (const [top, signal] of steps) {
      // The signals are counted before each step, because a step may repeat the previous value.
      // Going from 29 to 40 sends true again, which a look at the last value alone could not tell
      // from silence.
      const before = tab.emitted('myEvent')?.length ?? 0
      await scrollTo(w, top)
      const sent = tab.emitted('myEvent') ?? []
      // The direction matters as well as the offset. Scrolling down to 29 sends true, but
      // scrolling up from 60 to 29 sends nothing, and false follows only at 27.
      expect(sent.length === before ? 'none' : sent.at(-1)?.[0]).toBe(signal)
    }
  })

  it('a tab other than 0 sends no signal, loads no portal and ends its paging in error', async () => {
    const t = useTestPlatform({ route: ROUTE })
    Object.assign(globalData, { deviceid: 'dev1', facility: 'android' })
    const { wrapper } = await mountPage(FilmFeedTab, { route: ROUTE, props: { i: 1, index: 0, height: '700px' } })
    await flush(10)
    // On tab 0 these offsets would send true, true and false, so the silence here comes from the
    // tab's index.
    for (const top of [40, 60, 10]) await scrollTo(wrapper, top)
    expect(wrapper.findComponent({ name: 'FilmFeedTab' }).emitted('myEvent')).toBeUndefined()
    expect(t.http.requests).toEqual([])
    // The paging has to be closed even though nothing was requested, or the list would be left
    // loading.
    expect(errorShown(wrapper)).toBe(true)
  })

  // The two offsets lie on either side of 1000, where the button's visibility changes.
  it.each([[999, false], [1001, true]])('at %i the back-to-top button shows: %s', async (top, shown) => {
    const { w } = await start()
    await scrollTo(w, top)
    expect(w.find('[data-test="to-top"]').exists()).toBe(shown)
  })
})
