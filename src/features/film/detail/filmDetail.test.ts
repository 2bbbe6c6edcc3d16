/*
 * Mounts the film detail screen against scripted service replies and checks what it shows and
 * which requests it sends. The mounted cases go through `start`, which resets the global data,
 * scripts the routes, mounts the screen and flushes the opening replies. A case then taps elements
 * and compares the DOM, the recorded toasts, dialogs and navigation, and the request log. The
 * expected ids, prices and balances all come from the small fixtures at the top, so changing a
 * fixture number shifts results in several groups.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import FilmDetailScreen from './components/FilmDetailScreen.vue'
import { isCurrentEpisode } from './episodeStrip'

const ROUTE = 'pages/movie/detail/detail'
const SESSION = { uid: '7', utoken: 'tok7' }
/**
 * Ids start at 500, so the entry at index i has id 500 + i: the third tile is 502 and the fifth
 * catalogue row is 504, the numbers the cases below expect.
 */
const entry = (i: number) => ({ id: 500 + i, picx: '', name: `第${i + 1}集`, addtime: '2026-12-01' })
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i))

/**
 * `over` is spread last and replaces whole top-level keys. A case that changes one balance must
 * therefore pass the full `user` object, as nothing inside it is merged. By default 12 episodes
 * are announced but 10 are listed, and the user holds 20 coins and 3 tickets.
 */
const film = (over: Record<string, unknown> = {}) => ({
  id: 30, name: '雪国', pic: 'https://img.test/p.png', picx: 'https://img.test/w.png', author: '', text: '简介', fav: 0, nums: '12',
  comment_nums: 0, comment_show: 1, chapter_list: entries(10), love_list: [], cion: 5, cion_name: '金币', cion_rank: 3, ticket: 8, ticket_rank: 2,
  user: { id: 7, vip: 0, cion: 20, ticket: 3 }, ...over,
})
/**
 * A reply with a non-zero `pay` carries an address on purpose, one that must not reach the player,
 * so the gate cases fail if the screen trusts the address instead of `pay`.
 */
const state = (vid: number | string, pay: number) => ({ data: { code: 1, data: { vid, mid: 30, cid: 1, name: '第1集', pay, pcion: 20, videoAddress: pay === 0 ? 'https://v.test/a.webm' : 'https://v.test/leak.webm' } } })
/**
 * The prices lie around the default balance of 20 coins: one below it, one equal to it and one
 * above it.
 */
const GIFTS = [{ id: 1, name: '鲜花', pic: '', cion: 10 }, { id: 2, name: '咖啡', pic: '', cion: 20 }, { id: 3, name: '蛋糕', pic: '', cion: 50 }]

interface Start {
  info?: Record<string, unknown>
  /**
   * Applies to whichever episode is asked for, and is ignored when `episode` is given.
   */
  pay?: number
  /**
   * Leaving it out means signed in; only an explicit false empties the store.
   */
  signedIn?: boolean
  episode?: Scripted | ((vid: string) => Scripted)
  buy?: () => Scripted
}

/**
 * Set by `start` and run after the case, so a failing assertion still leaves nothing mounted for
 * the next one.
 */
let unmount: (() => unknown) | undefined
// Popups and dialogs are looked up in the whole document, so markup left by one case could answer
// the next one's query. The optional call covers cases that mount nothing.
afterEach(() => { unmount?.(); unmount = undefined; document.body.innerHTML = '' })

async function start(o: Start = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: SESSION } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('movie/info', { data: { code: 1, data: film(o.info) } })
  // The answer is built from the id in the request, so the state that comes back belongs to the
  // episode asked for. The id arrives as text and is turned back into a number for the default
  // state.
  t.http.on('movie/episode', (r) => {
    const vid = t.http.value(r, 'vid') ?? ''
    return typeof o.episode === 'function' ? o.episode(vid) : o.episode ?? state(Number(vid), o.pay ?? 0)
  })
  // Far more rows than fit on a screen, which lets the catalogue case tell a window of rows from
  // the full list.
  t.http.on('movie/chapter', { data: { code: 1, list: entries(1000) } })
  t.http.on('gift/index', { data: { code: 1, list: GIFTS } })
  t.http.on('comment/getComments', { data: { code: 1, list: [] } })
  if (o.buy) t.http.on('movie/videobuy', o.buy)
  t.http.on('gift/vticket_send', { data: { code: 1, msg: '', xticket: 11 } })
  const page = await mountPage(FilmDetailScreen, { route: ROUTE, query: { id: '30' } })
  const w = page.wrapper
  unmount = () => w.unmount()
  // The record's reply triggers the request for the first episode's state, so both have to settle
  // before a case looks at the page.
  await flushPromises()
  // Filters the log when called, so a case can ask again after each step and see the requests
  // added since.
  const sent = (path: string) => t.http.requests.filter((r) => r.path === path)
  return { t, w, sent }
}

