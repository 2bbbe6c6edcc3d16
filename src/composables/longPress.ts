const HOLD_MS = 500
const SLOP_PX = 10

/**
 * Press-and-hold on an element, as listeners for `v-on`: `onLong` after 500 ms without moving, `onTap`
 * on a plain tap. The click that ends a long press is swallowed, so the tap does not fire as well.
 */
export function longPress(onLong: () => void, onTap: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | undefined
  let fired = false
  const cancel = () => { clearTimeout(timer); timer = undefined; start = undefined }
  return {
    click() {
      if (!fired) onTap()
      fired = false
    },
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
  }
}
