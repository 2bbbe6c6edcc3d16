import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { DEFAULT_TOAST_MS, type Feedback } from './feedback'
import { createActionSheet, type ActionSheetHost } from './actionSheet'
import type { ContainerTexts } from './containerText'

const VANT_ICON = { success: 'success', error: 'fail', loading: 'loading' } as const

/** The web feedback also owns the action sheet, which the shell draws (Vant has no function form for it). */
export type WebFeedback = Feedback & ActionSheetHost

export function createWebFeedback(nav: Navigator, texts: ContainerTexts): WebFeedback {
  let loadingOpen = false
  const sheet = createActionSheet(texts.cancel)
  return {
    sheet: sheet.sheet,
    closeSheet: sheet.closeSheet,
    toast(o) {
      loadingOpen = false
      const icon = o.image ?? (o.icon && o.icon !== 'none' && o.icon !== 'loading' ? VANT_ICON[o.icon] : undefined)
      const pos = o.position === 'center' || !o.position ? 'middle' : o.position
      if (o.icon === 'loading') {
        showLoadingToast({ message: o.title, duration: o.duration ?? DEFAULT_TOAST_MS, position: pos, forbidClick: o.mask ?? false })
      } else {
        showToast({ message: o.title, icon, type: icon ? 'success' : 'text', duration: o.duration ?? DEFAULT_TOAST_MS, position: pos, forbidClick: o.mask ?? false, wordBreak: 'break-word' })
      }
    },
    hideToast: () => closeToast(),
    modal(o) {
      const opts = {
        title: o.title, message: o.content, confirmButtonText: o.confirmText ?? texts.confirm, cancelButtonText: o.cancelText ?? texts.cancel,
        confirmButtonColor: '#007aff',
      }
      const p = o.showCancel === false ? showDialog(opts) : showConfirmDialog(opts)
      return p.then(() => ({ confirm: true, cancel: false }), () => ({ confirm: false, cancel: true }))
    },
    showLoading(o) {
      loadingOpen = true
      showLoadingToast({ message: o?.title ?? texts.loading, duration: 0, forbidClick: o?.mask ?? false })
    },
    hideLoading() {
      if (loadingOpen) closeToast()
      loadingOpen = false
    },
    actionSheet: (o) => sheet.open(o.itemList, o.cancelText),
    vibrate: {
      isSupported: typeof nav.vibrate === 'function',
      short: () => { nav.vibrate?.(15) },
    },
  }
}
