// What the shell draws only after the first screen: fetched right after it is painted, so that a
// network that fails later still finds them at hand.
import { shallowRef, type Component } from 'vue'

/** The action sheet's layer once fetched; the shell draws it from then on. */
export const actionSheetLayer = shallowRef<Component>()

let fetching: Promise<Component> | undefined

export function loadActionSheetLayer(): Promise<Component> {
  fetching ??= import('./ActionSheetLayer.vue').then(
    (m) => (actionSheetLayer.value = m.default),
    (e: unknown) => {
      fetching = undefined
      throw e
    },
  )
  return fetching
}

/** Runs `fn` once the frame now being drawn is on screen. */
export function afterPaint(win: Window, fn: () => void): void {
  win.requestAnimationFrame(() => win.setTimeout(fn, 0))
}
