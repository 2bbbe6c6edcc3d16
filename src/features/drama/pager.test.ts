/*
 * Drives the pager through its public methods with a fake video host, mocked actions and fake
 * timers, next to small tables for the clock text and the cell metrics. Each case builds its own
 * pager with `setup`, feeds it scroll reports, touches or time updates, then reads the shared
 * `state` and the calls the fakes recorded. Delays pass only when the fake clock is advanced, and
 * promise outcomes need `flushPromises`, so a case that uses both must keep them in order.
 * `start()` leaves `state.ex` set here, because the fake `scrollTo` returns true, and the next
 * scroll report is swallowed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeVideo } from '@/platform/video'
import type { ActionOutcome } from './calls/actions'
import { decodeEpisodes, type ShortPlayItem } from './calls/episodes'
import { cellMetrics } from './cellMetrics'
import { clockText } from './clockText'
import { createPager, type PagerOptions } from './pager'
import { browserClock } from './pagerClock'
import { fakeSystemInfo } from '@/testing/platform'

const CELL = 794

/**
 * Rows go through the real decoder, so the cases see decoded items rather than hand-made ones.
 * `over` is spread last and therefore wins in every row.
 */
function episodes(n: number, over: Record<string, unknown> = {}): ShortPlayItem[] {
  const rows = Array.from({ length: n }, (_, i) => ({
    vid: `e${i}`, mid: 7, pic: `p${i}`, name: '剧', text: '', is_zan: 0, zannum: '5', commentnum: 0,
    videoAddress: `v${i}.webm`, is_fav: 0, favnum: '3', serialize: '连载', chapname: `第${i + 1}集`, nums: n, ...over,
  }))
  return decodeEpisodes({ list: rows })!
}

/**
 * By default the user is signed in and each request succeeds; `over` replaces pager options and
 * `rows` replaces fields of the raw episodes.
 */
function setup(n = 5, over: Partial<PagerOptions> = {}, rows: Record<string, unknown> = {}) {
  const video = createFakeVideo()
  const scrolls: Array<[number, boolean]> = []
  const history: string[] = []
  const ok = (): Promise<ActionOutcome> => Promise.resolve({ ok: true })
  const actions = {
    signedIn: vi.fn(() => true),
    askSignIn: vi.fn(() => Promise.resolve()),
    like: vi.fn(ok),
    addFavourite: vi.fn(ok),
    removeFavourite: vi.fn(ok),
    toast: vi.fn(),
    vibrate: vi.fn(),
  }
  const pager = createPager({
    video, clock: browserClock, actions, windowWidth: 390, cellHeight: CELL, isIOS: true,
    view: { scrollTo: (offset, animated) => { scrolls.push([offset, animated]); return true } },
    videoId: (item) => item._id, skipFirstOldReset: true, loadMore: () => Promise.resolve(), autoplay: () => false,
    // A fixed 0.5 makes the heart's tilt predictable: floor(0.5 * 81) - 40 = 0.
    recordHistory: (item) => history.push(item._id), random: () => 0.5, ...over,
  })
  // The list is filled after creation, which works because the pager reads `state.list` at each
  // call and keeps no copy.
  pager.state.list.push(...episodes(n, rows))
  /** The user lets go of the list at cell `i`, and the settle runs. */
  const swipe = (i: number) => {
    // Rounding offset over cell height gives back exactly `i`; 300 ms is the settle delay, so the
    // index has changed when this returns.
    pager.scroll({ offset: i * CELL, dragging: false })
    vi.advanceTimersByTime(300)
  }
  return { pager, video, scrolls, history, actions, swipe, s: pager.state }
}

