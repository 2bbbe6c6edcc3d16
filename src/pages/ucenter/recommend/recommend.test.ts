/*
 * Checks the page of recommended apps: its request, its banner and rows, and where each tap leads.
 * Rows and banner slides open in the viewer page, while the download button goes to the system
 * browser, so the tests read two separate records, `nav.calls` and `systemBrowser.opened`. One
 * scripted reply feeds both banner and list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { errorShown, flush } from '@/testing/pagedList'
import Recommend from './recommend.vue'

const ROUTE = 'pages/ucenter/recommend/recommend'
/**
 * `over` is spread last, so a test can replace single fields, such as the two addresses. The "&"
 * in `url` shows whether the address reaches the viewer uncut.
 */
const app = (id: number, over: Record<string, unknown> = {}) => ({
  id, pic: `https://svc.test/${id}.png`, name: `应用${id}`, url: `https://apps.test/${id}?a=1&b=2`, down_url: `https://apps.test/${id}.apk`, ...over,
})
const reply = (apps: unknown[]) => ({ data: { code: 1, banner: [{ picx: 'https://svc.test/b.png', url: 'https://apps.test/banner' }], new_list: apps, pagejs: 1 } })

async function start(replies: Scripted[]) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on('recommend/index', ...replies)
  const page = await mountPage(Recommend, { route: ROUTE })
  await flush()
  const w = page.wrapper
  // Takes the text after "uri=" and decodes it, which gives back the address the viewer receives.
  // A call without "uri=" gives an empty string, so it shows up as a mismatch instead of throwing.
  const opened = () => t.nav.calls.map((c) => decodeURIComponent(c.url!.split('uri=')[1] ?? ''))
  return { t, w, opened }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetGlobalData({ deviceid: 'd1', facility: 'android', websiteKey: 'K'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('recommendations', () => {
  it('asks page 1 alphabetically, ten a page, and shows the banner and the rows', async () => {
    const s = await start([reply([app(1), app(2)])])
    const [sent] = s.t.http.sentTo('recommend/index')
    expect(sent!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'page', 'size', 'timestamp', 'sign'])
    // Index 3 is the place of `size` in the key order checked just above.
    expect(sent!.pairs[3]).toEqual(['size', '10'])
    expect(s.w.findAll('.recommend__name').map((n) => n.text())).toEqual(['应用1', '应用2'])
    expect(s.w.find('.banner-swiper img').attributes('src')).toBe('https://svc.test/b.png')
  })

  it('a row and a slide open their page in the viewer; "下载" hands the download to the system browser only', async () => {
    const s = await start([reply([app(1)])])
    await s.w.find('.recommend__download').trigger('click')
    // Compared before the row is tapped: an empty navigation list at this point proves that the
    // download tap did not open the row's page too.
    expect([s.t.nav.calls, s.t.systemBrowser.opened]).toEqual([[], ['https://apps.test/1.apk']])
    await s.w.find('.recommend__row').trigger('click')
    await s.w.find('.banner-swiper .tile-image').trigger('click')
    expect(s.opened()).toEqual(['https://apps.test/1?a=1&b=2', 'https://apps.test/banner'])
  })

  it('addresses that are not http or https open nothing', async () => {
    // The two fields get different schemes because they leave by different ways, `url` through the
    // viewer and `down_url` through the system browser.
    const s = await start([reply([app(1, { url: 'javascript:alert(1)', down_url: 'intent://x' })])])
    await s.w.find('.recommend__download').trigger('click')
    await s.w.find('.recommend__row').trigger('click')
    expect([s.t.nav.calls, s.t.systemBrowser.opened]).toEqual([[], []])
  })

  it('a reply without new_list ends in the error text', async () => {
    const s = await start([{ data: { code: 0, msg: '维护中' } }])
    // The toast is the service's own `msg`, and the missing list counts as an error, not as an
    // empty page.
    expect([errorShown(s.w), s.t.toasts.map((x) => x.title)]).toEqual([true, ['维护中']])
  })
})
