/*
 * Drives the login page from typed input to the signed request, the stored session, the toast and
 * the navigation. Each test calls `open`, which builds the platform, installs the request
 * interceptor on its client, scripts the login replies and only then mounts the page. The returned
 * `login` helper fills both inputs, taps the button and runs the fake clock until no timer is
 * left, so assertions see the final state. Tests about timing step the clock by hand instead. Time
 * is frozen at a fixed instant, which makes the timestamp and the signature predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { globalData, resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { signText } from '@/service/signedQuery'
import { createMessageLookup, setLocale } from '@/locale'
import LoginPage from './login.vue'

const ROUTE = 'pages/login/login'
const NOW = 1700000000000

/**
 * Without options nothing lies below the page, no session is preset and the service accepts with
 * uid 7 and token tk7. Passing `answers` replaces that reply as a whole; several entries serve
 * successive requests, as the retry after a network failure needs.
 */
async function open(o: { pagesBelow?: number; store?: Record<string, unknown>; answers?: Scripted[] } = {}) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: o.pagesBelow ?? 0, store: o.store })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('login/login', ...(o.answers ?? [{ data: { code: 1, msg: '登录成功', uid: 7, token: 'tk7' } }]))
  const page = await mountPage(LoginPage, { route: ROUTE })
  const inputs = page.wrapper.findAll('input')
  // Looked up again on each call, since the button's text and loading mark change during a login;
  // the inputs are found once, after mounting.
  const button = () => page.wrapper.get('.form-button')
  async function login(user: string, pass: string) {
    await inputs[0]!.setValue(user)
    await inputs[1]!.setValue(pass)
    await button().trigger('click')
    // Carries the reply, the toast and any delayed navigation to their end. A request scripted as
    // 'hang' stays pending even so.
    await vi.runAllTimersAsync()
  }
  return { t, page, inputs, button, login, sent: () => t.http.sentTo('login/login') }
}

