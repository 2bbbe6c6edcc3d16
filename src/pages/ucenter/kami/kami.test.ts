/*
 * Types card codes into the redeem page and watches the request, the toast and the input, then
 * checks the line that tells where codes are sold. `start` signs a user in unless told otherwise
 * and scripts two services: `pay/init`, which supplies the shop address, and `pay/kami`, which
 * answers the code. Timers are faked and no test moves them, so whatever the page delays stays
 * pending for the whole test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import KamiPage from './kami.vue'

const ROUTE = 'pages/ucenter/kami/kami'

async function start(o: { kami?: Scripted[]; kamiUrl?: string; signedIn?: boolean } = {}) {
  // Signed out means a store without a `user` record.
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('pay/init', { data: { code: 1, kami_url: o.kamiUrl ?? 'https://shop.test/kami?a=1&b=2' } })
  t.http.on('pay/kami', ...(o.kami ?? [{ data: { code: 1, msg: '兑换成功，获得500金币' } }]))
  const page = await mountPage(KamiPage, { route: ROUTE })
  await flushPromises()
  const w = page.wrapper
  const input = w.find<HTMLInputElement>('.kami__input')
  const redeem = async (code: string) => {
    await input.setValue(code)
    await w.find('.kami__redeem').trigger('click')
    await flushPromises()
  }
  return { t, w, input, redeem, toasts: () => t.toasts.map((x) => x.title) }
}

beforeEach(() => {
  // Only these two are replaced; promises and the date go on as usual, so `flushPromises` can
  // still settle the requests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers() })

describe('card code: redeeming', () => {
  it('a blank input asks for a code and sends nothing', async () => {
    const s = await start()
    await s.redeem('   ')
    expect(s.toasts()).toEqual(['请输入卡密'])
    expect(s.t.http.sentTo('pay/kami')).toHaveLength(0)
  })

  it('signed out, asks to log in and sends nothing', async () => {
    const s = await start({ signedIn: false })
    await s.redeem('QM-1')
    expect(s.toasts()).toEqual(['请先登录'])
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
    expect(s.t.http.sentTo('pay/kami')).toHaveLength(0)
  })

  it('an accepted code toasts its text and empties the input; the code goes in the service order, encoded', async () => {
    const s = await start()
    await s.redeem('A&b=1 #')
    const sent = s.t.http.sentTo('pay/kami')[0]!
    // Alphabetical, with `sign` after the rest; a new parameter has to be put in its alphabetical
    // place.
    expect(sent.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'kami', 'timestamp', 'user_id', 'user_token', 'sign'])
    expect(s.t.http.value(sent, 'kami')).toBe('A&b=1 #')
    // "A&b=1 #" becomes "A%26b%3D1%20%23". The closing "&" in the expected text shows that the
    // value ends there and the next parameter begins.
    expect(sent.url).toContain('kami=A%26b%3D1%20%23&')
    expect(s.toasts()).toEqual(['兑换成功，获得500金币'])
    expect(s.input.element.value).toBe('')
  })

  it('a used code toasts the refusal and keeps the input', async () => {
    const s = await start({ kami: [{ data: { code: 0, msg: '该卡密已被使用' } }] })
    await s.redeem('QM-1')
    expect(s.toasts()).toEqual(['该卡密已被使用'])
    expect(s.input.element.value).toBe('QM-1')
  })

  it('a double tap sends once', async () => {
    const s = await start({ kami: [{ data: { code: 0, msg: '该卡密已被使用' } }] })
    await s.redeem('QM-1')
    // The first answer has already arrived when this tap comes, so the block outlasts the request.
    // The code is typed in again as well, which rules out an emptied input as the reason for the
    // single request.
    await s.redeem('QM-1')
    expect(s.t.http.sentTo('pay/kami')).toHaveLength(1)
  })
})

describe('card code: where codes are sold', () => {
  it('shows the address as text and opens it in the viewer', async () => {
    const s = await start()
    const link = s.w.find('.kami__lower')
    expect(link.text()).toBe('卡密购买：https://shop.test/kami?a=1&b=2')
    await link.trigger('click')
    // The shop address is encoded as a whole, so its own "&b=2" stays inside `uri` and does not
    // become a parameter of the viewer.
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/webview/webview?uri=' + encodeURIComponent('https://shop.test/kami?a=1&b=2') }])
  })

  it('an address that is not http or https is neither shown nor opened', async () => {
    const s = await start({ kamiUrl: 'javascript:alert(1)' })
    await s.w.find('.kami__lower').trigger('click')
    // The label stays and only the address is dropped.
    expect(s.w.find('.kami__lower').text()).toBe('卡密购买：')
    expect(s.t.nav.calls).toEqual([])
  })
})
