/*
 * Drives `useReaderAccess` through the page hooks of a small host component, on a test platform
 * that records dialogs, toasts, navigation, requests and window calls. `open` scripts the answers,
 * mounts the host and hands back `at`, the reactive place of the reader, which a test changes to
 * stand for a page turn, another chapter or a closed one. Mounting already runs the load and the
 * show, so the load's dialog and position report come before anything a test does itself, and the
 * counts below include them.
 */
import { defineComponent, h, reactive } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onHide, onLoad, onShow, onUnload } from '@/platform/navigation'
import { mountPage, useTestPlatform, type MountedPage, type Scripted } from '@/testing/platform'
import type { BookInfo } from '../calls/bookInfo'
import type { ChapterEntry } from '../calls/chapterList'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import { useReaderAccess, type ReaderAccess, type ReaderPlace } from './useReaderAccess'

const USER = { uid: 1, utoken: 'tok' }
/**
 * Index 4 is for members, 5 costs 20, 6 is for members and costs 30, and the rest are free. The
 * ids start at 500, so a request that mixes up id and index shows: chapter 5 has id 505.
 */
const chapters: ChapterEntry[] = Array.from({ length: 10 }, (_, i) => ({
  id: String(500 + i), name: `第${i + 1}章`, index: i,
  cion: i === 5 ? 20 : i === 6 ? 30 : 0, vip: i === 4 || i === 6 ? 1 : 0,
}))
const INFO: BookInfo = { name: '演示', pic: 'p.png', chapters, isbuy: 0, userVip: 0, zid: 0, pagenum: 0 }

interface Setup {
  signedIn?: boolean
  opened?: number
  info?: Partial<BookInfo>
  platform?: 'android' | 'ios'
  confirm?: boolean
  buy?: Scripted[]
}

afterEach(() => vi.useRealTimers())

async function open(o: Setup = {}) {
  const t = useTestPlatform({ route: 'pages/book/read/read', store: o.signedIn ? { user: USER } : {}, system: { platform: o.platform ?? 'android' } })
  // Dialogs and replies are set before the mount, because the load sends its report and may open a
  // dialog at once. Without `confirm` the dialogs are cancelled.
  t.feedback.answerModals(o.confirm ?? false)
  t.http.on('read/addread', { data: { code: 1 } })
  t.http.on('trackingPoint/add', { data: { code: 1 } })
  // Without scripted answers the purchase stays open, which keeps `buying` true for as long as a
  // test looks at it.
  t.http.on('book/buy', ...(o.buy ?? ['hang']))
  // Reactive because the load watches `background`; a change to a plain object would not reach the
  // navigation bar's colour.
  const at = reactive({ chapter: o.opened ?? 0, page: 0, readable: true, background: 1 })
  const info = { ...INFO, ...o.info }
  const place: ReaderPlace = {
    bookId: () => '9',
    openedIndex: () => o.opened ?? 0,
    chapterIndex: () => at.chapter,
    pageIndex: () => at.page,
    // A made-up measure that gives the records a number to check: page 3 is 0.75.
    progress: () => at.page / 4,
    chapter: (i) => chapters[i],
    chapterReadable: () => at.readable,
    background: () => at.background,
    bookInfo: () => Promise.resolve(info),
    book: () => ({ name: info.name, pic: info.pic }),
  }
  let access: ReaderAccess | undefined
  const Host = defineComponent({
    setup() {
      // Called inside `setup` so that the composable and the hooks belong to a mounted page; the
      // result is kept outside for the tests to call.
      const a = useReaderAccess(place)
      access = a
      onLoad(a.load)
      onShow(a.show)
      onHide(a.hide)
      onUnload(a.unload)
      return () => h('div')
    },
  })
  const page: MountedPage = await mountPage(Host, { route: 'pages/book/read/read' })
  // The requests to one path as objects of their parameters. The values are text, hence '5' and
  // '1' in the expectations.
  const sent = (path: string) => t.http.sentTo(path).map((r) => Object.fromEntries(r.pairs))
  return { t, at, page, access: access!, sent }
}

