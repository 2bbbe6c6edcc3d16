/*
 * Mounts the novel shelf page with a signed-in user and checks how its two tabs share the current
 * position and the edit mode. The favourites tab is the one that asks `cases/book`, so the number
 * of those requests shows whether it has refreshed. Taps, swiper reports and tab events go in, and
 * the header and the tab props are read back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import NovelShelfTab from '@/features/book/shelf/components/NovelShelfTab.vue'
import { Swipe } from 'vant'
import Bookshelf from './bookshelf.vue'

const ROUTE = 'pages/book/bookshelf/bookshelf'

async function start(query: Record<string, string> = {}) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('cases/book', { data: { code: 1, list: [{ bid: 5, pic: '', name: '藏5' }] } })
  const page = await mountPage(Bookshelf, { route: ROUTE, query })
  const w = page.wrapper
  // `tabs` and `current` search again on each call, so they follow the page after a tap.
  const tabs = () => w.findAllComponents(NovelShelfTab)
  const current = () => w.find('.novel-shelf__segment.is-current').text()
  return { t, w, tabs, current }
}

beforeEach(() => {
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})

describe('novel shelf page', () => {
  // Type "2" behaves like no type at all: the page falls back to the history tab and sends no
  // favourites request.
  it.each([
    [{}, '历史', 0],
    [{ type: '1' }, '收藏', 1],
    [{ type: '2' }, '历史', 0],
  ])('query %o starts on %s; only that tab has refreshed', async (query, name, sent) => {
    const s = await start(query)
    expect(s.current()).toBe(name)
    expect(s.t.http.sentTo('cases/book')).toHaveLength(sent)
  })

  it('a segment tap or a swipe makes its tab current, and the favourites tab refreshes then', async () => {
    const s = await start()
    await s.w.findAll('.novel-shelf__segment')[1]!.trigger('click')
    await flushPromises()
    expect(s.current()).toBe('收藏')
    expect(s.t.http.sentTo('cases/book')).toHaveLength(1)
    // The swiper's own move to the tapped page ends a few frames later.
    await new Promise((r) => setTimeout(r, 100))
    expect(s.current()).toBe('收藏')
    // What the swiper reports at the end of a swipe.
    const onChange = s.w.findComponent(Swipe).vm.$.vnode.props?.onChange as (i: number) => void
    // Index 0 is the history tab, so this stands for a swipe back from favourites.
    onChange(0)
    await flushPromises()
    expect(s.current()).toBe('历史')
  })

  it('the edit control toggles edit mode in both tabs; a tab\'s deletion turns it off', async () => {
    const s = await start()
    await s.w.find('.novel-shelf__edit').trigger('click')
    // Both tabs are mounted together and take the flag from the page, whichever of them is in
    // view.
    expect(s.tabs().map((tab) => tab.props('delShow'))).toEqual([true, true])
    expect(s.w.find('.novel-shelf__edit').text()).toBe('完成')
    // The event comes from the second tab alone, yet the first must leave edit mode too.
    s.tabs()[1]!.vm.$emit('myEvent', false)
    await flushPromises()
    expect(s.tabs().map((tab) => tab.props('delShow'))).toEqual([false, false])
  })
})
