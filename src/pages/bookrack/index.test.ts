/*
 * Mounts the bookrack tab on a simulated platform and drives it through showing the shelf, edit
 * mode, deletion and the jump to the home tab. start() signs a user in unless told otherwise,
 * registers answers for the shelf, the popular works and the deletion, then mounts the page and
 * returns helpers that tap and read it. A deletion runs from marks through a confirm dialog to a
 * request, and the number of shelf requests afterwards shows whether the page reloaded. The clock
 * is frozen and moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import Bookrack from './index.vue'

const ROUTE = 'pages/bookrack/index'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const entry = (bid: number | string) => ({ bid, pic: `https://svc.test/covers/book/${bid}.svg`, name: `书${bid}` })
/**
 * Called without ids this gives a successful reply with an empty list, which is a different case
 * from a refused one with code 0.
 */
const shelf = (...bids: Array<number | string>) => ({ data: { code: 1, list: bids.map(entry) } })
const portal = { data: { code: 1, data: { reco: [{ id: 501, pic: 'p', name: '热书', serialize: '完结', nums: 12 }] } } }

async function start(o: { shelf?: Answer[]; del?: Answer[]; user?: boolean } = {}) {
  // The store has to be filled before mounting, because the shelf request sent on opening already
  // carries the user pair. Passing user: false leaves the whole store empty.
  const t = useTestPlatform({ route: ROUTE, store: o.user === false ? {} : { user: { uid: 7, utoken: 'tok' }, tabbarActive: [1, 1, 1, 1, 0] } })
  t.http.on('cases/book', ...(o.shelf ?? [shelf(1, 2, 3)]))
  t.http.on('book/index', portal)
  t.http.on('cases/del/comic', ...(o.del ?? [{ data: { code: 1, msg: 'ok' } }]))
  const page = await mountPage(Bookrack, { route: ROUTE })
  const w = page.wrapper
  // Cells are looked up again on each call, so a helper used after a reload sees the new elements
  // and not ones kept from before.
  const cells = () => w.findAll('.rack-cell')
  const marks = () => cells().map((c) => c.find('.rack-cell__mark').classes('is-on'))
  const tap = async (selector: string) => { await w.find(selector).trigger('click'); await flushPromises() }
  const tapCell = async (i: number) => { await cells()[i]!.trigger('click'); await flushPromises() }
  // The dialog is looked up in the document body, outside the page's own wrapper. Nothing here
  // empties the body between tests, so taking the last match picks the newest dialog over any left
  // from before.
  const dialog = () => [...document.body.querySelectorAll<HTMLElement>('.busy-confirm')].at(-1)
  // A closed dialog may stay in the document with display none, so presence alone does not count
  // as shown.
  const dialogShown = () => Boolean(dialog()) && dialog()!.style.display !== 'none'
  const confirm = async () => { dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click(); await flushPromises() }
  return { t, page, w, cells, marks, tap, tapCell, dialog, dialogShown, confirm }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers() })

const keys = (pairs: Array<[string, string]>) => pairs.map(([k]) => k)