describe('film detail: the episode strip', () => {
  // The arrow to more episodes needs a count above the strip's length: 12 against 10 entries shows
  // it, 12 against 12 does not, and an empty count never does. A numeric 0 has to reach the strip
  // as the text "0", because `hasEpisodes` compares strictly.
  it.each([
    ['nums "0"', { nums: '0' }, 0, false, '暂无更新'],
    ['nums 0 as a number', { nums: 0 }, 0, false, '暂无更新'],
    ['an empty nums keeps the arrow', { nums: '' }, 10, false, '已更新集 ›'],
    ['nums "12" with 12 entries', { nums: '12', chapter_list: entries(12) }, 12, false, '已更新12集 ›'],
    ['nums "12" with 10 entries', { nums: '12', chapter_list: entries(10) }, 10, true, '已更新12集 ›'],
  ])('%s', async (_n, info, tiles, more, label) => {
    const { w } = await start({ info })
    expect(w.findAll('.film-detail__tile')).toHaveLength(tiles)
    expect(w.find('.film-detail__more').exists()).toBe(more)
    expect(w.find('.film-detail__updated').text()).toBe(label)
  })

  it('the first entry is current at open; a tile makes its own entry current', async () => {
    const { w } = await start()
    const current = () => w.findAll('.film-detail__tile').map((t) => t.classes('is-current'))
    // The default film lists 10 entries, so one current tile leaves nine others.
    expect(current()).toEqual([true, ...Array(9).fill(false)])
    await w.findAll('.film-detail__tile')[2]!.trigger('click')
    await flushPromises()
    expect(current()).toEqual([false, false, true, ...Array(7).fill(false)])
  })

  // The same number as text and as a number does not match, and an undefined current id, as before
  // an episode is chosen, matches no entry.
  it.each([[502, 502, true], ['502', 502, false], [502, '502', false], [undefined, 502, false]] as const)(
    'current %j against an entry %j: %s (value and type)', (videoId, id, on) => {
      expect(isCurrentEpisode(videoId, id)).toBe(on)
    })
})

describe('film detail: the favourite icon', () => {
  // Both 0 and 1 are accepted as number or text; a value outside them, such as 2, draws no icon at
  // all.
  it.each([[0, 'star-o'], ['0', 'star-o'], [1, 'star'], ['1', 'star'], [2, undefined]] as const)('fav %j shows %s', async (fav, icon) => {
    const { w } = await start({ info: { fav } })
    const shown = w.findAll('.detail-nav__fav')
    // Mapping over the icons found turns a missing icon into an empty list, so one assertion
    // covers both the icon's presence and its kind.
    expect(shown.map((i) => i.classes('van-icon-' + icon))).toEqual(icon ? [true] : [])
  })
})

