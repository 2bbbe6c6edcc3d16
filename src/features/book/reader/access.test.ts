/*
 * Checks the access rules case by case, flattening each dialog to one string so that its title,
 * content and both button targets are compared together.
 */
import { describe, expect, it } from 'vitest'
import { accessDialog } from './access'

/**
 * The tuple is spread into the test callback, so its order must match the callback's parameters.
 */
type Row = [name: string, signedIn: boolean, vip: number, cion: number, userVip: number, isbuy: number, expected: string]

// expected: "title / content / confirm / cancel", or "" for no dialog.
const TABLE: Row[] = [
  ['free chapter, signed out', false, 0, 0, 0, 0, ''],
  ['free chapter, signed in', true, 0, 0, 0, 0, ''],
  ['members chapter, signed out', false, 1, 0, 0, 0, '您未登录 / 请先登录 / login / none'],
  ['paid chapter, signed out', false, 0, 20, 0, 0, '您未登录 / 请先登录 / login / none'],
  ['members and paid, signed out', false, 1, 20, 1, 0, '您未登录 / 请先登录 / login / none'],
  ['members chapter, level 0', true, 1, 0, 0, 0, '该章节为VIP章节 / 请到会员中心开通VIP / vip / back'],
  ['level 2 chapter, level 1 member', true, 2, 0, 1, 0, '该章节为VIP章节 / 请到会员中心开通VIP / vip / back'],
  ['members chapter, member', true, 1, 0, 1, 0, ''],
  ['paid chapter, not bought', true, 0, 20, 0, 0, '该章节为付费章节 / 是否支付20Ombrel豆 / buy / none'],
  ['paid chapter, a member, not bought', true, 0, 20, 1, 0, '该章节为付费章节 / 是否支付20Ombrel豆 / buy / none'],
  ['paid chapter, bought', true, 0, 20, 0, 1, ''],
  ['members and paid, level 0', true, 1, 30, 0, 0, '您还不是VIP / 请到会员中心开通VIP / vip / none'],
  ['members and paid, level 0, bought', true, 1, 30, 0, 1, '您还不是VIP / 请到会员中心开通VIP / vip / none'],
  ['members and paid, member, not bought', true, 1, 30, 1, 0, '该章节为VIP付费章节 / 是否支付30Ombrel豆 / buy / none'],
  ['level 2 and paid, level 1 member, not bought', true, 2, 30, 1, 0, '该章节为VIP付费章节 / 是否支付30Ombrel豆 / buy / none'],
  ['members and paid, member, bought', true, 1, 30, 1, 1, ''],
]

describe('access dialog', () => {
  it.each(TABLE)('%s', (_name, signedIn, vip, cion, userVip, isbuy, expected) => {
    // Take vip 2, cion 30, level 1, not bought: the chapter has a price and the level is not 0, so
    // the level is never compared with 2 and the 30-coin purchase dialog results.
    const d = accessDialog({ signedIn, chapter: { vip, cion }, userVip, isbuy })
    expect(d ? [d.title, d.content, d.confirm, d.cancel].join(' / ') : '').toBe(expected)
  })

  it('shows nothing when the reply has no chapter at that index', () => {
    // The missing entry is tested before the sign-in state, so even a signed-out user sees no
    // dialog.
    expect(accessDialog({ signedIn: false, chapter: undefined, userVip: 0, isbuy: 0 })).toBeUndefined()
  })
})
