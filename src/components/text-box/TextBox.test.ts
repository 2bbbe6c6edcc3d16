/*
 * Checks how the text box decides between showing a text whole and folding it. The visible state
 * follows from a height measured on a hidden mirror element some time after the text changes, so
 * the tests control both the reported height and the clock. Each one changes the text, lets the
 * delay and a frame pass, and then reads the state from the rendered elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useTestPlatform } from '@/testing/platform'
import TextBox from './TextBox.vue'

// The mirror's laid-out height, by the text it holds at the moment it is measured.
let heightOf: (text: string) => number = () => 0
beforeEach(() => {
  // Only these timers are faked; promises stay real, so nextTick still resolves without moving the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  useTestPlatform({ system: { windowWidth: 375 } })
  // The height is looked up from the element's text at the moment of the call, so a late
  // measurement sees the latest text and not the one that started the timer.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return new DOMRect(-9999, -9999, 345, heightOf(this.textContent ?? ''))
  })
})
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); document.body.innerHTML = '' })

const LONG = '很长的简介'
const SHORT = '短'
/**
 * The fold limit is 60 + 15 = 75 px: 80 and 100 lie above it, 20 below.
 */
const HEIGHTS: Record<string, number> = { [LONG]: 80, [SHORT]: 20, 第二段长简介: 100 }

type State = 'whole' | 'folded' | 'unfolded'
/**
 * Reads the state from three separate signs and accepts only the combinations that belong
 * together. Any other mix throws, so a display that is only half updated fails the test.
 */
function state(w: VueWrapper): State {
  const open = w.find('.open_btn').exists()
  const fold = w.find('.text-box__fold').exists()
  const folded = w.find('.words').classes('is-folded')
  if (open && folded && !fold) return 'folded'
  if (!open && !folded && fold) return 'unfolded'
  if (!open && !folded && !fold) return 'whole'
  throw new Error('an inconsistent state')
}

/**
 * The order matters: the new text has to be rendered before the clock moves, and the frame and
 * last tick let the result reach the page. With an `ms` below 100 the measurement can still be
 * pending on return, which the test of rapid changes relies on.
 */
async function setText(w: VueWrapper, text: string, ms = 100) {
  await w.setProps({ text })
  await nextTick()
  await vi.advanceTimersByTimeAsync(ms)
  vi.advanceTimersToNextFrame()
  await nextTick()
}

/**
 * Starts with an empty text by default, so that a later setText is a change and gets measured. It
 * also resets heightOf to the table, where an unknown text is 0 px high; a test wanting another
 * height must set it after this call.
 */
function mountBox(props: Record<string, unknown> = {}) {
  heightOf = (t) => HEIGHTS[t.trim()] ?? 0
  return mount(TextBox, { props: { text: '', ...props }, attachTo: document.body })
}

describe('TextBox', () => {
  // The limit itself does not fold: 75 − 60 = 15 is not more than 15, while 75.5 leaves 15.5 and
  // does.
  it.each([
    ['three lines at 375 px (60 px)', 60, 'whole'],
    ['the last pixel of slack (75 px)', 75, 'whole'],
    ['four lines at 320 px (about 68 px)', 68.27, 'whole'],
    ['just past the slack (75.5 px)', 75.5, 'folded'],
    ['four lines at 375 px (80 px)', 80, 'folded'],
    ['five lines at 320 px (about 85 px)', 85.33, 'folded'],
  ] as const)('a mirror height of %s: %s', async (_n, height, expected) => {
    const w = mountBox()
    heightOf = () => height
    await setText(w, '任意文字')
    expect(state(w)).toBe(expected)
  })

  it('measures 100 ms after the text is rendered, never the visible block', async () => {
    const w = mountBox()
    await w.setProps({ text: LONG })
    await nextTick()
    await vi.advanceTimersByTimeAsync(99)
    expect(state(w)).toBe('whole')
    await vi.advanceTimersByTimeAsync(1)
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(state(w)).toBe('folded')
    // The recorded `this` of each call tells which element was measured. The folded state just
    // above proves that a measurement took place, since `every` would also hold for an empty list.
    expect(vi.mocked(Element.prototype.getBoundingClientRect).mock.contexts.every((el) => (el as Element).matches('.text-box__mirror'))).toBe(true)
    expect(w.find('.text-box__mirror').text()).toBe(LONG)
    expect(w.find('.text-box__mirror').attributes('style')).toContain('width: 345px')
  })

  it('expand, fold, expand', async () => {
    const w = mountBox({ bgColor: '#F7F7F7' })
    await setText(w, LONG)
    expect(w.find('.open_btn').text()).toBe('...展开')
    expect(w.find('.open_btn').attributes('style')).toContain('background: #F7F7F7')
    await w.find('.open_btn').trigger('click')
    expect(state(w)).toBe('unfolded')
    // The fold label sits inside the text block, hence its words at the end of the text.
    expect(w.find('.words').text()).toBe(`${LONG}收起`)
    await w.find('.text-box__fold').trigger('click')
    expect(state(w)).toBe('folded')
    await w.find('.open_btn').trigger('click')
    expect(state(w)).toBe('unfolded')
  })

  // A new measurement overrides the reader's earlier unfolding, folding a 100 px text again and
  // showing a 20 px one whole. The empty text changes nothing, so the box stays unfolded.
  it.each([
    ['a long one folds again', '第二段长简介', 'folded'],
    ['a short one shows whole', SHORT, 'whole'],
    ['the empty text leaves it as it was', '', 'unfolded'],
  ] as const)('a new text while unfolded: %s', async (_n, text, expected) => {
    const w = mountBox()
    await setText(w, LONG)
    await w.find('.open_btn').trigger('click')
    await setText(w, text)
    expect(state(w)).toBe(expected)
  })

  it('rapid changes: each timer reads the mirror as it is then, so the last to fire decides', async () => {
    const w = mountBox()
    await setText(w, LONG, 30)
    await setText(w, SHORT, 30)
    await setText(w, LONG, 100)
    expect(state(w)).toBe('folded')
    // Ten milliseconds and one frame are less than the delay of 100, so the box still shows the
    // verdict on the long text until the clock moves on.
    await setText(w, SHORT, 10)
    expect(state(w)).toBe('folded')
    await vi.advanceTimersByTimeAsync(100)
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(state(w)).toBe('whole')
  })

  // 400 px would fold if it were measured; the state after 500 ms shows that a text given at
  // mounting starts no measurement.
  it('a text present at creation is shown whole, whatever its length and lineClamp', async () => {
    heightOf = () => 400
    const w = mount(TextBox, { props: { text: LONG, lineClamp: 1 } })
    await vi.advanceTimersByTimeAsync(500)
    expect(state(w)).toBe('whole')
  })

  it('a box removed before its timer fires measures nothing', async () => {
    const w = mountBox()
    await w.setProps({ text: LONG })
    await nextTick()
    w.unmount()
    // A count of zero means that unmounting cleared the timer, not merely that its callback found
    // nothing to do.
    expect(vi.getTimerCount()).toBe(0)
  })
})