// Must run before a pager schedules anything, or its delays would wait on real time.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('clock text', () => {
  // Minutes are not wrapped into hours (6000 s reads 100:00). 59.6 carries into the next minute,
  // while 125.5 drops its half second, so a plain round or floor of the whole value would not meet
  // every row.
  it.each([
    [60, '01:00'], [59.6, '01:00'], [10.6, '00:11'], [125.5, '02:05'], [6000, '100:00'], [0, '00:00'],
  ])('%s s reads %s', (t, text) => {
    expect(clockText(t)).toBe(text)
  })
})

describe('cell metrics', () => {
  it.each([
    { platform: 'android', screenWidth: 390, screenHeight: 844, deleteHeight: 50, heightNum: 1.18 },
    { platform: 'ios', screenWidth: 375, screenHeight: 667, deleteHeight: 50, heightNum: 1.18 },
    { platform: 'ios', screenWidth: 390, screenHeight: 844, deleteHeight: 82, heightNum: 1.27 },
  ])('$platform $screenWidth x $screenHeight leaves $deleteHeight px', ({ deleteHeight, heightNum, ...screen }) => {
    // The same 390 x 844 screen loses 50 px on android and 82 px on ios, leaving 794 and 762; the
    // smaller ios screen loses 50.
    const m = cellMetrics(fakeSystemInfo({ ...screen, windowHeight: screen.screenHeight }))
    expect(m).toMatchObject({ deleteHeight, heightNum, cellHeight: screen.screenHeight - deleteHeight })
  })
})

describe('start and swipes', () => {
  it('starts the current cell with sound and readies the next one muted, rewound and paused', () => {
    const { pager, video, scrolls } = setup()
    pager.start()
    expect(scrolls).toEqual([[0, false]])
    // Long enough for the last step: the next cell is muted at 50 ms and rewound 800 ms later, at
    // 850 ms.
    vi.advanceTimersByTime(1100)
    expect(video.callsOf('e0')).toEqual([['muted', false], ['seek', 0], ['play']])
    expect(video.callsOf('e1')).toEqual([['muted', true], ['seek', 0], ['pause']])
  })

  it('leaves the first episode muted and playing after the first swipe, and rewinds the one left 500 ms after each later swipe', () => {
    const { pager, video, history, swipe, s } = setup()
    pager.start()
    // Uses up the report that `start()` expects from its own scroll; without it the first swipe
    // would be swallowed.
    pager.scroll({ offset: 0, dragging: false })
    vi.advanceTimersByTime(1100)
    // Drops the calls made by the start, so the lists below hold only what the swipes cause.
    video.calls.length = 0
    swipe(1)
    vi.advanceTimersByTime(1000)
    expect(s.k).toBe(1)
    // `skipFirstOldReset` spares the old episode its rewind on the first index change; it is only
    // muted.
    expect(video.callsOf('e0')).toEqual([['muted', true]])
    // No unmute shows up for e1, since an index change does not unmute: that waits for a time
    // update of the current cell.
    expect(video.callsOf('e1')).toEqual([['play']])
    swipe(2)
    vi.advanceTimersByTime(499)
    // The episode left behind is muted and played again first, and its rewind waits for the 500 ms
    // slot, so at 499 ms these are still its last calls.
    expect(video.callsOf('e1').slice(-2)).toEqual([['muted', true], ['play']])
    vi.advanceTimersByTime(1)
    expect(video.callsOf('e1').slice(-2)).toEqual([['seek', 0], ['pause']])
    expect(history).toEqual(['e1', 'e2'])
  })

  it('ignores the scroll event that follows its own scroll, and drags until they end', () => {
    const { pager, s } = setup()
    pager.start()
    // Swallowed by `state.ex` although it names another cell; the drag after it returns before any
    // settle is scheduled.
    pager.scroll({ offset: CELL, dragging: false })
    pager.scroll({ offset: 2 * CELL, dragging: true })
    vi.advanceTimersByTime(1000)
    expect(s.k).toBe(0)
    pager.scroll({ offset: 2 * CELL, dragging: false })
    vi.advanceTimersByTime(300)
    expect(s.k).toBe(2)
  })

  // 500 * 794 = 397000. A height wrong by a single pixel would show this far down: 397000 / 795
  // rounds to 499.
  it('finds cell 500 at its own offset, cells standing edge to edge', () => {
    const { swipe, s } = setup(600)
    swipe(500)
    expect(s.k).toBe(500)
  })

  it('keeps at most three live cells, whatever the length', () => {
    const { pager, swipe } = setup(80)
    swipe(40)
    expect(Array.from({ length: 80 }, (_, i) => i).filter(pager.isLive)).toEqual([39, 40, 41])
  })

  it('preloads after the last episode only once more has been loaded', async () => {
    // The option reads this variable when it runs, so it can be filled after `setup`. Episode e3
    // is cut from a list of four to continue the first three.
    let more: ShortPlayItem[] = []
    const { pager, video, swipe } = setup(3, { loadMore: () => { pager.state.list.push(...more); return Promise.resolve() } })
    more = episodes(4).slice(3)
    swipe(2)
    // The preload hangs on the promise of `loadMore`; its timers exist only after this flush, so
    // the clock must not move earlier.
    await flushPromises()
    // 20 ms until the muted play, then 1500 ms until the rewind and pause.
    vi.advanceTimersByTime(1520)
    expect(video.callsOf('e3')).toEqual([['muted', true], ['play'], ['seek', 0], ['pause']])
  })
})

