/*
 * Drives the comic reader from opening to leaving: picking a chapter, its pictures or purchase
 * card, moving to its neighbours, the menu and drawer, and the records written at the end. `start`
 * scripts the chapter list, the chapters, the purchases and the time report, then mounts the page
 * for comic 7. Chapter answers are used in request order and the last one repeats, so `reads` and
 * `buys` show which chapters were asked for and how often. Several tests hinge on order: a reply
 * after the page has moved on, a second tap before the first is answered, or a scroll within the
 * lock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import ReadPage from './read.vue'

const ROUTE = 'pages/read/read'
const USER = { uid: 5, utoken: 't' }

const entry = (id: number, cion = '0', vip = '0') => ({ id, name: `第${id}话`, cion, vip })
/**
 * 13 is the one with a price; 11 and 12 are free in the list, whatever `pay` their chapter answer
 * carries.
 */
const CHAPTERS = [entry(11), entry(12), entry(13, '10')]

/**
 * Builds a chapter's reply. `szid` and `xzid` are the previous and next chapter, so 12 gets 11 and
 * 13, and a 0 marks that there is none. The defaults use `??`, so an explicit 0 is kept. `pay`
 * decides what is shown: 0 the pictures, 1 the VIP card, 2 the purchase card, -1 the sign-in
 * popup.
 */
function chapter(id: number, o: { pay?: number | string; szid?: number; xzid?: number; pics?: number; piclist?: unknown[]; cion?: string; balance?: number } = {}): Scripted {
  return {
    data: { code: 1, data: {
      id, name: `第${id}话`, comic: { name: '少年物语', cion_name: '金币' },
      szid: o.szid ?? id - 1, xzid: o.xzid ?? id + 1,
      piclist: o.piclist ?? Array.from({ length: o.pics ?? 3 }, (_, i) => ({ pic: `http://p/${id}/${i}.png` })),
      pay: o.pay ?? 0, cion: o.cion ?? '10', user: { cion: o.balance ?? 100 },
    } },
  }
}

/**
 * What a test may change before mounting. An entry of `read` may be a function of the request, for
 * answers that depend on the chapter asked.
 */
interface Start {
  query?: Record<string, string>
  store?: Record<string, unknown>
  list?: Scripted
  read?: Array<Scripted | ((r: { url: string }) => Scripted)>
  buy?: Scripted[]
}

async function start(o: Start = {}) {
  // `o.store` is spread last, so a test can replace the signed-in user, for example with an empty
  // one.
  const t = useTestPlatform({ route: ROUTE, store: { user: USER, ...o.store } })
  t.http.on('comic/chapter', o.list ?? { data: { list: CHAPTERS } })
  t.http.on('comic/read', ...(o.read ?? [chapter(11)]))
  t.http.on('comic/buy', ...(o.buy ?? [{ data: { code: 1, msg: '购买成功' } }]))
  t.http.on('trackingPoint/add', { data: {} })
  // The comic is 7 unless the query says otherwise; without an `id` the page has to choose the
  // chapter itself.
  const page = await mountPage(ReadPage, { route: ROUTE, query: { book_id: '7', ...o.query } })
  await flushPromises()
  const w = page.wrapper
  // The chapter ids asked for, in order, repeats included, so a retry shows up as the same id
  // twice.
  const reads = () => t.http.sentTo('comic/read').map((r) => t.http.value(r, 'zid'))
  const buys = () => t.http.sentTo('comic/buy').map((r) => t.http.value(r, 'zid'))
  // The test DOM has no layout, so the heights are set by hand: 1000 minus 800 puts the foot at a
  // `scrollTop` of 200. Scrolling to 0 first makes each call a fresh downward move, even when the
  // view was already at the foot.
  const bottom = async () => {
    const el = w.find('.comic-reader__scroller').element
    Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 800, configurable: true } })
    el.scrollTop = 0
    await w.find('.comic-reader__scroller').trigger('scroll')
    el.scrollTop = 200
    await w.find('.comic-reader__scroller').trigger('scroll')
    await flushPromises()
  }
  // Emits the component's event directly instead of imitating the touch gesture.
  const pull = async () => {
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
  }
  const toasts = () => t.toasts.map((x) => x.title)
  return { t, page, w, reads, buys, bottom, pull, toasts }
}

