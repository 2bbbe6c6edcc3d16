/*
 * Starts the entry page under fake timers and checks the three things it leaves behind: the chosen
 * language, the stored tab flags and the jump to the home page. `start` scripts the one reply to
 * `main/bottomShow`, mounts the page and runs all timers, so asserts see the finished start. The
 * cases vary the locale, the store and the reply; whichever reply comes, the jump home must
 * follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { signText } from '@/service/signedQuery'
import EntryPage from './index.vue'

const ROUTE = 'pages/transitionPage/index'

async function start(o: { locale?: string; store?: Record<string, unknown>; reply: Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1] }) {
  const t = useTestPlatform({ route: ROUTE, system: { locale: o.locale ?? 'zh-Hans' }, store: o.store })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('main/bottomShow', o.reply)
  await mountPage(EntryPage, { route: ROUTE })
  // Runs waiting timers together with the promises between them, so work the page puts off is done
  // before any assert.
  await vi.runAllTimersAsync()
  return t
}

describe('entry page', () => {
  beforeEach(() => {
    // The clock is fixed because the timestamp is part of the signed text; the signature below is
    // computed for exactly 1700000000000.
    vi.useFakeTimers({ now: 1700000000000 })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  })

  // Only zh-Hans among these locales gives Chinese; zh-TW falls to en. A stored language wins over
  // the system's, as the last row shows with a zh-Hans system.
  it.each([
    ['zh-Hans system', 'zh-Hans', undefined, 'zh-Hans'],
    ['English system', 'en-US', undefined, 'en'],
    ['traditional Chinese system', 'zh-TW', undefined, 'en'],
    ['stored choice kept', 'zh-Hans', 'en', 'en'],
  ])('first-start language: %s', async (_n, locale, stored, expected) => {
    const t = await start({ locale, store: stored ? { lang: stored } : {}, reply: { data: { code: 1, data: [] } } })
    expect(t.store.get('lang')).toBe(expected)
  })

  it('sends a signed main/bottomShow before the device identity ran', async () => {
    const t = await start({ reply: { data: { code: 1, data: [{ active: 1 }] } } })
    const [sent] = t.http.sentTo('main/bottomShow')
    // `brand` and `isH5` stand after `sign` and are missing from the text signed below. The empty
    // `deviceid` is signed all the same, as "deviceid=".
    expect(sent!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'sign', 'brand', 'isH5'])
    expect(sent!.pairs.slice(0, 3)).toEqual([['deviceid', ''], ['facility', 'Android'], ['timestamp', '1700000000000']])
    expect(t.http.value(sent!, 'sign')).toBe(signText('deviceid=&facility=Android&timestamp=1700000000000'))
  })

  // An expected 'before' means the stored value was not touched, so a failed or empty answer keeps
  // the earlier flags. In the third row a null, a text and an object as flag each become an empty
  // text, which keeps the 0 at index 1.
  it.each([
    ['five entries are stored', { data: { code: 1, data: [1, 0, 1, 1, 1].map((active) => ({ active })) } }, [1, 0, 1, 1, 1]],
    ['flags as text kept as sent', { data: { code: 1, data: [{ active: '1' }, { active: '0' }] } }, ['1', '0']],
    ['rows that are no object keep their places', { data: { code: 1, data: [null, { active: 0 }, 'x', { active: {} }] } }, ['', 0, '', '']],
    ['code 0 without data', { data: { code: 0, msg: 'x' } }, 'before'],
    ['an empty list', { data: { code: 1, data: [] } }, 'before'],
    ['an HTTP 500 error page', { statusCode: 500, data: '<html>error</html>' }, 'before'],
    ['no network', 'fail' as const, 'before'],
  ])('%s, and the home page opens', async (_n, reply, expected) => {
    const t = await start({ store: { tabbarActive: 'before' }, reply })
    expect(t.store.get('tabbarActive')).toEqual(expected)
    // Compared as a whole list, so a second jump or another kind of navigation would fail too.
    expect(t.nav.calls).toEqual([{ kind: 'reLaunch', url: '/pages/home/index' }])
  })

  it('no network on a first start: the toast, the home page, no flags stored', async () => {
    const t = await start({ reply: 'fail' })
    expect(t.toasts.map((x) => x.title)).toEqual(['网络异常，请稍后重试'])
    expect(t.store.get('tabbarActive')).toBe('')
    expect(t.nav.calls).toEqual([{ kind: 'reLaunch', url: '/pages/home/index' }])
  })
})
