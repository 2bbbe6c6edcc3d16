/*
 * Runs one set of tests against two pages, the film shelf and the watch history, which show the
 * same two lists and differ here only in route and endpoints. `start` stores a user unless told
 * otherwise, scripts the list and delete replies, mounts the page and waits for the first load.
 * The tests then tap rows and tabs, and check the requests, the toasts, the navigation and the
 * recorded video calls. List replies are used up in order, so each test's script must follow the
 * order in which the page asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { flush } from '@/testing/pagedList'
import Shelf from './movieshelf.vue'
import History from '../ucenter/history/history.vue'

type Platform = ReturnType<typeof useTestPlatform>
const USER = { uid: '7', utoken: 'tok' }

/**
 * The two ids have different jobs: `id` names the shelf record and is what a delete sends as
 * `rid`, while `mid` names the film and is what the detail page opens with. Keeping them far
 * apart, 801 against 3001, exposes a mix-up.
 */
const film = (id: number, mid: number) => ({ id, mid, pic: `https://img.test/${mid}.png`, name: `影片${mid}`, chapname: `影片${mid} 第2集` })
const video = (n: number, address = `https://v.test/${n}.webm`) => ({ pic: `https://img.test/v${n}.png`, name: `剧集${n}`, chapname: `第${n}集`, videoAddress: address })
/**
 * The bare body is kept apart from the scripted reply, because a held request is answered by hand
 * with the body alone.
 */
const shelfBody = (films = [film(801, 3001), film(802, 3002)], videos = [video(1), video(2)]) => ({ code: 1, list: films, vlist: videos })
const shelfReply = (...a: Parameters<typeof shelfBody>): Scripted => ({ data: shelfBody(...a) })

/** Signed keys and values of a call, the timestamp's value and the sign left out. */
const shape = (r: SentRequest) => r.pairs.filter(([k]) => !['sign', 'brand', 'isH5'].includes(k)).map(([k, v]) => (k === 'timestamp' ? k : `${k}=${v}`)).join('&')

/**
 * Each entry becomes a full run of the suite below, so behaviour that belongs to one page only
 * cannot be tested there.
 */
const PAGES: Array<{ name: string; page: Component; route: string; list: string; del: string }> = [
  { name: 'film shelf', page: Shelf, route: 'pages/movie/movieshelf/movieshelf', list: 'movie/fav', del: 'movie/delfav' },
  { name: 'watch history', page: History, route: 'pages/movie/ucenter/history/history', list: 'movie/history', del: 'movie/delhistory' },
]

