/*
 * Runs the session functions against a test platform whose store is seeded per case, and checks
 * both what they return and what they leave behind: the stored "user" record, the copy in
 * globalData, toasts and navigation calls. globalData lives at module level and would carry a
 * sign-in into the next case, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/globalData'
import { useTestPlatform } from '@/testing/platform'
import { readSession, requireSession, writeSession } from '@/app/session'

describe('session record', () => {
  beforeEach(() => { resetGlobalData() })

  it.each([
    ['never written', undefined, undefined],
    ['a number uid', { uid: 7, utoken: 'tk' }, { uid: '7', utoken: 'tk' }],
    ['text values', { uid: '8', utoken: 'tk8' }, { uid: '8', utoken: 'tk8' }],
    ['an empty uid', { uid: '', utoken: 'tk' }, undefined],
    ['a damaged record', 'user', undefined],
  ])('read: %s', (_n, stored, expected) => {
    // An undefined `stored` seeds no "user" key at all, which is how the never-written case
    // differs from a damaged value.
    useTestPlatform({ store: stored === undefined ? {} : { user: stored } })
    expect(readSession()).toEqual(expected)
  })

  it('a sign-in replaces the record whole, values as they came, and the settings record\'s pair', () => {
    const t = useTestPlatform({ store: { user: { uid: 1, utoken: 'old', extra: 1 } } })
    writeSession(9, 'tk9')
    // toEqual fails on a leftover `extra`, so this shows the old record was replaced and not
    // merged. The uid stays the number 9 here, while globalData and readSession give '9'.
    expect(t.store.get('user')).toEqual({ uid: 9, utoken: 'tk9' })
    expect([globalData.uid, globalData.utoken]).toEqual(['9', 'tk9'])
    expect(readSession()).toEqual({ uid: '9', utoken: 'tk9' })
  })

  it.each([
    ['navigate', [{ kind: 'navigateTo', url: '/pages/login/login' }]],
    ['redirect', [{ kind: 'redirectTo', url: '/pages/login/login' }]],
    ['relaunch', [{ kind: 'reLaunch', url: '/pages/login/login' }]],
    ['none', []],
  ] as const)('log in first, signed out, %s: "请先登录" and the login page as asked', (open, calls) => {
    const t = useTestPlatform()
    expect(requireSession(open)).toBeUndefined()
    expect(t.toasts.map((x) => x.title)).toEqual(['请先登录'])
    expect(t.nav.calls).toEqual(calls)
  })

  it('log in first, signed in: the record, no toast, no navigation', () => {
    const t = useTestPlatform({ store: { user: { uid: 5, utoken: 't5' } } })
    expect(requireSession('navigate')).toEqual({ uid: '5', utoken: 't5' })
    expect(t.toasts).toEqual([])
    expect(t.nav.calls).toEqual([])
  })
})
