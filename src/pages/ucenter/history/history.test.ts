/*
 * Runs the reading history page against a store seeded with `mh_history` and, for some tests, a
 * `menuList`. The tests tap chips and covers, then compare the drawn names with the store and the
 * recorded navigation calls. Edit mode needs a long press first; after that a tap marks a cover
 * instead of opening it. The page reads the store at opening, at each show and on a pull-down, so
 * tests change the store first and trigger one of these next.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { workRoute } from '@/app/contentRoutes'
import History from './history.vue'

const ROUTE = 'pages/ucenter/history/history'
const rec = (type: string, id: number, extra: Record<string, unknown> = {}) => ({ book_id: id, book_name: `${type}${id}`, book_img: 'p.png', type, ...extra })
/**
 * Mixed kinds in a fixed order. The books sit at index 1 and 3 and the comics at 2 and 4, and the
 * tests below rely on those positions.
 */
const FIVE = [rec('video', 1, { id: 11, nums: 30 }), rec('book', 2), rec('comic', 3, { id: 7, chapter_name: 'c' }), rec('book', 4), rec('comic', 5, { id: 8 })]

async function start(o: { records?: unknown[]; query?: Record<string, string>; menuList?: unknown } = {}) {
  // An omitted `menuList` leaves the key out of the store altogether, which differs from storing
  // an unusable value under it.
  const t = useTestPlatform({ route: ROUTE, store: { mh_history: o.records ?? FIVE, ...(o.menuList === undefined ? {} : { menuList: o.menuList }) } })
  const page = await mountPage(History, { route: ROUTE, query: o.query ?? {} })
  const w = page.wrapper
  const names = () => w.findAll('.library__name').map((n) => n.text())
  const chips = () => w.findAll('.library__chip').map((c) => c.text())
  const current = () => w.find('.library__chip.is-current').text()
  // Looks the cover up anew at each call, because the list is redrawn after a deletion or a chip
  // change.
  const cover = (i: number) => w.findAll('.library__cover')[i]!
  const tap = async (sel: string, text?: string) => {
    const el = text ? w.findAll(sel).find((e) => e.text() === text)! : w.find(sel)
    await el.trigger('click'); await flushPromises()
  }
  // A long press made with real time: the pointer stays down for 550 ms, and the click that ends
  // the press follows. That click must not mark the first cover, or the deletion test would lose
  // "video1" as well.
  const edit = async () => { await cover(0).trigger('pointerdown'); await new Promise((r) => setTimeout(r, 550)); await cover(0).trigger('click'); await flushPromises() }
  return { t, page, w, names, chips, current, cover, tap, edit }
}

describe('reading history', () => {
  // Only the entry of type "video" hides a chip, and the one it hides is "短视频"; "视频" belongs to
  // records of type "movie". Anything else in the menu leaves all five chips.
  it.each([
    ['the short-drama channel switched off', [{ type: 'video', active: 0, name: '' }, { type: 'book', active: 1, name: '' }], ['全部', '漫画', '视频', '小说']],
    ['an inactive "recommend"', [{ type: 'recommend', active: '0', name: '' }], ['全部', '漫画', '视频', '短视频', '小说']],
    ['a menu list that is not a list', { type: 'video', active: 0 }, ['全部', '漫画', '视频', '短视频', '小说']],
  ])('chips with %s', async (_n, menuList, expected) => {
    const s = await start({ menuList })
    expect(s.chips()).toEqual(expected)
  })

  // The index counts the full row of chips, hidden ones included: 0 is "全部", 3 is "短视频", 4 is
  // "小说". With the drama chip hidden, 4 still means "小说" although it is now drawn fourth, and 3
  // falls back to "全部".
  it.each([
    ['4', undefined, '小说'],
    ['4', [{ type: 'video', active: 0, name: '' }], '小说'],
    ['3', [{ type: 'video', active: 0, name: '' }], '全部'],
  ])('"?tabIndex=%s" with menu %j opens on %s', async (tabIndex, menuList, chip) => {
    const s = await start({ query: { tabIndex }, menuList })
    expect(s.current()).toBe(chip)
  })

  it('opens each kind by its work id, a drama at the episode last watched and never a comic chapter', async () => {
    const s = await start({ records: [...FIVE.slice(0, 3), rec('movie', 6)] })
    // `book_id` gives the work in each address. Only the drama also passes on its `id` (11, as
    // `vid`) and `nums` (30); the comic's `id` of 7 must not appear.
    for (let i = 0; i < 4; i += 1) await s.cover(i).trigger('click')
    expect(s.t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)).toEqual([
      '/pages/shortplay/shortplay_app?mid=1&nums=30&k=0&vid=11',
      '/pages/book/detail/detail?id=2',
      // The comic's page as the work table gives it: no chapter id goes with it.
      workRoute('comic', { id: 3 }),
      '/pages/movie/detail/detail?id=6',
    ])
  })

  it('a pull-down re-reads the store and stops the indicator', async () => {
    const s = await start()
    s.t.store.set('mh_history', FIVE.slice(2))
    await s.page.pullDown()
    expect(s.names()).toEqual(['comic3', 'book4', 'comic5'])
    expect(s.t.nav.calls.some((c) => c.kind === 'stopPullDownRefresh')).toBe(true)
  })

  it('deleting two of five leaves the other three in order and leaves edit mode; a tap in edit mode opens nothing', async () => {
    const s = await start()
    await s.edit()
    await s.cover(1).trigger('click')
    await s.cover(3).trigger('click')
    expect(s.t.nav.calls.filter((c) => c.kind === 'navigateTo')).toEqual([])
    await s.tap('.library__delete')
    expect(s.names()).toEqual(['video1', 'comic3', 'comic5'])
    expect(s.w.find('.library__edit').exists()).toBe(false)
    // The screen alone would not prove the deletion, since the next show reads the store again.
    expect((s.t.store.get('mh_history') as Array<{ book_id: number }>).map((r) => r.book_id)).toEqual([1, 3, 5])
  })

  it('select-all on a chip marks and deletes that chip\'s records only', async () => {
    const s = await start()
    await s.tap('.library__chip', '漫画')
    await s.edit()
    await s.tap('.library__all')
    expect(s.w.findAll('.library__mark.is-on')).toHaveLength(2)
    await s.tap('.library__delete')
    // Back on "全部", the books and the drama must still be there: select-all reached only the two
    // comics under the chip.
    await s.tap('.library__chip', '全部')
    expect(s.names()).toEqual(['video1', 'book2', 'book4'])
  })

  it('re-reads the store at every show: a work read meanwhile comes first', async () => {
    const s = await start()
    s.t.store.set('mh_history', [rec('book', 9), ...FIVE])
    await s.page.show()
    expect(s.names()[0]).toBe('book9')
  })
})
