import { navigateTo, redirectTo, reLaunch, showToast } from '@/platform/api'
import type { ToastOptions } from '@/platform/feedback'
import { globalData } from '@/globalData'
import { t } from '@/locale'
import { routes } from './routes'
import { readStored, removeStored, writeStored } from './store'

/** The signed-in user, stored under "user"; its presence is what signed in means. */
export interface SessionRecord {
  uid: string
  utoken: string
}

export const LOGIN_PAGE = routes.login()

export function readSession(): SessionRecord | undefined {
  const v = readStored('user')
  return v && { uid: String(v.uid), utoken: String(v.utoken) }
}

/**
 * Signs in: the record is written whole, with the reply's values as they came (number or text), and the
 * settings record gets its copy before any page reads it.
 */
export function writeSession(uid: string | number, utoken: string | number): void {
  globalData.uid = String(uid)
  globalData.utoken = String(utoken)
  writeStored('user', { uid, utoken })
}

/** Signs out: the settings record's copy is cleared and the record removed. */
export function signOut(): void {
  globalData.uid = ''
  globalData.utoken = ''
  removeStored('user')
}

export type LoginOpen = 'navigate' | 'redirect' | 'relaunch'

/**
 * "Log in first": the session when there is one; otherwise the toast "请先登录" and the login page
 * opened the way the caller asks (or not at all, with `open` 'none').
 */
export function requireSession(open: LoginOpen | 'none' = 'navigate', toastPosition?: ToastOptions['position']): SessionRecord | undefined {
  const s = readSession()
  if (s) return s
  showToast({ title: t('login.prompt'), icon: 'none', ...(toastPosition ? { position: toastPosition } : {}) })
  if (open === 'navigate') void navigateTo(LOGIN_PAGE)
  else if (open === 'redirect') void redirectTo(LOGIN_PAGE)
  else if (open === 'relaunch') void reLaunch(LOGIN_PAGE)
  return undefined
}