describe('login page', () => {
  // Puts the message lookup back to Chinese, because the language test switches it to English and
  // the other tests compare Chinese texts.
  afterEach(() => { createMessageLookup('zh-Hans') })
  beforeEach(() => {
    // Has to run before the page opens: the timestamp in the signed text is read from this clock.
    vi.useFakeTimers({ now: NOW })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16), deviceid: 'dev-1', facility: 'android' })
  })

  it('opens idle and empty, with the focus in the account input', async () => {
    const { page, inputs, button } = await open()
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['请输入用户名/手机号', '密码'])
    expect(inputs[1]!.attributes('type')).toBe('password')
    expect(document.activeElement).toBe(inputs[0]!.element)
    expect(button().text()).toBe('登 录')
    expect(page.wrapper.text()).toContain('忘记密码|注册账号')
  })

  it('a switch of the language redraws the looked-up texts at once; the button keeps its copy until opened anew', async () => {
    createMessageLookup('zh-Hans')
    const { page, inputs, button } = await open()
    setLocale('en')
    await nextTick()
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['Please enter your username/phone number', 'password'])
    expect(page.wrapper.findAll('.login__link').map((l) => l.text())).toEqual(['Forgot password', 'Register account'])
    expect(button().text()).toBe('登 录')
    // The first page's button still reads 登 录 after the switch; only a page mounted afterwards
    // takes the English text.
    const again = await open()
    expect(again.button().text()).toBe('login')
  })

  it('takes no more than 35 characters of account and 20 of password', async () => {
    const { inputs } = await open()
    // Forty characters exceed both limits, so each input has to cut: 35 are left in the account
    // and 20 in the password.
    for (const input of inputs) await input.setValue('x'.repeat(40))
    expect(inputs.map((i) => (i.element as HTMLInputElement).value.length)).toEqual([35, 20])
  })

  it('sends the typed account and password in the call\'s order, signed over the raw text', async () => {
    const { login, sent } = await open()
    // The password holds characters that have a meaning in a query string, so a missing or doubled
    // encoding would break the pairs or the signature.
    await login('demo', 'p&s#+= ?')
    const [req] = sent()
    expect(req!.pairs).toEqual([
      ['deviceid', 'dev-1'], ['user', 'demo'], ['facility', 'android'], ['pass', 'p&s#+= ?'],
      ['timestamp', String(NOW)], ['code', ''], ['sign', expect.any(String)], ['brand', 'testbrand'], ['isH5', '1'],
    ])
    expect(req!.url).not.toContain('p&s#')
    // In the URL & becomes %26, # %23, + %2B, = %3D, the space %20 and ? %3F, while the signature
    // below is computed over the unencoded password.
    expect(req!.url).toContain('pass=p%26s%23%2B%3D%20%3F&')
    // Index 6 is the sign pair. The signed text ends at the empty code; brand and isH5 follow the
    // signature and are not covered by it.
    expect(req!.pairs[6]![1]).toBe(signText(`deviceid=dev-1&user=demo&facility=android&pass=p&s#+= ?&timestamp=${NOW}&code=`))
  })

  it.each([
    ['a page lies below: back one page', 1, { kind: 'navigateBack', delta: 1 }],
    ['nothing below: the home tab', 0, { kind: 'switchTab', url: '/pages/home/index' }],
  ])('success, %s', async (_n, pagesBelow, exit) => {
    // An older session is preset, so the check below proves that success replaces it.
    const { t, login, button } = await open({ pagesBelow, store: { user: { uid: 1, utoken: 'old' } } })
    await login('demo', 'demo1234')
    expect(t.store.get('user')).toEqual({ uid: 7, utoken: 'tk7' })
    // The store keeps the uid in the type the service sent, here the number 7, while the global
    // data holds it as the text '7'.
    expect([globalData.uid, globalData.utoken]).toEqual(['7', 'tk7'])
    expect(t.toasts).toEqual([{ title: '登录成功', icon: 'none', position: 'bottom' }])
    expect(button().text()).toBe('登录成功')
    expect(t.nav.calls).toEqual([exit])
  })

  // Success takes a code that is present, not empty and not 0 in either type, together with a
  // non-empty uid and a token. Code 200 therefore signs in, while code 1 without a token does not.
  // A refusal shows the service's own text; where the reply is unusable, the general network text
  // appears, even if the service sent 登录成功 as its message.
  it.each<[string, Scripted, unknown, string]>([
    ['code 1 as text', { data: { code: '1', uid: '8', token: 't8' } }, { uid: '8', utoken: 't8' }, '登录成功'],
    ['any code but 0', { data: { code: 200, uid: 9, token: 't9' } }, { uid: 9, utoken: 't9' }, '登录成功'],
    ['code 0', { data: { code: 0, msg: '账号或密码错误' } }, '', '账号或密码错误'],
    ['code "0" as text', { data: { code: '0', msg: '账号或密码错误' } }, '', '账号或密码错误'],
    ['an empty code', { data: { code: '', msg: '拒绝', uid: 1, token: 't' } }, '', '拒绝'],
    ['no code', { data: { uid: 1, token: 't' } }, '', '网络错误，请重试'],
    ['an HTTP error page', { statusCode: 500, data: '<html>500</html>' }, '', '网络错误，请重试'],
    ['success without a token', { data: { code: 1, msg: '登录成功', uid: 1 } }, '', '网络错误，请重试'],
    ['success with an empty uid', { data: { code: 1, uid: '', token: 't' } }, '', '网络错误，请重试'],
  ])('reply with %s', async (_n, answer, stored, toast) => {
    const { t, login, button, inputs } = await open({ answers: [answer] })
    await login('demo', 'pw')
    expect(t.store.get('user')).toEqual(stored)
    expect(t.toasts.map((x) => x.title)).toEqual([toast])
    // An empty string from the store means no session. The page must then stay open, be idle again
    // and keep what was typed, so the user can correct it.
    if (stored === '') {
      expect(t.nav.calls).toEqual([])
      expect(button().text()).toBe('登 录')
      expect(button().find('.van-loading').exists()).toBe(false)
      expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['demo', 'pw'])
      expect(globalData.uid).toBe('')
    }
  })

  it('empty fields go out empty and the refusal shows at the bottom', async () => {
    const { t, login, sent } = await open({ answers: [{ data: { code: 0, msg: '请输入用户名和密码' } }] })
    await login('', '')
    // The page does no check of its own here: both fields are sent as empty values and the refusal
    // comes from the service.
    expect([t.http.value(sent()[0]!, 'user'), t.http.value(sent()[0]!, 'pass')]).toEqual(['', ''])
    expect(t.toasts).toEqual([{ title: '请输入用户名和密码', icon: 'none', position: 'bottom' }])
  })

  it('a second tap while the request is out sends nothing', async () => {
    const { login, button, sent } = await open({ answers: ['hang'] })
    await login('demo', 'demo1234')
    expect(button().find('.van-loading').exists()).toBe(true)
    await button().trigger('click')
    await button().trigger('click')
    expect(sent()).toHaveLength(1)
  })

  it.each<[string, Scripted, number, number]>([
    ['accepted: no more, the page is leaving', { data: { code: 1, uid: 7, token: 'tk7' } }, 1, 1],
    ['refused: a later tap sends again', { data: { code: 0, msg: '账号或密码错误' } }, 0, 2],
    ['failed: a later tap sends again', 'fail', 0, 2],
  ])('five quick taps with a service that answers at once send one request; %s', async (_n, answer, pagesBelow, total) => {
    const { inputs, button, sent } = await open({ answers: [answer], pagesBelow })
    await inputs[0]!.setValue('demo')
    await inputs[1]!.setValue('demo1234')
    // The taps fall at 0, 100, 200, 300 and 400 ms. Each reply arrives within its step, so the
    // loading state alone would not hold back the later taps.
    for (let i = 0; i < 5; i++) {
      await button().trigger('click')
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(sent()).toHaveLength(1)
    // The clock now stands at 900 ms, 500 ms after the last quick tap. A refused or failed login
    // accepts this tap and reaches two requests; an accepted one stays at one.
    await vi.advanceTimersByTimeAsync(400)
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(sent()).toHaveLength(total)
  })

  it('network down: the wrapper\'s toast, idle again, and a new tap sends again', async () => {
    const { t, login, button, sent } = await open({ answers: ['fail', { data: { code: 1, uid: 7, token: 'tk7' } }] })
    await login('demo', 'demo1234')
    // Exactly one toast: the page adds none of its own when the connection fails.
    expect(t.toasts.map((x) => x.title)).toEqual(['网络异常，请稍后重试'])
    expect(t.store.get('user')).toBe('')
    expect(button().find('.van-loading').exists()).toBe(false)
    await button().trigger('click')
    await vi.runAllTimersAsync()
    expect(sent()).toHaveLength(2)
    expect(t.store.get('user')).toEqual({ uid: 7, utoken: 'tk7' })
  })

  it.each([
    ['忘记密码', '/pages/login/recordPassword'],
    ['注册账号', '/pages/login/register'],
  ])('"%s" opens %s on top', async (label, url) => {
    const { t, page } = await open()
    await page.wrapper.findAll('.login__link').find((b) => b.text() === label)!.trigger('click')
    expect(t.nav.calls).toEqual([{ kind: 'navigateTo', url }])
  })
})
