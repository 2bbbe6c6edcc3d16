/**
 * The web build also runs in desktop browsers, where the app's touch-only controls (the reader's page
 * turns, the channel pager, pull-downs, swipers) would get no touch at all. A press of the mouse's main
 * button is handed to the page as a one-finger touch: the press, its drag and its release, in the
 * browser's own touch order, so a click is a tap and a drag stands in for a swipe or a pull. Real
 * touches and pens are left alone.
 */

/** Moves closer than this to the press are held back, as a touch screen's slop does. */
const SLOP_PX = 4
/** The click of a release follows it at once; a later one is another input's. */
const CLICK_AFTER_MS = 300

interface FakeTouch {
  identifier: number
  target: EventTarget
  clientX: number
  clientY: number
  pageX: number
  pageY: number
  screenX: number
  screenY: number
}

function touchOf(e: PointerEvent, target: EventTarget): FakeTouch {
  return { identifier: 0, target, clientX: e.clientX, clientY: e.clientY, pageX: e.pageX, pageY: e.pageY, screenX: e.screenX, screenY: e.screenY }
}

/** Dispatches a touch event on `target`; true when a listener prevented its default. */
function dispatchTouch(type: string, target: EventTarget, touch: FakeTouch, down: boolean): boolean {
  const e = new Event(type, { bubbles: true, cancelable: type !== 'touchcancel', composed: true })
  const touches = down ? [touch] : []
  Object.defineProperties(e, {
    touches: { value: touches },
    targetTouches: { value: touches },
    changedTouches: { value: [touch] },
  })
  target.dispatchEvent(e)
  return e.defaultPrevented
}

export function bindMouseAsTouch(win: Window): () => void {
  const doc = win.document
  let press: { target: EventTarget; x: number; y: number; moved: boolean } | undefined
  let swallowUntil = -1

  const down = (e: PointerEvent) => {
    swallowUntil = -1
    if (e.pointerType !== 'mouse' || e.button !== 0 || !e.target) return
    press = { target: e.target, x: e.clientX, y: e.clientY, moved: false }
    dispatchTouch('touchstart', e.target, touchOf(e, e.target), true)
  }
  const move = (e: PointerEvent) => {
    if (!press || e.pointerType !== 'mouse') return
    if (!press.moved && Math.hypot(e.clientX - press.x, e.clientY - press.y) < SLOP_PX) return
    press.moved = true
    dispatchTouch('touchmove', press.target, touchOf(e, press.target), true)
  }
  const up = (e: PointerEvent) => {
    if (!press || e.pointerType !== 'mouse') return
    const { target, moved } = press
    press = undefined
    // As on a touch screen, a drag or a release whose default was prevented makes no click.
    const prevented = dispatchTouch('touchend', target, touchOf(e, target), false)
    if (prevented || moved) swallowUntil = e.timeStamp + CLICK_AFTER_MS
  }
  const cancel = (e: PointerEvent) => {
    if (!press || e.pointerType !== 'mouse') return
    const { target } = press
    press = undefined
    dispatchTouch('touchcancel', target, touchOf(e, target), false)
  }
  // Dragging a picture or a link away would cancel the press: on a phone they do not move either.
  const dragStart = (e: DragEvent) => {
    if (press) e.preventDefault()
  }
  const click = (e: MouseEvent) => {
    if (e.timeStamp > swallowUntil) return
    swallowUntil = -1
    e.preventDefault()
    e.stopImmediatePropagation()
  }

  const listeners = [
    ['pointerdown', down], ['pointermove', move], ['pointerup', up], ['pointercancel', cancel], ['dragstart', dragStart], ['click', click],
  ] as const
  for (const [type, fn] of listeners) doc.addEventListener(type, fn as EventListener, true)
  return () => {
    for (const [type, fn] of listeners) doc.removeEventListener(type, fn as EventListener, true)
  }
}
