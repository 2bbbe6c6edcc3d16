import { DEFAULT_TOAST_MS, type Feedback } from './feedback'
import { createActionSheet, type ActionSheetHost } from './actionSheet'
import type { ContainerTexts } from './containerText'

const VANT_ICON = { success: 'success', error: 'fail', loading: 'loading' } as const

/** Above every sub-window layer (they stack up to 99999), as a device draws its toasts above its windows. */
const TOAST_Z_INDEX = 100000

/**
 * A toast without a mask lets taps through to what lies under it (styled in the shell). A mask is a
 * clear overlay, not the library's click guard: that one sets a class on the body whose rule reaches
 * every element, so showing or closing it restyled the whole document (7-8 ms at 4x CPU, on the
 * reader's first page).
 */
const passThrough = (mask: boolean | undefined) => mask
  ? { forbidClick: false, overlay: true, overlayClass: 'toast-mask', className: '', zIndex: TOAST_Z_INDEX }
  : { forbidClick: false, className: 'is-pass-through', zIndex: TOAST_Z_INDEX }

export type VantFeedback = typeof import('./vantFeedback')

/** The web feedback also owns the action sheet, which the shell draws (Vant has no function form for it). */
export type WebFeedback = Feedback & ActionSheetHost & {
  /** Fetches the toast and dialog; resolves once they are at hand. Calls made before wait for it, in order. */
  preload(): Promise<void>
}

export function createWebFeedback(nav: Navigator, texts: ContainerTexts, load: () => Promise<VantFeedback> = () => import('./vantFeedback')): WebFeedback {
  let loadingOpen = false
  const sheet = createActionSheet(texts.cancel)
  let vant: VantFeedback | undefined
  let loading: Promise<VantFeedback> | undefined
  const fetchVant = () => (loading ??= load().then(
    (m) => (vant = m),
    (e: unknown) => {
      // The next call fetches again: the network may be back by then.
      loading = undefined
      throw e
    },
  ))
  const withVant = (use: (v: VantFeedback) => void) => {
    if (vant) return use(vant)
    fetchVant().then(use, (e: unknown) => console.warn('[feedback] the toast and dialog could not be fetched', e))
  }
  return {
    sheet: sheet.sheet,
    closeSheet: sheet.closeSheet,
    preload: () => fetchVant().then(() => undefined),
    toast(o) {
      loadingOpen = false
      const icon = o.image ?? (o.icon && o.icon !== 'none' && o.icon !== 'loading' ? VANT_ICON[o.icon] : undefined)
      const pos = o.position === 'center' || !o.position ? 'middle' : o.position
      withVant((v) => {
        if (o.icon === 'loading') {
          v.showLoadingToast({ message: o.title, duration: o.duration ?? DEFAULT_TOAST_MS, position: pos, ...passThrough(o.mask) })
        } else {
          v.showToast({ message: o.title, icon, type: icon ? 'success' : 'text', duration: o.duration ?? DEFAULT_TOAST_MS, position: pos, ...passThrough(o.mask), wordBreak: 'break-word' })
        }
      })
    },
    hideToast: () => withVant((v) => v.closeToast()),
    modal(o) {
      const opts = {
        title: o.title, message: o.content, confirmButtonText: o.confirmText ?? texts.confirm, cancelButtonText: o.cancelText ?? texts.cancel,
        confirmButtonColor: '#007aff',
      }
      return new Promise((resolve) => withVant((v) => {
        const p = o.showCancel === false ? v.showDialog(opts) : v.showConfirmDialog(opts)
        p.then(() => resolve({ confirm: true, cancel: false }), () => resolve({ confirm: false, cancel: true }))
      }))
    },
    showLoading(o) {
      loadingOpen = true
      withVant((v) => v.showLoadingToast({ message: o?.title ?? texts.loading, duration: 0, ...passThrough(o?.mask) }))
    },
    hideLoading() {
      if (loadingOpen) withVant((v) => v.closeToast())
      loadingOpen = false
    },
    actionSheet: (o) => sheet.open(o.itemList, o.cancelText),
    vibrate: {
      isSupported: typeof nav.vibrate === 'function',
      short: () => { nav.vibrate?.(15) },
    },
  }
}
