/**
 * Describes the feedback a page can ask for: toasts, dialogs, a loading indicator, an action sheet
 * and vibration. Toasts and loading return nothing to wait on, whereas the dialog and the action
 * sheet answer through a promise.
 */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  position?: 'top' | 'center' | 'bottom'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Feedback {
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the row tapped, or -1 for cancel. */
  actionSheet(options: { itemList: string[]; cancelText?: string }): Promise<number>
  vibrate: { isSupported: boolean; short(): void }
}

/**
 * Milliseconds a toast stays when its options name no duration; the web loading indicator passes 0
 * instead and stays until closed.
 */
export const DEFAULT_TOAST_MS = 1500
