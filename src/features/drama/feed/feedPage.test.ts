/*
 * Exercises the short-drama feed on two levels: the route rules are called directly on a decoded
 * row, and the whole tab is mounted on a test platform whose replies to shortdrama/index are
 * scripted. The replies must be registered before the mount, because loading the page already
 * sends the first request. Time is faked around each test, so waits pass by advancing the timers.
 * Each mounted test ends with an unload, which disposes of the pager and stops the comment
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from '@/pages/shortplay/index_app.vue'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { decodeEpisodes } from '../calls/episodes'
import { allEpisodesRoute, nextEpisodeRoute } from './feedRules'

const ROUTE = 'pages/shortplay/index_app'
/**
 * vid, mid and the file names all derive from i, so row(1) carries mid 101, the number in the
 * expected routes. nums stays unknown so that a case can send it as text or as a number.
 */
const row = (i: number, nums: unknown = 30) => ({
  vid: `e${i}`, mid: 100 + i, pic: `p${i}.png`, name: `剧${i}`, text: '', is_zan: 0, zannum: 0, commentnum: 0,
  videoAddress: `/v/${i}.webm`, is_fav: 0, favnum: 0, serialize: '连载', chapname: '第1集', nums, comment_show: 1,
})
const page = (from: number, n = 10) => ({ data: { code: 1, list: Array.from({ length: n }, (_, i) => row(from + i)) } })

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

async function openFeed(answers: Scripted[], store: Record<string, unknown> = {}) {
  const t = useTestPlatform({ route: ROUTE, store })
  t.http.on('shortdrama/index', ...answers)
  const p = await mountPage(Page, { route: ROUTE })
  // The load hook starts the first request without waiting for it, so pending promises must run
  // before a test looks at the list.
  await flushPromises()
  const pages = () => t.http.sentTo('shortdrama/index').map((r) => t.http.value(r, 'page'))
  return { ...t, p, pages }
}

describe('into the player', () => {
  const item = (nums: unknown) => decodeEpisodes({ list: [row(1, nums)] })![0]!
  it.each([
    { nums: '1', route: undefined },
    { nums: 1, route: undefined },
    { nums: 0, route: undefined },
    { nums: 2, route: '/pages/shortplay/shortplay_app?mid=101&nums=2&k=1' },
  ])('"下一集" with nums $nums opens $route', ({ nums, route }) => {
    // Text and numbers are judged alike after conversion. k counts from zero, so k=1 is the second
    // episode, and it exists only when nums is above 1.
    expect(nextEpisodeRoute(item(nums))).toBe(route)
  })
  it('"查看全集" opens the first episode without vid', () => {
    expect(allEpisodesRoute(item(12))).toBe('/pages/shortplay/shortplay_app?mid=101&nums=12&k=0')
  })
})

describe('the feed tab', () => {
  it('writes the first episode into the history at open and turns the tab bar dark with the stored flags', async () => {
    const f = await openFeed([page(0)], { tabbarActive: [1, 0, 1, 1, 1] })
    expect(f.store.get('mh_history')).toEqual([{ book_id: '100', id: 'e0', book_name: '剧0', book_img: 'p0.png', type: 'video', nums: 30 }])
    const keys = f.http.sentTo('shortdrama/index')[0]!.pairs.map(([k]) => k)
    expect(keys.slice(0, keys.indexOf('sign'))).toEqual(['cid', 'deviceid', 'facility', 'page', 'pay', 'size', 'sort', 'state', 'vtype', 'timestamp', 'user_id', 'user_token'])
    const bar = f.tabBar.state
    expect([bar.color, bar.selectedColor, bar.backgroundColor]).toEqual(['#8A8A8A', '#FFFFFF', '#000000'])
    expect(bar.items.map((i) => i.visible)).toEqual([true, false, true, true, true])
    expect(bar.items[1]!.selectedIconPath).toBe('/static/newTabbar/video_b.png')
    await f.p.unload()
  })

  it('asks an empty feed for its first page again on show', async () => {
    // The failed first answer leaves the list empty and the page number at 0. The first show does
    // not ask by itself; the show after the hide does, again for page 1.
    const f = await openFeed(['fail', page(0)])
    expect(f.p.wrapper.findAll('.drama-cell')).toHaveLength(0)
    await f.p.hide()
    await f.p.show()
    await flushPromises()
    expect(f.pages()).toEqual(['1', '1'])
    expect(f.p.wrapper.findAll('.drama-cell')).toHaveLength(10)
    await f.p.unload()
  })

  it('asks a failed next page again, and appends pages in order', async () => {
    const f = await openFeed([page(0, 2), 'fail', page(2, 2)])
    const pagerEl = f.p.wrapper.find('[data-test="pager"]').element
    const swipeTo = async (i: number) => {
      // The scroll position is set by hand, i cells of 794 pixels down, before the scroll event is
      // sent.
      Object.defineProperty(pagerEl, 'scrollTop', { value: i * 794, configurable: true })
      await f.p.wrapper.find('[data-test="pager"]').trigger('scroll')
      await vi.advanceTimersByTimeAsync(300)
      await flushPromises()
    }
    // With two episodes, index 1 is the end of the list, so arriving there asks for page 2. That
    // fails and the page number stays 1. Going back to 0 makes the next arrival a new one, which
    // asks for page 2 again and appends e2 and e3.
    await swipeTo(1)
    await swipeTo(0)
    await swipeTo(1)
    expect(f.pages()).toEqual(['1', '2', '2'])
    expect(f.p.wrapper.findAll('.drama-cell').map((c) => c.attributes('data-index'))).toEqual(['0', '1', '2', '3'])
    await f.p.unload()
  })

  it('flips the autoplay label and toasts the new state for 3000 ms', async () => {
    const f = await openFeed([page(0)])
    const button = f.p.wrapper.find('[data-test="autoplay"]')
    expect(button.text()).toBe('开启自动播放')
    await button.trigger('click')
    expect(button.text()).toBe('关闭自动播放')
    expect(f.toasts.at(-1)).toMatchObject({ title: '开启自动播放', duration: 3000 })
    await button.trigger('click')
    expect(f.toasts.at(-1)).toMatchObject({ title: '关闭自动播放', duration: 3000 })
    await f.p.unload()
  })
})