describe('taps', () => {
  // `ms` holds times counted from the first tap, not gaps. `touchStart` comes before `tap`, as the
  // double tap is recognised from the count the earlier taps left behind.
  const tapAt = (pager: ReturnType<typeof setup>['pager'], ms: number[]) => {
    let now = 0
    for (const t of ms) {
      vi.advanceTimersByTime(t - now)
      now = t
      pager.touchStart(0, 100, 200)
      pager.tap(0)
    }
    // Outlasts the 200 ms window of the last tap, so a pause or resume has been decided on return.
    vi.advanceTimersByTime(500)
  }

  it('pauses on one tap after its window, and resumes on the next', () => {
    const { pager, video, s } = setup()
    // A tap acts on the state the episode had when touched, so the case sets it explicitly.
    s.list[0]!.state = 'play'
    tapAt(pager, [0])
    expect([s.list[0]!.state, video.state('e0').playing]).toEqual(['pause', false])
    tapAt(pager, [0])
    expect(s.list[0]!.state).toBe('continue')
  })

  it.each([
    { taps: [0, 100], hearts: 1, likes: 1 },
    { taps: [0, 100, 150], hearts: 2, likes: 1 },
  ])('$taps.length taps within the window give $hearts heart(s), $likes like and no pause', async ({ taps, hearts, likes }) => {
    const { pager, actions, s } = setup()
    s.list[0]!.state = 'play'
    // The like stays unanswered while the taps run. That keeps `zanStatus` raised, which is why
    // the third tap gives a second heart but no second request.
    let resolve: (o: ActionOutcome) => void = () => undefined
    actions.like.mockImplementation(() => new Promise((r) => { resolve = r }))
    tapAt(pager, taps)
    expect(actions.vibrate).toHaveBeenCalledTimes(hearts)
    expect(actions.like).toHaveBeenCalledTimes(likes)
    expect(s.list[0]!.state).toBe('play')
    // The heart is centred on the touch at 100, 200 by taking 50 off each coordinate.
    expect([s.aixinLeft, s.aixinTop, s.Rotate]).toEqual([50, 150, 0])
    resolve({ ok: true })
    await flushPromises()
    expect([s.list[0]!.like, s.zanStatus]).toEqual([true, false])
  })

  it('unlikes an episode already liked on a double tap', async () => {
    // Already liked with a count of 5, so the toggle takes one off.
    const { pager, s } = setup(2, {}, { is_zan: '1', zannum: '5' })
    tapAt(pager, [0, 100])
    await flushPromises()
    expect([s.list[0]!.like, s.list[0]!.like_n]).toEqual([false, 4])
  })
})

