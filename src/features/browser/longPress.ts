const HOLD_MS = 500
const SLOP_PX = 10

/**
 * Press-and-hold on an element: `onLong` after 500 ms without moving; the click that ends a long
 * press is swallowed, so the row's tap does not fire as well.
 */
export function longPress(onLong: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | undefined
  let fired = false
  const cancel = () => { clearTimeout(timer); timer = undefined; start = undefined }
  return {
    pointerdown(e: PointerEvent) {
      fired = false
      start = { x: e.clientX, y: e.clientY }
      clearTimeout(timer)
      timer = setTimeout(() => { fired = true; cancel(); onLong() }, HOLD_MS)
    },
    pointermove(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    // The system's own long-press menu would cover the sheet.
    contextmenu(e: Event) { e.preventDefault() },
    /** True once for the click that ends a long press. */
    swallowClick(): boolean {
      const was = fired
      fired = false
      return was
    },
  }
}
