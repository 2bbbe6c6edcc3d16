/*
 * Sends pointer and click events to an element in the document and logs which touch events and
 * clicks reach it. Each touch is logged as its type, the x of the changed touch and the number of
 * fingers still down. The binding listens on the document, which outlives a test, so it is undone
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bindMouseAsTouch } from './mouseAsTouch'

function setup() {
  const el = document.createElement('div')
  document.body.append(el)
  const seen: string[] = []
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    el.addEventListener(type, (e) => {
      const t = e as TouchEvent
      seen.push(`${type} ${t.changedTouches[0]?.clientX} ${t.touches.length}`)
    })
  }
  el.addEventListener('click', () => seen.push('click'))
  const unbind = bindMouseAsTouch(window)
  const pointer = (type: string, x: number, o: { pointerType?: string; button?: number } = {}) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 10, pointerType: o.pointerType ?? 'mouse', button: o.button ?? 0 }))
  const click = () => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  return { el, seen, unbind, pointer, click }
}

describe('the mouse as a finger', () => {
  let unbind = () => undefined as void
  afterEach(() => {
    unbind()
    document.body.innerHTML = ''
  })

  it('a press, its drag past the slop and its release are one touch; a drag makes no click', () => {
    const s = setup()
    unbind = s.unbind
    s.pointer('pointerdown', 100)
    // Two pixels from the press is under the slop of 4 and sends nothing; the next move, 40 pixels
    // away, does.
    s.pointer('pointermove', 102)
    s.pointer('pointermove', 60)
    s.pointer('pointerup', 40)
    s.click()
    expect(s.seen).toEqual(['touchstart 100 1', 'touchmove 60 1', 'touchend 40 0'])
  })

  it('a click is a tap and still clicks, unless the release was prevented', () => {
    const s = setup()
    unbind = s.unbind
    s.pointer('pointerdown', 100)
    s.pointer('pointerup', 100)
    s.click()
    // Added after the first click, so only the second release is prevented and only its click is
    // swallowed.
    s.el.addEventListener('touchend', (e) => e.preventDefault())
    s.pointer('pointerdown', 100)
    s.pointer('pointerup', 100)
    s.click()
    expect(s.seen).toEqual(['touchstart 100 1', 'touchend 100 0', 'click', 'touchstart 100 1', 'touchend 100 0'])
  })

  it('leaves real touches, pens and the other buttons alone', () => {
    const s = setup()
    unbind = s.unbind
    s.pointer('pointerdown', 100, { pointerType: 'touch' })
    s.pointer('pointerup', 100, { pointerType: 'touch' })
    s.pointer('pointerdown', 100, { pointerType: 'pen' })
    s.pointer('pointerdown', 100, { button: 2 })
    // No press was recorded for this button, so its release has no touch to end.
    s.pointer('pointerup', 100, { button: 2 })
    expect(s.seen).toEqual([])
  })
})
