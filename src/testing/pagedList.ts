// Drivers for tests of pages built on PagedList, so each channel test speaks of the user's moves
// rather than of the list's inner components. They only wait on microtasks and ticks, so they work
// with or without fake timers.
import { nextTick } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

type Wrapper = VueWrapper | DOMWrapper<Element>

/** Lets scripted replies land and the views that follow them render. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

const scrollerOf = (w: Wrapper) => {
  const el = w.element.matches('.paged-list') ? w.element : w.element.querySelector('.paged-list')
  if (!el) throw new Error('no paged list in this wrapper')
  return el
}

/** The user scrolls the list (by a touch-driven scroll event), without anything more. */
export async function scrollList(w: Wrapper): Promise<void> {
  scrollerOf(w).dispatchEvent(new Event('scroll'))
  await flush()
}

/**
 * The user scrolls the list's foot into view. happy-dom lays nothing out, so the list's own foot
 * check never fires here; the driver raises the list's foot event after the scroll.
 */
export async function reachFoot(w: VueWrapper): Promise<void> {
  scrollerOf(w).dispatchEvent(new Event('scroll'))
  w.findComponent({ name: 'van-list' }).vm.$emit('load')
  await flush()
}

/** The user pulls the list down past its trigger distance. */
export async function pullDown(w: VueWrapper): Promise<void> {
  w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await flush()
}

/** A tap on the list's error text. */
export async function tapRetry(w: Wrapper): Promise<void> {
  const error = scrollerOf(w).querySelector('.van-list__error-text')
  if (!error) throw new Error('the list shows no error text')
  ;(error as HTMLElement).click()
  await flush()
}

/**
 * Lays the list out as a screen would, with its foot inside the viewport, so the list's own foot
 * check runs as on a phone (and shows whether it asks pages by itself). Undo with the returned call,
 * or with vi.restoreAllMocks().
 */
export function footInView(o: { viewport?: number; foot?: number } = {}): () => void {
  const viewport = o.viewport ?? 600
  const foot = o.foot ?? 100
  const rect = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 390, width: 390, height, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
  const rects = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('paged-list')) return rect(0, viewport)
    if (this.classList.contains('van-list__placeholder')) return rect(foot, 0)
    return rect(0, 0)
  })
  return () => rects.mockRestore()
}

/** What the list shows the user, read without naming the list library's inner parts in every test. */
export const errorShown = (w: Wrapper): boolean => w.find('.van-list__error-text').exists()
/** The list asks a page, or the pull-down indicator turns. */
export const pageLoading = (w: Wrapper): boolean => w.find('.van-list__loading').exists()
export const pullSpinning = (w: Wrapper): boolean => w.find('.van-pull-refresh__head .van-loading').exists()
export const spinning = (w: Wrapper): boolean => pageLoading(w) || pullSpinning(w)
/** The text under the last page ("到底啦..."), or undefined while more may follow. */
export const endText = (w: Wrapper): string | undefined => {
  const end = w.find('.van-list__finished-text')
  return end.exists() ? end.text() : undefined
}
/** Whether the pull-down is still running. */
export const refreshing = (w: VueWrapper): unknown => w.findComponent({ name: 'van-pull-refresh' }).props('modelValue')
