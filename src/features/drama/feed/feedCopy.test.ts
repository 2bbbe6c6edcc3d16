/*
 * Mounts the page with a scripted feed of three episodes and checks the watch history it writes,
 * its like taps, the tab bar colours and what remains after unload. openCopy sets the starting
 * store, with or without a session, and returns the platform's records together with the page. The
 * fake clock from beforeEach must be running before the page mounts, because the tap and timer
 * checks depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from '@/pages/shortplay/temp1.vue'
import { mountPage, useTestPlatform } from '@/testing/platform'

const ROUTE = 'pages/shortplay/temp1'
const SESSION = { uid: '7', utoken: 'tok7' }
/**
 * Each index gives distinct values: row 0 has vid "e0", mid 100 and picture "p0.png", which the
 * history test expects again as id, book_id and book_img.
 */
const row = (i: number) => ({
  vid: `e${i}`, mid: 100 + i, pic: `p${i}.png`, name: `剧${i}`, text: '', is_zan: 0, zannum: 0, commentnum: 0,
  videoAddress: `/v/${i}.webm`, is_fav: 0, favnum: 0, nums: 30, comment_show: 1,
})
const feed = { data: { code: 1, list: [row(0), row(1), row(2)] } }
/**
 * Same book_id as the first episode but another episode and picture, so an overwritten entry would
 * be noticed.
 */
const OLD = { book_id: '100', id: 'e9', book_name: '剧0', book_img: 'old.png', type: 'video', nums: 30 }
const OTHER = { book_id: '555', id: 'x1', book_name: '别的剧', book_img: 'o.png', type: 'video', nums: 5 }

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => {
  vi.useRealTimers()
  // Removes what the page left in the body, so the next test's document-wide queries start from
  // nothing.
  document.body.innerHTML = ''
})

async function openCopy(store: Record<string, unknown> = {}) {
  const t = useTestPlatform({ route: ROUTE, store })
  t.http.on('shortdrama/index', feed)
  t.http.on('shortdrama/zan', { data: { code: 1, msg: '' } })
  const p = await mountPage(Page, { route: ROUTE })
  await flushPromises()
  return { ...t, p }
}

describe('the feed copy', () => {
  // Each case gives the history before and after mounting. An unknown drama goes in front of the
  // others; a known one keeps its stored episode e9 and its second place.
  it.each([
    ['absent: written first', [OTHER], [{ book_id: '100', id: 'e0', book_name: '剧0', book_img: 'p0.png', type: 'video', nums: 30 }, OTHER]],
    ['present: kept with its episode and place', [OTHER, OLD], [OTHER, OLD]],
  ])('history of the first episode %s', async (_n, before, after) => {
    const f = await openCopy({ mh_history: before })
    expect(f.store.get('mh_history')).toEqual(after)
    await f.p.unload()
  })

  it('a double tap shows the heart at once and likes once, when the first tap\'s window closes', async () => {
    const f = await openCopy({ user: SESSION })
    const layer = f.p.wrapper.find('[data-test="tap-layer"]')
    // Each tap is a pointerdown followed by a click, and no fake time passes between the two taps.
    await layer.trigger('pointerdown')
    await layer.trigger('click')
    await layer.trigger('pointerdown')
    await layer.trigger('click')
    expect(f.p.wrapper.find('[data-test="heart"]').exists()).toBe(true)
    // The heart is drawn already, but the like waits until the 200 ms advanced below have passed.
    expect(f.http.sentTo('shortdrama/zan')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(f.http.sentTo('shortdrama/zan')).toHaveLength(1)
    // A further second shows that the second tap does not send a like of its own later.
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.http.sentTo('shortdrama/zan')).toHaveLength(1)
    await f.p.unload()
  })

  it('signed out, every like tap asks to sign in and nothing is sent', async () => {
    const f = await openCopy()
    const like = f.p.wrapper.find('[data-test="like"]')
    await like.trigger('click')
    await flushPromises()
    await like.trigger('click')
    await flushPromises()
    // Two taps must give two prompts, so the first one may not silence the next.
    expect(f.toasts.filter((x) => x.title === '请先登录')).toHaveLength(2)
    expect(f.http.sentTo('shortdrama/zan')).toHaveLength(0)
    await f.p.unload()
  })

  it('on show: dark colours and dark icons, "tabbarActive" unread and the items\' visibility untouched', async () => {
    // The stored zeros are there to show that they have no effect: no item may end up hidden.
    const f = await openCopy({ tabbarActive: [0, 0, 0, 0, 0] })
    const bar = f.tabBar.state
    expect([bar.color, bar.selectedColor, bar.backgroundColor]).toEqual(['#8A8A8A', '#FFFFFF', '#000000'])
    expect(bar.items[1]!.selectedIconPath).toBe('/static/newTabbar/video_b.png')
    expect(bar.items[0]!.iconPath).toBe('/static/newTabbar/home_b.png')
    expect(bar.items.map((i) => i.visible)).not.toContain(false)
    await f.p.unload()
  })

  it('unload leaves no video element and no timer', async () => {
    const f = await openCopy()
    // Makes sure there were video elements to remove; otherwise the zero below would prove
    // nothing.
    expect(document.querySelectorAll('video').length).toBeGreaterThan(0)
    await f.p.unload()
    expect(document.querySelectorAll('video')).toHaveLength(0)
    // Counts the timers still pending on the fake clock, so it has to run before afterEach
    // restores the real one.
    expect(vi.getTimerCount()).toBe(0)
  })
})
