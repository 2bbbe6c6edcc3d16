/*
 * Checks how a toast's mask appears in the document when drawn through the web feedback and Vant.
 * A shared helper shows the loading toast twice: the first round records class changes on the
 * body, the second stays open so its elements can be examined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { createWebFeedback } from './feedbackWeb'

const texts = { confirm: '确定', cancel: '取消', loading: '加载中' }

describe('a toast\'s mask', () => {
  afterEach(async () => {
    // Vant's toast outlives a test, so it is closed here before the next case looks for visible
    // elements.
    closeToast(true)
    await flushPromises()
  })

  async function shown(mask: boolean | undefined) {
    const feedback = createWebFeedback(navigator, texts)
    const classes: string[] = []
    // Records the body's class at each observed change, so a class that is set and removed again
    // still leaves a trace.
    const watcher = new MutationObserver(() => classes.push(document.body.className))
    watcher.observe(document.body, { attributes: true, attributeFilter: ['class'] })
    feedback.showLoading({ title: '加载中', mask })
    // The toast library is loaded by a dynamic import, so the element appears only some time after
    // the call.
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).not.toBeNull())
    feedback.hideLoading()
    await flushPromises()
    watcher.disconnect()
    // By now the library is at hand, so this call draws at once and flushing promises and one tick
    // is enough.
    feedback.showLoading({ title: '加载中', mask })
    await flushPromises()
    await nextTick()
    // Closed toasts and their layers stay in the document, hidden.
    const drawn = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.style.display !== 'none')
    return { classes, overlay: drawn('.van-overlay.toast-mask'), toast: drawn('.van-toast') }
  }

  it('a masked toast lays a clear layer over the page, never a class on the body that restyles every element', async () => {
    const { classes, overlay, toast } = await shown(true)
    expect(classes.filter((c) => c.includes('unclickable'))).toEqual([])
    expect(overlay).toBeDefined()
    expect(toast?.classList.contains('is-pass-through')).toBe(false)
  })

  it.each([false, undefined])('with mask %s, no layer: taps pass through the toast', async (mask) => {
    const { overlay, toast } = await shown(mask)
    expect(overlay).toBeUndefined()
    expect(toast?.classList.contains('is-pass-through')).toBe(true)
  })
})
