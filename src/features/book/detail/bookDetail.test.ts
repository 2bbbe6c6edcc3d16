/*
 * Mounts the novel detail page on a scripted platform, drives it by clicks and reads back the
 * requests, toasts and navigations it caused. Each page test goes through `start`, which sets up
 * session, history and answers before mounting, since the page asks for its data as it loads. A
 * test may then replace an answer for a later request. The mounted page is kept in the shared
 * `unmount`, which `afterEach` runs. The last two groups call pure helpers and need no page.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import BookDetailScreen from './components/BookDetailScreen.vue'
import { cssUrl } from '@/features/works/detail/cssUrl'
import { overflows } from '@/features/works/detail/introClamp'

const ROUTE = 'pages/book/detail/detail'
/**
 * Four levels up from this folder is the project root, so the path must change if the test moves
 * to another depth.
 */
const PUBLIC_DIR = join(__dirname, '../../../../public')
const SESSION = { uid: '7', utoken: 'tok7' }
/**
 * Counts from 0 while the name counts from 1: `chapter(2)` has id 102 and the name "第3章". Price
 * and membership level are texts, and both are "0" unless `over` sets them.
 */
const chapter = (i: number, over: Record<string, unknown> = {}) => ({ id: 100 + i, name: `第${i + 1}章`, cion: '0', vip: '0', ...over })
const CHAPTERS = Array.from({ length: 6 }, (_, i) => chapter(i))

/**
 * Keys in `over` win, even when given as undefined, which is how a signed-out reply loses its
 * `user`. The balance of 30 coins lies between the prices of the two gifts in `start`, 50 and 10,
 * so one is out of reach and the other can be sent.
 */
const book = (over: Record<string, unknown> = {}) => ({
  id: 12, name: '夜雨', pic: 'https://img.test/12.png', picx: 'https://img.test/12w.png', author: '某人', state: '连载', text_num: 5000,
  text: '简介', chapter_list: CHAPTERS, zid: 0, pagenum: 0, fav: 0, comment_show: 1, comment_nums: 0, love_list: [],
  ticket: 3, cion: 40, cion_name: '金币', user: { id: 7, cion: 30, ticket: 2 }, ...over,
})

/**
 * What a test leaves out takes the default in `start`. `info` and `fav` are whole scripted
 * answers, while `chapters` and `history` are only the lists; only an explicit false for
 * `signedIn` signs out.
 */
interface Start {
  info?: Scripted
  chapters?: unknown[]
  history?: unknown[]
  signedIn?: boolean
  fav?: Scripted
}

let unmount: (() => unknown) | undefined
// Panels and dialogs are looked up in `document.body`, outside the wrapper, so a page left mounted
// could answer the next test's lookups. Real timers are restored here for the one group that fakes
// them.
afterEach(() => { unmount?.(); unmount = undefined; vi.useRealTimers() })

async function start(o: Start = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const store: Record<string, unknown> = o.signedIn === false ? {} : { user: SESSION }
  if (o.history) store.history = o.history
  const t = useTestPlatform({ route: ROUTE, store })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('book/info', o.info ?? { data: { code: 1, book: book() } })
  t.http.on('book/chapter', { data: { code: 1, list: o.chapters ?? CHAPTERS } })
  // The dearer gift comes first, and the tests pick gifts by position: 0 costs 50 coins, 1 costs
  // 10.
  t.http.on('gift/index', { data: { code: 1, list: [{ id: 3, name: '蛋糕', pic: 'https://img.test/g.png', cion: 50 }, { id: 1, name: '鲜花', pic: '', cion: 10 }] } })
  t.http.on('comment/getComments', { data: { code: 1, list: [] } })
  t.http.on('cases/add', o.fav ?? { data: { code: 1, msg: '' } })
  const page = await mountPage(BookDetailScreen, { route: ROUTE, query: { id: '12' } })
  const w = page.wrapper
  unmount = () => w.unmount()
  // Lets the answers to the first requests reach the page before a test looks at it.
  await flushPromises()
  // Holds every `navigateTo`, the login page included, not just openings of the reader.
  const readers = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
  const label = () => w.find('.book-detail__read').text()
  return { t, w, page, readers, label }
}

/**
 * The record's own `chapterIndex` of 2 never appears in the expected URLs: the position comes from
 * `zid` and `pagenum` of the book reply. An empty `chapterName` is kept, as a default only
 * replaces undefined.
 */
const record = (bookId: string, chapterName = '第3章') =>
  ({ bookId, bookName: '夜雨', bookPic: '', chapterIndex: 2, chapterName, progress: 0.5, type: 'book' })

