/** What every page hosting the pager hands it and does around it: actions, the comment sheet's host side. */
import { onApp } from '@/app/events'
import { routes } from '@/app/routes'
import { readSession } from '@/app/session'
import { readStored, writeStored } from '@/app/store'
import { platform } from '@/platform'
import { navigateTo, showToast } from '@/platform/api'
import { addFavUrl, delFavUrl, zanUrl, type ActionOutcome } from './calls/actions'
import type { ShortPlayItem } from './calls/episodes'
import type { PagerActions } from './pagerState'

export const SIGN_IN_FIRST = '请先登录'

export const bottomToast = (title: string, duration?: number) =>
  showToast({ title, icon: 'none', position: 'bottom', ...(duration ? { duration } : {}) })

export function pagerActions(act: (url: string) => Promise<ActionOutcome>): PagerActions {
  return {
    signedIn: () => readSession() !== undefined,
    askSignIn() {
      bottomToast(SIGN_IN_FIRST)
      return navigateTo(routes.login())
    },
    like: (item) => act(zanUrl(item._id)),
    addFavourite: (item) => act(addFavUrl(item._id)),
    removeFavourite: (item) => act(delFavUrl(item._id)),
    toast: (text) => bottomToast(text),
    vibrate() {
      const v = platform().feedback.vibrate
      if (v.isSupported) v.short()
    },
  }
}

/** The sheet's totals land on the episode stored under "videoID"; returns the stop function. */
export function listenCommentTotals(list: readonly ShortPlayItem[]): () => void {
  return onApp('updatePingLun', (count) => {
    const id = readStored('videoID')
    const item = list.find((e) => id !== undefined && e._id === String(id))
    if (item) item.sms_n = count
  })
}

/** Only a signed-in user opens the sheet (unless the page asks none), which reads the episode from "videoID". */
export function openCommentsFor(item: ShortPlayItem, open: () => void, signInFirst = true): void {
  if (signInFirst && !readSession()) return bottomToast(SIGN_IN_FIRST, 300)
  writeStored('videoID', item._id)
  open()
}
