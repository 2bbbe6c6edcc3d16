/*
 * Checks the shelf tab by what can be seen from outside: rows and marks in the DOM, the stored
 * history, the requests sent, toasts, navigation and the emitted event. Index 0 mounts the history
 * tab, which works on the local store, and index 1 the favourites tab, which works on server
 * replies. mountTab scripts the store and the replies before mounting, since the first load runs
 * during it. The tests then act through its helpers, whose taps and edit switch let pending
 * promises finish before anything is asserted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { NO_REPLY_ANSWERS } from '@/testing/hostileBodies'
import NovelShelfTab from './components/NovelShelfTab.vue'

const ROUTE = 'pages/book/bookshelf/bookshelf'
const USER = { uid: 7, utoken: 'tok' }
const record = (id: string) => ({ bookId: id, bookName: `书${id}`, bookPic: '', chapterIndex: 0, chapterName: `第${id}章`, progress: 0, type: 'book' })
const HISTORY = ['11', '12', '13', '14'].map(record)
const shelfReply = (...bids: Array<number | string>) => ({ data: { code: 1, list: bids.map((bid) => ({ bid, pic: '', name: `藏${bid}` })) } })

/**
 * The replies in `shelf` answer the loads in order, so a test that reloads passes two. A given
 * `store` replaces the default entirely: an empty object means no user and no history.
 */
async function mountTab(i: number, o: { store?: Record<string, unknown>; shelf?: unknown[] } = {}) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: o.store ?? { user: USER, history: HISTORY } })
  t.http.on('cases/book', ...((o.shelf ?? [shelfReply('21', 22, '23')]) as Parameters<typeof t.http.on>[1][]))
  t.http.on('cases/del/comic', { data: { code: 1, msg: '' } })
  // The host renders from these, as the page passes its edit mode down.
  const props = reactive({ i, index: i, height: 600, delShow: false })
  const page = await mountPage(NovelShelfTab, { route: ROUTE, props })
  const w = page.wrapper.findComponent(NovelShelfTab)
  const setEdit = async (on: boolean) => { props.delShow = on; await flushPromises() }
  // A selector matching fewer than n + 1 elements makes this throw, so a missing row fails the
  // test instead of passing unnoticed.
  const tap = async (selector: string, n = 0) => { await w.findAll(selector)[n]!.trigger('click'); await flushPromises() }
  const marks = () => w.findAll('.shelf-tab__mark').map((m) => m.classes('is-on'))
  return { t, w, setEdit, tap, marks }
}

beforeEach(() => {
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})

describe('history tab', () => {
  it('lists the stored history in order with its last chapter; an absent key shows the empty text', async () => {
    const s = await mountTab(0)
    expect(s.w.findAll('.shelf-tab__last').map((e) => e.text())).toEqual(['上次看到：第11章', '上次看到：第12章', '上次看到：第13章', '上次看到：第14章'])
    const empty = await mountTab(0, { store: {} })
    expect(empty.w.find('.shelf-tab__empty-text').text()).toBe('还没有看过小说,快去追一部吧')
  })

  it('deletes exactly the chosen rows, keeps novels read meanwhile, and leaves edit mode', async () => {
    const s = await mountTab(0)
    await s.setEdit(true)
    // Positions 3 and 1 stand for ids 14 and 12. Deletion turns them into ids through the list on
    // screen, then filters a fresh read of the store, which leaves 11, 13 and the late 15.
    await s.tap('.shelf-tab__mark', 3)
    await s.tap('.shelf-tab__mark', 1)
    // Read from a detail page opened off this tab, after the list was shown.
    s.t.store.set('history', [...HISTORY, record('15')])
    await s.tap('.shelf-tab__del')
    expect((s.t.store.get('history') as Array<{ bookId: string }>).map((r) => r.bookId)).toEqual(['11', '13', '15'])
    expect(s.t.store.get('history')).toContainEqual(HISTORY[0])
    expect(s.w.emitted('myEvent')).toEqual([[false]])
  })

  it('select all after single picks selects each row once and reads "取消全选"; a greyed "删除" does nothing', async () => {
    const s = await mountTab(0)
    await s.setEdit(true)
    // Nothing is selected yet, so the delete returns before it touches the store or emits.
    await s.tap('.shelf-tab__del')
    expect(s.w.find('.shelf-tab__del').classes()).toContain('is-off')
    expect(s.w.emitted('myEvent')).toBeUndefined()
    await s.tap('.shelf-tab__mark', 2)
    // Selecting all rebuilds the selection from the row positions instead of adding to it. Holding
    // the earlier pick twice would give 5 keys for 4 rows, and allSelected, which compares the two
    // counts, would be false.
    await s.tap('.shelf-tab__all')
    expect(s.marks()).toEqual([true, true, true, true])
    expect(s.w.find('.shelf-tab__all').text()).toBe('取消全选')
    await s.tap('.shelf-tab__all')
    expect(s.marks()).toEqual([false, false, false, false])
    expect(s.w.find('.shelf-tab__all').text()).toBe('全选')
  })

  it('entering edit mode again clears the selection', async () => {
    const s = await mountTab(0)
    await s.setEdit(true)
    await s.tap('.shelf-tab__mark', 0)
    await s.setEdit(false)
    // The clearing happens when edit mode turns on, not when it turns off.
    await s.setEdit(true)
    expect(s.marks()).toEqual([false, false, false, false])
  })

  it('opens a row outside edit mode only', async () => {
    const s = await mountTab(0)
    await s.tap('.shelf-tab__row', 1)
    await s.setEdit(true)
    await s.tap('.shelf-tab__row', 2)
    expect(s.t.nav.calls.map((c) => c.url)).toEqual(['/pages/book/detail/detail?id=12'])
  })
})

