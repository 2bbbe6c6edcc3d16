/*
 * Mounts the H5 player on a test platform with scripted replies and checks its timing, its picture
 * and sound, its requests and its scrub bar. Nearly every test goes through open, which registers
 * the replies before mounting because the page asks for its list on load, then moves the faked
 * clock by exact amounts to stop just before or just after a delayed step. Picture state is read
 * per video id, sound state from the single sound track. The scrub arithmetic is also tested on
 * its own, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Page from '@/pages/shortplay/shortplay_H5.vue'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { fillWidth, newScrub, scrubMove, scrubStart, scrubTarget } from './h5Scrub'

const ROUTE = 'pages/shortplay/shortplay_H5'
const USER = { uid: 9, utoken: 'tok' }
/**
 * The player builds a video id from the episode id and its index, so row 0 is e00 and row 2 is e22
 * in the checks below. All rows share mid 7, being one drama.
 */
const rows = (n: number, serialize = '连载') => Array.from({ length: n }, (_, i) => ({
  vid: `e${i}`, mid: 7, pic: `p${i}.png`, name: '闪婚之后', text: '简介', is_zan: 0, zannum: 5, commentnum: 2,
  videoAddress: `/v/${i}.webm`, is_fav: 0, favnum: 1, serialize, chapname: `第${i + 1}集`, nums: n, comment_show: 1,
}))

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => {
  vi.useRealTimers()
  // The picker is looked up in document.body, outside the page's wrapper, and one test counts
  // videos in the whole document. Leftovers of an earlier test would be found there.
  document.body.innerHTML = ''
})

/**
 * Unless told otherwise, a test gets five episodes, a signed-in user and a service that accepts
 * likes and favourites. Several list replies are used up in turn, one for each request.
 */
async function open(query: Record<string, string>, o: { list?: Scripted[]; signedIn?: boolean; fav?: Scripted; zan?: Scripted } = {}) {
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: USER } })
  t.http.on('shortdrama/allList', ...(o.list ?? [{ data: { code: 1, list: rows(5) } }]))
  t.http.on('shortdrama/addFav', o.fav ?? { data: { code: 1, msg: '' } })
  t.http.on('shortdrama/zan', o.zan ?? { data: { code: 1, msg: '' } })
  const page = await mountPage(Page, { route: ROUTE, query })
  await flushPromises()
  // Read through a function, so each check sees the track as it is at that moment.
  const sound = () => t.video.sounds[0]!
  // Advancing the clock runs the timers that are due; the flush then lets promises and rendering
  // that they started finish.
  const wait = async (ms: number) => { await vi.advanceTimersByTimeAsync(ms); await flushPromises() }
  const cells = () => page.wrapper.findAll('.h5-player__item')
  return { ...t, page, sound, wait, cells }
}

describe('the H5 player: start', () => {
  // A vid found in the list beats k, an unknown vid falls back to k, and with neither the start is
  // at 0. The first case sends k=0 on purpose, so that landing on index 2 can only come from the
  // vid.
  it.each<{ name: string; query: Record<string, string>; at: number }>([
    { name: 'the vid of episode 3 with k=0', query: { mid: '7', nums: '5', k: '0', vid: 'e2' }, at: 2 },
    { name: 'an unknown vid with k=2', query: { mid: '7', nums: '5', k: '2', vid: 'nope' }, at: 2 },
    { name: 'neither', query: { mid: '7', nums: '5' }, at: 0 },
  ])('starts at $name, with sound, without a touch, about 700 ms after the list', async ({ query, at }) => {
    const f = await open(query)
    const id = `e${at}${at}`
    // The start takes two timers in a row, 200 ms until the videos are shown and 500 ms until
    // playback, so nothing may play at 699 ms and the next millisecond starts it.
    await f.wait(699)
    expect(f.video.state(id).playing).toBe(false)
    await f.wait(1)
    expect(f.video.state(id).playing).toBe(true)
    expect(f.sound()).toMatchObject({ state: { src: `/v/${at}.webm`, loop: true, playing: true } })
    expect(f.video.callsOf(id)).toContainEqual(['seek', 0])
    await f.page.unload()
  })

  // The list has three rows while the query says 30, so the text shows which of the two the picker
  // counts by.
  it.each([['连载', '连载至第30集'], ['完结', '已完结 共30集']])('the picker reads %s as "%s" with the query\'s nums', async (serialize, desc) => {
    const f = await open({ mid: '7', nums: '30' }, { list: [{ data: { code: 1, list: rows(3, serialize) } }] })
    await f.page.wrapper.find('[data-test="episode-bar"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.picker__desc')?.textContent).toBe(desc)
    await f.page.unload()
  })

  it('a failed list shows a retry that sends it again', async () => {
    // Two kinds of failure come first: a request that fails, and a reply with code 1 but no list.
    // Both must leave the retry button, and the third request fills the page.
    const f = await open({ mid: '7', nums: '5' }, { list: ['fail', { data: { code: 1 } }, { data: { code: 1, list: rows(5) } }] })
    await f.page.wrapper.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(f.page.wrapper.find('[data-test="retry"]').exists()).toBe(true)
    await f.page.wrapper.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(f.http.sentTo('shortdrama/allList')).toHaveLength(3)
    expect(f.cells()).toHaveLength(5)
    await f.page.unload()
  })
})

