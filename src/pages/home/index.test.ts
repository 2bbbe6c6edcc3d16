/*
 * Mounts the home page on a simulated platform and checks what it sends, stores, navigates to and
 * draws. A helper scripts the replies, mounts the page, lets 50 ms of fake time pass and hands
 * back probes that read the rendered DOM, the pop-up and the recorded calls. The clock stands
 * still unless a test moves it, so signed timestamps and stored dates can be compared as exact
 * text. Channel components are replaced by stubs that reveal just their kind and height, which
 * keeps the page's own logic apart from what the channels load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import { handleOf } from '@/platform/subWindow'
import { signText } from '@/service/signedQuery'
import Home from './index.vue'

// Vitest lifts this call above the imports, so the factory cannot rely on the file's own import
// bindings. That is why it imports Vue itself and loads the real module through importActual.
vi.mock('@/features/home/channels', async () => {
  const actual = await vi.importActual<typeof import('@/features/home/channels')>('@/features/home/channels')
  const { defineComponent, h } = await import('vue')
  const stub = (kind: string) => defineComponent({
    inheritAttrs: false,
    // No props are declared, so the height arrives in attrs, and switching off inheritance keeps
    // it from also landing on the div as a plain attribute. "none" makes a height that was not
    // passed visible to an assertion.
    setup: (_p, { attrs }) => () => h('div', { class: 'channel-stub', 'data-kind': kind, 'data-height': attrs.height ?? 'none' }),
  })
  // The stubs are built once, so repeated lookups of a kind return the same component; a fresh
  // definition per call would make Vue remount the slot. A kind outside the map, such as "forum",
  // yields undefined and leaves its slot without a stub.
  const stubs = new Map(['recommend', 'book', 'movie', 'video', 'comic'].map((k) => [k, stub(k)]))
  return { ...actual, channelComponent: (type: string) => stubs.get(type) }
})

const ROUTE = 'pages/home/index'
const SESSION = { uid: '7', utoken: 'tok7' }
/**
 * Months count from zero, so this is 10 March 2025, 09:30 local time, and the page's date text for
 * it is "2025-3-10".
 */
const NOW = new Date(2025, 2, 10, 9, 30)
const T0 = NOW.getTime()
/**
 * Accepts text as well as numbers for the active flag, because the page has to treat "1" like 1
 * and "0" like 0.
 */
const entries = (...list: Array<[string, number | string]>) => list.map(([type, active]) => ({ type, active }))
const ALL = entries(['recommend', 1], ['book', 1], ['video', 1], ['comic', 1], ['movie', 1])
const menusReply = (data: unknown): Scripted => ({ data: { code: 1, msg: '', data } })
const HISTORY = [{ date: '2025-3-9', list: [] }]
const WINDOW = [{ url: '', title: '新标签页', simpleId: 'search_1_000001', webUrl: '' }]
const campaign = (enable: number | string): Scripted => ({ data: { code: 1, data: { enable } } })

/**
 * Fields left out fall back to a working page: five active channels, the campaign on and a profile
 * reply with a user. Without a session in the store the page runs signed out. The function form of
 * the channel reply receives the request, so a test can keep it and answer later.
 */
interface Start {
  store?: Record<string, unknown>
  menus?: Scripted | ((r: SentRequest) => Scripted)
  campaign?: Scripted[]
  user?: Scripted
  /** Holds the device identity back until the test lets it complete. */
  holdIdentity?: boolean
}

/**
 * Replies must be scripted before mounting, since the page sends its first requests while it
 * loads. After this returns the clock reads T0 + 50.
 */