describe('favourites tab', () => {
  it('signed out: sends nothing and shows the sign-in text', async () => {
    const s = await mountTab(1, { store: {} })
    expect(s.t.http.sentTo('cases/book')).toHaveLength(0)
    expect(s.w.find('.shelf-tab__empty-text').text()).toBe('登录就可以同步书架啦^_^')
  })

  it('signed in with an empty shelf shows its own empty text', async () => {
    // A list without rows under code 1 decodes to an empty array, a valid shelf, unlike a refusal.
    const s = await mountTab(1, { shelf: [shelfReply()] })
    expect(s.w.find('.shelf-tab__empty-text').text()).toBe('还没有收藏过小说，快去追一部吧')
  })

  it('deletes the whole-number ids in selection order, reloads and leaves edit mode, without a toast', async () => {
    const s = await mountTab(1, { shelf: [shelfReply('21', 22, '23'), shelfReply(22)] })
    await s.setEdit(true)
    await s.tap('.shelf-tab__veil', 2)
    await s.tap('.shelf-tab__veil', 0)
    // In edit mode a tap on the card itself neither toggles its mark nor opens the novel; the
    // marks below and the empty navigation list show both.
    await s.tap('.shelf-tab__card', 1)
    expect(s.marks()).toEqual([true, false, true])
    await s.tap('.shelf-tab__del')
    expect(s.t.http.value(s.t.http.sentTo('cases/del/comic')[0]!, 'ids')).toBe('23,21')
    expect(s.t.http.value(s.t.http.sentTo('cases/del/comic')[0]!, 'type')).toBe('book')
    expect(s.w.findAll('.shelf-tab__card')).toHaveLength(1)
    expect(s.w.emitted('myEvent')).toEqual([[false]])
    expect(s.t.toasts).toEqual([])
    expect(s.t.nav.calls).toEqual([])
  })

  it.each(NO_REPLY_ANSWERS)('a delete answered with %s says it failed and keeps the choice in edit mode', async (_n, answer) => {
    const s = await mountTab(1)
    s.t.http.on('cases/del/comic', answer)
    await s.setEdit(true)
    await s.tap('.shelf-tab__veil', 0)
    await s.tap('.shelf-tab__del')
    expect(s.t.toasts.map((t) => t.title)).toEqual([NETWORK_FAILURE_TEXT])
    expect(s.marks()).toEqual([true, false, false])
    expect(s.w.emitted('myEvent')).toBeUndefined()
    // The one request is the first load: a failed delete must not reload.
    expect(s.t.http.sentTo('cases/book')).toHaveLength(1)
  })

  it('five quick taps on "删除" while its reply is out send one request', async () => {
    const s = await mountTab(1)
    // A reply that stays out keeps the send gate taken, so taps two to five return before sending.
    s.t.http.on('cases/del/comic', 'hang')
    await s.setEdit(true)
    await s.tap('.shelf-tab__veil', 0)
    for (let i = 0; i < 5; i++) await s.tap('.shelf-tab__del')
    expect(s.t.http.sentTo('cases/del/comic')).toHaveLength(1)
  })

  it('a refused shelf reply keeps the list', async () => {
    const s = await mountTab(1, { shelf: [shelfReply(31, 32), { data: { code: 0, msg: 'x' } }] })
    await s.w.findComponent({ name: 'PagedList' }).vm.$emit('down', { num: 0, size: 10 })
    await flushPromises()
    expect(s.w.findAll('.shelf-tab__card')).toHaveLength(2)
    // The second request proves the refresh took place, so the two cards remain because code 0
    // decodes to undefined and not because nothing was asked.
    expect(s.t.http.sentTo('cases/book')).toHaveLength(2)
  })
})
