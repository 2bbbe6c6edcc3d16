/**
 * The short-drama pager: one episode per cell, the one in view playing with sound, its neighbours
 * waiting muted and rewound. It drives the videos by id through the platform's video module and
 * every delay through an injected clock, so the player page, the feed and the variants share it
 * with the options they change.
 */
import type { VideoHost, VideoTime } from '@/platform/video'
import type { ShortPlayItem } from './calls/episodes'
import { clockText } from './clockText'
import { createPagerTimers, type Clock } from './pagerClock'
import { createPagerGestures } from './pagerGestures'
import { createPagerState, type PagerActions, type PagerCore } from './pagerState'

export interface PagerView {
  /** Scrolls the list; false when it already stood there, so no scroll event follows. */
  scrollTo(offset: number, animated: boolean): boolean
}

export interface PagerOptions {
  video: VideoHost
  clock: Clock
  view: PagerView
  actions: PagerActions
  windowWidth: number
  cellHeight: number
  /** iOS needs no pause-and-play kick after an index change. */
  isIOS: boolean
  /** The video element's id for an episode. */
  videoId(item: ShortPlayItem): string
  /** The first index change leaves the old episode alone (the player page). */
  skipFirstOldReset: boolean
  /** Runs when the last episode becomes current; the feed appends its next page here. */
  loadMore(): Promise<void>
  /** Whether an episode's last second scrolls on to the next one. */
  autoplay(): boolean
  /** The history record of the episode that became current. */
  recordHistory(item: ShortPlayItem): void
  random?: () => number
  signInBeforeLikeGuard?: boolean
  favouriteGuard?: boolean
  likeWhenTapWindowCloses?: boolean
}

export interface ScrollReport {
  offset: number
  dragging: boolean
}

export type Pager = ReturnType<typeof createPager>

