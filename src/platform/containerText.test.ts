/*
 * Follows the system locale through to what the user reads: the container's own words, the list
 * library's pull-down text, and the default buttons of modals and action sheets. The last group
 * passes its own loader to the feedback, to control when the toast and dialog code arrives or
 * fails. Vant keeps its language and dialog globally, so the groups that touch them reset them
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import { containerLanguage, containerTexts } from './containerText'
import { createWebFeedback } from './feedbackWeb'
import { useVantLanguage } from './vantLanguage'

const chinese = { confirm: '确定', cancel: '取消', loading: '加载中' }
const english = { confirm: 'OK', cancel: 'Cancel', loading: 'Loading' }

describe('container language', () => {
  // Only Simplified Chinese gets the Chinese texts: zh-Hans-HK does, while zh-TW falls to English
  // like fr-FR.
  it.each([
    ['zh-Hans', chinese],
    ['zh-CN', chinese],
    ['zh-Hans-HK', chinese],
    ['en-US', english],
    ['zh-TW', english],
    ['fr-FR', english],
    ['', english],
  ])('a system in "%s"', (locale, texts) => {
    expect(containerTexts(locale)).toEqual(texts)
  })

  describe('the list library', () => {
    // Vant's language is shared by the whole module, so a case left in English would leak into
    // later ones.
    afterEach(() => Locale.use('zh-CN', zhCN))

    it.each([
      ['zh-Hans', '下拉即可刷新...'],
      ['en-US', 'Pull to refresh...'],
      ['de-DE', 'Pull to refresh...'],
    ])('in a system in "%s" pulls down with %j', (locale, text) => {
      useVantLanguage(containerLanguage(locale))
      expect(Locale.messages().vanPullRefresh.pulling).toBe(text)
    })
  })

  describe('default texts of the feedback', () => {
    // Vant keeps one dialog for the whole app and re-uses it.
    afterEach(() => closeDialog())
    const buttons = () => [...document.querySelectorAll('.van-dialog__footer .van-button')].map((b) => b.textContent?.trim())

    it.each([
      ['zh-Hans', ['确定', '取消'], '取消'],
      ['en-US', ['OK', 'Cancel'], 'Cancel'],
    ])('in "%s": modal buttons %j, sheet cancel %j', async (locale, texts, cancel) => {
      const feedback = createWebFeedback(window.navigator, containerTexts(locale))
      // Not awaited, since nobody answers the dialog here; the test only needs it drawn.
      void feedback.modal({ title: 't', content: 'c' })
      await feedback.preload()
      await flushPromises()
      // Both sides are sorted, so button order is not checked. The expected row is copied first
      // because sort works in place.
      expect(buttons().sort()).toEqual([...texts].sort())
      void feedback.actionSheet({ itemList: ['a'] })
      expect(feedback.sheet.cancelText).toBe(cancel)
    })

    it('a page\'s own button texts win', async () => {
      const feedback = createWebFeedback(window.navigator, containerTexts('en-US'))
      void feedback.modal({ content: 'c', confirmText: '好的', showCancel: false })
      void feedback.actionSheet({ itemList: ['a'], cancelText: '关闭' })
      await feedback.preload()
      await flushPromises()
      expect(buttons()).toEqual(['好的'])
      expect(feedback.sheet.cancelText).toBe('关闭')
    })
  })

  describe('before the toast and dialog are fetched', () => {
    afterEach(() => closeDialog())

    it('calls wait for them and run in order; a failed fetch is tried again at the next call', async () => {
      const vant = await import('./vantFeedback')
      const shown: string[] = []
      // Records the message, then passes the call on to the real toast; closeToast below is only
      // recorded.
      const fake = { ...vant, showToast: (o: unknown) => { shown.push(`toast ${(o as { message: string }).message}`); return vant.showToast(o as never) },
        closeToast: () => { shown.push('close') } }
      let fetches = 0
      let arrive: () => void = () => undefined
      // The first fetch rejects at once. Later ones stay pending until the test calls arrive,
      // which opens a window for queueing calls.
      const load = vi.fn(() => {
        fetches++
        if (fetches === 1) return Promise.reject(new Error('offline'))
        return new Promise<typeof vant>((resolve) => { arrive = () => resolve(fake) })
      })
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const feedback = createWebFeedback(window.navigator, containerTexts('zh-Hans'), load)
      feedback.toast({ title: 'lost' })
      await flushPromises()
      // The toast whose fetch failed is dropped with one warning, not kept for the retry: 'lost'
      // is missing from the final list too.
      expect(shown).toEqual([])
      expect(warn).toHaveBeenCalledTimes(1)

      feedback.toast({ title: '网络异常，请稍后重试', duration: 3000 })
      feedback.hideToast()
      // Two in total: the failed fetch and one retry, which the waiting toast and hideToast share.
      expect(load).toHaveBeenCalledTimes(2)
      arrive()
      await flushPromises()
      // The hide was asked for after the toast, so it must also run after it; reversed, the toast
      // would stay on screen.
      expect(shown).toEqual(['toast 网络异常，请稍后重试', 'close'])
      warn.mockRestore()
    })
  })
})