describe('bookrack: the screen', () => {
  it('sends its calls in their orders, the signed-out pair too, and applies the light tab bar', async () => {
    const s = await start({ user: false })
    expect(keys(s.t.http.sentTo('cases/book')[0]!.pairs)).toEqual(['deviceid', 'facility', 'timestamp', 'user_id', 'user_token', 'sign'])
    // Signed out, the user pair is still sent, with the text "undefined" as its value. Dropping
    // the pair or sending it empty would change the request, so the test pins it.
    expect(s.t.http.value(s.t.http.sentTo('cases/book')[0]!, 'user_id')).toBe('undefined')
    const index = s.t.http.sentTo('book/index')[0]!
    expect(index.pairs.slice(0, 6)).toEqual([['deviceid', ''], ['facility', 'Android'], ['news_size', '6'], ['reco_size', '6'], ['timestamp', '1700000000000'], ['type_size', '8']])
    expect([s.t.tabBar.state.color, s.t.tabBar.state.selectedColor, s.t.tabBar.state.backgroundColor]).toEqual(['#7A7A7A', '#000000', '#ffffff'])
  })

  it('shows the shelf, "编辑", the find cell last and the popular works', async () => {
    const s = await start()
    expect(s.cells().map((c) => c.find('.rack-cell__name').text())).toEqual(['书1', '书2', '书3'])
    // The text joins the title and the edit button, so this one comparison also proves that the
    // button is present. The empty shelf expects the title alone.
    expect(s.w.find('.bookrack__head').text()).toBe('我的书架编辑')
    expect(s.w.find('.bookrack__shelf').element.lastElementChild!.textContent).toContain('去找书')
    expect(s.w.find('.bookrack__popular').text()).toBe('热门作品')
    expect(s.w.find('.bookrack__caption').text()).toBe('完结 12话')
    expect(s.w.find('.bookrack__bar').exists()).toBe(false)
  })

  it('an empty shelf shows the find cell alone and no "编辑"', async () => {
    const s = await start({ shelf: [shelf()] })
    expect(s.cells()).toHaveLength(0)
    expect(s.w.find('.bookrack__head').text()).toBe('我的书架')
    expect(s.w.find('.bookrack__find').text()).toBe('去找书')
  })

  it('a refused shelf reply keeps the shelf on screen', async () => {
    // The first answer serves the opening and the second the later show. Two cells left after the
    // refusal mean that the page did not treat it as an empty shelf.
    const s = await start({ shelf: [shelf(1, 2), { data: { code: 0, msg: 'x' } }] })
    await s.page.show()
    expect(s.cells()).toHaveLength(2)
  })

  it('opens a shelf entry and a popular work outside edit mode', async () => {
    const s = await start()
    await s.tapCell(1)
    await s.tap('.bookrack__work')
    expect(s.t.nav.calls.map((c) => c.url)).toEqual(['/pages/book/detail/detail?id=2', '/pages/book/detail/detail?id=501'])
  })
})

describe('bookrack: edit mode', () => {
  it('toggles marks without opening a page; the bar counts the selection', async () => {
    const s = await start()
    await s.tap('.bookrack__edit')
    // The taps select book 3, add book 1, then take book 3 out again. That leaves book 1 alone,
    // hence one mark on the first cell and a count of 1.
    await s.tapCell(2)
    await s.tapCell(0)
    await s.tapCell(2)
    expect(s.marks()).toEqual([true, false, false])
    expect(s.w.find('.bookrack__delete').text()).toBe('删除（1）')
    expect(s.t.nav.calls).toEqual([])
  })

  it('keeps marks through "完成" then "编辑"; a show clears them and leaves edit mode', async () => {
    const s = await start()
    await s.tap('.bookrack__edit')
    await s.tapCell(2)
    await s.tapCell(0)
    await s.tap('.bookrack__complete')
    expect(s.w.find('.bookrack__bar').exists()).toBe(false)
    await s.tap('.bookrack__edit')
    expect(s.marks()).toEqual([true, false, true])
    expect(s.w.find('.bookrack__delete').text()).toBe('删除（2）')
    // Leaving edit mode through the complete button keeps the selection, but showing the page
    // again drops it. Edit mode is entered once more below because the marks can be read only
    // there.
    await s.page.show()
    expect(s.w.find('.bookrack__bar').exists()).toBe(false)
    await s.tap('.bookrack__edit')
    expect(s.marks()).toEqual([false, false, false])
    expect(s.w.find('.bookrack__delete').text()).toBe('删除')
  })

  it('select all: some selected selects each once; all selected clears', async () => {
    const s = await start()
    await s.tap('.bookrack__edit')
    // Starting from one marked book checks that select all does not add it twice: the count has to
    // be 3, not 4. The second tap then clears, because everything is selected by that point.
    await s.tapCell(1)
    await s.tap('.bookrack__all')
    expect(s.marks()).toEqual([true, true, true])
    expect(s.w.find('.bookrack__delete').text()).toBe('删除（3）')
    expect(s.w.find('.bookrack__all .van-icon').classes()).toContain('is-on')
    await s.tap('.bookrack__all')
    expect(s.marks()).toEqual([false, false, false])
    expect(s.w.find('.bookrack__delete').text()).toBe('删除')
  })

  it('"删除" with nothing selected opens no dialog', async () => {
    const s = await start()
    await s.tap('.bookrack__edit')
    await s.tap('.bookrack__delete')
    // This passes both when no dialog was ever created and when one exists but is hidden.
    expect(s.dialogShown()).toBe(false)
  })
})

