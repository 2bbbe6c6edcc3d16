/* eslint-disable vue/one-component-per-file -- a host page and its sub-window page, side by side */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createSubWindowState, handleOf, useSubWindow, useSubWindowSelf, type SubWindowAnimation } from './subWindow'
import { onLoad, onUnload, type PageLoader } from './navigation'
import type { PageRecord } from './pages'
import { pageTable } from '@/pageTable'
import { mountShell } from '@/shell/__fixtures__/mountShell'

/**
 * Shared by the pop-up and its host so that one list gives the order of events across both; the
 * test that reads it empties it first.
 */
const log: string[] = []
const popupPage = defineComponent({
  setup() {
    // The handle is undefined when the page is mounted outside a sub-window, hence the optional
    // calls below.
    const self = useSubWindowSelf()
    onLoad(() => log.push('popup load'))
    onUnload(() => log.push('popup unload'))
    self?.onMessage((m) => log.push(`popup got ${String(m)}`))
    return () => h('button', { class: 'popup', onClick: () => self?.postMessage('tapped') }, 'x')
  },
})

type Step = ['show' | 'hide', SubWindowAnimation, number] | ['close']

describe('sub-window visibility', () => {
  // Just the two timers that visibility changes run on are faked; the rest of the clock stays
  // real.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }) })
  afterEach(() => { vi.useRealTimers() })

  // These cases overlap two calls on purpose. In the third, show takes turn 1 and hide takes turn
  // 2, so the frames waiting from the show find an outdated turn and leave `shown` false. In the
  // fourth, the 300 ms step of the hide comes due after the show and must not clear `present`.
  it.each<[string, Step[], { present: boolean; shown: boolean }]>([
    ['starts hidden', [], { present: false, shown: false }],
    ['shown with a fade', [['show', 'fade-in', 300]], { present: true, shown: true }],
    ['hidden right after it was shown', [['show', 'fade-in', 300], ['hide', 'none', 0]], { present: false, shown: false }],
    ['shown right after a fading hide', [['hide', 'fade-out', 300], ['show', 'none', 0]], { present: true, shown: true }],
    ['closed while fading in', [['show', 'fade-in', 300], ['close']], { present: false, shown: false }],
  ])('%s', async (_n, steps, expected) => {
    // Takes the first sub-window declared by the second page of the app's own table, so that page
    // has to keep at least one declaration.
    const w = createSubWindowState(pageTable.pages[1]!.subWindows![0]!)
    const host = handleOf(w, 'host')
    for (const s of steps) {
      if (s[0] === 'close') host.close()
      else host[s[0]](s[1], s[2])
    }
    // Outlasts the longest animation here, 300 ms, as well as the two animation frames a show
    // waits for.
    await vi.advanceTimersByTimeAsync(400)
    expect({ present: w.present, shown: w.shown }).toEqual(expected)
  })

  it('calls back once the animation has run', async () => {
    const w = createSubWindowState(pageTable.pages[1]!.subWindows![0]!)
    const done = vi.fn()
    // The window was never shown, yet the callback still waits the full duration: nothing at 299
    // ms, one call at 300.
    handleOf(w, 'window').hide('fade-out', 300, done)
    await vi.advanceTimersByTimeAsync(299)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('sub-windows on a host page', () => {
  const records: PageRecord[] = [
    { path: 'pages/a/index', style: {} },
    { path: 'pages/host/index', style: {}, subWindows: [{ id: 'pop', page: 'pages/host/popup', style: { top: '0', left: '0', width: '100%', height: '100%', zIndex: 99999 } }] },
  ]
  const host = defineComponent({
    setup() {
      // The id must equal the one in the host's record, since the handle is looked up by it.
      const pop = useSubWindow('pop')
      pop?.onMessage((m) => log.push(`host got ${String(m)}`))
      return () => h('button', { class: 'host', onClick: () => pop?.postMessage('hello') })
    },
  })

  it('hidden until shown, outside the page scroller, talking both ways, and closed with the host', async () => {
    log.length = 0
    // The shell loads the sub-window page through the same loader as the stack's pages.
    const loader: PageLoader = (path) => async () => (path === 'pages/host/popup' ? popupPage : host)
    const { stack, wrapper } = mountShell(records, loader)
    await stack.reLaunch('/pages/a/index')
    await stack.navigateTo('/pages/host/index')
    await flushPromises()
    // The child selector proves the layer sits directly in the page area, where scrolling content
    // cannot carry it along.
    const layer = wrapper.find('[data-page="pages/host/index"] .page-area > [data-sub-window="pop"]')
    expect(layer.exists()).toBe(true)
    expect((layer.element as HTMLElement).style.display).toBe('none')
    expect(layer.attributes('style')).toContain('z-index: 99999')

    // The pop-up is mounted though not displayed, so messages pass both ways before any show.
    await layer.find('.popup').trigger('click')
    await wrapper.find('[data-page="pages/host/index"] .host').trigger('click')
    expect(log).toEqual(['popup load', 'host got tapped', 'popup got hello'])
    await stack.navigateBack()
    await flushPromises()
    // Going back ends the host, and the pop-up's own unload hook must run with it.
    expect(log.at(-1)).toBe('popup unload')
    expect(wrapper.find('[data-sub-window]').exists()).toBe(false)
  })
})
