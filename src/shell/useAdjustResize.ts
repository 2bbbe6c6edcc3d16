import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import type { Viewport } from '@/platform/viewport'

/**
 * For a page whose window resizes with the keyboard: while the visible part of the window ends above
 * the layout's foot (the keyboard is open), the page area ends where the visible part ends, so
 * inputs at the page's foot stay in sight. Returns the page area's max-height, unset otherwise.
 */
export function useAdjustResize(area: Ref<HTMLElement | undefined>, viewport: Viewport, active: boolean): Ref<string | undefined> {
  const maxHeight = ref<string>()
  if (!active) return maxHeight
  const update = () => {
    const v = viewport.read()
    const bottom = v.top + v.height
    // A rounding gap of a pixel is no keyboard.
    const open = bottom < v.layoutHeight - 1
    const top = area.value?.getBoundingClientRect().top ?? 0
    maxHeight.value = open ? `${Math.max(0, bottom - top)}px` : undefined
  }
  let stop: (() => void) | undefined
  onMounted(() => {
    stop = viewport.onChange(update)
    update()
  })
  onBeforeUnmount(() => stop?.())
  return maxHeight
}
