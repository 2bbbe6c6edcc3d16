// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CODE_LIFETIME_MS, MAX_CODE_TRIES } from '../smsCodes'
import { common, loginPairs, startTestService, type Pairs, type TestService } from '../testing'
import { findUserByPhone } from '../users'

/**
 * After a reset this number has no account while DEMO_PHONE has one, which the tests of both kinds
 * of code request rely on.
 */
const NEW_PHONE = '13912345678'
const DEMO_PHONE = '13800000000'

let service: TestService
let smsLines: string[]

// One service is shared by the whole file; the reset before each test, not a new start, keeps the
// tests independent.
beforeAll(async () => {
  service = await startTestService()
})
afterAll(() => service.close())
// The console is captured because the service prints the texted code there. The mock pushes to
// whatever array `smsLines` holds at that moment, so a fresh array per test is enough.
beforeEach(async () => {
  smsLines = []
  vi.spyOn(console, 'log').mockImplementation((line: string) => void smsLines.push(line))
  await service.control('reset')
})
// Done here and not at the end of the expiry test, so the real clock returns even when an
// assertion there fails.
afterEach(() => vi.useRealTimers())

const ts = () => String(Date.now())
const requestCode = (path: string, tel: string) =>
  service.call(path, [
    ['deviceid', 'dev-1'],
    ['tel', tel],
    ['facility', 'android'],
    ['timestamp', ts()],
  ])
/**
 * The pairs follow the key order that the password reset route declares. Registration declares the
 * same order with `inviteid` last, which is why it is appended below.
 */
const formPairs = (phone: string, code: string, pass: string): Pairs => [
  ['code', code],
  ['deviceid', 'dev-1'],
  ['user', phone],
  ['facility', 'android'],
  ['pass', pass],
  ['timestamp', ts()],
]
const register = (phone: string, code: string, pass: string, inviteid = '') =>
  service.call('login/usernameRegV2', [...formPairs(phone, code, pass), ['inviteid', inviteid]])
const resetPassword = (phone: string, code: string, pass: string) => service.call('login/pass_edit', formPairs(phone, code, pass))
const login = (user: string, pass: string) => service.call('login/login', loginPairs(user, pass))
/**
 * Reads the profile with a given session, which makes it the tests' probe for whether that session
 * is still alive.
 */
const userIndex = (uid: unknown, token: unknown) =>
  service.call('user/index', [...common(), ['user_id', String(uid)], ['user_token', String(token)]])

/**
 * Fetches the code last sent through the control interface, so a test need not parse the log line.
 * The status check stops a test early when no code was sent.
 */
async function sentCode(phone: string): Promise<string> {
  const res = await service.control('sms', { phone })
  expect(res.status).toBe(200)
  return ((await res.json()) as { code: string }).code
}

