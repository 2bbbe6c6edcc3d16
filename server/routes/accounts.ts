/*
 * Handles sign-in, registration, password reset and account closing for the signed-query service.
 * A code is requested first under a purpose, and the matching form then takes it under that same
 * purpose, so the two steps are tied by phone and purpose. Handlers answer a refused request with
 * a code 0 reply instead of throwing. Users, codes and sessions live in other modules' stores,
 * which the module's reset empties together.
 */
import { verifyPassword } from '../passwords'
import { fail, ok } from '../replies'
import { clearSessions, closeSessionsOf, openSession } from '../sessions'
import { clearCodes, issueCode, takeCode, type CodeCheck, type CodePurpose } from '../smsCodes'
import type { Query, RouteContext, RouteModule, Wire } from '../types'
import type { Envelope } from '../../src/contracts/common'
import type { AccountFormReply, LoginReply } from '../../src/contracts/account'
import { addUser, findUserByAccount, findUserById, findUserByInviteCode, findUserByPhone, resetUsers, setPassword } from '../users'

/**
 * Eleven digits, the first 1 and the second 3 to 9; a second digit of 2 or a leading country code
 * fails.
 */
const PHONE = /^1[3-9]\d{9}$/
const CODE = /^\d{6}$/
/**
 * Both limits are inclusive and count UTF-16 units, so a Chinese character such as 中 counts as
 * one.
 */
const PASS_MIN = 6
const PASS_MAX = 20

/**
 * The Record type makes the compiler demand a text for each outcome other than 'ok'.
 */
const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
}

const CODE_REQUEST_ORDER = [['deviceid', 'tel', 'facility', 'timestamp']]

function login(q: Query): Wire<LoginReply> {
  const account = q.get('user') ?? ''
  const pass = q.get('pass') ?? ''
  if (account === '' || pass === '') return fail('请输入用户名和密码')
  const user = findUserByAccount(account)
  if (!user || !verifyPassword(pass, user.password)) return fail('账号或密码错误')
  // Tested after the password, so only a caller who knows it learns that the account is closed.
  if (user.closed) return fail('该账号已注销')
  return ok('登录成功', { uid: user.id, token: openSession(String(user.id)) }) satisfies Required<LoginReply>
}

/** Registration wants a new phone, reset a known one. */
function requestCode(purpose: CodePurpose) {
  // The purpose is fixed when the route table is built, giving each path a handler of its own.
  return (q: Query): Wire<AccountFormReply> => {
    const tel = q.get('tel') ?? ''
    if (!PHONE.test(tel)) return fail('手机号不正确')
    const known = findUserByPhone(tel) !== undefined
    if (purpose === 'register' && known) return fail('该手机号已注册')
    if (purpose === 'reset' && !known) return fail('该手机号未注册')
    issueCode(tel, purpose)
    return ok('验证码已发送')
  }
}

/** The checks both forms share, in the order the app's own form checks them. */
function checkForm(q: Query): string | undefined {
  // Returns the first refusal text, or undefined when the form passes. After a pass `user`, `code`
  // and `pass` are known to be present, which the `!` marks in the callers rely on.
  if (!PHONE.test(q.get('user') ?? '')) return '手机号不正确'
  if (!CODE.test(q.get('code') ?? '')) return '请输入6位验证码'
  const pass = q.get('pass') ?? ''
  if (pass.length < PASS_MIN) return '密码不能低于6位'
  if (pass.length > PASS_MAX) return '密码不能超过20位'
  return undefined
}

function register(q: Query): Wire<AccountFormReply> {
  const refusal = checkForm(q)
  if (refusal) return fail(refusal)
  const phone = q.get('user')!
  if (findUserByPhone(phone)) return fail('该手机号已注册')
  // An empty or blank invitation code means no inviter; one that is given but unknown stops the
  // registration.
  const inviteid = (q.get('inviteid') ?? '').trim()
  const inviter = inviteid === '' ? undefined : findUserByInviteCode(inviteid)
  if (inviteid !== '' && !inviter) return fail('邀请码不存在')
  // Comes after the other checks, so a taken phone or an unknown invitation does not use up the
  // code.
  const check = takeCode(phone, 'register', q.get('code')!)
  if (check !== 'ok') return fail(CODE_REFUSALS[check])
  addUser(phone, q.get('pass')!, inviter)
  return ok('注册成功')
}

function resetPassword(q: Query): Wire<AccountFormReply> {
  const refusal = checkForm(q)
  if (refusal) return fail(refusal)
  const user = findUserByPhone(q.get('user')!)
  if (!user) return fail('该手机号未注册')
  const check = takeCode(user.phone, 'reset', q.get('code')!)
  if (check !== 'ok') return fail(CODE_REFUSALS[check])
  setPassword(user, q.get('pass')!)
  // Whoever held the old password must sign in again.
  closeSessionsOf(String(user.id))
  return ok('密码重置成功')
}

/** Closes the signed-in account: its sessions end and it signs in no more. */
function cancelUser(_q: Query, ctx: RouteContext): Wire<Envelope> {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  // The user record stays and is only marked, so a later sign-in can be told that the account was
  // closed.
  user.closed = true
  closeSessionsOf(String(user.id))
  return ok('注销成功')
}

export const accounts: RouteModule = {
  routes: {
    'login/login': {
      keyOrders: [['deviceid', 'user', 'facility', 'pass', 'timestamp', 'code']],
      handler: login,
    },
    'login/telcode/reg': { keyOrders: CODE_REQUEST_ORDER, handler: requestCode('register') },
    'login/telcode/sendCode': { keyOrders: CODE_REQUEST_ORDER, handler: requestCode('reset') },
    'login/usernameRegV2': {
      keyOrders: [['code', 'deviceid', 'user', 'facility', 'pass', 'timestamp', 'inviteid']],
      handler: register,
    },
    'user/canceluser': {
      keyOrders: [['auto', 'deviceid', 'facility', 'mid', 'timestamp', 'user_id', 'user_token', 'zid']],
      handler: cancelUser,
      changesState: true,
    },
    'login/pass_edit': {
      keyOrders: [['code', 'deviceid', 'user', 'facility', 'pass', 'timestamp']],
      handler: resetPassword,
    },
  },
  // Codes are tied to phones and sessions to user ids, so they are cleared along with the users
  // they refer to.
  reset: () => {
    resetUsers()
    clearCodes()
    clearSessions()
  },
}