export function createPager(o: PagerOptions) {
  const timers = createPagerTimers(o.clock)
  const slots = {
    settle: timers.slot(), reset: timers.slot(), start: timers.slot(), preload: timers.slot(),
    discStart: timers.slot(), rotation: timers.slot(), unmute: timers.slot(), resume: timers.slot(), autoplay: timers.slot(),
  }
  const state = createPagerState()

  const item = (i: number): ShortPlayItem | undefined => state.list[i]
  const ctx = (i: number) => {
    const it = item(i)
    return it ? o.video.context(o.videoId(it)) : undefined
  }
  const setMuted = (i: number, muted: boolean) => {
    const it = item(i)
    if (!it) return
    it.isplay = muted
    ctx(i)?.setMuted(muted)
  }
  const seekPause = (i: number) => {
    ctx(i)?.seek(0)
    ctx(i)?.pause()
  }
  /** A refused start with sound falls back to a muted start under the sound button. */
  const play = (i: number) => {
    const c = ctx(i)
    if (!c) return
    void c.play().then((result) => {
      if (result !== 'refused' || i !== state.k) return
      state.soundBlocked = true
      setMuted(i, true)
      void c.play()
    })
  }
  const unmuteCurrent = () => {
    if (!state.soundBlocked) setMuted(state.k, false)
  }

  const disc = {
    rotate() {
      slots.rotation.set(30, () => {
        state.rotates += 1
        disc.rotate()
      })
    },
    stop(reset: boolean) {
      slots.rotation.cancel()
      slots.discStart.cancel()
      if (!reset) return
      state.showPlay = false
      state.rotates = 0
    },
    restart(ms: number) {
      slots.discStart.set(ms, () => {
        state.showPlay = true
        disc.rotate()
      })
    },
  }

  /** Plays the current cell from the start and readies the next one muted and rewound. */
  function start(): void {
    const k = state.k
    state.ex = o.view.scrollTo(k * o.cellHeight, false)
    const it = item(k)
    if (!it) return
    it.state = 'play'
    unmuteCurrent()
    timers.after(200, () => {
      ctx(k)?.seek(0)
      play(k)
    })
    state.showPlay = true
    if (!item(k + 1)) return
    timers.after(50, () => {
      setMuted(k + 1, true)
      timers.after(800, () => seekPause(k + 1))
    })
  }

  function preloadAfter(n: number): void {
    if (!item(n + 1)) return
    setMuted(n + 1, true)
    timers.after(20, () => {
      play(n + 1)
      slots.preload.set(1500, () => seekPause(n + 1))
    })
  }

  function changeIndex(n: number): void {
    const old = state.k
    if (n === old || !item(n)) return
    state.k = n
    o.recordHistory(item(n)!)
    disc.stop(true)
    setMuted(old, true)
    if (o.skipFirstOldReset && state.firstLoad) {
      state.firstLoad = false
    } else {
      state.firstLoad = false
      play(old)
      slots.reset.set(500, () => seekPause(old))
    }
    item(n)!.state = 'play'
    slots.start.set(50, () => play(n))
    if (n === state.list.length - 1) void o.loadMore().then(() => preloadAfter(n))
    if (!o.isIOS) {
      timers.after(100, () => {
        ctx(n)?.pause()
        play(n)
      })
    }
    disc.restart(200)
  }

  function scroll(e: ScrollReport): void {
    if (state.ex) {
      state.ex = false
      return
    }
    state.isDragging = e.dragging
    if (e.dragging || state.list.length === 0) return
    // Our cells stand edge to edge: the index is the offset over the cell height.
    const index = Math.min(state.list.length - 1, Math.max(0, Math.round(Math.abs(e.offset) / o.cellHeight)))
    if (index === state.k) return
    slots.settle.set(300, () => {
      changeIndex(index)
      const it = item(index)
      if (it) it.state = 'play'
    })
  }

  function timeUpdate(i: number, t: VideoTime): void {
    if (i !== state.k) return
    state.timeNumber = Math.round(t.duration)
    state.videoTime = state.videoTimes = clockText(state.timeNumber)
    state.currentPosition = state.timeNumber > 0 ? (o.windowWidth * t.currentTime) / state.timeNumber : 0
    state.changeTime = clockText(t.currentTime)
    slots.unmute.set(200, unmuteCurrent)
    // The last second brings several time updates: one scroll, to the cell after the one that was
    // current when it was scheduled, or a late one would go a cell too far.
    if (o.autoplay() && !slots.autoplay.pending && state.timeNumber > 0 && Math.round(t.currentTime) === state.timeNumber - 1) {
      const next = state.k + 1
      slots.autoplay.set(500, () => {
        if (item(next)) o.view.scrollTo(next * o.cellHeight, true)
      })
    }
  }

  const core: PagerCore = {
    state, timers, item, ctx, play, disc, windowWidth: o.windowWidth, actions: o.actions, random: o.random ?? Math.random,
    signInBeforeLikeGuard: o.signInBeforeLikeGuard ?? false, favouriteGuard: o.favouriteGuard ?? true,
    likeWhenTapWindowCloses: o.likeWhenTapWindowCloses ?? false,
  }
  const gestures = createPagerGestures(core)

  return {
    state,
    ...gestures,
    /** Cells within one of the current one carry a live video: at most three, whatever the length. */
    isLive: (i: number) => Math.abs(state.k - i) <= 1,
    start,
    scroll,
    timeUpdate,
    /** Makes episode `n` current (an index change) without scrolling. */
    setIndex: changeIndex,
    /** A pick in the episode list: the index change, then the start at that cell. */
    pick(n: number): void {
      changeIndex(n)
      start()
    },
    startDisc: () => disc.rotate(),
    /** The tap on the sound button: a user gesture, so sound may start. */
    unmute(): void {
      state.soundBlocked = false
      setMuted(state.k, false)
      play(state.k)
    },
    shown(): void {
      if (state.list.length === 0) return
      slots.resume.set(500, () => {
        const it = item(state.k)
        if (!it) return
        it.state = 'play'
        play(state.k)
      })
    },
    hidden(): void {
      slots.resume.cancel()
      const it = item(state.k)
      if (!it) return
      it.state = 'pause'
      ctx(state.k)?.pause()
    },
    after: timers.after,
    pendingTimers: () => timers.count,
    dispose: () => timers.clear(),
  }
}

