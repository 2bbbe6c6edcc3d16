/*
 * Mounts the history page over a stored list of visits grouped by day and checks what it shows,
 * which windows it opens and what its long-press sheet copies or deletes. `start` seeds the store,
 * mounts the page and returns helpers that find rows by day and position. `hold` plays a whole
 * long press by advancing the faked clock, then may choose a row of the sheet. Deletions are
 * checked both in the store and on the page, since the two must agree afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useTestPlatform } from '@/testing/platform'
import type { HistoryDayGroup, HistoryVisit } from '@/app/store'
import History from './history.vue'

const ROUTE = 'pages/webview/history'
const visit = (url: string, time = '09:05'): HistoryVisit => ({ url, title: `${url} 标题`, favicon: '', time })
/**
 * Holds `&`, `=` and a non-ASCII character, so an address put into a page query without encoding
 * would be cut short or altered.
 */
const A = 'https://a.test/x?y=1&z=中'
const B = 'https://b.test/'
/**
 * `A` is in both days, so a deletion that matched the address alone would also remove the other
 * day's visit. The list is shared between tests; build changed lists from new objects, as the
 * tests below do.
 */
const GROUPS: HistoryDayGroup[] = [
  { date: '2025-03-07', list: [visit(A), visit(B)] },
  { date: '2025-03-06', list: [visit(A, '22:10')] },
]