describe('bookrack: deleting', () => {
  async function deleteFirstAndThird(o: Parameters<typeof start>[0] = {}) {
    const s = await start(o)
    await s.tap('.bookrack__edit')
    // The third book is marked before the first on purpose. The ids are expected as 3,1, which
    // shows that selection order and not shelf order reaches the request.
    await s.tapCell(2)
    await s.tapCell(0)
    await s.tap('.bookrack__delete')
    return s
  }

  it('the dialog counts the selection; confirm sends the ids in selection order, toasts and reloads', async () => {
    // The second answer is what the reload after the deletion receives, so a single remaining cell
    // proves that the shelf was fetched again.
    const s = await deleteFirstAndThird({ shelf: [shelf(1, 2, 3), shelf(2)] })
    expect(s.dialog()!.textContent).toContain('确定删除2本书？')
    await s.confirm()
    const sent = s.t.http.sentTo('cases/del/comic')[0]!
    expect(keys(sent.pairs).slice(0, 7)).toEqual(['deviceid', 'facility', 'ids', 'timestamp', 'type', 'user_id', 'user_token'])
    expect([s.t.http.value(sent, 'ids'), s.t.http.value(sent, 'type')]).toEqual(['3,1', 'book'])
    expect(s.t.toasts.at(-1)!.title).toBe('删除成功')
    expect(s.cells()).toHaveLength(1)
    expect(s.w.find('.bookrack__bar').exists()).toBe(false)
    expect(s.dialogShown()).toBe(false)
  })

  it('a refused deletion shows the service\'s text and still reloads', async () => {
    const s = await deleteFirstAndThird({ del: [{ data: { code: 0, msg: '删不了' } }] })
    await s.confirm()
    expect(s.t.toasts.at(-1)!.title).toBe('删不了')
    // One request comes from opening the page and the other from the reload, which takes place
    // even though the service refused the deletion.
    expect(s.t.http.sentTo('cases/book')).toHaveLength(2)
  })

  // These answers did arrive but cannot be used. They count as a failure with one toast, yet the
  // page reloads, unlike the lost request in the next test, which causes no reload.
  it.each(UNUSABLE_ACTION_ANSWERS)('a deletion answered with %s says it failed, and the reload shows the shelf as kept', async (_n, answer) => {
    const s = await deleteFirstAndThird({ del: [answer] })
    await s.confirm()
    expect(s.t.toasts.map((t) => t.title)).toEqual([NETWORK_FAILURE_TEXT])
    expect(s.t.http.sentTo('cases/book')).toHaveLength(2)
    expect(s.cells()).toHaveLength(3)
    expect(s.dialogShown()).toBe(false)
  })

  it('a lost deletion closes the dialog and keeps edit mode and the selection', async () => {
    // Without any reply the outcome is unknown, so the selection stays for another try. The single
    // shelf request at the end is the one from opening.
    const s = await deleteFirstAndThird({ del: ['fail'] })
    await s.confirm()
    expect(s.dialogShown()).toBe(false)
    expect(s.marks()).toEqual([true, false, true])
    expect(s.w.find('.bookrack__delete').text()).toBe('删除（2）')
    expect(s.t.http.sentTo('cases/book')).toHaveLength(1)
  })

  it('cancel closes the dialog and changes nothing', async () => {
    const s = await deleteFirstAndThird()
    s.dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(s.dialogShown()).toBe(false)
    expect(s.t.http.sentTo('cases/del/comic')).toHaveLength(0)
    expect(s.marks()).toEqual([true, false, true])
  })
})

describe('bookrack: "去找书"', () => {
  it('asks for the novel channel 100 ms before switching to the home tab', async () => {
    const s = await start()
    const heard: unknown[] = []
    // The listener must be in place before the tap, because the event is sent at once and only the
    // tab switch is delayed.
    s.t.events.on('changeHomeTab', (p) => heard.push(p))
    await s.tap('.bookrack__find')
    expect(heard).toEqual(['book'])
    // Stopping at 99 ms and then adding 1 ms pins the delay from both sides: no navigation before
    // 100 ms, and exactly one at that point.
    vi.advanceTimersByTime(99)
    expect(s.t.nav.calls).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(s.t.nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/index' }])
  })
})