describe('novel detail: the read button', () => {
  // Only the timeouts are faked, so the 500 ms delay is moved by hand while other scheduling stays
  // real.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }) })

  // A record of this novel with a chapter name makes the button continue at `zid`; otherwise it
  // starts at chapter 0. `pagenum` goes along only when the chapter opened is the one at `zid`:
  // with `zid` 4 and `pagenum` 3 but no matching record, chapter 0 opens at page 0, whereas `zid`
  // 0 and `pagenum` 4 give page 4. In the last row the label says to wait, yet the tap still opens
  // `zid` 1.
  it.each([
    ['no history', undefined, {}, '开始阅读', '/pages/book/read/read?bid=12&cid=0&znum=0'],
    ['no history, position kept at chapter 0', undefined, { zid: 0, pagenum: 4 }, '开始阅读', '/pages/book/read/read?bid=12&cid=0&znum=4'],
    ['a record of this novel, zid 4 pagenum 3', [record('12')], { zid: 4, pagenum: 3 }, '继续阅读', '/pages/book/read/read?bid=12&cid=4&znum=3'],
    ['zid as the text "4"', [record('12')], { zid: '4', pagenum: '3' }, '继续阅读', '/pages/book/read/read?bid=12&cid=4&znum=3'],
    ['a record of "012" counts as 12', [record('012')], { zid: 2, pagenum: 1 }, '继续阅读', '/pages/book/read/read?bid=12&cid=2&znum=1'],
    ['a record of another novel', [record('13')], { zid: 4, pagenum: 3 }, '开始阅读', '/pages/book/read/read?bid=12&cid=0&znum=0'],
    ['a record with an empty chapter name', [record('12', '')], { zid: 4, pagenum: 3 }, '开始阅读', '/pages/book/read/read?bid=12&cid=0&znum=0'],
    ['no chapters in the record', undefined, { chapter_list: [], zid: 1 }, '等待更新', '/pages/book/read/read?bid=12&cid=1&znum=0'],
  ])('%s: %s opens %s', async (_name, history, over, text, url) => {
    const s = await start({ history, info: { data: { code: 1, book: book(over) } } })
    expect(s.label()).toBe(text)
    await s.w.find('.book-detail__read').trigger('click')
    // The tap by itself must not navigate yet; the reader opens only after the delay.
    expect(s.readers()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(s.readers()).toEqual([url])
  })

  it('with no chapters at all, a tap toasts "没有章节可看了" and opens nothing', async () => {
    // Both sources are empty here, the book's `chapter_list` and the "book/chapter" reply. With
    // only the first empty, as in the last row of the table above, the reader still opens.
    const s = await start({ chapters: [], info: { data: { code: 1, book: book({ chapter_list: [] }) } } })
    expect(s.label()).toBe('等待更新')
    await s.w.find('.book-detail__read').trigger('click')
    // Twice the delay, so that a navigation still waiting would have shown up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.t.toasts.map((x) => x.title)).toEqual(['没有章节可看了'])
    expect(s.readers()).toEqual([])
  })

  it('three taps on rows within 500 ms give one navigation, 500 ms after the last, to its chapter', async () => {
    const s = await start({ info: { data: { code: 1, book: book({ zid: 4, pagenum: 9 }) } } })
    await s.w.findAll('.book-detail__switch span')[1]!.trigger('click')
    const rows = s.w.findAll('.directory__row')
    await rows[1]!.trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await rows[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await rows[4]!.trigger('click')
    // The taps fall at 0, 200 and 400 ms, and each restarts the delay, so the reader is due at 900
    // ms. This step stops at 899; a delay counted from the first tap would already have fired at
    // 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(s.readers()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Row 4 is also the chapter at `zid`, so the kept page 9 goes along.
    expect(s.readers()).toEqual(['/pages/book/read/read?bid=12&cid=4&znum=9'])
  })
})

describe('novel detail: the page', () => {
  it('marks coin and members-only chapters in the directory', async () => {
    const s = await start({ chapters: [chapter(0), chapter(1, { cion: '20' }), chapter(2, { vip: '1' }), chapter(3, { cion: '5', vip: '1' })] })
    await s.w.findAll('.book-detail__switch span')[1]!.trigger('click')
    const marks = s.w.findAll('.directory__row').map((r) => [r.find('.directory__coin').exists(), r.find('.directory__vip').exists()])
    // A chapter with both a price and a membership level shows the coin mark alone, as the last
    // pair says.
    expect(marks).toEqual([[false, false], [true, false], [false, true], [true, false]])
  })

  it('an empty directory says so under a picture the app has', async () => {
    const s = await start({ chapters: [] })
    await s.w.findAll('.book-detail__switch span')[1]!.trigger('click')
    const empty = s.w.find('.directory .van-empty')
    expect(empty.text()).toContain('还没有章节呀,等等再看吧!!!')
    const src = empty.find('.van-empty__image img').attributes('src') ?? ''
    // `join` keeps a `src` with a leading slash inside the public folder, where `resolve` would
    // start again from the file system's root.
    expect(existsSync(join(PUBLIC_DIR, src))).toBe(true)
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would take it for a favourite and
  // ask about removal instead of adding.
  it.each([
    ['the text "0"', '0', 'add'],
    ['the number 0', 0, 'add'],
    ['the number 1', 1, 'dialog'],
  ])('fav as %s: the favourite tap %s', async (_name, fav, outcome) => {
    const s = await start({ info: { data: { code: 1, book: book({ fav }) } } })
    await s.w.find('.book-detail__fav').trigger('click')
    await flushPromises()
    expect(s.t.http.sentTo('cases/add')).toHaveLength(outcome === 'add' ? 1 : 0)
    expect(document.body.querySelector('.busy-confirm')?.textContent ?? '').toContain(outcome === 'dialog' ? '亲，确定要取消收藏吗？' : '')
    if (outcome === 'add') {
      expect(s.w.find('.book-detail__fav').classes()).toContain('is-on')
      expect(s.t.toasts.at(-1)?.title).toBe('收藏成功')
    }
  })

  it('a refused favourite keeps the outline icon and shows the service text', async () => {
    const s = await start({ fav: { data: { code: 0, msg: '收藏已满' } } })
    await s.w.find('.book-detail__fav').trigger('click')
    await flushPromises()
    expect(s.w.find('.book-detail__fav').classes()).not.toContain('is-on')
    expect(s.t.toasts.at(-1)?.title).toBe('收藏已满')
  })

  it('signed out, book/info goes without the user pair and the favourite asks to sign in', async () => {
    const s = await start({ signedIn: false, info: { data: { code: 1, book: book({ user: undefined }) } } })
    // The user pair is looked for by its key among the pairs actually sent.
    expect(s.t.http.sentTo('book/info')[0]!.pairs.map(([k]) => k)).not.toContain('user_id')
    await s.w.find('.book-detail__fav').trigger('click')
    expect(s.readers()).toEqual(['/pages/login/login'])
    expect(s.t.http.sentTo('cases/add')).toHaveLength(0)
  })

  it('a failed first load lowers the cover and offers a retry that loads again', async () => {
    const s = await start({ info: 'fail' })
    expect(s.w.find('.book-detail__loading').exists()).toBe(false)
    // Replaces the failing answer before the tap, so the retry gets a usable book.
    s.t.http.on('book/info', { data: { code: 1, book: book() } })
    await s.w.find('.book-detail__failed').trigger('click')
    await flushPromises()
    expect(s.w.find('.book-detail__failed').exists()).toBe(false)
    expect(s.w.find('.detail-head__name').text()).toBe('夜雨')
  })

  it('the gift panel sends only a chosen gift; a dearer one than the balance offers to buy', async () => {
    const s = await start()
    await s.w.findAll('.book-detail__support-btn')[0]!.trigger('click')
    await flushPromises()
    // Looked up afresh at each use, since the panel is drawn in `document.body` and the wrapper
    // cannot find it.
    const panel = () => document.body.querySelector('.gift-panel')!
    const action = () => panel().querySelector<HTMLElement>('.support-panel__action')!
    // With no gift chosen yet, the action must send nothing.
    action().click()
    await flushPromises()
    expect(s.t.http.sentTo('gift/send')).toHaveLength(0)
    panel().querySelectorAll<HTMLElement>('.gift-panel__gift')[0]!.click()
    await flushPromises()
    // The first gift costs 50 against a balance of 30, so the action turns into an offer to buy
    // coins. The second costs 10 and is sent, leaving exactly one request, with `gid` 1.
    expect(action().textContent?.trim()).toBe('金币不足，去购买')
    panel().querySelectorAll<HTMLElement>('.gift-panel__gift')[1]!.click()
    await flushPromises()
    action().click()
    await flushPromises()
    expect(s.t.http.sentTo('gift/send').map((r) => s.t.http.value(r, 'gid'))).toEqual(['1'])
  })
})

describe('novel detail: an action whose reply is unusable', () => {
  type Page = Awaited<ReturnType<typeof start>>
  const click = async (el: Element | null | undefined) => { (el as HTMLElement).click(); await flushPromises() }
  const panelAction = (panel: string) => document.body.querySelector(`.${panel}`)?.querySelector('.support-panel__action')
  const favOn = (s: Page) => s.w.find('.book-detail__fav').classes().includes('is-on')
  // Each entry holds a name, the call it makes, the `fav` the page starts with, the clicks, and a
  // check that the page's state stayed put. Gift and ticket have no state checked here, so for
  // them the request count and the toast decide.
  const actions: Array<[string, string, number, (s: Page) => Promise<void>, (s: Page) => boolean]> = [
    ['the favourite', 'cases/add', 0, (s) => click(s.w.find('.book-detail__fav').element), (s) => !favOn(s)],
    ['the favourite removal', 'cases/del/book', 1, async (s) => {
      // Removal needs `fav` 1 at the start: the tap then opens the dialog, and only its confirm
      // button sends the call.
      await click(s.w.find('.book-detail__fav').element)
      await click(document.body.querySelector('.busy-confirm .van-dialog__confirm'))
    }, favOn],
    ['the gift', 'gift/send', 0, async (s) => {
      await click(s.w.findAll('.book-detail__support-btn')[0]!.element)
      // The second gift is the affordable one; with the first, the action would offer coins and no
      // request would go out.
      await click(document.body.querySelectorAll('.gift-panel__gift')[1])
      await click(panelAction('gift-panel'))
    }, () => true],
    ['the ticket', 'gift/ticket_send', 0, async (s) => {
      await click(s.w.findAll('.book-detail__support-btn')[1]!.element)
      await click(panelAction('ticket-panel'))
    }, () => true],
  ]
  const answers: Array<[string, Scripted]> = [...UNUSABLE_ACTION_ANSWERS, ['a lost request', 'fail']]

  describe.each(actions)('%s', (_action, path, fav, act, unchanged) => {
    it.each(answers)('answered with %s: one toast says it failed, nothing changes', async (_name, answer) => {
      const s = await start({ info: { data: { code: 1, book: book({ fav }) } } })
      s.t.http.on(path, answer)
      // Toasts are counted from here, so any shown while the page loaded do not mix with the
      // action's own.
      const before = s.t.toasts.length
      await act(s)
      // Exactly one request: a failed action is not repeated by itself.
      expect(s.t.http.sentTo(path)).toHaveLength(1)
      expect(s.t.toasts.slice(before).map((t) => t.title)).toEqual([NETWORK_FAILURE_TEXT])
      expect(unchanged(s)).toBe(true)
    })
  })
})

describe('novel detail: the back key', () => {
  it('closes the ticket panel, then the gift panel, then the comment editor, one per press, then lets go', async () => {
    const s = await start()
    await s.w.find('.comment-block__write').trigger('click')
    await s.w.findAll('.book-detail__support-btn')[0]!.trigger('click')
    await s.w.findAll('.book-detail__support-btn')[1]!.trigger('click')
    await flushPromises()
    // A closed panel may stay in the document with `display: none`, so a hidden one counts as
    // closed just like an absent one.
    const open = () => ['.ticket-panel', '.gift-panel', '.comment-editor'].map((c) => {
      const el = document.body.querySelector<HTMLElement>(c)
      return !!el && el.style.display !== 'none'
    })
    expect(open()).toEqual([true, true, true])
    const presses: boolean[] = []
    // One press for each of the three open layers and a fourth that finds nothing to close; its
    // false tells that the page did not take the press.
    for (let i = 0; i < 4; i++) {
      presses.push(s.t.backKey.press())
      await flushPromises()
    }
    expect(presses).toEqual([true, true, true, false])
    expect(open()).toEqual([false, false, false])
  })
})

describe('header picture', () => {
  // Quotes and backslashes are escaped so that the picture's address cannot end the CSS string
  // early. A line break becomes `\a` and a space: the space ends the hex escape, since the "c"
  // that follows is a hex digit and would otherwise be read as part of it.
  it.each([
    ['', 'none'],
    ['https://x.test/a.png', 'url("https://x.test/a.png")'],
    ['https://x.test/a.png"); background: red; ("', 'url("https://x.test/a.png\\"); background: red; (\\"")'],
    ['a\\b\nc', 'url("a\\\\b\\a c")'],
  ])('%j becomes %s', (picx, css) => {
    expect(cssUrl(picx)).toBe(css)
  })
})

describe('introduction clamp', () => {
  // In a box of 120 px, a text 15 px taller still counts as fitting, and 16 px is the first excess
  // that counts as overflow.
  it.each([[135, 120, false], [136, 120, true], [120, 120, false]])('full %i px over a %i px box: overflow %s', (full, box, long) => {
    expect(overflows(full, box)).toBe(long)
  })
})
