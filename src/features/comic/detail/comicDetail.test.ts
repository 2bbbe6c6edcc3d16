/*
 * Mounts the whole comic detail screen on a test platform with canned replies, then taps it and
 * checks the page, the urls opened, the toasts and the global cover address. Most tests go through
 * `start`, which prepares globals, stored session, interceptor and replies before mounting, since
 * the screen sends its requests as it opens. Each test may override the comic record or the
 * reading history. Promises are flushed after steps whose effect arrives later, and the screen is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/globalData'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { mountPage, useTestPlatform } from '@/testing/platform'
import ComicDetailScreen from './components/ComicDetailScreen.vue'

const ROUTE = 'pages/detail/detail'
const SESSION = { uid: '7', utoken: 'tok7' }
/**
 * `i` counts from 0: chapter(1) has id 901 and the name "第2话".
 */
const chapter = (i: number) => ({ id: 900 + i, picx: `https://img.test/c${i}.png`, name: `第${i + 1}话`, addtime: '2026-12-01' })

/**
 * `over` is spread last, so a test changes single fields. `nums` and `chapter_list` are separate
 * fields: overriding one leaves the other at three chapters.
 */
const comic = (over: Record<string, unknown> = {}) => ({
  id: 21, name: '猫咪', pic: 'https://img.test/p.png', picx: 'https://img.test/w.png', author: '某人', text: '简介', fav: 0, nums: '3',
  comment_nums: 0, comment_show: 1, chapter_list: [0, 1, 2].map(chapter), love_list: [], cion: 5, cion_name: '金币', cion_rank: 3, ticket: 8, ticket_rank: 2,
  user: { id: 7, vip: 0, cion: 20, ticket: 3 }, ...over,
})
/**
 * A reading history entry. The same `bookId` can belong to a comic or a book, so `type` has to
 * differ for the two to be told apart.
 */
const record = (bookId: string | number, type = 'comic') => ({ book_id: bookId, book_name: '猫咪', book_img: '', chapter_id: 901, chapter_name: '第2话', type })

let unmount: (() => unknown) | undefined
// The popups are looked up in the document body, outside the wrapper, so the body is emptied too;
// a leftover popup would be found by the next test.
afterEach(() => { unmount?.(); unmount = undefined; document.body.innerHTML = '' })

