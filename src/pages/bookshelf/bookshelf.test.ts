/*
 * Mounts the favourites shelf on a simulated platform and checks its paging, edit mode and batch
 * deletion across comics, novels, movies and dramas. start() queues the page replies in order,
 * mounts the page and returns helpers for scrolling, long-pressing, ticking and tapping. The tests
 * compare the page numbers sent with the names on screen, which shows when the shelf goes on, asks
 * again or starts over. Timers are real here, so entering edit mode costs actual waiting time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import Bookshelf from './bookshelf.vue'

const ROUTE = 'pages/bookshelf/bookshelf'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]
/**
 * id matches mid unless given separately. Dramas use the difference: entry('video', 30, 301) is
 * work 30 kept at episode 301, so a mix-up of the two shows in a URL or a deletion value.
 */
const entry = (type: string, mid: number, id = mid) => ({ id, mid, type, pic: 'p.png', name: `${type}${mid}`, nums: 12 })
/**
 * pagejs is left untyped so that a test can send it as a number or as text.
 */
const pageOf = (entries: unknown[], pagejs: unknown) => ({ data: { code: 1, list: entries, pagejs } })
const books = (from: number, n: number) => Array.from({ length: n }, (_, i) => entry('book', from + i))

async function start(o: { pages?: Answer[]; del?: Answer[]; signedIn?: boolean } = {}) {
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('cases/all', ...(o.pages ?? [pageOf([entry('comic', 12), entry('video', 30, 301), entry('comic', 40), entry('book', 7)], 1)]))
  t.http.on('cases/batchDel', ...(o.del ?? [{ data: { code: 1, msg: '删除成功' } }]))
  const page = await mountPage(Bookshelf, { route: ROUTE })
  await flushPromises()
  const w = page.wrapper
  // The foot of the grid coming into view.
  const bottom = async () => { (w.findComponent({ name: 'LibraryGrid' }).props('library') as { onReachBottom(): void }).onReachBottom(); await flushPromises() }
  const names = () => w.findAll('.library__name').map((n) => n.text())
  const tap = async (sel: string, text?: string) => {
    // With a text given, the match is on the exact label, which picks one chip out of several that
    // share a selector.
    const el = text ? w.findAll(sel).find((e) => e.text() === text)! : w.find(sel)
    await el.trigger('click'); await flushPromises()
  }
  const edit = async () => {
    const first = w.find('.library__cover')
    // A long press on the first cover enters edit mode: press down, hold for 550 ms, then the
    // click that ends it. That click must neither open the work nor tick it, which the later tests
    // rely on when they count marks.
    await first.trigger('pointerdown'); await new Promise((r) => setTimeout(r, 550)); await first.trigger('click'); await flushPromises()
  }
  // The same tap ticks a cover in edit mode and opens the work outside it, so the effect depends
  // on whether edit() ran before.
  const tick = async (i: number) => { await w.findAll('.library__cover')[i]!.trigger('click'); await flushPromises() }
  const pagesSent = () => t.http.sentTo('cases/all').map((r) => t.http.value(r, 'page'))
  return { t, page, w, bottom, names, tap, edit, tick, pagesSent }
}

beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }) })