describe('likes and favourites', () => {
  it('asks for a sign-in and sends nothing when signed out; the guard lifts once the login page is open', async () => {
    const { pager, actions, s } = setup()
    actions.signedIn.mockReturnValue(false)
    pager.toLike(s.list[0]!)
    pager.addFavourite(s.list[0]!)
    // Both guards go up synchronously, before the sign-in promise settles.
    expect([s.zanStatus, s.favStatus]).toEqual([true, true])
    await flushPromises()
    expect(actions.askSignIn).toHaveBeenCalledTimes(2)
    expect(actions.like).not.toHaveBeenCalled()
    expect(actions.addFavourite).not.toHaveBeenCalled()
    expect([s.zanStatus, s.favStatus]).toEqual([false, false])
  })

  it('keeps the state and shows the refusal when the service does not take a like or a favourite', async () => {
    const { pager, actions, s } = setup()
    actions.like.mockResolvedValue({ ok: false, msg: '操作太频繁' })
    actions.removeFavourite.mockResolvedValue({ ok: false, msg: '网络异常，请稍后重试' })
    // Only sets the value that must survive; `removeFavourite` sends its request without looking
    // at `fav`.
    s.list[0]!.fav = 1
    pager.toLike(s.list[0]!)
    pager.removeFavourite(s.list[0]!)
    await flushPromises()
    // `favnum` is still the string '3': a successful change would have turned it into a number.
    expect([s.list[0]!.like, s.list[0]!.like_n, s.list[0]!.fav, s.list[0]!.favnum]).toEqual([false, 5, 1, '3'])
    expect(actions.toast.mock.calls).toEqual([['操作太频繁'], ['网络异常，请稍后重试']])
  })

  it('keeps and lets go of a favourite with one request at a time for every episode', async () => {
    const { pager, actions, s } = setup()
    pager.addFavourite(s.list[0]!)
    // Dropped, not queued: `favStatus` belongs to the pager, so a request for one episode blocks
    // those of the others.
    pager.addFavourite(s.list[1]!)
    await flushPromises()
    expect(actions.addFavourite).toHaveBeenCalledTimes(1)
    expect([s.list[0]!.fav, s.list[0]!.favnum]).toEqual([1, 4])
    pager.removeFavourite(s.list[0]!)
    await flushPromises()
    expect([s.list[0]!.fav, s.list[0]!.favnum]).toEqual([0, 3])
    expect(actions.toast.mock.calls).toEqual([['已收藏'], ['已取消收藏']])
  })
})

describe('time updates and the scrub bar', () => {
  it('draws no progress while the duration is unknown, and a drag before it seeks nothing', () => {
    const { pager, video, s } = setup()
    pager.timeUpdate(0, { currentTime: 2, duration: 0 })
    expect(s.currentPosition).toBe(0)
    pager.scrubStart(195)
    // With a duration of 0 the touch maps to time 0, and without the `timeNumber` check this would
    // rewind the episode.
    pager.scrubEnd()
    expect(video.callsOf('e0').filter(([op]) => op === 'seek')).toEqual([])
  })

  it('follows the current cell only, and seeks a touch that does not move to where it touched', () => {
    const { pager, video, s } = setup()
    // Cell 1 is not current, so its 100 s must not reach the shared time fields.
    pager.timeUpdate(1, { currentTime: 9, duration: 100 })
    pager.timeUpdate(0, { currentTime: 30, duration: 60 })
    // 30 of 60 s puts the bar at half of the 390 px width, 195.
    expect([s.timeNumber, s.videoTimes, s.changeTime, s.currentPosition]).toEqual([60, '01:00', '00:30', 195])
    // A quarter of the width is a quarter of 60 s, so 15. No move follows: the start alone must
    // fix the position.
    pager.scrubStart(97.5)
    expect([s.list[0]!.isShowimage, s.changeTime, s.currenttimes]).toEqual([true, '00:15', 15])
    pager.scrubEnd()
    expect(video.callsOf('e0')).toContainEqual(['seek', 15])
    expect([s.list[0]!.state, s.list[0]!.isShowimage, s.ProgressBarOpacity]).toEqual(['play', false, 0.5])
  })
})

