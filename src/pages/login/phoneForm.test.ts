/*
 * Runs one set of tests over the registration and the password reset page, which share a form of
 * phone, code and password. A table holds what differs between them, namely the calls, the submit
 * text and the invite input, and `describe.each` mounts each page from its row. Inside, `open`
 * scripts both calls and returns helpers that fill the inputs, tap a button and read the toasts,
 * while a frozen clock controls the signature, the countdown and the delayed way back. The phone
 * pattern is tested by itself first, and a last test covers a registration made with a session
 * already stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { signText } from '@/service/signedQuery'
import { PHONE_PATTERN } from '@/features/account/phoneForm'
import RegisterPage from './register.vue'
import ResetPage from './recordPassword.vue'

const NOW = 1700000000000
const PHONE = '13912345678'

describe('phone pattern', () => {
  // Accepted numbers have exactly 11 ASCII digits and start with 1, followed by a digit such as 3,
  // 4, 5 or 9; 10, 11 and 12 are refused. A country prefix, spaces, hyphens or full-width digits
  // fail as well, so the pattern matches the whole text and does not search within it.
  it.each([
    ['13912345678', true], ['15912345678', true], ['14812345678', true], ['19999999999', true],
    ['10012345678', false], ['11012345678', false], ['12012345678', false],
    ['1391234567', false], ['139123456789', false], ['8613912345678', false], ['+8613912345678', false],
    ['139 1234 5678', false], ['139-1234-5678', false], ['１３９１２３４５６７８', false], ['', false],
  ])('%s → %s', (tel, ok) => {
    expect(PHONE_PATTERN.test(tel)).toBe(ok)
  })
})

/**
 * One row of differences between the two pages. `invite` decides whether a fifth input is expected
 * and whether inviteid belongs to the request and its signed text.
 */
interface Variant {
  name: string
  page: Component
  route: string
  codeCall: string
  submitCall: string
  submitText: string
  invite: boolean
}

const variants: Variant[] = [
  { name: 'registration', page: RegisterPage, route: 'pages/login/register', codeCall: 'login/telcode/reg', submitCall: 'login/usernameRegV2', submitText: '注册', invite: true },
  { name: 'reset', page: ResetPage, route: 'pages/login/recordPassword', codeCall: 'login/telcode/sendCode', submitCall: 'login/pass_edit', submitText: '重置密码', invite: false },
]

