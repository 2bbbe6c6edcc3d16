/*
 * Tests the settings page: the check at opening, the rows that copy or open something, sign-out
 * and account cancellation. The session lives in two places, the `user` record in the store and
 * the pair `uid` and `utoken` in `globalData`, and the tests require both to be emptied together
 * or kept together. Sign-out asks through a dialog drawn in the document and sends no request.
 * Cancellation asks through a platform modal and clears the session only if the service agrees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/globalData'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { fakeSystemInfo, mountPage, useTestPlatform } from '@/testing/platform'
import Settings from './setting.vue'

const ROUTE = 'pages/ucenter/setting/setting'
const SESSION = { uid: '7', utoken: 'tok' }
/**
 * Takes the type of a scripted answer from the second parameter of the test client's `on`, so it
 * follows that signature if it changes.
 */
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

/** The device's own records: none of them may go with the account. */
const DEVICE_RECORDS = {
  mh_history: [{ book_id: 1, book_name: '夜雨', book_img: '', type: 'book' }],
  lang: 'zh-Hans',
  autoBuy: true,
  mh_search_cache: ['雨'],
  webWindowList: [{ simpleId: 'w1' }],
}

async function start(o: { store?: Record<string, unknown>; cancel?: Answer[] } = {}) {
  // Signed in unless a test passes its own store; a store given here replaces the default, so
  // `user` must be listed again if it is wanted.
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: o.store ?? { user: SESSION } })
  if (o.cancel) t.http.on('user/canceluser', ...o.cancel)
  // The `id` of the query is the invitation code: it is what the copy row puts on the clipboard
  // and what cancellation sends as `zid`.
  const page = await mountPage(Settings, { route: ROUTE, query: { id: 'DEMO01' } })
  const w = page.wrapper
  const toasts = () => t.toasts.map((x) => x.title)
  const nav = () => t.nav.calls
  const tap = async (selector: string) => {
    await w.find(selector).trigger('click')
    await flushPromises()
  }
  return { t, page, w, toasts, nav, tap }
}

/**
 * Searches the whole document, so the dialog is found even when it is drawn outside the page's own
 * element. Call it only after the sign-out row was tapped; before that there may be no button to
 * find.
 */
const dialogButton = (which: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>(`.setting__confirm .van-dialog__${which}`)!

beforeEach(() => {
  // A dialog left by an earlier test would be matched first by `dialogButton`, so the body is
  // emptied before each mount.
  document.body.innerHTML = ''
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), deviceid: 'dev', facility: 'android', uid: '7', utoken: 'tok' })
})

describe('settings: opening', () => {
  it('signed out: a bottom toast, back, and no request', async () => {
    const s = await start({ store: {} })
    expect(s.t.toasts).toEqual([expect.objectContaining({ title: '请先登录', position: 'bottom' })])
    expect(s.nav()).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(s.t.http.requests).toEqual([])
  })

  // Opening the page writes `false` when nothing is stored yet, and leaves a stored choice as it
  // is.
  it.each([
    ['never written', undefined, false],
    ['true', true, true],
    ['false', false, false],
  ])('"autoBuy" %s holds %s afterwards', async (_n, before, after) => {
    const s = await start({ store: { user: SESSION, ...(before === undefined ? {} : { autoBuy: before }) } })
    expect(s.t.store.get('autoBuy')).toBe(after)
  })

  it('copies the invitation code, and says nothing when the clipboard refuses', async () => {
    const s = await start()
    await s.tap('.setting__code')
    expect([s.t.clipboard.text, s.toasts()]).toEqual(['DEMO01', ['复制成功']])
    s.t.clipboard.refuse = true
    await s.tap('.setting__code')
    // Still the one toast from the first copy: the refused one adds nothing.
    expect(s.toasts()).toEqual(['复制成功'])
  })

  it('opens the documents in the viewer with their whole address, and the feedback page', async () => {
    const s = await start()
    for (const row of ['.setting__agreement', '.setting__privacy', '.setting__sharing', '.setting__feedback']) await s.tap(row)
    const opened = s.nav().map((c) => c.url!)
    // The first three rows go through the viewer, so their address is decoded from `uri`. The
    // fourth is a page of the app and is compared as it stands.
    expect(opened.slice(0, 3).map((u) => decodeURIComponent(u.split('uri=')[1]!))).toEqual([
      'https://svc.test/static/xy/yhxy.html', 'https://svc.test/static/xy/yszc.html', 'https://svc.test/static/xy/gxqd.html',
    ])
    expect(opened.slice(0, 3).every((u) => u.startsWith('/pages/webview/webview?uri=https%3A%2F%2F'))).toBe(true)
    expect(opened[3]).toBe('/pages/Feedback/index')
  })
})

