/*
 * Mounts the banner carousel and checks its slides, tap event, loading state and autoplay. The
 * autoplay cases replace the three things that decide when a slide changes: the clock, the
 * intersection observer and the document's visibility. The start helper installs them and mounts
 * the component, then each case moves time or visibility by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BannerSwiper from './BannerSwiper.vue'

/** Stands in for the browser's observer: the test says when the carousel enters or leaves the screen. */
class FakeObserver {
  /**
   * The component creates its observer internally, so the latest instance is kept here for the
   * test to reach.
   */
  static last: FakeObserver | undefined
  observed: Element[] = []
  disconnected = false
  constructor(private readonly report: IntersectionObserverCallback) { FakeObserver.last = this }
  observe(el: Element) { this.observed.push(el) }
  disconnect() { this.disconnected = true }
  show(isIntersecting: boolean) {
    this.report([{ isIntersecting, target: this.observed[0]! } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

/**
 * Read by the visibilityState getter that start installs, so a change must be set here before the
 * event is dispatched.
 */
let documentState: DocumentVisibilityState = 'visible'
function setDocumentState(state: DocumentVisibilityState) {
  documentState = state
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.useRealTimers()
  // The getter stays on document after the globals are unstubbed, so a 'hidden' left here would
  // reach the next test.
  setDocumentState('visible')
})

describe('BannerSwiper', () => {
  const items = [{ id: 7, picx: 'https://x.test/7.png' }, { id: 8, picx: 'https://x.test/8.png' }]

  it('shows each picture and emits the tapped item with its position', async () => {
    const w = mount(BannerSwiper, { props: { items, height: '195px' }, attachTo: document.body })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(items.map((i) => i.picx))
    await w.findAll('.tile-image')[1]!.trigger('click')
    expect(w.emitted('tap')).toEqual([[items[1], 1]])
  })

  it('shows its loading state instead of slides while loading', () => {
    const w = mount(BannerSwiper, { props: { items, height: '195px', loading: true } })
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.findAll('img')).toHaveLength(0)
  })

  describe('autoplay', () => {
    const INTERVAL = 3000
    const slides = [{ picx: 'a' }, { picx: 'b' }, { picx: 'c' }]
    // Position of the active dot, which stands for the current slide; -1 if none is active.
    const active = (w: VueWrapper) => w.findAll('.van-swipe__indicator').findIndex((i) => i.classes('van-swipe__indicator--active'))

    async function start(autoplay: { autoplay?: number } = { autoplay: INTERVAL }) {
      // Fake timers and the stubbed observer must be in place before mounting, or the carousel
      // would pick up the real ones.
      vi.useFakeTimers()
      vi.stubGlobal('IntersectionObserver', FakeObserver)
      // `configurable` lets each later start define the getter again; without it the second
      // definition would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => documentState })
      const w = mount(BannerSwiper, { props: { items: slides, height: '195px', ...autoplay }, attachTo: document.body })
      await flushPromises()
      // Comes after the flush because show needs an element already being observed.
      FakeObserver.last!.show(true)
      return w
    }

    it.each([
      ['swiped off screen or covered', (shown: boolean) => FakeObserver.last!.show(shown)],
      ['in a hidden document', (shown: boolean) => setDocumentState(shown ? 'visible' : 'hidden')],
    ])('pauses while %s and waits a full interval once shown again', async (_name, setShown) => {
      const w = await start()
      expect(FakeObserver.last!.observed).toEqual([w.element])
      await vi.advanceTimersByTimeAsync(INTERVAL + 100)
      expect(active(w)).toBe(1)

      setShown(false)
      await vi.advanceTimersByTimeAsync(INTERVAL * 2)
      expect(active(w)).toBe(1)

      setShown(true)
      // The pause began 100 ms into an interval. Had the carousel resumed the remaining 2900 ms,
      // slide 2 would be active by now; still being on 1 shows the wait restarted, and 200 ms more
      // passes the full 3000.
      await vi.advanceTimersByTimeAsync(INTERVAL - 100)
      expect(active(w)).toBe(1)
      await vi.advanceTimersByTimeAsync(200)
      expect(active(w)).toBe(2)
    })

    it.each([
      ['without an interval of its own, at the carousel\'s default', {}, 1],
      ['with 0, not at all', { autoplay: 0 }, 0],
    ])('advances by itself %s', async (_name, autoplay, after) => {
      const w = await start(autoplay)
      await vi.advanceTimersByTimeAsync(3100)
      expect(active(w)).toBe(after)
    })

    it('stops watching when it goes away', async () => {
      const w = await start()
      w.unmount()
      expect(FakeObserver.last!.disconnected).toBe(true)
    })
  })
})