describe.each(variants)('$name page', (v) => {
  // Each call gets an accepting reply unless the test scripts its own; several entries answer
  // successive requests. One page lies below, which gives the way back after an accepted form
  // somewhere to go.
  async function open(answers: { code?: Scripted[]; submit?: Scripted[] } = {}, store: Record<string, unknown> = {}) {
    const t = useTestPlatform({ route: v.route, pagesBelow: 1, store })
    installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
    t.http.on(v.codeCall, ...(answers.code ?? [{ data: { code: 1, msg: '验证码已发送' } }]))
    t.http.on(v.submitCall, ...(answers.submit ?? [{ data: { code: 1, msg: '操作成功' } }]))
    const page = await mountPage(v.page, { route: v.route })
    const w = page.wrapper
    const inputs = () => w.findAll('input')
    const values = () => inputs().map((i) => (i.element as HTMLInputElement).value)
    const codeButton = () => w.get('.code-input__btn')
    const submit = () => w.get('.form-button')
    // Fields left out get valid values, so a test names only what it wants wrong. `repass` falls
    // back to `pass`: with pass '12345' both inputs agree, and the length rule is what fails, not
    // the comparison.
    async function fill(f: { tel?: string; code?: string; pass?: string; repass?: string; invite?: string }) {
      const [tel, code, pass, repass, invite] = inputs()
      await tel!.setValue(f.tel ?? PHONE)
      await code!.setValue(f.code ?? '123456')
      await pass!.setValue(f.pass ?? 'secret1')
      await repass!.setValue(f.repass ?? f.pass ?? 'secret1')
      // The reset page has four inputs, so the fifth is undefined there and is skipped.
      if (invite) await invite.setValue(f.invite ?? '')
    }
    const tap = async (el: ReturnType<typeof submit>) => {
      await el.trigger('click')
      // Advancing by 0 ms lets an immediate reply settle without using up any of the countdown or
      // of the 1000 ms before the page goes back.
      await vi.advanceTimersByTimeAsync(0)
    }
    return { t, page, inputs, values, codeButton, submit, fill, tap, toasts: () => t.toasts.map((x) => x.title) }
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), deviceid: 'dev-1', facility: 'android' })
  })

  it('shows its inputs with their placeholders, limits and captions', async () => {
    const { inputs, codeButton, submit } = await open()
    const placeholders = ['请输入手机号', '验证码', '请输入登录密码', '请确认登录密码', ...(v.invite ? ['邀请码(选填)'] : [])]
    expect(inputs().map((i) => i.attributes('placeholder'))).toEqual(placeholders)
    // Forty digits are longer than any of the limits, so the lengths below are the limits
    // themselves: 35 for the phone, 6 for the code and 20 for the others.
    for (const input of inputs()) await input.setValue('9'.repeat(40))
    expect(inputs().map((i) => (i.element as HTMLInputElement).value.length)).toEqual([35, 6, 20, 20, ...(v.invite ? [20] : [])])
    expect(inputs().map((i) => i.attributes('type'))).toEqual(['text', 'tel', 'password', 'password', ...(v.invite ? ['text'] : [])])
    expect(codeButton().text()).toBe('获取验证码')
    expect(submit().text()).toBe(v.submitText)
  })

  it('an acceptance without a text starts the countdown and goes back, telling of no failure', async () => {
    // Two shapes of acceptance without a text: one reply has no msg at all, the other has code '1'
    // as text with an empty msg. Neither may be taken for a failure, so no toast is expected.
    const { t, fill, codeButton, submit, tap, toasts } = await open({ code: [{ data: { code: 1 } }], submit: [{ data: { code: '1', msg: '' } }] })
    await fill({})
    await tap(codeButton())
    expect(codeButton().text()).toBe('60s后重新获取')
    await tap(submit())
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(toasts()).toEqual([])
  })

  describe('five quick taps with a service that answers at once send one request', () => {
    // The number is the total after one more tap at 900 ms. It stays at 1 where something still
    // holds the button, be it the pending way back or the countdown, and becomes 2 after a refusal
    // or a failure.
    it.each<[string, 'code' | 'submit', Scripted, number]>([
      ['an accepted form, and no more before the page goes back', 'submit', { data: { code: 1, msg: '操作成功' } }, 1],
      ['a refused form, and a later tap sends again', 'submit', { data: { code: 0, msg: '验证码错误' } }, 2],
      ['a failed form, and a later tap sends again', 'submit', 'fail', 2],
      ['a code sent, and the countdown holds later taps', 'code', { data: { code: 1, msg: '验证码已发送' } }, 1],
      ['a code refused, and a later tap asks again', 'code', { data: { code: 0, msg: '该手机号已注册' } }, 2],
    ])('%s', async (_n, button, answer, total) => {
      // Both calls get the same answer, but only the one behind the tapped button is counted.
      const { t, fill, codeButton, submit } = await open({ code: [answer], submit: [answer] })
      await fill({})
      const el = button === 'code' ? codeButton() : submit()
      const call = button === 'code' ? v.codeCall : v.submitCall
      // Taps at 0, 100, 200, 300 and 400 ms, with the clock at 500 ms after the loop. Since each
      // answer comes at once, it is the gap between taps that has to stop the repeats, not a
      // pending request.
      for (let i = 0; i < 5; i++) {
        await el.trigger('click')
        await vi.advanceTimersByTimeAsync(100)
      }
      expect(t.http.sentTo(call)).toHaveLength(1)
      // Past the gap, before an accepted form's page goes back.
      await vi.advanceTimersByTimeAsync(400)
      await el.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(t.http.sentTo(call)).toHaveLength(total)
    })
  })

  describe('asking for a code', () => {
    it('sends the phone in the call\'s order, starts the countdown and shows the service\'s text', async () => {
      const { t, fill, codeButton, tap, toasts } = await open()
      await fill({})
      await tap(codeButton())
      const [sent] = t.http.sentTo(v.codeCall)
      // Only the first five pairs are compared, up to the signature, which covers the four before
      // it in this very order.
      expect(sent!.pairs.slice(0, 5)).toEqual([
        ['deviceid', 'dev-1'], ['tel', PHONE], ['facility', 'android'], ['timestamp', String(NOW)],
        ['sign', signText(`deviceid=dev-1&tel=${PHONE}&facility=android&timestamp=${NOW}`)],
      ])
      expect(t.toasts).toEqual([{ title: '验证码已发送', icon: 'none', position: 'bottom' }])
      expect(codeButton().text()).toBe('60s后重新获取')
      // Counting down, a tap texts nobody.
      await tap(codeButton())
      expect(t.http.sentTo(v.codeCall)).toHaveLength(1)
      // Half a second more than the 60 s countdown, so its last tick has surely run before the
      // button is read.
      await vi.advanceTimersByTimeAsync(60_500)
      expect(codeButton().text()).toBe('获取验证码')
      await tap(codeButton())
      expect(t.http.sentTo(v.codeCall)).toHaveLength(2)
      expect(toasts()).toHaveLength(2)
    })

    it.each([
      ['a wrong phone', '1391234567'],
      ['a phone with a hyphen', '139-1234-567'],
    ])('%s: "手机号不正确" and nothing sent', async (_n, tel) => {
      // The phone is checked before anything is sent, so a wrong one costs no request and the
      // service's scripted text never shows.
      const { t, fill, codeButton, tap, toasts } = await open()
      await fill({ tel })
      await tap(codeButton())
      expect(toasts()).toEqual(['手机号不正确'])
      expect(t.http.sentTo(v.codeCall)).toHaveLength(0)
    })

    // A failed connection gives two toasts here, the general one for the request and then the
    // form's own. An error page with status 502 does reach the client as a reply, so just the
    // second text appears.
    it.each<[string, Scripted, string[]]>([
      ['refused', { data: { code: 0, msg: '该手机号已注册' } }, ['该手机号已注册']],
      ['an HTTP error page', { statusCode: 502, data: '<html/>' }, ['网络错误，请重试']],
      ['network down', 'fail', ['网络异常，请稍后重试', '网络错误，请重试']],
    ])('%s: the toasts, no countdown, and a new tap asks again', async (_n, answer, shown) => {
      const { t, fill, codeButton, tap, toasts } = await open({ code: [answer, { data: { code: 1, msg: '验证码已发送' } }] })
      await fill({})
      await tap(codeButton())
      expect(toasts()).toEqual(shown)
      expect(codeButton().text()).toBe('获取验证码')
      // Past the double-tap gap; a tap inside it is the same tap.
      await vi.advanceTimersByTimeAsync(500)
      await tap(codeButton())
      expect(t.http.sentTo(v.codeCall)).toHaveLength(2)
      expect(codeButton().text()).toBe('60s后重新获取')
    })

    it('a second tap while the request is out sends nothing', async () => {
      const { t, fill, codeButton, tap } = await open({ code: ['hang'] })
      await fill({})
      await tap(codeButton())
      await tap(codeButton())
      expect(t.http.sentTo(v.codeCall)).toHaveLength(1)
    })
  })

  describe('submitting', () => {
    it('sends the form in the call\'s order, shows the service\'s text and goes back 1000 ms later, signed out', async () => {
      const { t, fill, submit, tap } = await open({}, {})
      // An empty invite code is still sent and signed as `&inviteid=`; the password again holds
      // characters that must be encoded in the URL but signed raw.
      await fill({ pass: 'p&s#+= ?', invite: '' })
      await tap(submit())
      const [sent] = t.http.sentTo(v.submitCall)
      // The order matters because the signature is computed over the pairs as they stand. inviteid
      // comes before sign and is thus covered by it, while brand and isH5 come after and are not.
      const keys = ['code', 'deviceid', 'user', 'facility', 'pass', 'timestamp', ...(v.invite ? ['inviteid'] : []), 'sign', 'brand', 'isH5']
      expect(sent!.pairs.map(([k]) => k)).toEqual(keys)
      const raw = `code=123456&deviceid=dev-1&user=${PHONE}&facility=android&pass=p&s#+= ?&timestamp=${NOW}${v.invite ? '&inviteid=' : ''}`
      expect(t.http.value(sent!, 'sign')).toBe(signText(raw))
      expect(t.http.value(sent!, 'pass')).toBe('p&s#+= ?')
      expect(t.toasts).toEqual([{ title: '操作成功', icon: 'none', position: 'bottom' }])
      // 999 ms and then 1 ms pin the delay to exactly 1000 ms, so the toast can be read before the
      // page leaves.
      await vi.advanceTimersByTimeAsync(999)
      expect(t.nav.calls).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
      // Neither page signs the user in: the store still holds no session after the acceptance.
      expect(t.store.get('user')).toBe('')
    })

    // The checks stop at the first failure. In the first row both the phone and the code are
    // wrong, yet only the phone is reported, which shows that the phone is checked first.
    it.each([
      ['a wrong phone and a short code', { tel: '12012345678', code: '123' }, '手机号不正确'],
      ['a code of 5 digits', { code: '12345' }, '请输入6位验证码'],
      ['a password of 5 that both inputs agree on', { pass: '12345' }, '密码不能低于6位'],
      ['passwords that differ', { pass: 'secret1', repass: 'secret2' }, '两次密码不一致'],
    ])('%s: only "%s", nothing sent, inputs kept', async (_n, f, toast) => {
      const { t, fill, submit, tap, toasts, values } = await open()
      await fill(f)
      const before = values()
      await tap(submit())
      expect(toasts()).toEqual([toast])
      expect(t.http.sentTo(v.submitCall)).toHaveLength(0)
      expect(values()).toEqual(before)
    })

    it('a password of 6 passes the checks', async () => {
      const { t, fill, submit, tap } = await open()
      // The lower bound: 6 characters pass, while the 5 in the table above are refused.
      await fill({ pass: '123456' })
      await tap(submit())
      expect(t.http.sentTo(v.submitCall)).toHaveLength(1)
    })

    // Unlike the request for a code, a form that fails on the network shows a single toast.
    it.each<[string, Scripted, string[]]>([
      ['refused', { data: { code: 0, msg: '验证码错误' } }, ['验证码错误']],
      ['network down', 'fail', ['网络异常，请稍后重试']],
    ])('%s: the toast, usable again, inputs as typed, no navigation', async (_n, answer, shown) => {
      const { t, fill, submit, tap, toasts, values } = await open({ submit: [answer, { data: { code: 1, msg: 'ok' } }] })
      await fill({})
      const before = values()
      await tap(submit())
      expect(toasts()).toEqual(shown)
      expect(values()).toEqual(before)
      expect(submit().find('.van-loading').exists()).toBe(false)
      // Twice the delay of the way back, so a navigation started by mistake would show. It also
      // takes the next tap well past the gap that swallows quick repeats.
      await vi.advanceTimersByTimeAsync(2000)
      expect(t.nav.calls).toEqual([])
      await tap(submit())
      expect(t.http.sentTo(v.submitCall)).toHaveLength(2)
    })

    it('a second tap while the form is out sends nothing', async () => {
      const { t, fill, submit, tap } = await open({ submit: ['hang'] })
      await fill({})
      await tap(submit())
      expect(submit().find('.van-loading').exists()).toBe(true)
      await tap(submit())
      expect(t.http.sentTo(v.submitCall)).toHaveLength(1)
    })

    it('leaving before the 1000 ms are up cancels the way back', async () => {
      const { t, page, fill, submit, tap } = await open()
      await fill({})
      await tap(submit())
      // Unloading has to drop the pending timer; otherwise it would fire later and take the user
      // back from whichever page is open by then.
      await page.unload()
      await vi.advanceTimersByTimeAsync(2000)
      expect(t.nav.calls).toEqual([])
    })
  })
})

// Standing outside the shared describe, this test gets none of its setup and prepares the clock,
// the global data and the platform itself. The session is preset in the store before mounting, and
// an accepted registration must neither clear nor replace it.
it('a registration keeps a stored session as it was', async () => {
  vi.useFakeTimers({ now: NOW })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  const t = useTestPlatform({ route: 'pages/login/register', pagesBelow: 1, store: { user: { uid: 3, utoken: 'x' } } })
  t.http.on('login/usernameRegV2', { data: { code: '1', msg: '注册成功' } })
  const { wrapper } = await mountPage(RegisterPage, { route: 'pages/login/register' })
  const [tel, code, pass, repass] = wrapper.findAll('input')
  // Only the first four inputs are filled; the invite code stays empty because it is optional.
  for (const [el, val] of [[tel, PHONE], [code, '123456'], [pass, 'secret1'], [repass, 'secret1']] as const) await el!.setValue(val)
  await wrapper.get('.form-button').trigger('click')
  await vi.advanceTimersByTimeAsync(1000)
  expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  expect(t.store.get('user')).toEqual({ uid: 3, utoken: 'x' })
})
