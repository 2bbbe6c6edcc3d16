/*
 * Mounts the about page with a queue of answers to `init/update` and follows the version, the
 * update badge, the toasts and the started updates. The page asks once by itself when shown, and
 * `check` taps for another request, so the first answer belongs to the silent check and later ones
 * to taps. The last test covers the link to the official site.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { packageInfo } from '@/pageTable'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { fakeSystemInfo, mountPage, useTestPlatform } from '@/testing/platform'
import About from './about.vue'

const ROUTE = 'pages/ucenter/about/about'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
const NO_UPDATE: Answer = { data: { code: 0, msg: '当前已是最新版本' } }

async function start(updates: Answer[]) {
  const t = useTestPlatform({ route: ROUTE })
  installRequestInterceptor(t.client, fakeSystemInfo(), t.feedback)
  t.http.on('init/update', ...updates)
  // Not awaited yet: the next line has to read the version text of the first render, before the
  // runtime has answered. Awaiting here would lose the "v0" state.
  const mounting = mountPage(About, { route: ROUTE })
  const first = document.querySelector('.about__version')?.textContent
  const page = await mounting
  const w = page.wrapper
  const badge = () => (w.find('.about__badge').exists() ? w.find('.about__badge').text() : undefined)
  const check = async () => {
    await w.find('.about__check').trigger('click')
    await flushPromises()
  }
  return { t, page, w, first, badge, check, toasts: () => t.toasts.map((x) => x.title) }
}

beforeEach(() => {
  // The first version text is looked up in the whole document, so a page left over from an earlier
  // test would be read instead.
  document.body.innerHTML = ''
  resetGlobalData({ websiteUrl: 'http://svc.test:8080', websiteKey: 'k'.repeat(16), deviceid: 'dev', facility: 'android' })
})

describe('about', () => {
  it('shows "v0" until the runtime answers, then the installed version, sent by the check', async () => {
    const s = await start([NO_UPDATE])
    expect(s.first).toBe('v0')
    expect(s.w.find('.about__version').text()).toBe(`v${packageInfo.versionName}`)
    expect(s.w.find('.about__check').text()).toContain(`当前版本号：${packageInfo.versionName}`)
    const [sent] = s.t.http.sentTo('init/update')
    expect(sent!.pairs.map(([k]) => k).slice(0, 5)).toEqual(['deviceid', 'facility', 'timestamp', 'version', 'sign'])
    expect(sent!.pairs[3]).toEqual(['version', packageInfo.versionName])
  })

  // The columns after the reply are the badge, the toasts after a tap and the number of updates
  // started. The number 0 means no update, while the text "0" with a version counts as one, so the
  // comparison is strict. Without a code nothing happens at all.
  it.each([
    ['code 0', NO_UPDATE, undefined, ['当前已是最新版本'], 0],
    ['code "0"', { data: { code: '0', version: '2.0.0' } }, 'v2.0.0', [], 1],
    ['code 1', { data: { code: 1, version: '2.1.0' } }, 'v2.1.0', [], 1],
    ['no code', { data: { version: '9' } }, undefined, [], 0],
    ['an error page', { statusCode: 502, data: '<html>bad gateway</html>' }, undefined, [], 0],
  ] as const)('%s: silent at show; the badge and what a tap does', async (_n, reply, badge, toasts, updates) => {
    const s = await start([reply as Answer])
    // The check at show may set the badge, but it neither toasts nor starts an update; both wait
    // for the tap.
    expect([s.badge(), s.toasts(), s.t.appUpdate.updates]).toEqual([badge, [], 0])
    await s.check()
    expect([s.badge(), s.toasts(), s.t.appUpdate.updates]).toEqual([badge, toasts, updates])
    // One updater, created once, serves both the check at show and the tap.
    expect(s.t.appUpdate.created).toEqual([{ force: false, tabbar: false }])
  })

  it('a failed check keeps the badge; a later "no update" hides it', async () => {
    // Used in order: show, first tap, second tap. The failure in the middle must not clear the
    // badge that the first answer set.
    const s = await start([{ data: { code: 1, version: '3.0' } }, 'fail', NO_UPDATE])
    await s.check()
    expect([s.badge(), s.toasts(), s.t.appUpdate.updates]).toEqual(['v3.0', ['网络异常，请稍后重试'], 0])
    await s.check()
    expect(s.badge()).toBeUndefined()
  })

  it('shows the official site with its "/" and opens it without it in the system browser', async () => {
    const s = await start([NO_UPDATE])
    expect(s.w.find('.about__site').text()).toContain('http://svc.test:8080/')
    await s.w.find('.about__site').trigger('click')
    // The page displays the address with a closing "/", but the browser gets the configured one
    // unchanged.
    expect(s.t.systemBrowser.opened).toEqual(['http://svc.test:8080'])
  })
})
