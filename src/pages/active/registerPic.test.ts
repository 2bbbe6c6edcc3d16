/*
 * Mounts the invitation steps page on a test platform and checks what it requests, shows, copies
 * and counts. `start` registers the replies before it mounts, because the page asks for the
 * profile while opening, and then flushes so that a reply which does come is already on screen.
 * Requests, toasts and clipboard text are all read back from the one platform object `t`, so each
 * test makes its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import RegisterPic from './registerPic.vue'

const ROUTE = 'pages/active/registerPic'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
/**
 * `over` is spread last, so `user({ invited_code: '<b>X</b>' })` keeps the name and replaces just
 * the code.
 */
const user = (over: Record<string, unknown> = {}) => ({ data: { code: 1, user: { nichen: '小明', invited_code: 'DEMO01', ...over } } })

async function start(o: { users?: Answer; signedIn?: boolean } = {}) {
  // Leaving `signedIn` out means signed in; an explicit `false` is needed for the empty store.
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('user/index', o.users ?? user())
  t.http.on('winning/addLog', { data: { code: 1 } })
  const page = await mountPage(RegisterPic, { route: ROUTE })
  await flushPromises()
  const w = page.wrapper
  const copy = async () => { await w.find('.step__copy').trigger('click'); await flushPromises() }
  const logs = () => t.http.sentTo('winning/addLog').map((r) => t.http.value(r, 'module'))
  return { t, page, w, copy, logs }
}

beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }) })
// The poster is looked up in `document.body`, so markup left by one test could be found by the
// next.
afterEach(() => { document.body.innerHTML = '' })

describe('invitation steps page', () => {
  it('asks for the profile once per opening, with the user pair even signed out', async () => {
    const s = await start({ signedIn: false })
    await s.page.hide()
    await s.page.show()
    await flushPromises()
    const sent = s.t.http.sentTo('user/index')
    // A request tied to showing the page, not to opening it, would make this 2 after the hide and
    // show.
    expect(sent).toHaveLength(1)
    // With no user stored, both keys are still sent and their values arrive as the text
    // "undefined".
    expect([s.t.http.value(sent[0]!, 'user_id'), s.t.http.value(sent[0]!, 'user_token')]).toEqual(['undefined', 'undefined'])
  })

  it.each([
    ['a profile', user(), 'DEMO01'],
    ['a reply without a user', { data: { code: 0, msg: '请先登录' } }, ''],
    ['a code that looks like markup', user({ invited_code: '<b>X</b>' }), '<b>X</b>'],
  ])('shows the code of %s as text', async (_n, users, code) => {
    const s = await start({ users })
    expect(s.w.find('.step__value').text()).toBe(code)
    // Inserted as HTML, the code would create a `b` element and the text above would read "X".
    expect(s.w.find('.step__value b').exists()).toBe(false)
  })

  it('shows the two download codes from the settings', async () => {
    const s = await start()
    const srcs = s.w.findAll('.step__qr img').map((i) => i.attributes('src'))
    expect(srcs).toContain('https://svc.test/index.php/appv1/code/qr?type=ios')
    expect(srcs).toContain('https://svc.test/index.php/appv1/code/qr?type=android')
  })
})

describe('invitation steps page: copy', () => {
  it('copies the code, says so once it is written, then counts the tap', async () => {
    const s = await start()
    await s.copy()
    expect(s.t.clipboard.text).toBe('DEMO01')
    expect(s.t.toasts).toEqual([{ title: '复制成功', icon: 'none' }])
    expect(s.logs()).toEqual(['copy_code_click'])
  })

  it.each([
    ['a refusing clipboard', user(), (t: ReturnType<typeof useTestPlatform>) => { t.clipboard.refuse = true }],
    ['before the reply', 'hang' as Answer, () => undefined],
  ])('with %s: no toast, nothing copied, the tap still counted', async (_n, users, fault) => {
    const s = await start({ users })
    // The fault is set after mounting and before the tap, so it touches the copy and not the
    // opening.
    fault(s.t)
    await s.copy()
    expect(s.t.clipboard.text).toBe('')
    expect(s.t.toasts).toEqual([])
    expect(s.logs()).toEqual(['copy_code_click'])
  })

  it('counts two taps as two', async () => {
    const s = await start()
    await s.copy()
    await s.copy()
    expect(s.logs()).toEqual(['copy_code_click', 'copy_code_click'])
    // The slice pins the order of the first six keys and says nothing about what follows them.
    const pairs = s.t.http.sentTo('winning/addLog')[0]!.pairs.map(([k]) => k)
    expect(pairs.slice(0, 6)).toEqual(['deviceid', 'facility', 'timestamp', 'module', 'user_id', 'user_token'])
  })

  it('opens the poster from its button', async () => {
    const s = await start()
    await s.w.find('.steps__poster').trigger('click')
    await flushPromises()
    const popup = document.body.querySelector<HTMLElement>('.invitation-poster')
    expect(popup?.style.display).not.toBe('none')
    expect(document.body.querySelector('#roundedCanvas')).not.toBeNull()
  })
})
