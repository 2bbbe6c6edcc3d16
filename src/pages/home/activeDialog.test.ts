/*
 * Checks the campaign pop-up, a sub-window above the home page: its hot-spot logs a click and
 * opens the campaign page, and its dark layer closes it. `open` creates the window state from the
 * page table, shows it as the host would, lets the fade-in finish, and mounts the page with that
 * state provided. The tests then tap and read the same state object, next to the recorded requests
 * and navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { createSubWindowState, handleOf, SUB_WINDOW_SELF } from '@/platform/subWindow'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { pageTable } from '@/pageTable'
import { signText } from '@/service/signedQuery'
import ActiveDialog from './activeDialog.vue'

const ROUTE = 'pages/home/activeDialog'
const T0 = 1741599000000
/**
 * Taken from the real page table, so the tests use the declaration the app uses and stop at once
 * if the entry is gone.
 */
const decl = pageTable.pages.find((p) => p.path === 'pages/home/index')!.subWindows!.find((w) => w.id === 'popup_nvue')!

async function open(addLog: 'fail' | { data: unknown } = { data: { code: 1 } }) {
  const t = useTestPlatform({ route: 'pages/home/index', store: { user: { uid: '7', utoken: 'tok7' } } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('winning/addLog', addLog)
  const state = createSubWindowState(decl)
  handleOf(state, 'host').show('fade-in', 300)
  // Running out the fade moves the fake clock as well, so a tap afterwards is stamped T0 + 300,
  // that is 1741599000300.
  await vi.advanceTimersByTimeAsync(300)
  // A sub-window page runs as a native-rendered program of its own.
  const page = await mountPage(ActiveDialog, { route: ROUTE, record: { native: true }, global: { provide: { [SUB_WINDOW_SELF]: state } } })
  return { t, state, page }
}

describe('campaign pop-up', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), deviceid: 'AAID-1', facility: 'android' })
  })

  it.each([
    ['answered', { data: { code: 1 } }],
    ['failing, without the network toast', 'fail' as const],
  ])('the hot-spot records the click without user and wrapper, opens the campaign page, stays shown (%s)', async (_n, reply) => {
    const { t, state, page } = await open(reply)
    await page.wrapper.find('.active-card__hot-spot').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    const [sent] = t.http.sentTo('winning/addLog')
    const text = `deviceid=AAID-1&facility=android&timestamp=${T0 + 300}&module=modal_click`
    // An exact match, so any user parameter would fail it. The signature covers the four pairs in
    // the order sent and comes last itself.
    expect(sent!.pairs).toEqual([...text.split('&').map((p) => p.split('=')), ['sign', signText(text)]])
    expect(t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/active/register' }])
    // Also holds for the failing call, although the interceptor is installed: logging is not
    // allowed to disturb the user.
    expect(t.toasts).toEqual([])
    expect(state.shown).toBe(true)
  })

  it('a tap on the picture outside the hot-spot does nothing', async () => {
    const { t, state, page } = await open()
    await page.wrapper.find('.active-card__picture').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    expect([t.http.requests.length, t.nav.calls.length, state.shown]).toEqual([0, 0, true])
  })

  it('a tap on the dark layer fades the pop-up out over 300 ms', async () => {
    const { state, page } = await open()
    await page.wrapper.find('.active-mask').trigger('click')
    // `shown` turns false at once, while `present` lasts until the fade is over; dropping both
    // together would cut the animation off.
    expect({ shown: state.shown, animation: state.animation, duration: state.duration }).toEqual({ shown: false, animation: 'fade-out', duration: 300 })
    expect(state.present).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(state.present).toBe(false)
  })
})
