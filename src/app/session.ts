import { getStorage, navigateTo, redirectTo, reLaunch, setStorage, showToast } from '@/platform/api'
import type { ToastOptions } from '@/platform/feedback'
import { globalData } from '@/globalData'
import { t } from '@/locale'

/** The signed-in user, stored under "user"; its presence is what signed in means. */
export interface SessionRecord {
  uid: string
  utoken: string
}

export const SESSION_KEY = 'user'
export const LOGIN_PAGE = '/pages/login/login'

export function readSession(): SessionRecord | undefined {
  const v = getStorage(SESSION_KEY)
  if (!v || typeof v !== 'object') return undefined
  const r = v as Record<string, unknown>
  if (r.uid === undefined || r.uid === null || r.uid === '') return undefined
  return { uid: String(r.uid), utoken: String(r.utoken ?? '') }
}

/**
 * Signs in: the record is written whole, with the reply's values as they came (number or text), and the
 * settings record gets its copy before any page reads it.
 */
export function writeSession(uid: string | number, utoken: string | number): void {
  globalData.uid = String(uid)
  globalData.utoken = String(utoken)
  setStorage(SESSION_KEY, { uid, utoken })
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
