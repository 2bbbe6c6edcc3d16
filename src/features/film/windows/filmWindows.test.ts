/*
 * Checks two halves of the film sub-windows: the reader that turns another page's untyped payload
 * into a full input record, and the comment window mounted on a fake platform. The mounting helper
 * registers the reply for comment/vadd, mounts, types a text and presses send, so each case
 * differs only in its sign-in flag and reply. The cases then look at toasts, sent requests,
 * emitted events and the text left in the box.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import SendCommentWindow from './SendCommentWindow.vue'
import { readWindowInput } from './useFilmWindow'

let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined })

describe('the sub-windows\' input', () => {
  it('reads what another page sent as loosely as a reply', () => {
    // The null row is dropped, numeric ids become texts ('1', '501') and numeric texts become
    // numbers (10, 5, 3). The absent comment_list reads as an empty list.
    expect(readWindowInput({ slw_data: [{ id: 1, name: '花', pic: '', cion: '10' }, null], user: { vip: 0, cion: '5', cion_name: '金币', ticket: 2 }, vid: 501, commentnums: '3' }))
      .toMatchObject({ gifts: [{ id: '1', cion: 10 }], user: { cion: 5, ticket: 2 }, vid: '501', commentnum: 3, comments: [] })
    expect(readWindowInput('junk')).toMatchObject({ gifts: [], user: undefined, vid: '', commentnum: 0 })
  })
})

describe('the comment sub-window', () => {
  async function mountWindow(isLogin: boolean, reply: unknown = { code: 1, msg: '评论成功' }) {
    resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
    const t = useTestPlatform({ route: 'pages/movie/index/sendcomment' })
    t.http.on('comment/vadd', { data: reply })
    const m = await mountPage(SendCommentWindow, { route: 'pages/movie/index/sendcomment', props: { isLogin, target: { vid: '501', commentnum: 0 } } })
    wrapper = m.wrapper
    await m.wrapper.find('textarea').setValue('好看')
    await m.wrapper.find('.send-window__send').trigger('click')
    await flushPromises()
    return { t, w: m.wrapper }
  }

  it('signed out asks for a sign-in and sends nothing', async () => {
    const { t } = await mountWindow(false)
    expect(t.toasts.at(-1)?.title).toBe('请先登录')
    expect(t.http.sentTo('comment/vadd')).toHaveLength(0)
  })

  it('reports a comment taken, and keeps the text of a refused one', async () => {
    const taken = await mountWindow(true)
    expect(taken.w.findComponent(SendCommentWindow).emitted('sent')).toHaveLength(1)
    expect((taken.w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // The second mount overwrites the shared wrapper, so afterEach would reach only that one; the
    // first window has to be unmounted here.
    taken.w.unmount()
    const refused = await mountWindow(true, { code: 0, msg: '含有敏感词' })
    // An event that was not emitted reads as undefined, not as an empty list.
    expect(refused.w.findComponent(SendCommentWindow).emitted('sent')).toBeUndefined()
    expect((refused.w.find('textarea').element as HTMLTextAreaElement).value).toBe('好看')
    expect(refused.t.toasts.at(-1)?.title).toBe('含有敏感词')
  })
})