describe('film detail: the favourite calls', () => {
  // The accepted reply has an empty `msg`, so its toast text must come from the page, while the
  // refused one repeats the service's words. A refusal leaves the star hollow.
  it.each([
    ['taken', { code: 1, msg: '' }, 'star', '收藏成功'],
    ['refused', { code: 0, msg: '收藏失败' }, 'star-o', '收藏失败'],
  ])('an add the service %s', async (_n, reply, icon, toast) => {
    const { t, w, sent } = await start()
    t.http.on('cases/add', { data: reply })
    await w.find('.detail-nav__fav').trigger('click')
    await flushPromises()
    expect(sent('cases/add').map((r) => t.http.value(r, 'type'))).toEqual(['movie'])
    expect(w.find('.detail-nav__fav').classes('van-icon-' + icon)).toBe(true)
    expect(t.toasts.at(-1)?.title).toBe(toast)
  })

  it('a kept film is let go through the dialog with cases/del/comic naming its kind', async () => {
    const { t, w, sent } = await start({ info: { fav: 1 } })
    t.http.on('cases/del/comic', { data: { code: 1, msg: '' } })
    // This tap sends no removal yet: the request is expected after the dialog's confirm button has
    // been clicked.
    await w.find('.detail-nav__fav').trigger('click')
    await flushPromises()
    ;(document.querySelector('.busy-confirm .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // One request in all, carrying the film's id 30 as text.
    expect(sent('cases/del/comic').map((r) => [t.http.value(r, 'ids'), t.http.value(r, 'type')])).toEqual([['30', 'movie']])
    expect(w.find('.detail-nav__fav').classes('van-icon-star-o')).toBe(true)
  })
})

describe('film detail: the gate and the player', () => {
  const dialogs = (t: Awaited<ReturnType<typeof start>>['t']) => t.feedback.modals.map((m) => m.content)

  // The columns are `pay`, signed in, `vip`, the dialogs expected and whether the video shows. A
  // member on a members-only episode gets no dialog but no player either, because the scripted
  // `pay` stays 1 and `playable` asks for 0.
  it.each([
    ['open', 0, true, 0, [], true],
    ['paid', 2, true, 0, ['该视频需要支付20金币'], false],
    ['members only, not a member', 1, true, 0, ['请先升级会员'], false],
    ['members only, a member', 1, true, 1, [], false],
    ['sign-in needed, signed out', -1, false, 0, [], false],
  ])('%s', async (_n, pay, signedIn, vip, modals, plays) => {
    // Signed out, `user` is overwritten with undefined so the record agrees with the empty store.
    const { t, w } = await start({ pay, signedIn, info: { user: signedIn ? { id: 7, vip, cion: 20, ticket: 3 } : undefined } })
    expect(dialogs(t)).toEqual(modals)
    // a gated episode never gets an address to play, whatever the reply carried
    expect(w.find('video').exists()).toBe(plays)
    // The banner stands in for the player, so exactly one of the two is on the page.
    expect(w.find('.film-detail__banner').exists()).toBe(!plays)
    if (plays) expect(w.find('video').attributes('src')).toBe('https://v.test/a.webm')
    if (pay === -1) expect(t.nav.calls.map((c) => c.url)).toContain('/pages/login/login')
  })

  it('a confirmed purchase sends one movie/videobuy, plays the bought address and refetches the record', async () => {
    // No tap is needed: the test platform's dialog counts as confirmed, so opening a paid episode
    // already leads to the purchase.
    const { t, w, sent } = await start({ pay: 2, buy: () => ({ data: { code: 1, msg: '购买成功', data: { videoAddress: 'https://v.test/bought.webm' } } }) })
    await flushPromises()
    // The outer list has one item, which also proves a single request. The slice checks the order
    // of the first five parameters and leaves later ones open.
    expect(sent('movie/videobuy').map((r) => r.pairs.slice(0, 5).map(([k]) => k))).toEqual([['auto', 'deviceid', 'facility', 'vid', 'mid']])
    expect(w.find('video').attributes('src')).toBe('https://v.test/bought.webm')
    expect(t.toasts.map((x) => x.title)).toContain('购买成功')
    // One request at opening and one after the purchase. The second record does not reload the
    // episode, since its `pay` is 0 by then, so the bought address stays.
    expect(sent('movie/info')).toHaveLength(2)
  })

  it.each([...UNUSABLE_ACTION_ANSWERS, ['a lost request', 'fail'] as [string, Scripted]])('a purchase answered with %s: one toast says it failed, nothing plays', async (_n, answer) => {
    const { t, w, sent } = await start({ pay: 2, buy: () => answer })
    await flushPromises()
    expect(sent('movie/videobuy')).toHaveLength(1)
    // Comparing the whole toast list rules out a second message beside the network text.
    expect(t.toasts.map((x) => x.title)).toEqual([NETWORK_FAILURE_TEXT])
    expect(w.find('video').exists()).toBe(false)
    // Still just the opening request, as a failed purchase must not refetch the record.
    expect(sent('movie/info')).toHaveLength(1)
  })

  it('a refused purchase shows the service\'s text and plays nothing', async () => {
    const { t, w } = await start({ pay: 2, buy: () => ({ data: { code: 0, msg: '金币不足' } }) })
    await flushPromises()
    expect(t.toasts.map((x) => x.title)).toContain('金币不足')
    expect(w.find('video').exists()).toBe(false)
  })

  it('records watching once the episode plays, once per episode, signed in only', async () => {
    const { sent } = await start()
    await flushPromises()
    // The case triggers no play itself; a single id in the list shows that the opening episode was
    // recorded once.
    expect(sent('movie/savehistory').map((r) => r.pairs.find(([k]) => k === 'vid')?.[1])).toEqual(['500'])
    // The episode is open here too, so the missing session is what keeps the record from being
    // sent.
    const out = await start({ signedIn: false })
    await flushPromises()
    expect(out.sent('movie/savehistory')).toHaveLength(0)
  })
})

describe('film detail: the catalogue', () => {
  it('opens on the arrow, builds a bounded window of rows, holds the page still and plays the row tapped', async () => {
    const { w, sent } = await start()
    // The page is held still through the overflow style of the element around the screen. Setting
    // it to auto first lets the case see that the old value comes back, not merely that hidden is
    // gone.
    const scroller = w.element.parentElement!
    scroller.style.overflowY = 'auto'
    await w.find('.film-detail__updated').trigger('click')
    await flushPromises()
    expect(scroller.style.overflowY).toBe('hidden')
    const rows = document.querySelectorAll('.catalogue-popup .chapter-row')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(100)
    ;(rows[4] as HTMLElement).click()
    await flushPromises()
    expect(scroller.style.overflowY).toBe('auto')
    // The opening request for episode 500 is in the log as well, so the last one is read; row
    // index 4 is episode 504.
    expect(sent('movie/episode').at(-1)!.pairs.find(([k]) => k === 'vid')?.[1]).toBe('504')
  })
})

describe('film detail: the gift and ticket popups', () => {
  const popup = (name: string) => document.querySelector(`.${name}-popup`) as HTMLElement
  // Elements found through the document have no wrapper, so they are clicked natively. A missing
  // element throws here and fails the case at once.
  const tap = async (el: Element | null | undefined) => { (el as HTMLElement).click(); await flushPromises() }
  const action = (name: string) => popup(name).querySelector(`.${name}-popup__action`)!.textContent!.trim()

  it('signed out, the gift and ticket openers ask for a sign-in and open nothing', async () => {
    const { t, w, sent } = await start({ signedIn: false, info: { user: undefined } })
    await w.find('.support-openers__gift').trigger('click')
    await w.find('.support-openers__ticket').trigger('click')
    await flushPromises()
    expect(t.toasts.filter((x) => x.title === '请先登录')).toHaveLength(2)
    expect(t.nav.calls.filter((c) => c.url === '/pages/login/login')).toHaveLength(2)
    expect(sent('gift/index')).toHaveLength(0)
    // Null means the popups were not rendered at all, rather than rendered and hidden.
    expect([popup('gift'), popup('ticket')]).toEqual([null, null])
  })

  // Index 1 costs 20, which the balance of 20 just covers; index 2 costs 50 and turns the button
  // into a way to buy coins.
  it.each([
    ['a price equal to the balance', 1, '立即打赏'],
    ['a price above the balance', 2, '金币不足，去购买'],
  ])('the gift button, %s', async (_n, gift, label) => {
    const { w } = await start()
    await w.find('.support-openers__gift').trigger('click')
    await flushPromises()
    await tap(popup('gift').querySelectorAll('.gift-popup__gift')[gift])
    expect(action('gift')).toBe(label)
  })

  // Tile indexes count from 0, so 2 is the third tile and 3 is "全部月票". Three tickets cover the
  // third tile but are too few for the whole-balance tile, which the last case sends with 10.
  it.each([
    ['3 tickets on tile 3', 3, 2, '立即投票'],
    ['3 tickets on "全部月票"', 3, 3, '月票不足，去购买'],
    ['0 tickets on tile 1', 0, 0, '月票不足，去购买'],
  ])('the ticket button, %s', async (_n, ticket, tile, label) => {
    const { w } = await start({ info: { user: { id: 7, vip: 0, cion: 20, ticket } } })
    await w.find('.support-openers__ticket').trigger('click')
    await flushPromises()
    await tap(popup('ticket').querySelectorAll('.ticket-popup__tile')[tile])
    expect(action('ticket')).toBe(label)
  })

  it.each([[1, '当前月票榜第一名，继续保持哦!'], [2, '距上一名，还差您的关键票']])('rank %i reads "%s"', async (rank, hint) => {
    const { w } = await start({ info: { ticket_rank: rank } })
    await w.find('.support-openers__ticket').trigger('click')
    await flushPromises()
    expect(popup('ticket').querySelector('.ticket-popup__hint')!.textContent).toBe(hint)
  })

  it('"全部月票" sends the whole balance for the current episode, once per tap, and refetches the record', async () => {
    const { w, sent } = await start({ info: { user: { id: 7, vip: 0, cion: 20, ticket: 10 } } })
    await w.find('.support-openers__ticket').trigger('click')
    await flushPromises()
    await tap(popup('ticket').querySelectorAll('.ticket-popup__tile')[3])
    const button = popup('ticket').querySelector('.ticket-popup__action')
    ;(button as HTMLElement).click()
    // The second click follows with no flush between, so it lands before the first vote's reply
    // and must be swallowed.
    await tap(button)
    const votes = sent('gift/vticket_send')
    // One inner item per request, so this also proves a single vote: episode 500 with all 10
    // tickets.
    expect(votes.map((r) => [['vid', 'ticket'].map((k) => r.pairs.find(([p]) => p === k)?.[1])])).toEqual([[['500', '10']]])
    expect(sent('movie/info')).toHaveLength(2)
  })
})