describe('the H5 player: taps, changes, show and hide', () => {
  it('after the start a tap pauses picture and sound, the next resumes both', async () => {
    const f = await open({ mid: '7', nums: '5' })
    await f.wait(700)
    const layer = () => f.page.wrapper.find('[data-test="tap-layer"]')
    await layer().trigger('click')
    expect([f.video.state('e00').playing, f.sound().state.playing]).toEqual([false, false])
    await layer().trigger('click')
    await flushPromises()
    expect([f.video.state('e00').playing, f.sound().state.playing]).toEqual([true, true])
    await f.page.unload()
  })

  it('a change before the start leaves the new episode paused, and the old start never fires', async () => {
    const f = await open({ mid: '7', nums: '5' })
    // At 200 ms the videos are shown and the start has just been armed with 500 ms to go, so the
    // change falls in the middle of it.
    await f.wait(200)
    await f.page.wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    // Well beyond the 700 ms a start needs, so a start that was not cancelled would show up here.
    await f.wait(2000)
    expect(f.video.state('e00').playing).toBe(false)
    expect(f.video.state('e11').playing).toBe(false)
    expect(f.sound().state).toMatchObject({ src: '/v/1.webm', playing: false })
    await f.page.unload()
  })

  it('two swipes 300 ms apart play only the last, 700 ms after it, with its sound', async () => {
    const f = await open({ mid: '7', nums: '5' })
    await f.wait(700)
    const swipe = f.page.wrapper.findComponent({ name: 'VanSwipe' })
    swipe.vm.$emit('change', 1)
    // By now the first change has passed its 200 ms step and waits in the 500 ms one, with 400 ms
    // left. The second change must cancel that later step too.
    await f.wait(300)
    swipe.vm.$emit('change', 2)
    await f.wait(699)
    expect(f.video.state('e22').playing).toBe(false)
    await f.wait(1)
    expect(f.video.state('e22').playing).toBe(true)
    expect(f.video.state('e11').playing).toBe(false)
    expect(f.sound().state).toMatchObject({ src: '/v/2.webm', playing: true })
    // Both changes write the history, but the episodes belong to one drama, so a single record
    // remains and it names the last one.
    expect(f.store.get('mh_history')).toEqual([expect.objectContaining({ id: 'e2' })])
    await f.page.unload()
  })

  it('hide and show do nothing before the start; after it hide pauses and show resumes at once', async () => {
    const f = await open({ mid: '7', nums: '5' })
    await f.page.hide()
    await f.page.show()
    // The page was hidden and shown before playback began. The call list is checked, not only the
    // state, so that even a brief play would be noticed.
    expect(f.sound().calls).not.toContain('play')
    await f.wait(700)
    await f.page.hide()
    expect([f.video.state('e00').playing, f.sound().state.playing]).toEqual([false, false])
    await f.page.show()
    expect([f.video.state('e00').playing, f.sound().state.playing]).toEqual([true, true])
    await f.page.unload()
  })

  it('sound refused before a gesture: the picture plays, the sound-off button starts the sound at the picture\'s time', async () => {
    const f = await open({ mid: '7', nums: '5' })
    // The refusal has to be in place before the 700 ms are over, because the sound is first asked
    // to play at that point.
    f.video.refuseSound(true)
    await f.wait(700)
    expect(f.video.state('e00').playing).toBe(true)
    // 3 of 10 seconds makes a progress of 0.3, and the button multiplies it by the duration again,
    // which gives the seek to 3 expected below.
    f.video.timeUpdate('e00', { currentTime: 3, duration: 10 })
    await flushPromises()
    const button = f.page.wrapper.find('[data-test="sound-on"]')
    expect(button.exists()).toBe(true)
    f.video.refuseSound(false)
    await button.trigger('click')
    await flushPromises()
    expect(f.sound().calls.slice(-2)).toEqual(['seek 3', 'play'])
    expect(f.sound().state.playing).toBe(true)
    expect(f.page.wrapper.find('[data-test="sound-on"]').exists()).toBe(false)
    await f.page.unload()
  })

  it('unload in the middle of the start leaves no timer, releases the sound and plays nothing later', async () => {
    const f = await open({ mid: '7', nums: '5' })
    // At 300 ms the first timer has fired and the second has 400 ms left, so the unload has a
    // pending start to clear.
    await f.wait(300)
    await f.page.unload()
    expect(vi.getTimerCount()).toBe(0)
    expect(f.sound().state.released).toBe(true)
    await f.wait(2000)
    expect(f.sound().state.playing).toBe(false)
  })

  it('at item 40 of 80: three live videos and one sound track', async () => {
    const f = await open({ mid: '7', nums: '80', k: '40' }, { list: [{ data: { code: 1, list: rows(80) } }] })
    await f.wait(700)
    // Only the current item and its direct neighbours hold a video, here 39, 40 and 41, however
    // long the list is.
    expect(document.querySelectorAll('video')).toHaveLength(3)
    expect(f.video.sounds).toHaveLength(1)
    expect(document.querySelectorAll('img.h5-player__poster')).toHaveLength(0)
    await f.page.unload()
  })
})