describe('settings: sign-out', () => {
  it('a cancelled dialog changes nothing', async () => {
    const s = await start()
    await s.tap('.setting__logout')
    dialogButton('cancel').click()
    await flushPromises()
    expect(s.t.store.get('user')).toEqual(SESSION)
    expect([globalData.uid, globalData.utoken]).toEqual(['7', 'tok'])
    expect(s.nav()).toEqual([])
  })

  it('confirmed: no "user", an empty pair, every other record kept, the user centre tab; no request', async () => {
    const s = await start({ store: { user: SESSION, ...DEVICE_RECORDS } })
    await s.tap('.setting__logout')
    dialogButton('confirm').click()
    await flushPromises()
    expect(s.t.store.get('user')).toBe('')
    expect([globalData.uid, globalData.utoken]).toEqual(['', ''])
    // The history, language, purchase setting, search words and window list belong to the device,
    // so signing out must not clear the whole store.
    for (const [key, value] of Object.entries(DEVICE_RECORDS)) expect(s.t.store.get(key)).toEqual(value)
    // Sign-out switches to the user centre tab, whereas a cancelled account goes back one page.
    expect(s.nav()).toEqual([{ kind: 'switchTab', url: '/pages/ucenter/ucenter' }])
    expect(s.w.find('.setting__logout').exists()).toBe(false)
    expect(s.t.http.requests).toEqual([])
  })
})

describe('settings: cancellation', () => {
  const signedOut = { user: '', pair: ['', ''], back: true }
  const kept = { user: SESSION, pair: ['7', 'tok'], back: false }
  // The code counts as success both as number and as string. Any other outcome keeps the session
  // in both places, and a transport failure shows the network text alone, without "注销失败".
  it.each([
    ['code 1', { data: { code: 1 } }, ['注销成功'], signedOut],
    ['code "1"', { data: { code: '1' } }, ['注销成功'], signedOut],
    ['code 0', { data: { code: 0, msg: 'no' } }, ['注销失败'], kept],
    ['code "0"', { data: { code: '0' } }, ['注销失败'], kept],
    ['an error page', { statusCode: 500, data: '<html>oops</html>' }, ['注销失败'], kept],
    ['a transport failure', 'fail', ['网络异常，请稍后重试'], kept],
  ] as const)('%s', async (_n, answer, toasts, after) => {
    const s = await start({ cancel: [answer as Answer] })
    installRequestInterceptor(s.t.client, fakeSystemInfo(), s.t.feedback)
    await s.tap('.setting__cancel')
    // The modal is confirmed without further steps; a test that wants a refusal sets
    // `answerModals(false)` before the tap.
    expect(s.t.feedback.modals[0]).toMatchObject({ title: '温馨提示', content: '注销后该账户不可用' })
    expect(s.toasts()).toEqual(toasts)
    expect(s.t.store.get('user')).toEqual(after.user)
    expect([globalData.uid, globalData.utoken]).toEqual(after.pair)
    expect(s.nav().some((c) => c.kind === 'navigateBack')).toBe(after.back)
    expect(s.w.find('.setting__logout').exists()).toBe(!after.back)
  })

  it('a declined dialog sends nothing', async () => {
    const s = await start({ cancel: [{ data: { code: 1 } }] })
    s.t.feedback.answerModals(false)
    await s.tap('.setting__cancel')
    expect(s.t.http.sentTo('user/canceluser')).toEqual([])
  })

  it('sends one request at a time, alphabetical from "auto=0", with the code and the user pair', async () => {
    vi.useFakeTimers()
    const s = await start({ cancel: ['hang'] })
    await s.tap('.setting__cancel')
    // Two seconds pass between the taps, so a short pause after a tap cannot explain the dropped
    // second one; the request still pending does.
    vi.advanceTimersByTime(2000)
    await s.tap('.setting__cancel')
    const sent = s.t.http.sentTo('user/canceluser')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.url.split('?')[1]!.startsWith('auto=0&')).toBe(true)
    // The time and the signature are blanked, as they are not fixed here. The other values are
    // compared in full, with `sign` following the alphabetical keys.
    expect(sent[0]!.pairs.map(([k, v]) => `${k}=${k === 'timestamp' || k === 'sign' ? '' : v}`)).toEqual([
      'auto=0', 'deviceid=dev', 'facility=android', 'mid=0', 'timestamp=', 'user_id=7', 'user_token=tok', 'zid=DEMO01', 'sign=',
    ])
    vi.useRealTimers()
  })
})
