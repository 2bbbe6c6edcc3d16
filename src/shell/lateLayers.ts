// What the shell draws only after the first screen: fetched once it is painted and the browser is
// idle, so that a network that fails later still finds them at hand.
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
