/**
 * The H5 player: one drama's episodes in a vertical swiper, every picture muted and the sound in one
 * looping track fed the current episode's address, started by itself once the pictures exist.
 */
import { reactive } from 'vue'
import { putReadingRecord } from '@/features/reading/readingHistory'
import { platform } from '@/platform'
import { systemInfo } from '@/platform/api'
import { onHide, onLoad, onShow, onUnload } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { VideoTime } from '@/platform/video'
import { allListUrl, decodeEpisodes, type ShortPlayItem } from '../calls/episodes'
import { FAILED, useDramaRequest } from '../dramaRequest'
import { listenCommentTotals, openCommentsFor, pagerActions } from '../pagerHost'
import { browserClock, createPagerTimers, type Clock } from '../pagerClock'
import { createPagerGestures } from '../pagerGestures'
import { createPagerState } from '../pagerState'
import { historyRecordOf, pickerDescription, startIndex } from '../playerRules'
import { fillWidth, newScrub, scrubMove, scrubStart, scrubTarget } from './h5Scrub'

/**
 * Delays in milliseconds. The first start adds VIDEOS_MS and START_MS, 700 in all. A change adds
 * CHANGE_MS and CHANGE_PLAY_MS, also 700, or with a bridge CHANGE_MS, the bridge's answer time and
 * BRIDGE_MS.
 */
const COMMENT_POPUP_MS = 400
const VIDEOS_MS = 200
const START_MS = 500
const DISC_MS = 200
const CHANGE_MS = 200
const CHANGE_PLAY_MS = 500
const BRIDGE_MS = 200
const SCRUB_RETURN_MS = 500
/** The swiper and the videos leave this much of the window. */
const BOTTOM_ROOM = 50

/** The in-app browser's bridge for the network type, where there is one. */
export interface NetworkBridge {
  /**
   * done receives no value: the player uses the answer only as the signal to go on, not for the
   * network type.
   */
  getNetworkType(done: () => void): void
}

export interface H5PlayerOptions {
  clock?: Clock
  bridge?: () => NetworkBridge | undefined
}