async function start(o: { info?: Record<string, unknown>; history?: unknown[] } = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  // `mh_history` is stored only when a history is given, so the default is a user with no history
  // at all.
  const t = useTestPlatform({ route: ROUTE, store: { user: SESSION, ...(o.history ? { mh_history: o.history } : {}) } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('comic/info', { data: { code: 1, data: comic(o.info) } })
  t.http.on('gift/index', { data: { code: 1, list: [{ id: 1, name: '鲜花', pic: '', cion: 10 }] } })
  t.http.on('comment/getComments', { data: { code: 1, list: [{ id: 5, uid: 7, upic: '', unichen: '我', text: '好', addtime: '', is_zan: 0, zan: 0, reply_num: 0 }] } })
  const page = await mountPage(ComicDetailScreen, { route: ROUTE, query: { id: '21' } })
  const w = page.wrapper
  unmount = () => w.unmount()
  // Lets the replies to the opening requests reach the page, so tests start from a loaded screen.
  await flushPromises()
  // Reads the navigation calls when it is called, so it includes pages opened after `start`
  // returned.
  const opened = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
  return { t, w, page, opened }
}

describe('comic detail: the tabs', () => {
  it.each([
    ['details', true, false],
    ['directory', false, true],
    ['something else', false, false],
  ])('content "%s"', async (content, details, directory) => {
    // "something else" has no tab to tap, so every case calls the page's own `switchContent`
    // through the component's setup state.
    const { w } = await start()
    ;(w.findComponent(ComicDetailScreen).vm as unknown as { $: { setupState: { page: { switchContent(k: string): void } } } }).$.setupState.page.switchContent(content)
    await flushPromises()
    expect(w.find('.comic-detail__author').exists()).toBe(details)
    expect(w.find('.comment-block').exists()).toBe(details)
    expect(w.findAll('.chapter-rows__row')).toHaveLength(directory ? 3 : 0)
    // An unknown content lights neither tab, and both panels stay hidden.
    expect(w.findAll('.comic-detail__tab.is-on').map((t) => t.text())).toEqual(content === 'details' ? ['详情'] : content === 'directory' ? ['目录'] : [])
  })

  it('opens on "details"; a "目录" tap shows the rows, a chapter row opens the reader at it, nums "0" leaves it empty', async () => {
    const { w, opened } = await start()
    expect(w.find('.comic-detail__tab.is-on').text()).toBe('详情')
    await w.findAll('.comic-detail__tab')[1]!.trigger('click')
    await w.findAll('.chapter-rows__row')[1]!.trigger('click')
    // The second row is chapter(1), hence id 901.
    expect(opened()).toEqual(['/pages/read/read?book_id=21&id=901'])
    // The cover handed on is the record's `pic`, not its `picx`.
    expect(globalData.book_img).toBe('https://img.test/p.png')
    // `chapter_list` still holds three chapters here, so it is `nums` that keeps the rows away.
    const none = await start({ info: { nums: '0' } })
    await none.w.findAll('.comic-detail__tab')[1]!.trigger('click')
    expect(none.w.find('.chapter-rows').exists()).toBe(false)
  })
})

describe('comic detail: the read button', () => {
  // A history entry changes the label but not the url, which names no chapter even for "继续阅读".
  // Both the comic's id and the type must match. Either a zero `nums`, as text or number, or an
  // empty chapter list is enough for "等待更新".
  it.each([
    ['no record', undefined, {}, '开始阅读', ['/pages/read/read?book_id=21']],
    ['a comic record of this comic', [record('21')], {}, '继续阅读', ['/pages/read/read?book_id=21']],
    ['a record of another comic', [record('22')], {}, '开始阅读', ['/pages/read/read?book_id=21']],
    ['a book record with the same id', [record('21', 'book')], {}, '开始阅读', ['/pages/read/read?book_id=21']],
    ['nums "0"', undefined, { nums: '0' }, '等待更新', []],
    ['nums 0 as a number', undefined, { nums: 0 }, '等待更新', []],
    ['no chapters', undefined, { chapter_list: [] }, '等待更新', []],
  ])('%s', async (_n, history, info, label, urls) => {
    const { t, w, opened } = await start({ history, info })
    expect(w.find('.comic-detail__read').text()).toBe(label)
    await w.find('.comic-detail__read').trigger('click')
    expect(opened()).toEqual(urls)
    // With nothing to read the button still answers the tap, with a toast in place of a page.
    if (urls.length === 0) expect(t.toasts.map((x) => x.title)).toEqual(['没有章节可看了'])
    else expect(globalData.book_img).toBe('https://img.test/p.png')
  })

  it('is worked out again at every show: a record written by the reader turns it to "继续阅读"', async () => {
    const { t, w, page } = await start()
    expect(w.find('.comic-detail__read').text()).toBe('开始阅读')
    // The entry is written straight to the store, as no reader runs here. The label can only
    // follow once the page is hidden and shown again.
    t.store.set('mh_history', [record('21')])
    await page.hide()
    await page.show()
    await flushPromises()
    expect(w.find('.comic-detail__read').text()).toBe('继续阅读')
  })
})

describe('comic detail: the read bar under the overlays', () => {
  // Whether the read bar carries the class that puts it beneath an open overlay.
  const under = (w: Awaited<ReturnType<typeof start>>['w']) => w.find('.comic-detail__bar').classes('is-under')
  it.each([
    ['the gift popup', '.support-openers__gift'],
    ['the ticket popup', '.support-openers__ticket'],
    ['the comment editor', '.comment-block__write'],
    ['the share dialog', '.detail-nav__share'],
  ])('%s', async (_n, opener) => {
    const { w } = await start()
    // Checked before the tap as well, so the class is known to come from the overlay.
    expect(under(w)).toBe(false)
    await w.find(opener).trigger('click')
    await flushPromises()
    expect(under(w)).toBe(true)
  })

  it.each([['the remove-favourite dialog', { fav: 1 }]])('%s', async (_n, info) => {
    // With `fav` 1 the comic is already a favourite, so the tap asks before removing it.
    const { w } = await start({ info })
    await w.find('.detail-nav__fav').trigger('click')
    await flushPromises()
    expect(under(w)).toBe(true)
  })
})

describe('comic detail: the catalogue popup (nothing opens it)', () => {
  it('with 30 rows its header reads "连载中(30)"; "倒叙" turns orange and reverses the rows', async () => {
    const { w } = await start({ info: { nums: '30', chapter_list: Array.from({ length: 30 }, (_, i) => chapter(i)) } })
    // With no opener to tap, the test sets the popup's flag itself. Setup state unwraps only
    // top-level refs, and this one lies inside `page.frame`, so it needs `.value`.
    const page = (w.findComponent(ComicDetailScreen).vm as unknown as { $: { setupState: { page: { frame: { catalogueShow: { value: boolean } } } } } }).$.setupState.page
    page.frame.catalogueShow.value = true
    await flushPromises()
    // The popup is searched for from the document, not from the wrapper.
    const popup = document.querySelector('.catalogue-popup')!
    expect(popup.querySelector('.comic-detail__serial')!.textContent).toBe('连载中(30)')
    // One flag for each of the two order labels, in the order they are drawn; true marks the
    // chosen one.
    const order = () => [...popup.querySelectorAll('.comic-detail__sort span')].map((s) => s.classList.contains('is-on'))
    expect(order()).toEqual([true, false])
    ;(popup.querySelectorAll('.comic-detail__sort span')[1] as HTMLElement).click()
    await flushPromises()
    expect(order()).toEqual([false, true])
    // Reversed, the list starts with chapter(29), whose name is "第30话".
    expect(popup.querySelector('.chapter-row__name')!.textContent).toBe('第30话')
  })
})

describe('comic detail: the frame', () => {
  it('a failed first load lowers the loading page and offers a retry, which loads it', async () => {
    // The setup is repeated here because `start` always answers "comic/info" with a good reply.
    resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
    const t = useTestPlatform({ route: ROUTE, store: { user: SESSION } })
    installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
    // The answers are used in turn: the opening request fails and the retry gets the comic.
    t.http.on('comic/info', 'fail', { data: { code: 1, data: comic() } })
    t.http.on('comment/getComments', { data: { code: 1, list: [] } })
    const { wrapper: w } = await mountPage(ComicDetailScreen, { route: ROUTE, query: { id: '21' } })
    unmount = () => w.unmount()
    await flushPromises()
    // The loading page must go on failure too, or it would stay in front of the retry.
    expect(w.find('.detail-frame__loading').exists()).toBe(false)
    await w.find('.detail-frame__failed').trigger('click')
    await flushPromises()
    expect(w.find('.detail-frame__failed').exists()).toBe(false)
    expect(w.find('.comic-detail__name').text()).toBe('猫咪')
  })

  it('the back key closes the ticket popup, then the gift popup, then the comment editor, then leaves', async () => {
    const { t, w } = await start()
    // All three are opened first, so that every press has to choose which one to close.
    await w.find('.comment-block__write').trigger('click')
    await w.find('.support-openers__gift').trigger('click')
    await flushPromises()
    await w.find('.support-openers__ticket').trigger('click')
    await flushPromises()
    const open = () => ['.ticket-popup', '.gift-popup', '.comment-editor'].map((c) => {
      const el = document.body.querySelector<HTMLElement>(c)
      // A closed popup may be gone from the body or merely hidden, and both count as closed.
      return !!el && el.style.display !== 'none'
    })
    expect(open()).toEqual([true, true, true])
    const presses: boolean[] = []
    // Three presses close one overlay each and return true; the fourth finds none open and returns
    // false, leaving the key to its usual effect. The flush lets each closing settle before the
    // next press.
    for (let i = 0; i < 4; i++) {
      presses.push(t.backKey.press())
      await flushPromises()
    }
    expect(presses).toEqual([true, true, true, false])
    expect(open()).toEqual([false, false, false])
  })
})