beforeEach(() => resetGlobalData())
// Undone here and not in the tests, so a failing test cannot leave its fake clock or stubbed
// observer to the next.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('comic reader: what a chapter shows', () => {
  // Auto-buy acts on a price alone: `pay` 2, as number or string, sends one purchase, while the
  // VIP card and the sign-in popup send none even with the switch on.
  it.each([
    // pay, auto-buy, pictures, card text, sign-in popup, purchases sent
    [0, false, 3, '', false, 0],
    [0, true, 3, '', false, 0],
    [1, false, 0, '当前章节仅VIP会员可解锁阅读~', false, 0],
    [1, true, 0, '当前章节仅VIP会员可解锁阅读~', false, 0],
    [2, false, 0, '当前章节是付费漫画，需要购买阅读哦~', false, 0],
    [2, true, 0, '当前章节是付费漫画，需要购买阅读哦~', false, 1],
    [-1, false, 0, '', true, 0],
    [-1, true, 0, '', true, 0],
    ['2', true, 0, '当前章节是付费漫画，需要购买阅读哦~', false, 1],
  ])('pay %s, auto-buy %s', async (pay, autoBuy, pictures, card, popup, bought) => {
    // Answers the second read, the one that follows a purchase.
    const open = chapter(11, { pay: 0 })
    const s = await start({ store: { autoBuy }, read: [chapter(11, { pay }), open] })
    // After an automatic purchase the chapter is read again and comes back open, so its 3 pictures
    // are drawn although the first answer asked for payment.
    expect(s.w.findAll('.comic-pic')).toHaveLength(pay === 0 ? pictures : bought ? 3 : 0)
    // A bought chapter has already swapped its card for pictures, so the text is checked only
    // where nothing was bought.
    if (card && !bought) expect(s.w.find('.gate').text()).toContain(card)
    // `isVisible` throws on a missing element, hence the check for existence first.
    expect(s.w.find('.comic-login').exists() && s.w.find('.comic-login').isVisible()).toBe(popup)
    expect(s.buys()).toHaveLength(bought)
    expect(s.w.find('.comic-reader__loading').exists()).toBe(false)
  })

  it('draws only the pictures near the view, and a failed one as the error picture in its place', async () => {
    // Will hold the page's observer callback, so the test can report a picture as in or out of
    // view whenever it likes.
    let report: (e: { target: Element; isIntersecting: boolean }[]) => void = () => undefined
    vi.stubGlobal('IntersectionObserver', class {
      constructor(seen: typeof report) { report = seen }
      // Every picture starts in view.
      observe(target: Element) { report([{ target, isIntersecting: true }]) }
      disconnect() {}
    })
    // The observer is stubbed before this call, so the page finds it when it is mounted.
    const s = await start()
    await flushPromises()
    const srcs = () => s.w.findAll('.comic-pic img').map((i) => i.attributes('src'))
    await s.w.findAll('.comic-pic img')[1]!.trigger('error')
    expect(srcs()).toEqual(['http://p/11/0.png', '/static/comic/error.svg', 'http://p/11/2.png'])
    // Reports the first picture as out of view. Its image must go while its box stays, which the
    // count of 3 at the end checks; losing the box would move everything below it.
    report([{ target: s.w.findAll('.comic-pic')[0]!.element, isIntersecting: false }])
    await flushPromises()
    expect(srcs()).toEqual(['/static/comic/error.svg', 'http://p/11/2.png'])
    expect(s.w.findAll('.comic-pic')).toHaveLength(3)
  })

  it('shows the price, the balance and "立即购买", or the top-up button when the coins are short', async () => {
    // A balance equal to the price is enough: 10 for 10 offers the purchase, 10 for 11 the top-up.
    const s = await start({ read: [chapter(11, { pay: 2, cion: '10', balance: 10 })] })
    expect(s.w.find('.gate').text()).toContain('购买需支付：10金币')
    expect(s.w.find('.gate').text()).toContain('我的金币：10')
    expect(s.w.find('.gate__btn').text()).toBe('立即购买')
    const short = await start({ read: [chapter(11, { pay: 2, cion: '11', balance: 10 })] })
    await short.w.find('.gate__btn').trigger('click')
    expect(short.w.find('.gate__btn').text()).toBe('金币不足，去充值')
    expect(short.t.nav.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/ucenter/coin/coin' })
  })

  it('stores the switch only with a purchase, and buys once for a double tap', async () => {
    // The purchase never answers, so the second tap below comes while the first is still pending.
    const s = await start({ read: [chapter(11, { pay: 2 }), chapter(11)], buy: ['hang'] })
    expect(s.t.store.get('autoBuy')).toBe(false)
    await s.w.find('.gate__switch').trigger('click')
    // Moving the switch changes nothing in the store; the choice is saved once a purchase is sent,
    // even before its reply.
    expect(s.t.store.get('autoBuy')).toBe(false)
    await s.w.find('.gate__btn').trigger('click')
    await s.w.find('.gate__btn').trigger('click')
    expect(s.buys()).toEqual(['11'])
    expect(s.t.store.get('autoBuy')).toBe(true)
    // A purchase made by tapping is sent with `auto` 0, although the switch is on by now.
    expect(s.t.http.value(s.t.http.sentTo('comic/buy')[0]!, 'auto')).toBe('0')
  })

  it('keeps the card after a refused purchase, with the service\'s text at the bottom', async () => {
    const s = await start({ read: [chapter(11, { pay: 2 })], buy: [{ data: { code: 0, msg: '金币不足，请先充值' } }] })
    await s.w.find('.gate__btn').trigger('click')
    await flushPromises()
    expect(s.t.toasts.at(-1)).toMatchObject({ title: '金币不足，请先充值', position: 'bottom' })
    // A refused purchase does not fetch the chapter again.
    expect(s.reads()).toEqual(['11'])
    expect(s.w.find('.gate').exists()).toBe(true)
  })

  it.each(UNUSABLE_ACTION_ANSWERS)('a purchase answered with %s says it failed and keeps the card', async (_n, answer) => {
    const s = await start({ read: [chapter(11, { pay: 2 })], buy: [answer] })
    await s.w.find('.gate__btn').trigger('click')
    await flushPromises()
    // Exactly one message, and with no second read the card stays as it was.
    expect(s.toasts()).toEqual([NETWORK_FAILURE_TEXT])
    expect(s.reads()).toEqual(['11'])
    expect(s.w.find('.gate').exists()).toBe(true)
  })

  it('buys a chapter by itself at most once per visit, though the service still answers pay 2', async () => {
    // The single answer serves both reads, so the chapter still asks for payment after the
    // purchase. Without a limit per visit the page would go on buying and reading; it has to stop
    // at one purchase and show the card.
    const s = await start({ store: { autoBuy: true }, read: [chapter(11, { pay: 2 })] })
    expect(s.buys()).toEqual(['11'])
    expect(s.reads()).toEqual(['11', '11'])
    expect(s.w.find('.gate').exists()).toBe(true)
  })
})