async function start(p: (typeof PAGES)[number], o: { signedIn?: boolean; list?: Scripted[]; del?: Scripted } = {}) {
  // Only an explicit `false` signs the user out. Leaving the option out means signed in.
  const t = useTestPlatform({ route: p.route, store: o.signedIn === false ? {} : { user: USER } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  Object.assign(globalData, { deviceid: 'dev1', facility: 'android' })
  t.http.on(p.list, ...(o.list ?? [shelfReply()]))
  t.http.on(p.del, o.del ?? { data: { code: 1, msg: '删除成功' } })
  const mounted = await mountPage(p.page, { route: p.route })
  await flush()
  return { t, w: mounted.wrapper, page: mounted }
}

const filmNames = (w: VueWrapper) => w.findAll('[data-test="films"] .name').map((x) => x.text())
/**
 * The button is looked up again on each tap, since the rows may have been drawn anew. `row` counts
 * the delete buttons now on the page.
 */
const tapDelete = async (w: VueWrapper, row = 0) => { await w.findAll('.delete')[row]!.trigger('click'); await flush() }
const openTab = async (w: VueWrapper, i: number) => { await w.findAll('.tab')[i]!.trigger('click'); await flush() }
/**
 * Counts how often the page told the platform to end the pull-down indicator.
 */
const stops = (t: Platform) => t.nav.calls.filter((c) => c.kind === 'stopPullDownRefresh').length

describe.each(PAGES)('$name', (p) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  })

  // Signed in, both calls carry the user's id and token, and the delete adds the record's `rid`,
  // 801 for the first row. Signed out, both shrink to the two device keys. `shape` would print a
  // timestamp if one were sent, so its absence is checked as well.
  it.each([
    { signedIn: true, list: 'deviceid=dev1&facility=android&timestamp&user_id=7&user_token=tok', del: 'deviceid=dev1&facility=android&timestamp&rid=801&user_id=7&user_token=tok' },
    { signedIn: false, list: 'deviceid=dev1&facility=android', del: 'deviceid=dev1&facility=android' },
  ])('signed in: $signedIn, the list and delete calls take their forms', async ({ signedIn, list, del }) => {
    const { t, w } = await start(p, { signedIn })
    await tapDelete(w)
    expect(shape(t.http.sentTo(p.list)[0]!)).toBe(list)
    expect(shape(t.http.sentTo(p.del)[0]!)).toBe(del)
  })

  // The toast repeats the service's message, and an empty message falls back to 删除失败. The second
  // scripted list holds only 影片3002, so seeing both rows after a refusal also shows that no new
  // list was applied.
  it.each([
    { code: 1, msg: '删除成功', rows: ['影片3002'], toast: '删除成功' },
    { code: 0, msg: '记录不存在', rows: ['影片3001', '影片3002'], toast: '记录不存在' },
    { code: 0, msg: '', rows: ['影片3001', '影片3002'], toast: '删除失败' },
  ])('a delete answered $code "$msg" shows "$toast" without an icon', async ({ code, msg, rows, toast }) => {
    const { t, w } = await start(p, { list: [shelfReply(), shelfReply([film(802, 3002)])], del: { data: { code, msg } } })
    await tapDelete(w)
    expect(filmNames(w)).toEqual(rows)
    expect(t.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
  })

  it('two quick taps on "删除" send one request', async () => {
    // The first delete is never answered, so the second tap falls while it is still under way and
    // must be ignored.
    const { t, w } = await start(p, { del: 'hang' })
    await tapDelete(w)
    await tapDelete(w)
    expect(t.http.sentTo(p.del)).toHaveLength(1)
  })

  it('a reply without vlist leaves the episodes tab empty', async () => {
    // The reply is written out by hand because `shelfBody` would fill in its default episodes.
    const { w } = await start(p, { list: [{ data: { code: 1, list: [film(801, 3001)] } }] })
    expect(filmNames(w)).toEqual(['影片3001'])
    await openTab(w, 1)
    expect(w.findAll('.video-row')).toHaveLength(0)
  })

  it('a failed list keeps the rows and stops the indicator', async () => {
    const { t, w, page } = await start(p, { list: [shelfReply(), 'fail'] })
    await page.pullDown()
    await flush()
    expect(filmNames(w)).toEqual(['影片3001', '影片3002'])
    // The first load has already ended the indicator once, so the failed pull-down must add the
    // second stop.
    expect(stops(t)).toBe(2)
  })

  it('applies only the latest list reply', async () => {
    // The replies serve the opening, the pull-down that hangs, and the load that follows the
    // delete, in that order.
    const { t, w, page } = await start(p, { list: [shelfReply(), 'hang', shelfReply([film(802, 3002)])] })
    await page.pullDown()
    // Index 1 is the pull-down's request. It is taken before the delete and answered after the
    // newer list has arrived.
    const older = t.http.sentTo(p.list)[1]!
    await tapDelete(w)
    // This older body still holds both films, so applying it would bring the deleted 影片3001 back.
    older.options.success?.({ statusCode: 200, data: shelfBody(), header: {} } as never)
    await flush()
    expect(filmNames(w)).toEqual(['影片3002'])
  })

  it('a film row opens its detail page by mid', async () => {
    const { t, w } = await start(p)
    await w.find('.film').trigger('click')
    expect(t.nav.calls.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/movie/detail/detail?id=3001' })
  })

  it('plays an episode full screen, closes it, and builds it again on re-entering the tab', async () => {
    const { t, w } = await start(p)
    await openTab(w, 1)
    await w.findAll('.video-row')[1]!.trigger('click')
    // The player takes the place of the rows, so none are left while an episode is open.
    expect(w.findAll('.video-row')).toHaveLength(0)
    expect(w.find('video').attributes('src')).toBe('https://v.test/2.webm')
    await openTab(w, 0)
    expect(w.find('video').exists()).toBe(false)
    await openTab(w, 1)
    // Leaving the tab removed the video element, but the chosen episode was remembered, so coming
    // back builds the player with the same address.
    expect(w.find('video').attributes('src')).toBe('https://v.test/2.webm')
    await w.find('.player-close').trigger('click')
    await flush()
    expect(w.find('video').exists()).toBe(false)
    expect(w.findAll('.video-row')).toHaveLength(2)
    // This is the whole record for the test. The element was built twice, yet there is one pause
    // followed by one release, in that order.
    expect(t.video.callsOf('video')).toEqual([['pause'], ['release']])
  })

  it('does not play a "javascript:" address', async () => {
    // The film list is left empty, so the single episode row is the only thing to tap.
    const { t, w } = await start(p, { list: [shelfReply([], [video(1, 'javascript:alert(1)')])] })
    await openTab(w, 1)
    await w.find('.video-row').trigger('click')
    // The address is refused before a video element is made, and the user gets a toast instead.
    expect(w.find('video').exists()).toBe(false)
    expect(t.toasts.at(-1)?.title).toBe('视频地址无效')
  })
})
