import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { actionSheetState, DEFAULT_TOAST_MS, type Feedback } from './feedback'

const VANT_ICON = { success: 'success', error: 'fail', loading: 'loading' } as const

export function createWebFeedback(nav: Navigator): Feedback {
  let loadingOpen = false
  return {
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
        title: o.title, message: o.content, confirmButtonText: o.confirmText ?? '确定', cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: '#007aff',
      }
      const p = o.showCancel === false ? showDialog(opts) : showConfirmDialog(opts)
      return p.then(() => ({ confirm: true, cancel: false }), () => ({ confirm: false, cancel: true }))
    },
    showLoading(o) {
      loadingOpen = true
      showLoadingToast({ message: o?.title ?? '', duration: 0, forbidClick: o?.mask ?? false })
    },
    hideLoading() {
      if (loadingOpen) closeToast()
      loadingOpen = false
    },
    actionSheet(o) {
      return new Promise((resolve) => {
        actionSheetState.resolve?.(-1)
        actionSheetState.items = o.itemList
        actionSheetState.cancelText = o.cancelText ?? '取消'
        actionSheetState.resolve = resolve
        actionSheetState.show = true
      })
    },
    vibrate: {
      isSupported: typeof nav.vibrate === 'function',
      short: () => { nav.vibrate?.(15) },
    },
  }
}