describe('favourites shelf: paging', () => {
  it('23 entries over pagejs 3 load as 10, 10 and 3, then nothing more', async () => {
    // The second reply gives pagejs as the text '3', which must count like the number. Opening
    // loads page 1 and two scrolls load pages 2 and 3; the third scroll must send nothing, since
    // page 3 was the last.
    const s = await start({ pages: [pageOf(books(1, 10), 3), pageOf(books(11, 10), '3'), pageOf(books(21, 3), 3)] })
    await s.bottom()
    await s.bottom()
    await s.bottom()
    expect(s.names()).toHaveLength(23)
    expect(s.pagesSent()).toEqual(['1', '2', '3'])
    // Page and size come after the user pair and just before sign, so the order is not
    // alphabetical and has to be pinned as it is.
    expect(s.t.http.sentTo('cases/all')[0]!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'user_id', 'user_token', 'page', 'size', 'sign'])
  })

  it('an empty shelf with pagejs 0 asks nothing more; signed out nothing at all, and a pull-down stops at once', async () => {
    const s = await start({ pages: [pageOf([], 0)] })
    await s.bottom()
    expect(s.pagesSent()).toEqual(['1'])
    expect(s.w.text()).toContain('暂无内容')
    const guest = await start({ signedIn: false })
    await guest.bottom()
    // A guest has nothing to fetch, but the pull-down indicator still has to be stopped, or it
    // would keep spinning without a reply to end it.
    await guest.page.pullDown()
    expect(guest.pagesSent()).toEqual([])
    expect(guest.t.nav.calls.some((c) => c.kind === 'stopPullDownRefresh')).toBe(true)
  })

  it('a failed further page is asked again; a pull-down after page 3 shows page 1 alone', async () => {
    // The five answers are used as page 1, a failed page 2, page 2 again, page 3, and page 1 after
    // the pull-down. The failure must not advance the page number, hence 1, 2, 2, 3.
    const s = await start({ pages: [pageOf(books(1, 10), 3), 'fail', pageOf(books(11, 10), 3), pageOf(books(21, 3), 3), pageOf(books(1, 10), 3)] })
    await s.bottom()
    await s.bottom()
    await s.bottom()
    expect(s.pagesSent()).toEqual(['1', '2', '2', '3'])
    await s.page.pullDown()
    await flushPromises()
    expect(s.names()).toEqual(books(1, 10).map((b) => b.name))
    expect(s.t.nav.calls.filter((c) => c.kind === 'stopPullDownRefresh').length).toBeGreaterThan(0)
  })

  it('a page that arrives after a reload began is dropped', async () => {
    const s = await start({ pages: [pageOf(books(1, 10), 3), 'hang', pageOf([entry('comic', 5)], 1)] })
    await s.bottom()
    // Index 1 is the hanging request for page 2. It is kept so that its reply can be delivered
    // after the reload has finished.
    const late = s.t.http.sentTo('cases/all')[1]!
    await s.page.pullDown()
    await flushPromises()
    // Ten books arrive for a list that has since been replaced. Accepting them would append to the
    // new list, so comic5 has to remain alone.
    late.options.success?.({ data: pageOf(books(11, 10), 3).data, statusCode: 200, header: {} } as never)
    await flushPromises()
    expect(s.names()).toEqual(['comic5'])
  })
})