async function start(o: Start = {}) {
  const t = useTestPlatform({ route: ROUTE, store: o.store, ids: { aaid: 'AAID-1' } })
  let release = () => undefined as void
  if (o.holdIdentity) {
    // The promise body runs synchronously, so release already holds the resolver when it is
    // returned below. Without holdIdentity it stays a function that does nothing.
    const held = new Promise<string>((resolve) => { release = () => resolve('AAID-1') })
    t.platform.device.ids.aaid = () => held
  }
  t.http.on('main/menusShow', o.menus ?? menusReply(ALL))
  // Replies are used up in order: with [campaign(1), later] the load gets the first and the next
  // show gets the second.
  t.http.on('main/invitedActiShow', ...(o.campaign ?? [campaign(1)]))
  t.http.on('user/index', o.user ?? { data: { code: 1, user: { id: 7, is_cxo: '2' } } })
  t.http.on('trackingPoint/addAppRecord', { data: { code: 1 } })
  t.http.on('winning/addLog', { data: { code: 1 } })
  const page = await mountPage(Home, { route: ROUTE })
  // The pop-up's fade starts after two frames.
  await vi.advanceTimersByTimeAsync(50)
  const popup = page.subWindows.get('popup_nvue')!
  const strip = () => page.wrapper.findAll('.channel-strip__item').map((b) => b.text())
  // Gives -1 while no item is selected, which is also the result for an empty strip.
  const selected = () => page.wrapper.findAll('.channel-strip__item').findIndex((b) => b.classes('is-selected'))
  // Reads the inline transform instead of a measured position, so no layout is needed.
  const pagerOffset = () => (page.wrapper.find('.channel-pager__track').element as HTMLElement).style.transform
  const badge = () => page.wrapper.find('.campaign-badge').exists()
  return { t, page, popup, strip, selected, pagerOffset, badge, release }
}

/** The text a request signed: its pairs before "sign", as they stand on the wire. */
function signedText(r: SentRequest): string {
  // A request without a "sign" pair gives -1 here, and the lookup of its value below then throws,
  // so an unsigned request cannot pass.
  const i = r.pairs.findIndex(([k]) => k === 'sign')
  const text = r.pairs.slice(0, i).map(([k, v]) => `${k}=${v}`).join('&')
  // The signature is recomputed from the pairs in the order they were sent. Reordering them, or
  // adding one after "sign", therefore shows up in a test.
  expect(r.pairs[i]![1]).toBe(signText(text))
  return text
}

