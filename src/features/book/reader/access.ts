/** Which dialog, if any, a chapter's access flags call for, and where its two buttons lead. */
import type { ChapterEntry } from '../calls/chapterList'

/** login and vip are opened by relaunch; buy purchases the chapter. */
export type ConfirmTarget = 'login' | 'vip' | 'buy'
/** none closes the dialog; back leaves the reader. */
export type CancelTarget = 'none' | 'back'

export interface AccessDialog {
  title: string
  content: string
  confirm: ConfirmTarget
  cancel: CancelTarget
}

export interface AccessInput {
  signedIn: boolean
  chapter: Pick<ChapterEntry, 'vip' | 'cion'> | undefined
  /** The user's membership level; 0 none. */
  userVip: number
  /** 0 when not bought; the service keeps one flag for the whole book. */
  isbuy: number
}

const buyText = (cion: number) => `是否支付${cion}Ombrel豆`

/** At most one dialog; a free chapter, or no entry at that index, gets none. */
export function accessDialog({ signedIn, chapter, userVip, isbuy }: AccessInput): AccessDialog | undefined {
  if (!chapter || (chapter.vip === 0 && chapter.cion === 0)) return undefined
  if (!signedIn) return { title: '您未登录', content: '请先登录', confirm: 'login', cancel: 'none' }
  return memberRule(chapter, userVip, isbuy)
}

function memberRule({ vip, cion }: Pick<ChapterEntry, 'vip' | 'cion'>, userVip: number, isbuy: number): AccessDialog | undefined {
  if (cion === 0) return userVip < vip ? { title: '该章节为VIP章节', content: '请到会员中心开通VIP', confirm: 'vip', cancel: 'back' } : undefined
  if (vip > 0 && userVip === 0) return { title: '您还不是VIP', content: '请到会员中心开通VIP', confirm: 'vip', cancel: 'none' }
  if (isbuy !== 0) return undefined
  const title = vip > 0 ? '该章节为VIP付费章节' : '该章节为付费章节'
  return { title, content: buyText(cion), confirm: 'buy', cancel: 'none' }
}