export function useH5Player(o: H5PlayerOptions = {}) {
  const { send, act } = useDramaRequest()
  const info = systemInfo()
  const timers = createPagerTimers(o.clock ?? browserClock)
  // Holds the pending start, whether the first one or that of a change, so that a change can
  // cancel whichever is waiting.
  const delayedStart = timers.slot()
  const scrubReturn = timers.slot()
  const video = platform().video
  const sound = video.soundTrack()
  sound.setLoop(true)
  const state = createPagerState()
  // Touch positions and the fill are both computed against this width, so the bar has to be drawn
  // at the same 90 % of the window.
  const barWidth = 0.9 * info.windowWidth
  // isClick means that playback has begun, by the timed start or by a tap. It is never set back,
  // and until it is set show, hide and the scrub bar do nothing and a change leaves its episode
  // paused.
  const page = reactive({
    mid: '', nums: 0, vid: '', startK: 0,
    /** The swiper's item at its creation. */
    startAt: 0,
    current: 0, isClick: false, isShow: false, isShow2: false,
    progressBarPercent: 0, timeduration: 0, scrub: newScrub(),
    shortPlayPic: '', shortPlayName: '', shortPlayDesc: '', videoID: '',
    pickerOpen: false, commentOpen: false, loadFailed: false, loading: false,
    /** The browser refused sound before a gesture: the picture plays under a sound-off button. */
    soundBlocked: false,
  })
  const height = info.windowHeight - BOTTOM_ROOM

  const item = (i: number) => state.list[i]
  // Id and index are joined, so e2 at index 2 becomes e22. The rendered videos must take their ids
  // from this function, or ctx would address a different element.
  const videoId = (it: ShortPlayItem, i: number) => `${it._id}${i}`
  // Gives undefined outside the list, which is why callers use optional calls and need no range
  // check.
  const ctx = (i: number) => {
    const it = item(i)
    return it ? video.context(videoId(it, i)) : undefined
  }
  const playSound = () => {
    // The answer comes later. Any result other than refused clears the flag, so a successful play
    // also takes the sound-off button away.
    void sound.play().then((r) => { page.soundBlocked = r === 'refused' })
  }
  /** The pictures carry no sound: muted on every start, whatever the element's state. */
  const playPicture = (i: number) => {
    ctx(i)?.setMuted(true)
    void ctx(i)?.play()
  }
  const playBoth = (i: number) => {
    playPicture(i)
    playSound()
  }
  const pauseBoth = (i: number) => {
    ctx(i)?.pause()
    sound.pause()
  }

  // Only the like and favourite handlers are taken from these shared gestures; taps go through the
  // function below. The disc calls are required by the interface and do nothing here.
  const gestures = createPagerGestures({
    state, timers, item, ctx, play: playPicture, disc: { stop: () => undefined, restart: () => undefined },
    windowWidth: info.windowWidth, actions: pagerActions(act), random: Math.random,
    signInBeforeLikeGuard: true, favouriteGuard: true, likeWhenTapWindowCloses: false,
  })

  /** H5.3: every tap toggles at once. */
  function tap(i: number): void {
    const current = item(state.k)
    if (!current) return
    // The tapped item's state decides the direction, but the current episode is what gets toggled.
    // An index outside the list counts as paused and so leads to playing.
    const tapped = item(i)?.state ?? 'pause'
    if (tapped === 'play' || tapped === 'continue') {
      current.state = 'pause'
      pauseBoth(state.k)
    } else {
      current.state = 'continue'
      // Set before playing, since from here on changes, show, hide and scrubbing act on the
      // playback.
      page.isClick = true
      playBoth(state.k)
    }
  }

  /** H5.2, for a swipe that settled or a pick. */
  function changeTo(n: number): void {
    const old = state.k
    const next = item(n)
    // An index outside the list or equal to the current one is ignored, so if the swiper reports
    // an item that pick has already changed to, nothing runs twice.
    if (n === old || !next) return
    state.k = n
    putReadingRecord(historyRecordOf(next))
    // Otherwise the bar would show the old episode's position until the new one sends its first
    // time update.
    page.progressBarPercent = 0
    const was = item(old)
    if (was) was.state = 'pause'
    ctx(old)?.pause()
    next.state = 'play'
    state.showPlay = false
    timers.after(DISC_MS, () => { state.showPlay = true })
    sound.setSource(next.src)
    // A start still pending belongs to an episode no longer shown.
    delayedStart.cancel()
    // Playback has not begun, and the start that would have begun it was cancelled just above. The
    // new episode rests at its first frame and waits for a tap.
    if (!page.isClick) {
      sound.pause()
      next.state = 'pause'
      ctx(n)?.seek(0)
      ctx(n)?.pause()
      return
    }
    const go = () => {
      playSound()
      ctx(n)?.seek(0)
      playPicture(n)
    }
    // Both timers use the one slot, so a change while either is running cancels the play. Swiping
    // on quickly therefore starts only the episode where the swiping ends.
    delayedStart.set(CHANGE_MS, () => {
      const bridge = o.bridge?.()
      if (bridge) bridge.getNetworkType(() => delayedStart.set(BRIDGE_MS, go))
      else delayedStart.set(CHANGE_PLAY_MS, go)
    })
  }

  function arrive(items: ShortPlayItem[]): void {
    // The array is refilled in place, because the comment listener was handed this very array on
    // load, when it was still empty. A new array would no longer receive its totals.
    state.list.splice(0, state.list.length, ...items.map((e) => ({ ...e, isplay: true })))
    // The list cannot be empty here: load turns an empty one into the failed state before calling.
    const first = state.list[0]!
    page.shortPlayPic = first.href
    page.shortPlayName = first.title
    page.shortPlayDesc = pickerDescription(first.serialize, page.nums)
    const k = startIndex(state.list, page.vid, page.startK)
    state.k = k
    page.startAt = k
    page.current = k
    page.isShow = false
    timers.after(DISC_MS, () => { state.showPlay = true })
    // Nested so that the start's 500 ms count only from the moment the videos are shown; before
    // that there is no picture to play.
    timers.after(VIDEOS_MS, () => {
      page.isShow = true
      delayedStart.set(START_MS, () => {
        ctx(state.k)?.seek(0)
        ctx(state.k)?.pause()
        const it = item(state.k)
        // tap toggles, so the state is put to pause first to make sure that the call below plays.
        // The sound's source must be in place by then as well.
        if (it) it.state = 'pause'
        sound.setSource(it?.src ?? '')
        tap(state.k)
      })
    })
    page.videoID = item(k)?._id ?? ''
    putReadingRecord(historyRecordOf(first))
  }

  function load(): void {
    page.loadFailed = false
    page.loading = true
    void send(allListUrl(page.mid)).then((body) => {
      page.loading = false
      // A failed request, a body that does not decode and an empty list end alike, with the retry
      // button, which calls this same function.
      const items = body === FAILED ? undefined : decodeEpisodes(body)
      if (!items || items.length === 0) {
        page.loadFailed = true
        return
      }
      arrive(items)
    })
  }

  let stopListening: () => void = () => undefined
  onLoad((query: Query) => {
    if (query.mid) page.mid = query.mid
    if (query.nums) page.nums = Number(query.nums) || 0
    if (query.vid) page.vid = query.vid
    // Made a whole number from 0 up: 2.7 becomes 2, while -1 and text that is no number become 0.
    if (query.k) page.startK = Math.max(0, Math.floor(Number(query.k)) || 0)
    timers.after(COMMENT_POPUP_MS, () => { page.isShow2 = true })
    load()
    stopListening = listenCommentTotals(state.list)
  })
  onShow(() => {
    const it = item(state.k)
    // Without a loaded episode, or before playback has begun, showing the page must not start
    // anything; the timed start is still to come.
    if (!it || !page.isClick) return
    it.state = 'play'
    playBoth(state.k)
  })
  onHide(() => {
    const it = item(state.k)
    if (!it || !page.isClick) return
    it.state = 'pause'
    pauseBoth(state.k)
  })
  onUnload(() => {
    // Timers go first, so no delayed start can reach a video or the sound track after its release.
    timers.clear()
    stopListening()
    state.list.forEach((_, i) => {
      // The same window as isLive below: only these items have a video to release. The two must be
      // changed together.
      if (Math.abs(i - state.k) <= 1) ctx(i)?.release()
    })
    sound.release()
  })

  return {
    page, state, height, barWidth, windowWidth: info.windowWidth, videoId,
    isLive: (i: number) => Math.abs(state.k - i) <= 1,
    fill: () => fillWidth(page.scrub, barWidth, page.progressBarPercent),
    retry: load,
    tap,
    swiped: changeTo,
    pick(i: number): void {
      // Moves the swiper's own position along, which a pick from the list, unlike a swipe, has not
      // done yet.
      page.current = i
      changeTo(i)
    },
    timeUpdate(i: number, t: VideoTime): void {
      // Neighbouring videos are live too, and their times must not move the current episode's bar.
      if (i !== state.k) return
      page.timeduration = t.duration
      // An unknown duration of 0 gives 0 here instead of a division by zero.
      page.progressBarPercent = t.duration > 0 ? t.currentTime / t.duration : 0
    },
    /** H5.4; before playback has started a touch moves and seeks nothing. */
    touchStart(x: number): void {
      if (!page.isClick) return
      // A second touch within 500 ms of the last release would otherwise have isTouch cleared
      // under the moving finger.
      scrubReturn.cancel()
      scrubStart(page.scrub, barWidth, page.progressBarPercent, x)
    },
    touchMove(x: number): void {
      if (page.isClick && page.scrub.isTouch) scrubMove(page.scrub, barWidth, x)
    },
    touchEnd(): void {
      if (!page.isClick || !page.scrub.isTouch) return
      // With a bar of 360, a fill of 180 and a duration of 90 seconds, the target is second 45.
      // Sound and picture get the same target to stay together, and playback resumes even if the
      // episode was paused.
      const target = scrubTarget(page.scrub, barWidth, page.timeduration)
      sound.seek(target)
      ctx(state.k)?.seek(target)
      playBoth(state.k)
      const it = item(state.k)
      if (it) it.state = 'play'
      // Until then the fill stays where the finger left it. Cleared at once, the bar could jump
      // back to the old progress before a time update from the new position arrives.
      scrubReturn.set(SCRUB_RETURN_MS, () => { page.scrub.isTouch = false })
    },
    /** The sound-off button: a gesture, so the sound may start, at the picture's time. */
    soundOn(): void {
      page.soundBlocked = false
      // Progress times duration gives back the picture's current time, which the sound has to join
      // because it has not been running.
      sound.seek(page.progressBarPercent * page.timeduration)
      playSound()
    },
    toLike: gestures.toLike,
    addFavourite: gestures.addFavourite,
    removeFavourite: gestures.removeFavourite,
    toComment(it: ShortPlayItem): void {
      page.videoID = it._id
      openCommentsFor(it, () => { page.commentOpen = true }, false)
    },
    pendingTimers: () => timers.count,
  }
}

export type H5Player = ReturnType<typeof useH5Player>