describe('home page', () => {
  beforeEach(() => {
    // The fake clock must be in place before the page mounts, because the expected timestamps and
    // the daily date come from it.
    vi.useFakeTimers({ now: NOW })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  })
  afterEach(() => vi.useRealTimers())

  it('signed out: the channels still load, one toast, the login page twice, nothing of the campaign', async () => {
    const { t } = await start()
    expect(t.http.sentTo('main/menusShow')).toHaveLength(1)
    expect(t.store.get('menuList')).toHaveLength(5)
    expect(signedText(t.http.sentTo('user/index')[0]!))
      .toBe(`deviceid=&facility=android&timestamp=${T0}&user_id=undefined&user_token=undefined`)
    expect(t.toasts).toEqual([{ title: '请先登录', icon: 'none', position: 'bottom' }])
    // The show gate, then the load gate once the device id is known.
    expect(t.nav.calls).toEqual([
      { kind: 'redirectTo', url: '/pages/login/login' },
      { kind: 'redirectTo', url: '/pages/login/login' },
    ])
    expect(t.http.sentTo('main/invitedActiShow')).toHaveLength(0)
    expect(t.http.sentTo('trackingPoint/addAppRecord')).toHaveLength(0)
  })

  // The last number is the total of redirects, including the one the show gate made before the
  // identity arrived. The login page gives 1 + 1 = 2; the two forms give 1 + 0 = 1, as a second
  // redirect would discard the user's input.
  it.each([
    ['the login page the show gate opened is replaced afresh', 'pages/login/login', 2],
    ['the registration form keeps what was typed', 'pages/login/register', 1],
    ['the reset form keeps what was typed', 'pages/login/forget', 1],
  ])('signed out, identity late: %s', async (_n, top, redirects) => {
    const { t, release } = await start({ holdIdentity: true })
    // The route has to change before the identity is released, because the load gate looks at the
    // page on top at that moment.
    t.nav.setRoute(top)
    release()
    await flushPromises()
    expect(t.nav.calls.filter((c) => c.kind === 'redirectTo')).toHaveLength(redirects)
    expect(t.toasts).toHaveLength(1)
  })

  it('signed in with the campaign on: app-open record, profile flag, pop-up once, pulsing picture', async () => {
    const { t, popup, badge, page } = await start({ store: { user: SESSION, lastOpenDate: '2025-3-8', tabbarActive: [1, 0, 1, 1, 1] } })
    const pair = 'user_id=7&user_token=tok7'
    // The timestamps here are exactly T0 since these requests leave during mounting, before the
    // helper advances the clock. The channel list and campaign calls carry no user pair even when
    // signed in; the profile and app-open calls do.
    expect(signedText(t.http.sentTo('main/menusShow')[0]!)).toBe(`deviceid=&facility=android&timestamp=${T0}`)
    expect(signedText(t.http.sentTo('main/invitedActiShow')[0]!)).toBe(`deviceid=&facility=android&timestamp=${T0}`)
    expect(signedText(t.http.sentTo('user/index')[0]!)).toBe(`deviceid=&facility=android&timestamp=${T0}&${pair}`)
    expect(t.http.sentTo('trackingPoint/addAppRecord').map(signedText))
      .toEqual([`deviceid=AAID-1&facility=android&timestamp=${T0}&${pair}`])
    expect(t.toasts).toEqual([])
    expect(t.nav.calls).toEqual([])
    expect(t.store.get('showAvatarFrame')).toBe('2')
    expect({ shown: popup.shown, animation: popup.animation, duration: popup.duration }).toEqual({ shown: true, animation: 'fade-in', duration: 300 })
    expect(t.store.get('lastOpenDate')).toBe('2025-3-10')
    expect(badge()).toBe(true)
    expect(t.tabBar.state.items.map((i) => [i.text, i.visible])).toEqual([
      ['首页', true], ['视频', false], ['我的金币', true], ['书架', true], ['我的', true],
    ])
    expect(t.tabBar.state.color).toBe('#7A7A7A')

    // The fade takes 300 ms, so the clock must move that far before the pop-up counts as gone. The
    // second show falls on the same day: the stored date already matches, so the pop-up stays
    // away, while the picture remains and no second app-open record is sent.
    handleOf(popup, 'window').hide('fade-out', 300)
    await vi.advanceTimersByTimeAsync(300)
    await page.show()
    await vi.advanceTimersByTimeAsync(50)
    expect(popup.present).toBe(false)
    expect(badge()).toBe(true)
    expect(t.http.sentTo('trackingPoint/addAppRecord')).toHaveLength(1)
  })

  // Columns are the stored date, the clock, whether the pop-up shows and the date stored
  // afterwards. Dates are compared as text, so "2025-03-10" differs from "2025-3-10" and the
  // pop-up shows again. One minute past 23:59 on 31 December the text becomes "2026-1-1", which
  // counts as a new day.
  it.each([
    ['never shown', undefined, NOW, true, '2025-3-10'],
    ['shown the day before', '2025-3-9', NOW, true, '2025-3-10'],
    ['already shown today', '2025-3-10', NOW, false, '2025-3-10'],
    ['a stored date with leading zeros is another text', '2025-03-10', NOW, true, '2025-3-10'],
    ['the last minute of the year', '2025-12-31', new Date(2025, 11, 31, 23, 59), false, '2025-12-31'],
    ['just after new year', '2025-12-31', new Date(2026, 0, 1, 0, 0), true, '2026-1-1'],
  ])('daily pop-up: %s', async (_n, stored, now, shows, after) => {
    // Replaces the time set in beforeEach, and must come before the page mounts and compares
    // dates.
    vi.setSystemTime(now)
    const { t, popup, badge } = await start({ store: { user: SESSION, ...(stored ? { lastOpenDate: stored } : {}) } })
    expect(popup.present).toBe(shows)
    expect(t.store.get('lastOpenDate')).toBe(after)
    // The picture depends on the campaign being enabled, not on the daily limit, so it shows in
    // every row.
    expect(badge()).toBe(true)
  })

  it('shows the pop-up again at the first show after midnight', async () => {
    const { page, popup } = await start({ store: { user: SESSION } })
    handleOf(popup, 'window').hide('none')
    await vi.advanceTimersByTimeAsync(10)
    // Moves the date without running timers; the advance after the show is what lets the fade
    // begin.
    vi.setSystemTime(new Date(2025, 2, 11, 0, 1))
    await page.show()
    await vi.advanceTimersByTimeAsync(50)
    expect(popup.shown).toBe(true)
  })

  // Just an explicit 0, as number or text, removes the picture. A reply that says nothing about
  // the campaign keeps the last known state, and none of these outcomes closes a pop-up already
  // open.
  it.each([
    ['enable 0 hides the picture', campaign(0), false],
    ['enable "0" as text hides it', campaign('0'), false],
    ['a reply without data leaves it', { data: { code: 1 } } as Scripted, true],
    ['a failed request leaves it', 'fail' as const, true],
  ])('at a later show, %s; a pop-up showing stays', async (_n, later, badgeAfter) => {
    const { page, popup, badge } = await start({ store: { user: SESSION }, campaign: [campaign(1), later] })
    expect(badge()).toBe(true)
    await page.show()
    expect(badge()).toBe(badgeAfter)
    expect(popup.shown).toBe(true)
  })

  // The index counts active channels, not entries of the reply. "comic" is third of three, so
  // index 2 and an offset of -200%. With its flag at 0 it has no place in the strip, and the
  // selection stays at 0.
  it.each([
    ['selects the first channel of that kind', entries(['recommend', 1], ['book', '1'], ['comic', 1]), 'comic', 2],
    ['an inactive kind changes nothing', entries(['recommend', 1], ['book', 1], ['comic', 0]), 'comic', 0],
    ['an unknown kind changes nothing', entries(['recommend', 1], ['book', 1]), 'forum', 0],
  ])('"changeHomeTab": %s, and the pager follows', async (_n, list, kind, index) => {
    const { t, selected, pagerOffset } = await start({ store: { user: SESSION }, menus: menusReply(list) })
    t.events.emit('changeHomeTab', kind)
    await flushPromises()
    expect(selected()).toBe(index)
    expect(pagerOffset()).toContain(`${-index * 100}%`)
  })

  it('"changeHomeTab" before the list arrived is not remembered, and stops at unload', async () => {
    // "hang" leaves the list request unanswered, so the strip is still empty when the event
    // arrives.
    const { t, page, selected } = await start({ store: { user: SESSION }, menus: 'hang' })
    t.events.emit('changeHomeTab', 'book')
    expect(selected()).toBe(-1)
    await page.unload()
    expect(() => t.events.emit('changeHomeTab', 'book')).not.toThrow()
  })

  it('names each kind, gives all but the short dramas the pager height, leaves an unknown slot empty', async () => {
    // The trailing inactive "book" is stored and named but gets no slot: six strip items, seven
    // stored entries. "forum" keeps the name from its own entry, since its slot has no component.
    const list = [...ALL, { type: 'forum', active: 1, name: '论坛' }, { type: 'book', active: 0 }]
    const { t, page, strip } = await start({ store: { user: SESSION }, menus: menusReply(list) })
    expect(strip()).toEqual(['推荐', '小说', '短剧', '漫画', '影视', '论坛'])
    const slots = page.wrapper.findAll('.home-pager__page')
    const of = (name: string) => slots.map((s) => (s.find('.channel-stub').exists() ? s.find('.channel-stub').attributes(name) : null))
    expect(of('data-kind')).toEqual(['recommend', 'book', 'video', 'comic', 'movie', null])
    // 844 window − 50 tab bar − 20 status bar − 80.
    expect(of('data-height')).toEqual(
      ['694px', '694px', 'none', '694px', '694px', null])
    const stored = t.store.get('menuList') as Array<{ type: string; name: string }>
    expect(stored.map((m) => [m.type, m.name])).toEqual([
      ['recommend', '推荐'], ['book', '小说'], ['video', '短剧'], ['comic', '漫画'], ['movie', '影视'], ['forum', '论坛'], ['book', '小说'],
    ])
  })

  // The last number counts stored entries, the list before it the visible names. In the first row
  // one of four items is a record; in the second both are records, but an object as active flag
  // does not count as active.
  it.each([
    ['entries that are no records are dropped', [null, 3, 'book', { type: 'book', active: '1' }], ['小说'], 1],
    ['wrong-typed fields: no type, not active', [{ type: {}, active: {} }, { type: 'comic', active: 1 }], ['漫画'], 2],
  ])('channel list, %s', async (_n, data, shown, stored) => {
    const { t, strip } = await start({ store: { user: SESSION }, menus: menusReply(data) })
    expect(strip()).toEqual(shown)
    expect(t.store.get('menuList')).toHaveLength(stored)
  })

  it('a list of 5,000 entries builds one channel per kind, the first entry of a kind winning', async () => {
    const kinds = ['recommend', 'book', 'video', 'comic', 'movie', 'forum']
    // Kinds repeat every six entries, so indexes 0 to 4 are the first of the five known kinds and
    // index 5 is "forum", which has no component. Building a component for each of the 5000 slots
    // would make a long reply very costly.
    const list = Array.from({ length: 5000 }, (_, i) => ({ type: kinds[i % kinds.length], active: 1 }))
    const { t, page, strip } = await start({ store: { user: SESSION }, menus: menusReply(list) })
    expect(strip()).toHaveLength(5000)
    const stubs = page.wrapper.findAll('.channel-stub')
    expect(stubs.map((s) => s.attributes('data-kind'))).toEqual(['recommend', 'book', 'video', 'comic', 'movie'])
    expect(stubs.map((s) => s.element.closest('.home-pager__page')!.getAttribute('data-channel'))).toEqual(['0:recommend', '1:book', '2:video', '3:comic', '4:movie'])
    expect(t.store.get('menuList')).toHaveLength(5000)
  })

  it.each([
    ['all inactive: stored with names, strip and pager empty', menusReply(entries(['recommend', 0], ['book', '0'])), 2],
    ['an empty list: stored, nothing shown', menusReply([]), 0],
    ['data that is not a list: nothing stored', menusReply({ list: [] }), undefined],
    ['a body that is no JSON object: nothing stored', { data: '<html>' } as Scripted, undefined],
  ])('channel list, %s', async (_n, reply, storedLength) => {
    const { t, page } = await start({ store: { user: SESSION }, menus: reply })
    const stored = t.store.get('menuList')
    // The test store reads a key that was never written as empty text, which tells "nothing
    // stored" apart from a stored empty list.
    if (storedLength === undefined) expect(stored).toBe('')
    else expect((stored as Array<{ name: string }>).map((m) => m.name)).toHaveLength(storedLength)
    expect(page.wrapper.findAll('.channel-strip__item')).toHaveLength(0)
    expect(page.wrapper.findAll('.home-pager__page')).toHaveLength(0)
  })

  // This reply has a message but no user, so the earlier flag must survive and the message must
  // not appear as a toast.
  it('a profile reply without user leaves "showAvatarFrame" as it was', async () => {
    const { t } = await start({ store: { user: SESSION, showAvatarFrame: '1' }, user: { data: { code: 0, msg: '请先登录' } } })
    expect(t.store.get('showAvatarFrame')).toBe('1')
    expect(t.toasts).toEqual([])
  })

  it.each([
    ['absent', undefined, []],
    ['empty', [], []],
    ['kept when it holds entries', [HISTORY, WINDOW], [HISTORY, WINDOW]],
  ])('browser records at load: %s', async (_n, stored, expected) => {
    const [history, windows] = stored ?? []
    const store = stored === undefined ? { user: SESSION } : { user: SESSION, historyWebsiteList: history, webWindowList: windows }
    const { t } = await start({ store })
    // Without earlier records both keys end up holding empty lists, so later readers find a list;
    // existing records pass through unchanged.
    expect(t.store.get('historyWebsiteList')).toEqual(expected[0] ?? [])
    expect(t.store.get('webWindowList')).toEqual(expected[1] ?? [])
  })

  it('strip taps and swipes select a channel; strip and pager agree', async () => {
    const { page, selected, pagerOffset } = await start({ store: { user: SESSION } })
    await page.wrapper.findAll('.channel-strip__item')[3]!.trigger('click')
    expect([selected(), pagerOffset()]).toEqual([3, 'translateX(calc(-300% + 0px))'])
    const pager = page.wrapper.find('.channel-pager')
    const touch = (x: number, y = 300) => ({ touches: [{ clientX: x, clientY: y }] })
    // The finger moves from x 300 to 200, 100 px to the left, which turns from channel 3 to 4.
    await pager.trigger('touchstart', touch(300))
    await pager.trigger('touchmove', touch(200))
    await pager.trigger('touchend', { touches: [] })
    expect(selected()).toBe(4)
    // A mostly vertical move scrolls the channel and turns no page.
    await pager.trigger('touchstart', touch(100, 300))
    // 60 px sideways against 200 px upwards is mostly vertical, so the selection stays at 4
    // instead of going back to 3.
    await pager.trigger('touchmove', touch(160, 100))
    await pager.trigger('touchend', { touches: [] })
    expect(selected()).toBe(4)
  })

  it('a swipe on the empty pager while the list is on its way turns no page', async () => {
    let listCall: SentRequest | undefined
    const { page, selected, pagerOffset } = await start({
      store: { user: SESSION },
      // Keeps the request while leaving it unanswered, so the test can deliver the list after the
      // swipe has ended.
      menus: (r) => { listCall = r; return 'hang' },
    })
    const pager = page.wrapper.find('.channel-pager')
    const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }] })
    // A swipe of 370 px would be long enough to turn a page. If the empty pager counted it, the
    // list would open on a channel other than the first.
    await pager.trigger('touchstart', touch(380))
    await pager.trigger('touchmove', touch(10))
    await pager.trigger('touchend', { touches: [] })
    listCall!.options.success?.({ statusCode: 200, data: { code: 1, data: ALL }, header: {} })
    await flushPromises()
    expect([selected(), pagerOffset()]).toEqual([0, 'translateX(calc(0% + 0px))'])
  })

  it('the header height is measured a second after the list arrived; the pager starts below it', async () => {
    // Patched on the prototype, so any element measured reports 91.6 until the mock is restored at
    // the end; otherwise later tests would see that height too.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 91.6 } as DOMRect)
    const { page } = await start({ store: { user: SESSION } })
    const pagerTop = () => (page.wrapper.find('.home-pager').element as HTMLElement).style.top
    expect(pagerTop()).toBe('100px')
    // 1100 ms passes the one-second delay with some margin. The top moves from 100px to 112px
    // while the pager height stays 694px, so the channels keep the height they were given.
    await vi.advanceTimersByTimeAsync(1100)
    expect(pagerTop()).toBe('112px')
    expect((page.wrapper.find('.home-pager').element as HTMLElement).style.height).toBe('694px')
    rect.mockRestore()
  })

  it.each([
    ['the campaign picture', '.campaign-badge', '/pages/active/register'],
    ['the search pill', '.search-pill', '/pages/search/search'],
    ['the AI button', '.ai-button', '/pages/searchAI/index'],
  ])('%s opens its page', async (_n, selector, url) => {
    const { t, page } = await start({ store: { user: SESSION } })
    await page.wrapper.find(selector).trigger('click')
    // Comparing the whole list also proves that a signed-in start made no redirect before the tap.
    expect(t.nav.calls).toEqual([{ kind: 'navigateTo', url }])
  })

  it('the campaign picture records the click with the user pair after the module', async () => {
    const { t, page } = await start({ store: { user: SESSION } })
    await page.wrapper.find('.campaign-badge').trigger('click')
    // The timestamp is T0 + 50 because the tap comes after the helper advanced the clock, and by
    // then the device id is known.
    expect(t.http.sentTo('winning/addLog').map(signedText))
      .toEqual([`deviceid=AAID-1&facility=android&timestamp=${T0 + 50}&module=modal_click&user_id=7&user_token=tok7`])
  })

  // With no stored date the pop-up is open after the start, so unloading has to close the window
  // itself, not just hide it.
  it('closes the pop-up at unload', async () => {
    const { page, popup } = await start({ store: { user: SESSION } })
    await page.unload()
    expect(popup.closed).toBe(true)
  })
})