describe('the H5 player: like and favourite', () => {
  it('two quick favourite taps send one request; favnum moves once', async () => {
    const f = await open({ mid: '7', nums: '5' })
    const fav = f.page.wrapper.find('[data-test="favourite"]')
    // Neither click is awaited, so the second arrives while the first request is still open.
    // favnum starts at 1 in the rows and must end at 2, not 3.
    void fav.trigger('click')
    void fav.trigger('click')
    await flushPromises()
    expect(f.http.sentTo('shortdrama/addFav')).toHaveLength(1)
    expect(fav.text()).toContain('2')
    await f.page.unload()
  })

  // A refusal is known only after one request and shows the service's own message. A signed-out
  // like is stopped before sending, so no request is counted. The number stays at the rows' 5 in
  // both.
  it.each([
    ['refused', true, { data: { code: 0, msg: '操作太频繁' } }, 1, '操作太频繁', '5'],
    ['signed out', false, { data: { code: 1 } }, 0, '请先登录', '5'],
  ])('a %s like changes nothing', async (_n, signedIn, zan, sent, toast, count) => {
    const f = await open({ mid: '7', nums: '5' }, { signedIn, zan })
    await f.page.wrapper.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(f.http.sentTo('shortdrama/zan')).toHaveLength(sent)
    expect(f.toasts.at(-1)?.title).toBe(toast)
    expect(f.page.wrapper.find('[data-test="like"]').text()).toContain(count)
    await f.page.unload()
  })
})

describe('the H5 scrub bar', () => {
  const BAR = 300
  // First row: 20 % of 300 is 60, the drag adds 150, so the fill is 210 and the target 70 of 100
  // seconds. Second row: from 150 the move to 400 would reach 450 and is held at 300; the move to
  // 200 then gives 150 + 100 = 250, and 83.3 is cut to 83.
  it.each<[string, number, number, number[], number, number]>([
    ['+50 % from 20 %', 0.2, 100, [250], 210, 70],
    ['past the right end and back', 0.5, 100, [400, 200], 250, 83],
    ['past the left end', 0.5, 200, [0], 0, 0],
  ])('%s', (_n, percent, startX, moves, fill, target) => {
    const s = newScrub()
    scrubStart(s, BAR, percent, startX)
    // Every move is measured from the touch's start, not from the previous move, so a finger that
    // overshot the end does not have to win back the excess.
    for (const x of moves) scrubMove(s, BAR, x)
    expect(fillWidth(s, BAR, percent)).toBe(fill)
    expect(scrubTarget(s, BAR, 100)).toBe(target)
  })

  it('before the start a touch leaves isTouch unset and seeks nothing', async () => {
    const f = await open({ mid: '7', nums: '5' })
    // The videos are shown by now but playback has not begun, which is the state in which touches
    // are ignored.
    await f.wait(200)
    const bar = f.page.wrapper.find('[data-test="scrub"]')
    await bar.trigger('touchstart', { touches: [{ pageX: 50 }] })
    await bar.trigger('touchend')
    expect(f.page.wrapper.find('[data-test="fill"]').attributes('style')).toContain('width: 0px')
    expect(f.video.callsOf('e00').filter((c) => c[0] === 'seek')).toHaveLength(0)
    await f.page.unload()
  })
})