describe('favourites shelf: edit mode', () => {
  it('opens each kind by its work id and a drama at its kept episode', async () => {
    const s = await start({ pages: [pageOf([entry('book', 7), entry('movie', 8), entry('video', 30, 301)], 1)] })
    // Edit mode is off, so these taps open the works. The drama URL carries the work id 30 as mid
    // and the kept episode 301 as vid.
    for (let i = 0; i < 3; i += 1) await s.tick(i)
    expect(s.t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)).toEqual([
      '/pages/book/detail/detail?id=7', '/pages/movie/detail/detail?id=8', '/pages/shortplay/shortplay_app?mid=30&nums=12&k=0&vid=301',
    ])
  })

  it('every new page clears the ticks made before it arrived', async () => {
    const s = await start({ pages: [pageOf(books(1, 10), 2), pageOf(books(11, 2), 2)] })
    await s.edit()
    await s.tick(1)
    // The arriving page drops the tick on the second cover, while the ten rows already loaded stay
    // and two are added, giving 12.
    await s.bottom()
    expect(s.w.findAll('.library__mark.is-on')).toHaveLength(0)
    expect(s.names()).toHaveLength(12)
  })

  it('shows "更新…话" on comics and novels, "更新…集" on dramas, and opens a drama at its episode', async () => {
    const s = await start()
    expect(s.w.findAll('.library__caption').map((c) => c.text())).toEqual(['更新12话', '更新12集', '更新12话', '更新12话'])
    await s.tick(1)
    expect(s.t.nav.calls.find((c) => c.kind === 'navigateTo')?.url).toBe('/pages/shortplay/shortplay_app?mid=30&nums=12&k=0&vid=301')
  })

  // Each value joins the type and the entry's id, not its mid, so the drama goes out as video-301.
  // In the first case the chip narrows the list before select-all, which keeps the drama and the
  // novel out of the request.
  it.each([
    ['select-all on 漫画', async (s: Awaited<ReturnType<typeof start>>) => { await s.tap('.library__chip', '漫画'); await s.edit(); await s.tap('.library__all') }, 'comic-12,comic-40'],
    ['a chosen drama', async (s: Awaited<ReturnType<typeof start>>) => { await s.edit(); await s.tick(1); await s.tick(3) }, 'video-301,book-7'],
  ])('%s sends its values', async (_n, choose, values) => {
    // The second reply is an empty page for the reload that follows a successful deletion, which
    // is why page 1 appears twice in the requests.
    const s = await start({ pages: [pageOf([entry('comic', 12), entry('video', 30, 301), entry('comic', 40), entry('book', 7)], 1), pageOf([], 0)] })
    await choose(s)
    await s.tap('.library__delete')
    expect(s.t.http.value(s.t.http.sentTo('cases/batchDel')[0]!, 'values')).toBe(values)
    expect(s.t.toasts.at(-1)?.title).toBe('删除成功')
    expect(s.pagesSent()).toEqual(['1', '1'])
    // Edit mode stays on after the deletion, even though the reloaded shelf is empty.
    expect(s.w.find('.library__edit').exists()).toBe(true)
  })

  // The columns are the deletion answers, the number of deletion requests expected and the last
  // toast. In these cases the list keeps its four entries and page 1 is not asked for again, so a
  // failed deletion here causes no reload.
  it.each([
    ['nothing chosen sends nothing', [] as Answer[], 0, undefined],
    ['a refusal without msg says it failed and keeps the list', [{ data: { code: 0 } }], 1, '网络异常，请稍后重试'],
    ['a refusal shows its msg', [{ data: { code: 0, msg: '不可删除' } }], 1, '不可删除'],
    ...UNUSABLE_ACTION_ANSWERS.map(([name, answer]): [string, Answer[], number, string] => [`${name} says it failed and keeps the list`, [answer], 1, NETWORK_FAILURE_TEXT]),
  ])('%s', async (_n, del, sent, toast) => {
    // An empty list becomes undefined, so start() falls back to its successful answer. A request
    // sent by mistake would then show up in the count.
    const s = await start({ del: del.length ? del : undefined })
    await s.edit()
    // The case that expects no request skips the tick, so the delete button is tapped with nothing
    // chosen.
    if (sent) await s.tick(0)
    await s.tap('.library__delete')
    expect(s.t.http.sentTo('cases/batchDel')).toHaveLength(sent)
    if (toast) expect(s.t.toasts.at(-1)?.title).toBe(toast)
    expect(s.names()).toHaveLength(4)
    expect(s.pagesSent()).toEqual(['1'])
  })

  // Each case ends with whether edit mode is on, how many marks remain and whether select-all is
  // ticked. In the first, the comic chip leaves two covers, so ticking both by hand has to switch
  // select-all on.
  it.each([
    ['a tick of every cover on the chip ticks select-all', async (s: Awaited<ReturnType<typeof start>>) => { await s.tap('.library__chip', '漫画'); await s.tick(0); await s.tick(1) }, true, 2, true],
    ['"取消" clears the marks and leaves edit mode', async (s: Awaited<ReturnType<typeof start>>) => { await s.tick(0); await s.tap('.library__cancel') }, false, 0, false],
    ['a chip tap clears the marks and keeps edit mode', async (s: Awaited<ReturnType<typeof start>>) => { await s.tick(0); await s.tap('.library__chip', '小说') }, true, 0, false],
    ['unticking select-all clears every mark', async (s: Awaited<ReturnType<typeof start>>) => { await s.tap('.library__all'); await s.tap('.library__all') }, true, 0, false],
  ])('%s', async (_n, act, editing, marked, all) => {
    const s = await start()
    await s.edit()
    await act(s)
    expect(s.w.find('.library__edit').exists()).toBe(editing)
    expect(s.w.findAll('.library__mark.is-on')).toHaveLength(marked)
    // The select-all icon is read only while editing, because the case that leaves edit mode has
    // no such state to compare.
    if (editing) expect(s.w.find('.library__all .van-icon').classes('is-on')).toBe(all)
    expect(s.t.nav.calls.filter((c) => c.kind === 'navigateTo')).toEqual([])
  })
})