describe('sound', () => {
  it('plays muted under the sound button when the browser refuses sound, and unmutes on its tap', async () => {
    const { pager, video, s } = setup()
    video.refuseSound(true)
    pager.start()
    vi.advanceTimersByTime(200)
    // The refusal arrives through the promise of `play()`, and the muted retry is started from
    // there.
    await flushPromises()
    expect([s.soundBlocked, video.state('e0').playing, video.state('e0').muted]).toEqual([true, true, true])
    pager.timeUpdate(0, { currentTime: 1, duration: 4 })
    // Runs the unmute that each time update of the current cell schedules; it has to do nothing
    // while `soundBlocked` is set.
    vi.advanceTimersByTime(200)
    expect(video.state('e0').muted).toBe(true)
    pager.unmute()
    expect([s.soundBlocked, video.state('e0').muted]).toEqual([false, false])
  })
})

describe('hide and show', () => {
  it('pauses the current episode on hide and resumes it 500 ms after a show; a hide in between cancels the resume', () => {
    const { pager, video, s } = setup()
    pager.hidden()
    // One pause and nothing else, applied at once rather than through a timer.
    expect([s.list[0]!.state, video.callsOf('e0')]).toEqual(['pause', [['pause']]])
    pager.shown()
    vi.advanceTimersByTime(400)
    pager.hidden()
    vi.advanceTimersByTime(1000)
    expect(video.state('e0').playing).toBe(false)
    pager.shown()
    vi.advanceTimersByTime(500)
    expect([s.list[0]!.state, video.state('e0').playing]).toEqual(['play', true])
  })

  it('does nothing to any episode while the list is empty', () => {
    const { pager, video, s } = setup(0)
    pager.shown()
    pager.hidden()
    vi.advanceTimersByTime(600)
    // No item may be created or touched, and no video addressed, when there is no current episode.
    expect([s.list.length, video.calls]).toEqual([0, []])
  })
})

it('leaves no timer behind once disposed', () => {
  const { pager, swipe } = setup()
  pager.start()
  pager.startDisc()
  swipe(1)
  // The disc rotation re-arms itself every 30 ms and the next cell's rewind is due at 850 ms, so
  // both still wait at 300 ms.
  expect(pager.pendingTimers()).toBeGreaterThan(0)
  pager.dispose()
  expect(pager.pendingTimers()).toBe(0)
})

describe('autoplay-next', () => {
  it.each([
    { on: true, scrolls: [[CELL, true]] },
    { on: false, scrolls: [] },
  ])('with autoplay $on, the last second\'s time updates make $scrolls.length scroll(s), to the cell after the one then current', ({ on, scrolls }) => {
    const t = setup(3, { autoplay: () => on })
    t.scrolls.length = 0
    // 9.5, 9.7 and 9.9 all round to 10, which is 11 - 1, so each qualifies; only the first
    // schedules, as the slot is then pending.
    for (const currentTime of [9.5, 9.7, 9.9]) t.pager.timeUpdate(0, { currentTime, duration: 11 })
    // The scroll settles on cell 1 before the pending updates would have fired.
    vi.advanceTimersByTime(500)
    t.swipe(1)
    // 2 s is far from the last second, so cell 1 schedules no scroll of its own.
    t.pager.timeUpdate(1, { currentTime: 2, duration: 11 })
    vi.advanceTimersByTime(1000)
    expect(t.scrolls).toEqual(scrolls)
  })
})
