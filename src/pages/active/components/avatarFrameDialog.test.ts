/*
 * Drives the avatar-frame dialog as a sub-window of the user centre, on a fully faked clock. The
 * open helper scripts the claim replies, shows the window through its host handle, lets the fade
 * finish and only then mounts the dialog with the window state injected. Tests then tap by
 * selector and look at three outcomes: the requests sent, the toasts together with the app event,
 * and whether the window is still shown or present.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { createSubWindowState, handleOf, SUB_WINDOW_SELF } from '@/platform/subWindow'
import type { Scripted } from '@/platform/testing'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { signText } from '@/service/signedQuery'
import { onApp } from '@/app/events'
import { pageTable } from '@/pageTable'
import AvatarFrameDialog from './avatarFrameDialog.vue'

const ROUTE = 'pages/active/components/avatarFrameDialog'
const T0 = 1741599000000
/**
 * Taken from the real page table, so these tests depend on the user-centre record still listing a
 * sub-window with this id.
 */
const decl = pageTable.pages.find((p) => p.path === 'pages/ucenter/ucenter')!.subWindows!.find((w) => w.id === 'popup_nvue_ucenter')!

async function open(...claim: Scripted[]) {
  const t = useTestPlatform({ route: 'pages/ucenter/ucenter', store: { user: { uid: '7', utoken: 'tok7' } } })
  // With the interceptor installed, the transport-failure case can prove that even its network
  // toast stays away; without it that case would pass trivially.
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('winning/claimAvatar', ...(claim.length ? claim : [{ data: { code: 1, msg: '' } }]))
  const state = createSubWindowState(decl)
  // The fade takes 300 ms and the clock is advanced by as much, so each test begins with the
  // window shown and the time at T0 + 300.
  handleOf(state, 'host').show('fade-in', 300)
  await vi.advanceTimersByTimeAsync(300)
  // The dialog runs as a program of its own over the user centre.
  const page = await mountPage(AvatarFrameDialog, { route: ROUTE, record: { native: true }, global: { provide: { [SUB_WINDOW_SELF]: state } } })
  const seen: string[] = []
  // Noting the toast count at the moment of the event is what proves the order: 0 means the event
  // came before the success toast.
  onApp('ucenterGetFrame', () => seen.push(`event after ${t.toasts.length} toasts`))
  const tap = (selector: string) => page.wrapper.find(selector).trigger('click')
  return { t, state, seen, tap }
}

describe('avatar-frame claim dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), deviceid: 'AAID-1', facility: 'android' })
  })

  // Clicks bubble in the DOM, so the picture and content rows check that a tap inside the box does
  // not count as one on the backdrop. Closing has two stages: the fade-out begins at once with the
  // window still present, and present turns false after 300 ms.
  it.each([
    ['the dimmed backdrop', '.frame-claim', { claims: 0, shown: false }],
    ['the picture away from the hot-spot', '.frame-claim__picture', { claims: 0, shown: true }],
    ['the content box', '.frame-claim__content', { claims: 0, shown: true }],
    ['the close icon', '.frame-claim__close', { claims: 0, shown: false }],
    ['the hot-spot', '.frame-claim__hot-spot', { claims: 1, shown: true }],
  ])('a tap on %s', async (_n, selector, expected) => {
    const { t, state, tap } = await open()
    await tap(selector)
    if (!expected.shown) expect([state.animation, state.duration, state.present]).toEqual(['fade-out', 300, true])
    await vi.advanceTimersByTimeAsync(300)
    expect({ claims: t.http.sentTo('winning/claimAvatar').length, shown: state.shown }).toEqual(expected)
    expect(state.present).toBe(expected.shown)
  })

  it('an accepted claim tells the user centre first, then toasts, and the dialog stays', async () => {
    const { t, state, seen, tap } = await open()
    await tap('.frame-claim__hot-spot')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['event after 0 toasts'])
    expect(t.toasts).toEqual([{ title: '领取成功', icon: 'none' }])
    expect(state.shown).toBe(true)
  })

  // Waiting 3000 ms gives a delayed toast or event time to appear before the test concludes there
  // was none.
  it.each([
    ['a refusal', { data: { code: 0, msg: '暂无可领取的头像框' } }],
    ['a text code', { data: { code: '2' } }],
    ['a transport failure, not even the network toast', 'fail' as const],
  ])('%s shows nothing and changes nothing', async (_n, reply) => {
    const { t, state, seen, tap } = await open(reply)
    await tap('.frame-claim__hot-spot')
    await vi.advanceTimersByTimeAsync(3000)
    expect([seen, t.toasts, state.shown]).toEqual([[], [], true])
  })

  // The first two taps fall at the same instant and send one request. At 499 ms there is still
  // one; at 500 ms the gap is over and the next tap sends the second. Its reply has code 0, so the
  // event and toast counts stay at one each.
  it('a double tap claims once; a tap after the reply and the tap gap claims again, signed as the call orders', async () => {
    const { t, seen, tap } = await open({ data: { code: 1 } }, { data: { code: 0, msg: '已领取' } })
    await tap('.frame-claim__hot-spot')
    await tap('.frame-claim__hot-spot')
    await vi.advanceTimersByTimeAsync(499)
    expect(t.http.sentTo('winning/claimAvatar')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await tap('.frame-claim__hot-spot')
    await vi.advanceTimersByTimeAsync(0)
    const sent = t.http.sentTo('winning/claimAvatar')
    expect(sent).toHaveLength(2)
    expect([seen.length, t.toasts.length]).toEqual([1, 1])
    // The first tap happens right after the 300 ms fade, hence T0 + 300. The signature covers this
    // exact text, so the order of the pairs matters, and sign itself is appended after them.
    const text = `deviceid=AAID-1&facility=android&timestamp=${T0 + 300}&user_id=7&user_token=tok7`
    expect(sent[0]!.pairs).toEqual([...text.split('&').map((p) => p.split('=')), ['sign', signText(text)]])
  })

  it('stays shown each time its host shows it', async () => {
    const { state } = await open()
    handleOf(state, 'host').show('fade-in', 300)
    await vi.advanceTimersByTimeAsync(300)
    expect([state.present, state.shown]).toEqual([true, true])
  })
})
