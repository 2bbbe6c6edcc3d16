/*
 * Checks that a press ends in either a tap or a long press, never both. Pointer events and clicks
 * are sent by hand while fake timers set the length of the hold, and one shared list records what
 * fired and in which order. A second element beside the row shows what happens to a click that
 * lands elsewhere after the hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { longPress } from './longPress'

function setup() {
  const row = document.createElement('div')
  const overlay = document.createElement('div')
  document.body.append(row, overlay)
  const seen: string[] = []
  const press = longPress(() => seen.push('long'), () => seen.push('tap'))
  // The keys of the returned object are used as event names, so each has to be the name of a DOM
  // event.
  for (const [name, fn] of Object.entries(press)) row.addEventListener(name, fn as EventListener)
  overlay.addEventListener('click', () => seen.push('overlay'))
  const down = (el: Element, button = 0) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5, button }))
  const up = (el: Element) => el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  // Sends no click, because a dispatched pointerup does not produce one; each test sends it to the
  // element where the release is meant to land.
  const hold = () => {
    down(row)
    vi.advanceTimersByTime(500)
    up(row)
  }
  return { row, overlay, seen, down, up, click, hold }
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('a short press taps; a hold of 500 ms fires once and its release taps nothing, where it lands', () => {
    const s = setup()
    s.down(s.row)
    vi.advanceTimersByTime(499)
    s.up(s.row)
    s.click(s.row)
    expect(s.seen).toEqual(['tap'])
    // The click after a hold is swallowed on the overlay as well as on the row, so neither
    // "overlay" nor a second "tap" is recorded.
    for (const target of [s.overlay, s.row]) {
      s.hold()
      s.click(target)
    }
    expect(s.seen).toEqual(['tap', 'long', 'long'])
  })

  // The swallowing ends in two ways: with the next pointerdown, even on another element, or with
  // time, here 1000 ms after the release.
  it('the next press after a long press taps as usual, and so does a click once the release is long past', () => {
    const s = setup()
    s.hold()
    s.down(s.overlay)
    s.click(s.overlay)
    s.hold()
    vi.advanceTimersByTime(1000)
    s.click(s.overlay)
    expect(s.seen).toEqual(['long', 'overlay', 'long', 'overlay'])
  })

  it('the secondary button starts no hold', () => {
    const s = setup()
    // Button 2 is the secondary one; 800 ms is well past the 500 that would otherwise fire.
    s.down(s.row, 2)
    vi.advanceTimersByTime(800)
    expect(s.seen).toEqual([])
  })
})