/** A six-digit code that is not the one sent. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('registration and sign-in', () => {
  it('registers a phone with the texted code, then signs in with it and reads the profile', async () => {
    expect(await requestCode('login/telcode/reg', NEW_PHONE)).toEqual({ code: 1, msg: '验证码已发送' })
    const code = await sentCode(NEW_PHONE)
    expect(code).toMatch(/^\d{6}$/)
    // The log hides the middle four digits of the phone but shows the code in full.
    expect(smsLines).toEqual([`SMS code for 139****5678: ${code}`])

    // The password holds every character that would break an unencoded query.
    const pass = 'p&s#+= ?中文'
    expect(await register(NEW_PHONE, code, pass)).toEqual({ code: 1, msg: '注册成功' })
    expect(await requestCode('login/telcode/reg', NEW_PHONE)).toEqual({ code: 0, msg: '该手机号已注册' })

    const reply = await login(NEW_PHONE, pass)
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' })
    const profile = await userIndex(reply.uid, reply.token)
    // Registration asks for no separate name, so the phone number serves as one, and a new account
    // starts with no coins.
    expect(profile.user).toMatchObject({ id: reply.uid, name: NEW_PHONE, cion: 0, is_cxo: '0' })
  })

  // The two paths want opposite things of a well-formed number: registration refuses one that has
  // an account, reset refuses one that has none.
  it.each([
    ['login/telcode/reg', '12800000000', '手机号不正确'],
    ['login/telcode/reg', '1391234567', '手机号不正确'],
    ['login/telcode/reg', DEMO_PHONE, '该手机号已注册'],
    ['login/telcode/sendCode', NEW_PHONE, '该手机号未注册'],
    ['login/telcode/sendCode', '+8613800000000', '手机号不正确'],
  ])('%s refuses %s with "%s" and texts nothing', async (path, tel, msg) => {
    expect(await requestCode(path, tel)).toEqual({ code: 0, msg })
    // An empty log shows that the refusal came before a code was issued.
    expect(smsLines).toEqual([])
  })

  // Each attempt breaks one rule and leaves the rest valid, so the message identifies the check
  // that refused. The password lengths 5 and 21 lie just outside the accepted 6 to 20.
  it.each([
    ['a wrong code', (code: string) => register(NEW_PHONE, otherThan(code), 'secret1'), '验证码错误'],
    ['a five-digit code', (code: string) => register(NEW_PHONE, code.slice(1), 'secret1'), '请输入6位验证码'],
    ['a five-character password', (code: string) => register(NEW_PHONE, code, '12345'), '密码不能低于6位'],
    ['a 21-character password', (code: string) => register(NEW_PHONE, code, 'x'.repeat(21)), '密码不能超过20位'],
    ['an unknown invitation code', (code: string) => register(NEW_PHONE, code, 'secret1', 'NOPE'), '邀请码不存在'],
  ])('refuses a registration with %s and keeps the code usable', async (_name, attempt, msg) => {
    await requestCode('login/telcode/reg', NEW_PHONE)
    const code = await sentCode(NEW_PHONE)
    expect(await attempt(code)).toEqual({ code: 0, msg })
    // The right code must still work after the refusal. A wrong guess counts as a try but does not
    // spend the code, and the other refusals happen before the code is looked at.
    expect(await register(NEW_PHONE, code, 'secret1')).toMatchObject({ code: 1 })
  })

  it('refuses a code that was never asked for', async () => {
    // The form itself is valid and the phone is free, so the request gets as far as the code
    // check.
    expect(await register(NEW_PHONE, '123456', 'secret1')).toEqual({ code: 0, msg: '请先获取验证码' })
  })

  it('refuses an expired code', async () => {
    // Faking just Date leaves real timers running, so the requests of this test still complete.
    // The service reads the same faked clock because it runs in this process.
    vi.useFakeTimers({ toFake: ['Date'] })
    await requestCode('login/telcode/reg', NEW_PHONE)
    const code = await sentCode(NEW_PHONE)
    // One second past the lifetime keeps the test clear of the exact boundary.
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1000)
    expect(await register(NEW_PHONE, code, 'secret1')).toEqual({ code: 0, msg: '验证码已过期，请重新获取' })
  })

  it('voids a code after too many wrong guesses', async () => {
    await requestCode('login/telcode/reg', NEW_PHONE)
    const code = await sentCode(NEW_PHONE)
    // Each guess is a new request, with a timestamp of its own: a repeated query would be a resend.
    for (let i = 0; i < MAX_CODE_TRIES; i++) {
      await register(NEW_PHONE, otherThan(code), 'secret1')
      // Moves the clock past the current millisecond. A guess with the same timestamp and sign
      // would get the remembered reply and not count as a try.
      await new Promise((r) => setTimeout(r, 2))
    }
    // Even the right code is now answered as if none had been sent, so the text differs from that
    // of a wrong guess.
    expect(await register(NEW_PHONE, code, 'secret1')).toEqual({ code: 0, msg: '请先获取验证码' })
  })

  it('uses a code once, and records who invited the new user', async () => {
    await requestCode('login/telcode/reg', NEW_PHONE)
    const code = await sentCode(NEW_PHONE)
    expect(await register(NEW_PHONE, code, 'secret1', 'demo01')).toMatchObject({ code: 1 })
    // Looks straight into the user store, which works because the service shares this process. The
    // invitation code belongs to the user with id 1.
    expect(findUserByPhone(NEW_PHONE)?.invited_by).toBe(1)
    await service.control('reset')
    expect(await register(NEW_PHONE, code, 'secret1')).toEqual({ code: 0, msg: '请先获取验证码' })
  })

  // An unknown account and a wrong password get the same text. The demo user can sign in by name
  // or by phone.
  it.each([
    ['demo', 'demo1234', { code: 1, msg: '登录成功' }],
    [DEMO_PHONE, 'demo1234', { code: 1, msg: '登录成功' }],
    ['demo', 'demo12345', { code: 0, msg: '账号或密码错误' }],
    ['nobody', 'demo1234', { code: 0, msg: '账号或密码错误' }],
    ['', '', { code: 0, msg: '请输入用户名和密码' }],
  ])('login as %j with %j answers %j', async (user, pass, reply) => {
    const answer = await login(user, pass)
    expect(answer).toMatchObject(reply)
    // A refusal must not carry a token, not even an empty one.
    expect('token' in answer).toBe(reply.code === 1)
  })
})

describe('password reset', () => {
  it('sets the new password and ends the sessions of the old one', async () => {
    // This session is opened before the reset so that the last check can show it has ended.
    const before = await login('demo', 'demo1234')
    await requestCode('login/telcode/sendCode', DEMO_PHONE)
    const code = await sentCode(DEMO_PHONE)
    expect(await resetPassword(DEMO_PHONE, code, 'fresh-pass')).toEqual({ code: 1, msg: '密码重置成功' })

    expect(await login('demo', 'demo1234')).toMatchObject({ code: 0 })
    expect(await login('demo', 'fresh-pass')).toMatchObject({ code: 1 })
    expect(await userIndex(before.uid, before.token)).toEqual({ code: 0, msg: '请先登录' })
  })

  it('refuses a phone with no account', async () => {
    // The code and password are well formed, so the form checks pass and the refusal comes from
    // the missing account, before any code is checked.
    expect(await resetPassword(NEW_PHONE, '123456', 'fresh-pass')).toEqual({ code: 0, msg: '该手机号未注册' })
  })
})

describe('account cancellation', () => {
  // The timestamp can be passed in, which lets a test send exactly the same query twice.
  const cancel = (uid: unknown, token: unknown, at = ts()) => service.call('user/canceluser', [
    ['auto', '0'], ['deviceid', 'dev-1'], ['facility', 'android'], ['mid', '0'], ['timestamp', at],
    ['user_id', String(uid)], ['user_token', String(token)], ['zid', 'DEMO01'],
  ])

  it('closes the account: its sessions end and it signs in no more', async () => {
    // A second session of the same user, to show that closing the account ends more than the
    // session that asked for it.
    const other = await login('demo', 'demo1234')
    const mine = await login('demo', 'demo1234')
    expect(await cancel(mine.uid, mine.token)).toEqual({ code: 1, msg: '注销成功' })
    expect(await userIndex(other.uid, other.token)).toEqual({ code: 0, msg: '请先登录' })
    // The password is right, so the answer names the closed account instead of the usual
    // wrong-password text.
    expect(await login('demo', 'demo1234')).toEqual({ code: 0, msg: '该账号已注销' })
    // Another user's account stays open.
    expect(await login('vip', 'vip12345')).toMatchObject({ code: 1 })
  })

  it('refuses a caller with no session', async () => {
    // The ids travel as the plain text "undefined", which matches no session.
    expect(await cancel('undefined', 'undefined')).toEqual({ code: 0, msg: '请先登录' })
  })

  it('answers a resent query with the first reply, not with a refusal of the ended session', async () => {
    const mine = await login('demo', 'demo1234')
    const at = ts()
    expect(await cancel(mine.uid, mine.token, at)).toEqual({ code: 1, msg: '注销成功' })
    // The first call ended the session, so reaching the handler again would give the sign-in
    // refusal. The route's changesState mark makes the replay guard return the stored reply.
    expect(await cancel(mine.uid, mine.token, at)).toEqual({ code: 1, msg: '注销成功' })
  })
})