describe('comic reader: opening', () => {
  // A history record counts only if both `book_id` and `type` match. The second case puts another
  // comic first, so taking the newest record blindly would ask for 99; the third has the right id
  // but belongs to a novel.
  it.each([
    ['no history: the first chapter', undefined, '11'],
    ['a record of this comic: its chapter', [{ book_id: '9', type: 'comic', id: '99', book_name: '', book_img: '' }, { book_id: '7', type: 'comic', id: '13', book_name: '', book_img: '' }], '13'],
    ['a record of a novel with the same id: the first chapter', [{ book_id: '7', type: 'book', id: '13', book_name: '', book_img: '' }], '11'],
  ])('without a chapter id, %s', async (_n, history, zid) => {
    const s = await start({ store: history ? { mh_history: history } : {} })
    expect(s.reads()).toEqual([zid])
  })

  it('opens the route\'s chapter, and goes back with "章节还未更新" for an empty list', async () => {
    // The route's chapter comes before the default of the first one, 11.
    expect((await start({ query: { id: '12' } })).reads()).toEqual(['12'])
    const empty = await start({ list: { data: { list: [] } } })
    expect(empty.t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(empty.toasts()).toContain('章节还未更新')
    // With no chapters to choose from, the page leaves without asking for one.
    expect(empty.reads()).toEqual([])
  })

  // Covers both requests, each failing, lacking its data or holding only unusable entries.
  // Whichever it is, the overlay must not stay up and the retry must repeat the request that went
  // wrong.
  it.each([
    ['a chapter list without list', { list: { data: { code: 1 } } }, 'comic/chapter'],
    ['a chapter list that failed', { list: 'fail' as const }, 'comic/chapter'],
    ['a chapter without data', { read: [{ data: { code: 1 } }, chapter(11)] }, 'comic/read'],
    ['a chapter that failed', { read: ['fail' as const, chapter(11)] }, 'comic/read'],
    ['a chapter list whose rows are all unusable', { list: { data: { code: 1, list: [null, 4, { name: '第1话' }] } } }, 'comic/chapter'],
    ['a chapter whose pictures are all unusable', { read: [chapter(11, { piclist: [null, 'x', {}] }), chapter(11)] }, 'comic/read'],
  ])('after %s the overlay comes down and a tap tries again', async (_n, o, path) => {
    const s = await start(o)
    expect(s.w.find('.comic-reader__loading').exists()).toBe(false)
    // The list has a single scripted answer, which would repeat, so a good one is set before the
    // retry. The chapter cases bring their second answer with them.
    if (path === 'comic/chapter') s.t.http.on('comic/chapter', { data: { list: CHAPTERS } })
    await s.w.find('.is-retry').trigger('click')
    await flushPromises()
    expect(s.t.http.sentTo(path)).toHaveLength(2)
    expect(s.w.findAll('.comic-pic')).toHaveLength(3)
  })

  // The last column is the full list of toasts expected: none from the failed request, and one
  // where a reply came but could not be used.
  it.each([
    ['fails', 'fail' as const, []],
    ['is no reply', { statusCode: 500, data: '<html>Internal error</html>' }, ['网络异常，请稍后重试']],
    ['has no data', { data: { code: 1 } }, ['网络异常，请稍后重试']],
  ])('a drawer switch whose chapter %s shows its retry over the view, toasting only what the wrapper did not', async (_n, answer, toasts) => {
    const s = await start({ read: [chapter(11), answer, chapter(12)] })
    // A tap on the pictures opens the menu, its second item the drawer, and the drawer's second
    // row is chapter 12.
    await s.w.find('.comic-reader__scroller').trigger('click')
    await s.w.findAll('.comic-menu__item')[1]!.trigger('click')
    await s.w.findAll('.drawer__row')[1]!.trigger('click')
    await flushPromises()
    expect(s.w.find('.comic-reader__loading').exists()).toBe(false)
    expect(s.toasts()).toEqual(toasts)
    // Not at the foot of the old chapter's column, which the switch has scrolled away from.
    expect(s.w.find('.comic-reader__scroller .is-retry').exists()).toBe(false)
    await s.w.find('.is-retry').trigger('click')
    await flushPromises()
    // The retry asks for 12, the chapter that was chosen, and not for 11, which was open before.
    expect(s.reads()).toEqual(['11', '12', '12'])
    expect(s.w.find('.is-retry').exists()).toBe(false)
    expect(s.w.findAll('.comic-pic')).toHaveLength(3)
  })

  // The clock is never advanced, so the second scroll proves that a failure does not leave the
  // bottom locked as a success does.
  it('a failed next chapter releases the bottom at once, and the bottom tries again', async () => {
    vi.useFakeTimers()
    const s = await start({ read: [chapter(11), 'fail', chapter(12)] })
    await s.bottom()
    expect(s.reads()).toEqual(['11', '12'])
    await s.bottom()
    expect(s.reads()).toEqual(['11', '12', '12'])
  })
})

describe('comic reader: neighbours', () => {
  it('on the first chapter a pull tells "已经是第一页了" and "没有上一话了", and asks nothing', async () => {
    // A `szid` of 0 marks the first chapter, so the pull has nothing to ask for and only explains
    // itself.
    const s = await start({ read: [chapter(11, { szid: 0 })] })
    await s.pull()
    expect(s.w.findComponent({ name: 'van-pull-refresh' }).props('successText')).toBe('已经是第一页了')
    expect(s.t.toasts.at(-1)).toMatchObject({ title: '没有上一话了', position: 'bottom' })
    expect(s.reads()).toEqual(['11'])
  })

  it('on the first chapter 上一话 opens the pull area itself, which says "已经是第一页了"', async () => {
    const s = await start({ read: [chapter(11, { szid: 0 })] })
    await s.w.find('.comic-reader__scroller').trigger('click')
    // The menu's first item goes to the previous chapter; here it has to end the same way as a
    // pull by hand.
    await s.w.findAll('.comic-menu__item')[0]!.trigger('click')
    await flushPromises()
    expect(s.w.find('.van-pull-refresh__head').text()).toBe('已经是第一页了')
    expect(s.t.toasts.at(-1)).toMatchObject({ title: '没有上一话了', position: 'bottom' })
    expect(s.reads()).toEqual(['11'])
  })

  it('a pull opens the previous chapter', async () => {
    // Chapter 12 carries 11 as its `szid`, and the pull asks for that.
    const s = await start({ query: { id: '12' }, read: [chapter(12), chapter(11)] })
    await s.pull()
    expect(s.reads()).toEqual(['12', '11'])
  })

  it('on the last chapter the end line stands under the pictures and the bottom asks nothing', async () => {
    // An `xzid` of 0 marks the last chapter.
    const s = await start({ read: [chapter(11, { xzid: 0 })] })
    expect(s.w.find('.comic-reader__foot').text()).toBe('主人，已经到底了哦~')
    await s.bottom()
    expect(s.reads()).toEqual(['11'])
    expect(s.t.toasts.at(-1)).toMatchObject({ title: '没有下一话了', position: 'bottom' })
  })

  it('the bottom stays locked until 3000 ms after the next chapter\'s reply', async () => {
    vi.useFakeTimers()
    const s = await start({ read: [chapter(11), chapter(12), chapter(13)] })
    await s.bottom()
    expect(s.reads()).toEqual(['11', '12'])
    // One millisecond short of the lock's end. The scroll that follows must be ignored, and it
    // must not extend the lock either, since the next millisecond frees it.
    await vi.advanceTimersByTimeAsync(2999)
    await s.bottom()
    expect(s.reads()).toEqual(['11', '12'])
    await vi.advanceTimersByTimeAsync(1)
    await s.bottom()
    expect(s.reads()).toEqual(['11', '12', '13'])
  })

  it('drops a reply for a chapter the page has left, so the card never shows one chapter and buys another', async () => {
    // After the opening one function answers everything: chapter 12 comes back with a price, and
    // any other chapter stays pending.
    const s = await start({ read: [chapter(11), (r) => (r.url.includes('zid=12') ? chapter(12, { pay: 2 }) : 'hang')] })
    await s.w.find('.comic-reader__scroller').trigger('click')
    await s.w.findAll('.comic-menu__item')[1]!.trigger('click')
    const el = s.w.find('.comic-reader__scroller').element
    // 200 scrolled plus 800 visible reaches the full 1000, so the next scroll event counts as the
    // foot.
    Object.defineProperties(el, { scrollHeight: { value: 1000 }, clientHeight: { value: 800 } })
    el.scrollTop = 200
    // Chapter 12 is asked at the bottom, and 13 from the drawer before 12 has answered.
    el.dispatchEvent(new Event('scroll'))
    // Dispatched without awaiting in between, so 13 is chosen before the reply for 12 can be
    // handled.
    s.w.findAll('.drawer__row')[2]!.element.dispatchEvent(new Event('click'))
    await flushPromises()
    expect(s.reads()).toEqual(['11', '12', '13'])
    // The reply for 12 would bring a purchase card while the page is already waiting for 13. It
    // has to be dropped, and the overlay stays until 13 answers.
    expect(s.w.find('.gate').exists()).toBe(false)
    expect(s.w.find('.comic-reader__loading').exists()).toBe(true)
  })
})

describe('comic reader: menu, drawer and sign-in', () => {
  it('sorts the drawer and back to the delivered order, with its marks', async () => {
    const s = await start({ list: { data: { list: [entry(11), entry(12, '0', '1'), entry(13, '10', '1')] } } })
    const names = () => s.w.findAll('.drawer__name').map((n) => n.text())
    const marks = () => s.w.findAll('.drawer__row').map((r) => (r.find('.drawer__mark').exists() ? r.find('.drawer__mark').attributes('alt') : ''))
    await s.w.find('.comic-reader__scroller').trigger('click')
    await s.w.findAll('.comic-menu__item')[1]!.trigger('click')
    expect(s.w.find('.drawer__bar').text()).toContain('共3话')
    // Chapter 13 has both a price and the VIP flag, and the price decides its mark.
    expect(marks()).toEqual(['', 'VIP', '付费'])
    await s.w.find('.drawer__sort').trigger('click')
    expect(names()).toEqual(['第13话', '第12话', '第11话'])
    // The label names the order now shown, not the one a tap would switch to.
    expect(s.w.find('.drawer__sort').text()).toBe('倒序')
    await s.w.find('.drawer__sort').trigger('click')
    expect(names()).toEqual(['第11话', '第12话', '第13话'])
    expect(s.w.find('.drawer__sort').text()).toBe('正序')
  })

  it('follows full-screen mode through the menu, as the container is told', async () => {
    const s = await start()
    // Reads only the values of the full-screen calls, in the order the container received them.
    const fs = () => s.t.pageWindow.calls.filter(([c]) => c === 'fullScreen').map(([, v]) => v)
    await s.w.find('.comic-reader__scroller').trigger('click')
    expect(s.w.find('.comic-bar').text()).toContain('第11话')
    // The fourth item goes to the next chapter, as the second read shows.
    await s.w.findAll('.comic-menu__item')[3]!.trigger('click')
    await flushPromises()
    // Full screen on opening, off while the menu is up, and on again when the next chapter is
    // opened.
    expect(fs()).toEqual([true, false, true])
    expect(s.reads()).toEqual(['11', '12'])
  })

  it('back from the login page signed in, the popup closes and the chapter is fetched with the user pair', async () => {
    // The empty user replaces the default one, so the page starts signed out.
    const s = await start({ store: { user: '' }, read: [chapter(11, { pay: -1 }), chapter(11)] })
    expect(s.w.find('.comic-login').text()).toContain('付费章节，请登陆后购买！')
    await s.w.findAll('.comic-login__btn')[1]!.trigger('click')
    expect(s.t.nav.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/login/login' })
    // Hiding, storing the user and showing again imitates the trip to the login page. The page has
    // to look in the store when it is shown, as nothing else tells it about the sign-in.
    await s.page.hide()
    s.t.store.set('user', USER)
    await s.page.show()
    await flushPromises()
    const last = s.t.http.sentTo('comic/read').at(-1)!
    expect(s.t.http.value(last, 'user_id')).toBe('5')
    // The popup stays in the DOM and is only hidden, so visibility is checked and not existence.
    expect(s.w.find('.comic-login').isVisible()).toBe(false)
    expect(s.w.findAll('.comic-pic')).toHaveLength(3)
  })
})

describe('comic reader: records on leaving', () => {
  it('writes the comic record with the opener\'s cover after a reply, then reports the time once', async () => {
    // The chapter's reply carries no cover, so the record can take it only from `globalData`,
    // where the opener left it. It has to be set before the page is mounted.
    resetGlobalData({ book_img: 'http://c/7.svg' })
    const s = await start({ query: { id: '12' }, read: [chapter(12)] })
    // Leaving runs through both `hide` and `unload`; together they may leave one record and send
    // one report.
    await s.page.hide()
    await s.page.unload()
    expect(s.t.store.get('mh_history')).toEqual([
      { book_id: '7', book_name: '少年物语', book_img: 'http://c/7.svg', type: 'comic', chapter_name: '第12话', id: '12' },
    ])
    const sent = s.t.http.sentTo('trackingPoint/add')
    expect(sent).toHaveLength(1)
    expect(s.t.http.value(sent[0]!, 'resource_type')).toBe('comic')
  })

  it('writes no record before a chapter has answered', async () => {
    // The record needs the names from a chapter's reply, so leaving before one has come must write
    // nothing.
    const s = await start({ read: ['hang'] })
    await s.page.unload()
    expect(s.t.store.get('mh_history')).toBe('')
  })
})
