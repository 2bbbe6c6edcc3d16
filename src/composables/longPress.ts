const HOLD_MS = 500
const SLOP_PX = 10
/** How long the release of a long press may still make its click; a new press ends it sooner. */
const RELEASE_CLICK_MS = 1000

/**
 * Swallows the one click the release of a long press makes, wherever it lands: what the long press
 * opened (a sheet and its overlay) now lies under the finger, and the release must not tap it.
 */
function swallowReleaseClick(doc: Document): void {
  const stop = (e: Event) => {
    e.preventDefault()
    e.stopImmediatePropagation()
    done()
  }
  const done = () => {
    clearTimeout(timer)
    doc.removeEventListener('click', stop, true)
    doc.removeEventListener('pointerdown', done, true)
  }
  const timer = setTimeout(done, RELEASE_CLICK_MS)
  doc.addEventListener('click', stop, true)
  doc.addEventListener('pointerdown', done, true)
}

/**
 * Press-and-hold on an element, as listeners for `v-on`: `onLong` after 500 ms without moving, `onTap`
 * on a plain tap. The release that ends a long press taps nothing, on the element or elsewhere.
 */
export function longPress(onLong: () => void, onTap: () => void = () => undefined) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | undefined
  let fired = false
  const cancel = () => { clearTimeout(timer); timer = undefined; start = undefined }
  const release = (e: Event) => {
    cancel()
    if (!fired) return
    fired = false
    const target = e.currentTarget
    if (target instanceof Node && target.ownerDocument) swallowReleaseClick(target.ownerDocument)
  }
  return {
    // The click that follows a long press is its own release, not a tap.
    click() {
      if (fired) fired = false
      else onTap()
    },
    pointerdown(e: PointerEvent) {
      fired = false
      // The secondary button has the context menu.
      if (e.button > 0) return
      start = { x: e.clientX, y: e.clientY }
      clearTimeout(timer)
      timer = setTimeout(() => { fired = true; cancel(); onLong() }, HOLD_MS)
    },
    pointermove(e: PointerEvent) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP_PX) cancel()
    },
    // A mouse leaves the element when what the long press opened comes up over it.
    pointerup: release,
    pointercancel: release,
    pointerleave: release,
    // The system's own long-press menu would cover the sheet.
    contextmenu(e: Event) { e.preventDefault() },
  }
}