async function start(store: Record<string, unknown> = { historyWebsiteList: GROUPS, webWindowList: [] }) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store })
  const page = await mountPage(History, { route: ROUTE })
  const days = () => page.wrapper.findAll('.web-history__day')
  const headings = () => page.wrapper.findAll('.web-history__heading').map((h) => h.text())
  const row = (g: number, v: number) => days()[g]!.findAll('.history-row')[v]!
  // Sheets of earlier tests stay in the body; this page's is the newest.
  const sheet = () => [...document.body.querySelectorAll<HTMLElement>('.history-sheet')].at(-1)
  // A closed sheet can remain in the document with its display set to none, so finding the element
  // does not mean it is open.
  const sheetShown = () => Boolean(sheet()) && sheet()!.style.display !== 'none'
  /** A long press on the row, then the sheet's row (or nothing, to leave it open). */
  const hold = async (g: number, v: number, choose?: 'copy' | 'delete' | 'cancel') => {
    const el = row(g, v)
    await el.trigger('pointerdown', { clientX: 5, clientY: 5 })
    // 500 ms is just enough for a long press; the test with 499 ms shows that a shorter one opens
    // nothing.
    vi.advanceTimersByTime(500)
    await el.trigger('pointerup')
    // A browser sends a click after the pointer is released. It is played here so that the tests
    // notice if a long press also opens the visit.
    await el.trigger('click')
    await flushPromises()
    // The sheet sits in the document body, outside the page's wrapper, so it is clicked through
    // the DOM.
    if (choose) sheet()!.querySelector<HTMLElement>(`[data-test="${choose}"]`)!.click()
    await flushPromises()
  }
  return { ...t, page, days, headings, row, hold, sheet, sheetShown }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Local 7 March 2025, which makes the first group of `GROUPS` today's and leaves the second
  // under its plain date.
  vi.setSystemTime(new Date(2025, 2, 7, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('history page: the list', () => {
  it('shows each day in stored order, today\'s headed "今天", with title, address and time', async () => {
    const s = await start()
    expect(s.headings()).toEqual(['今天', '2025-03-06'])
    expect(s.row(0, 0).find('.history-row__title').text()).toBe(`${A} 标题`)
    expect(s.row(0, 0).find('.history-row__url').text()).toBe(A)
    expect(s.row(1, 0).find('.history-row__time').text()).toBe('22:10')
    // The visit's `favicon` is empty, so the row falls back to the app's own icon.
    expect(s.row(0, 0).find('img').attributes('src')).toBe('/static/browser/icon.png')
  })

  // An absent key and a stored string both count as no visits, and the page still mounts.
  it.each([['never written', {}], ['not a list', { historyWebsiteList: 'broken' }]])('shows nothing when the list is %s', async (_c, store) => {
    const s = await start(store)
    expect(s.days()).toHaveLength(0)
  })
})

describe('history page: opening a visit', () => {
  it('makes a new window each tap, first in the list, and opens it', async () => {
    const s = await start({ historyWebsiteList: GROUPS, webWindowList: [{ simpleId: 'old', url: '', title: 't', webUrl: 'https://old.test/' }] })
    await s.row(0, 0).trigger('click')
    // Moves the clock on, so that the two windows are not created in the same millisecond.
    vi.advanceTimersByTime(1)
    await s.row(0, 0).trigger('click')
    await flushPromises()
    const windows = s.store.get('webWindowList') as Array<{ simpleId: string }>
    expect(windows).toHaveLength(3)
    expect(windows[2]!.simpleId).toBe('old')
    // New windows go to the front, so the list runs from the newest: the later tap comes first.
    const [second, first] = windows
    expect(first).toEqual({ simpleId: expect.stringMatching(/^search_\d{19}$/), url: '', title: `${A} 标题`, webUrl: A })
    expect(second!.simpleId).not.toBe(first!.simpleId)
    expect(s.nav.calls.map((c) => c.kind)).toEqual(['navigateTo', 'navigateTo'])
    // Navigation calls are in tap order, unlike the list, so call 0 belongs to `first`.
    expect(s.nav.calls[0]!.url).toBe(`/pages/webview/browserView?url=${encodeURIComponent(A)}&simpleId=${first!.simpleId}`)
  })
})

describe('history page: the action sheet', () => {
  it('opens on a long press, not on a short one, with the visit above copy, delete and cancel', async () => {
    const s = await start()
    await s.row(0, 1).trigger('pointerdown', { clientX: 5, clientY: 5 })
    // One millisecond short of the long press.
    vi.advanceTimersByTime(499)
    await s.row(0, 1).trigger('pointerup')
    expect(s.sheetShown()).toBe(false)
    await s.hold(0, 1)
    expect(s.sheetShown()).toBe(true)
    expect(s.sheet()!.querySelector('.history-sheet__title')!.textContent).toBe(`${B} 标题`)
    expect(s.sheet()!.querySelector('.history-sheet__url')!.textContent).toBe(B)
    expect([...s.sheet()!.querySelectorAll('.history-sheet__row')].map((r) => r.textContent)).toEqual(['复制', '删除', '取消'])
    // The click that ends the long press opens nothing.
    expect(s.nav.calls).toEqual([])
    s.sheet()!.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await flushPromises()
    expect(s.sheetShown()).toBe(false)
  })

  it('copies the address and says so', async () => {
    const s = await start()
    await s.hold(0, 1, 'copy')
    expect(s.clipboard.text).toBe(B)
    expect(s.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 1500 }])
  })

  it('says nothing when the copy is refused', async () => {
    const s = await start()
    s.clipboard.refuse = true
    await s.hold(0, 1, 'copy')
    // The refusal gives neither the success toast nor an error toast.
    expect(s.toasts).toEqual([])
  })

  it('deletes the visit from its day and stores the list', async () => {
    const s = await start()
    await s.hold(0, 0, 'delete')
    // The same address under 2025-03-06 stays, because only the pressed day is touched.
    const left = [{ date: '2025-03-07', list: [visit(B)] }, GROUPS[1]]
    expect(s.store.get('historyWebsiteList')).toEqual(left)
    expect(s.toasts).toEqual([{ title: '删除成功', icon: 'none', duration: 1500 }])
    expect(s.headings()).toEqual(['今天', '2025-03-06'])
    expect(s.days()[0]!.findAll('.history-row')).toHaveLength(1)
  })

  it('deleting the last visit of a day removes its heading', async () => {
    const s = await start()
    await s.hold(1, 0, 'delete')
    expect(s.headings()).toEqual(['今天'])
    // The emptied group is dropped from the store as well, so no day without visits is kept.
    expect(s.store.get('historyWebsiteList')).toEqual([GROUPS[0]])
  })

  it('keeps the visits recorded while the page was covered', async () => {
    const s = await start()
    const newer = visit('https://new.test/', '10:00')
    // Written after the page has drawn its rows, so the page still shows `A` and `B` while the
    // store holds three visits. `B` is row 1 on the page but entry 2 in the store: deleting by
    // position would remove `A`, and writing back the page's own list would lose `newer`.
    s.store.set('historyWebsiteList', [{ date: '2025-03-07', list: [newer, visit(A), visit(B)] }, GROUPS[1]])
    await s.hold(0, 1, 'delete')
    expect(s.store.get('historyWebsiteList')).toEqual([{ date: '2025-03-07', list: [newer, visit(A)] }, GROUPS[1]])
    // After the deletion the page shows the list as stored, with the newer visit included.
    expect(s.days()[0]!.findAll('.history-row__url').map((u) => u.text())).toEqual(['https://new.test/', A])
  })

  it('cancel changes nothing', async () => {
    const s = await start()
    await s.hold(0, 0, 'cancel')
    expect(s.store.get('historyWebsiteList')).toEqual(GROUPS)
    expect(s.toasts).toEqual([])
  })
})