describe('access check at load', () => {
  it.each([
    ['signed out, paid chapter', { opened: 5 }, '您未登录', '/pages/login/login'],
    ['members chapter, no membership', { signedIn: true, opened: 4 }, '该章节为VIP章节', '/pages/ucenter/vip/vip'],
    ['members and paid chapter, no membership', { signedIn: true, opened: 6 }, '您还不是VIP', '/pages/ucenter/vip/vip'],
  ])('%s: the dialog, and confirm relaunches its page', async (_n, setup, title, url) => {
    const { t } = await open({ ...setup, confirm: true })
    expect(t.feedback.modals.map((m) => m.title)).toEqual([title])
    expect(t.nav.calls).toEqual([{ kind: 'reLaunch', url }])
  })

  it('cancel on a members chapter leaves the reader; on the others it stays', async () => {
    // The dialog of a members chapter has `cancel` set to 'back', so refusing it leaves the page;
    // the sign-in dialog just closes.
    expect((await open({ signedIn: true, opened: 4 })).t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect((await open({ opened: 5 })).t.nav.calls).toEqual([])
  })

  it('shows none for a free chapter or an index the reply lacks', async () => {
    expect((await open({ signedIn: true, opened: 0 })).t.feedback.modals).toEqual([])
    // With an empty chapter list the lookup at index 5 gives undefined, and no dialog is offered
    // without a chapter.
    expect((await open({ signedIn: true, opened: 5, info: { chapters: [] } })).t.feedback.modals).toEqual([])
  })

  it('reports the opened chapter with page 1 first, only when signed in', async () => {
    const { sent } = await open({ signedIn: true, opened: 5 })
    // `pagenum` is 1 although `at.page` is 0: the load passes a fixed 1 and does not ask the place
    // for its page.
    expect(sent('read/addread')).toEqual([expect.objectContaining({ bid: '9', cid: '5', pagenum: '1', user_id: '1' })])
    expect((await open({ opened: 0 })).sent('read/addread')).toEqual([])
  })
})

describe('purchase', () => {
  const buyKeys = ['auto', 'deviceid', 'facility', 'bid', 'timestamp', 'user_id', 'user_token', 'zid', 'sign']

  it('buys the chapter the dialog offers, tells the service\'s text and reopens the same chapter', async () => {
    const { t } = await open({ signedIn: true, opened: 5, confirm: true, info: { userVip: 1 }, buy: [{ data: { code: 1, msg: '购买成功' } }] })
    expect(t.feedback.modals[0]).toMatchObject({ title: '该章节为付费章节', content: '是否支付20Ombrel豆' })
    // The load does not wait for its access check, so the purchase and the redirect may still be
    // under way when `open` returns.
    await vi.waitFor(() => expect(t.nav.calls).toHaveLength(1))
    const [buy] = t.http.sentTo('book/buy')
    // Compares the order of the parameters as well as their names.
    expect(buy!.pairs.map(([k]) => k)).toEqual(buyKeys)
    // `zid` carries the chapter's id, 505, while the address reopened below carries its index, 5.
    expect([t.http.value(buy!, 'auto'), t.http.value(buy!, 'bid'), t.http.value(buy!, 'zid')]).toEqual(['0', '9', '505'])
    expect(t.toasts.at(-1)).toMatchObject({ title: '购买成功', icon: 'none', position: 'bottom' })
    expect(t.nav.calls).toEqual([{ kind: 'redirectTo', url: '/pages/book/read/read?bid=9&cid=5' }])
  })

  it('sends one request at a time; the button is busy meanwhile', async () => {
    const { t, access } = await open({ signedIn: true, opened: 5 })
    // Set after the mount, so the load's own dialog was cancelled and no purchase has begun yet.
    t.feedback.answerModals(true)
    expect(access.buying.value).toBe(false)
    await access.openClosed()
    expect(access.buying.value).toBe(true)
    // Waits past the half second in which two taps count as one, so that it is the open purchase
    // that stops the second tap.
    await new Promise((r) => setTimeout(r, 510))
    await access.openClosed()
    expect(t.http.sentTo('book/buy')).toHaveLength(1)
    // The load's dialog and the first tap's; the second tap opens none.
    expect(t.feedback.modals).toHaveLength(2)
  })

  it('a refusal shows its text, keeps the page and opens the purchase again', async () => {
    // The two answers are used in turn: the first tap is refused, the second succeeds.
    const { t, access } = await open({ signedIn: true, opened: 5, buy: [{ data: { code: 0, msg: '余额不足，请先充值' } }, { data: { code: 1, msg: '购买成功' } }] })
    t.feedback.answerModals(true)
    await access.openClosed()
    // `buying` falls back in the request's `complete`, so the wait ends whether the purchase was
    // accepted or refused.
    await vi.waitFor(() => expect(access.buying.value).toBe(false))
    expect(t.toasts.at(-1)).toMatchObject({ title: '余额不足，请先充值', position: 'bottom' })
    expect(t.nav.calls).toEqual([])
    // Taps closer than half a second are one tap.
    await new Promise((r) => setTimeout(r, 510))
    await access.openClosed()
    await vi.waitFor(() => expect(t.nav.calls).toHaveLength(1))
    expect(t.http.sentTo('book/buy')).toHaveLength(2)
  })

  it.each(UNUSABLE_ACTION_ANSWERS)('a purchase answered with %s says it failed and keeps the page', async (_n, answer) => {
    const { t, access } = await open({ signedIn: true, opened: 5, buy: [answer] })
    t.feedback.answerModals(true)
    await access.openClosed()
    await vi.waitFor(() => expect(access.buying.value).toBe(false))
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(t.toasts.map((x) => x.title)).toEqual([NETWORK_FAILURE_TEXT])
    expect(t.nav.calls).toEqual([])
  })

  // The second row has `isbuy` 1, yet the purchase dialog must appear: `openClosed` passes 0 in
  // its place, because the closed chapter itself shows that it is not bought.
  it.each([
    ['signed out', { opened: 5 }, 5, '您未登录'],
    ['a paid chapter of a book already bought from', { signedIn: true, opened: 0, info: { isbuy: 1 } }, 5, '该章节为付费章节'],
    ['a members chapter', { signedIn: true, opened: 0 }, 4, '该章节为VIP章节'],
  ])('"去购买" %s opens the rule\'s dialog for the chapter on screen', async (_n, setup, chapter, title) => {
    const { t, at, access } = await open(setup)
    // Drops what the load showed; the first row opens at a paid chapter and already has one dialog
    // by now.
    t.feedback.modals.length = 0
    // Moves the screen away from the opened chapter in the last two rows, so the dialog has to
    // follow the chapter on screen.
    at.chapter = chapter
    await access.openClosed()
    expect(t.feedback.modals.map((m) => m.title)).toEqual([title])
  })
})

describe('leaving', () => {
  it('reports the page on screen of a readable chapter and writes both records', async () => {
    const { t, at, page, sent } = await open({ signedIn: true, opened: 7 })
    at.page = 3
    await page.unload()
    // The last report, since the load has already sent one with page 1.
    expect(sent('read/addread').at(-1)).toMatchObject({ cid: '7', pagenum: '3' })
    expect(t.store.get('history')).toEqual([expect.objectContaining({ bookId: '9', chapterIndex: 7, chapterName: '第8章', progress: 0.75 })])
    expect(t.store.get('mh_history')).toEqual([{ book_id: '9', book_name: '演示', book_img: 'p.png', type: 'book' }])
  })

  it('reports the page on screen at a hide too: an app closed on the reader never unloads it', async () => {
    const { t, at, page, sent } = await open({ signedIn: true, opened: 7 })
    at.page = 6
    await page.hide()
    expect(sent('read/addread').at(-1)).toMatchObject({ cid: '7', pagenum: '6' })
    expect(t.store.get('history')).toEqual([expect.objectContaining({ chapterIndex: 7 })])
    at.readable = false
    await page.hide()
    // The load's and the first hide's; the second hide sends none because the chapter on screen
    // cannot be read.
    expect(sent('read/addread')).toHaveLength(2)
  })

  it('keeps the position back when the chapter on screen is closed, and without a session', async () => {
    const closed = await open({ signedIn: true, opened: 7 })
    closed.at.readable = false
    await closed.page.unload()
    // Just the load's report, which does not ask whether the chapter is readable.
    expect(closed.sent('read/addread')).toHaveLength(1)
    const out = await open({ opened: 0 })
    await out.page.unload()
    expect(out.sent('read/addread')).toEqual([])
    // The time report needs no session, unlike the position report.
    expect(out.sent('trackingPoint/add')).toHaveLength(1)
  })

  it('a store that refuses every write costs the records only: hide and unload still run to their reports', async () => {
    const { t, page, sent } = await open({ signedIn: true, opened: 7 })
    // Refuses writes from here on, after the load has run.
    vi.spyOn(t.store, 'set').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError') })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const hookFailed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await page.hide()
    // The hide writes its records before it reports, so an error escaping from the write would
    // leave this at none.
    expect(sent('trackingPoint/add')).toHaveLength(1)
    await page.unload()
    expect(hookFailed).not.toHaveBeenCalled()
    // The ones of the load, the hide and the unload.
    expect(sent('read/addread')).toHaveLength(3)
    expect(t.store.get('history')).toBe('')
    vi.restoreAllMocks()
  })

  it('hide, show and unload send two time reports, each with its own entry time', async () => {
    // The clock stands still between the steps, which makes the times exact: the page is shown at
    // 1000 and hidden at 5000, then shown at 8000 and unloaded at 9000. An entry time kept from
    // the first stay would make the second report start at 1000.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1000)
    const { page, sent } = await open()
    clock.mockReturnValue(5000)
    await page.hide()
    clock.mockReturnValue(8000)
    await page.show()
    clock.mockReturnValue(9000)
    await page.unload()
    expect(sent('trackingPoint/add').map((r) => [r.entry_time, r.leave_time])).toEqual([['1000', '5000'], ['8000', '9000']])
    clock.mockRestore()
  })

  it('sends no time report without a show since the last one', async () => {
    const { page, sent } = await open()
    // The hide's report clears the entry time and no show sets it again, so the unload has no stay
    // to report.
    await page.hide()
    await page.unload()
    expect(sent('trackingPoint/add')).toHaveLength(1)
  })
})

describe('device facilities', () => {
  it('goes full screen without swipe-back at load, colours the navigation bar by background, and leaves full screen at unload', async () => {
    const { t, at, page } = await open()
    at.background = 2
    // The watcher runs in a microtask after the change; unloading straight away would stop it
    // before it set the second colour.
    await Promise.resolve()
    await page.unload()
    expect(t.pageWindow.calls).toEqual([
      ['fullScreen', true], ['swipeBack', false], ['navigationBarColor', '#E8E3CE'], ['navigationBarColor', '#000000'], ['fullScreen', false],
    ])
    // The colour watch is set up on Android alone.
    expect((await open({ platform: 'ios' })).t.pageWindow.calls.some(([c]) => c === 'navigationBarColor')).toBe(false)
  })

  it('shows a full battery with no state until the device tells, then its level and charging', async () => {
    const { t, access, page } = await open()
    expect([access.status.batteryLevel, access.status.batteryState]).toEqual([100, ''])
    t.battery.set({ level: 42, state: 2 })
    expect([access.status.batteryLevel, access.status.batteryState]).toEqual([42, 2])
    await page.unload()
    // The unload has to end the battery watch, or it would go on writing to the status of a closed
    // page.
    expect(t.battery.watchers()).toBe(0)
  })

  it('advances the clock in whole minutes from the second of loading', async () => {
    // Fakes the interval and the date, which the clock uses, and leaves `setTimeout` real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // The 700 ms are cut off at the start, so the clock begins at 09:59:30.000.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 59, 30, 700))
    const { access } = await open()
    expect([access.status.systemTime % 1000, access.status.systemTimeStr]).toEqual([0, '09:59'])
    vi.advanceTimersByTime(29_000)
    expect(access.status.systemTimeStr).toBe('09:59')
    // 29 and 31 seconds make the first full minute: the clock goes from 09:59:30 to 10:00:30. The
    // next 120 seconds bring two more ticks, to 10:02:30.
    vi.advanceTimersByTime(31_000)
    expect(access.status.systemTimeStr).toBe('10:00')
    vi.advanceTimersByTime(120_000)
    expect(access.status.systemTimeStr).toBe('10:02')
  })
})
