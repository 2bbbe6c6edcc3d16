/** Taps, the double-tap heart, the scrub bar, likes and favourites of the pager. */
import type { ShortPlayItem } from './calls/episodes'
import type { ActionOutcome } from './calls/actions'
import { clockText } from './clockText'
import type { PagerCore } from './pagerState'

export type { PagerActions } from './pagerState'

const HEART_MS = 700
const TAP_WINDOW_MS = 200

/**
 * Counts may arrive as strings: '3' and 1 give 4. Text that is no number counts as 0.
 */
function countBy(value: string | number, by: number): number {
  const n = Number(value)
  return (Number.isFinite(n) ? n : 0) + by
}

export function createPagerGestures(c: PagerCore) {
  const { state, timers, actions } = c
  let hideHeart: (() => void) | undefined
  // A single slot, so a further tap replaces the pending hide instead of adding another.
  const heartSlot = timers.slot()

  const refused = (outcome: ActionOutcome) => {
    if (!outcome.ok && outcome.msg) actions.toast(outcome.msg)
  }

  function toLike(item: ShortPlayItem): void {
    // Asks before the guard is touched, so a signed-out tap leaves `zanStatus` as it was.
    if (c.signInBeforeLikeGuard && !actions.signedIn()) {
      void actions.askSignIn()
      return
    }
    // One flag for the whole pager: while a like is under way, likes of other episodes are dropped
    // too.
    if (state.zanStatus) return
    state.zanStatus = true
    if (!actions.signedIn()) {
      void actions.askSignIn().finally(() => { state.zanStatus = false })
      return
    }
    void actions.like(item).then((outcome) => {
      if (!outcome.ok) return refused(outcome)
      // The count must change before the flag flips, since its direction depends on the old
      // `like`.
      item.like_n += item.like ? -1 : 1
      item.like = !item.like
    }).finally(() => { state.zanStatus = false })
  }

  function guardFavourite(run: () => Promise<unknown>): void {
    if (c.favouriteGuard && state.favStatus) return
    // Raised even when `favouriteGuard` is off; that option only stops it from blocking.
    state.favStatus = true
    void run().finally(() => { state.favStatus = false })
  }

  function addFavourite(item: ShortPlayItem): void {
    guardFavourite(() => {
      // Returning this promise holds the guard until the sign-in call settles.
      if (!actions.signedIn()) return actions.askSignIn()
      return actions.addFavourite(item).then((outcome) => {
        if (!outcome.ok) return refused(outcome)
        actions.toast('已收藏')
        item.fav = 1
        item.favnum = countBy(item.favnum, 1)
      })
    })
  }

  function removeFavourite(item: ShortPlayItem): void {
    guardFavourite(() => actions.removeFavourite(item).then((outcome) => {
      if (!outcome.ok) return refused(outcome)
      actions.toast('已取消收藏')
      item.fav = 0
      item.favnum = countBy(item.favnum, -1)
    }))
  }

  /** The scrub display of the current episode: thumbnail, time label, bright bar and dot. */
  const scrubDisplay = (on: boolean) => {
    const current = c.item(state.k)
    if (current) {
      current.isShowimage = on
      current.isShowProgressBarTime = on
    }
    state.ProgressBarOpacity = on ? 1 : 0.5
    state.dotWidth = on ? 10 : 0
  }
  const scrubOff = () => scrubDisplay(false)

  function togglePause(tappedState: ShortPlayItem['state']): void {
    const current = c.item(state.k)
    if (!current) return
    // Anything but 'pause' counts as playing, including 'continue'.
    if (tappedState === 'pause') {
      current.state = 'continue'
      c.play(state.k)
      // Cancels the disc's timers but keeps its angle, so the turn goes on from where it stood.
      c.disc.stop(false)
      c.disc.restart(50)
    } else {
      current.state = 'pause'
      c.ctx(state.k)?.pause()
      c.disc.stop(false)
    }
  }

  function scrubTo(x: number): void {
    state.currentPositions = x
    // For example, 97.5 of 390 px in a 60 s episode gives 15 s.
    state.newTime = c.windowWidth > 0 ? (x / c.windowWidth) * state.timeNumber : 0
    state.currenttimes = Math.floor(state.newTime)
    state.changeTime = clockText(state.newTime)
  }

  return {
    toLike,
    addFavourite,
    removeFavourite,
    /** A touch on cell `i` while a tap window is open is a double tap: the heart and a like. */
    touchStart(i: number, x: number, y: number): void {
      // `tap` raises the count after this runs, so a first touch still sees 0 and shows no heart.
      if (state.touchNum < 1) return
      const item = c.item(i)
      state.aixinLeft = x - 50
      state.aixinTop = y - 50
      // Whole degrees from -40 to 40, as `random` stays below 1.
      state.Rotate = Math.floor(c.random() * 81) - 40
      state.isShowAixin = true
      hideHeart?.()
      hideHeart = () => { state.isShowAixin = false }
      heartSlot.set(HEART_MS, () => hideHeart?.())
      actions.vibrate()
      // With `likeWhenTapWindowCloses` the like is left to the timer in `tap`, or it would be
      // asked for twice.
      if (item && !c.likeWhenTapWindowCloses) toLike(item)
    },
    /** One tap pauses or resumes after its window; a second tap within it makes it a double tap. */
    tap(i: number): void {
      scrubOff()
      state.touchNum += 1
      const tapped = c.item(i)
      // Taken at the tap, because the state may change before the window closes.
      const tappedState = tapped?.state ?? 'pause'
      // Each tap starts a timer, but the first to fire decides and resets the count. With taps at
      // 0 and 100 ms, the one at 200 ms sees 2, and the one at 300 ms sees 0 and does nothing.
      timers.after(TAP_WINDOW_MS, () => {
        if (state.touchNum === 1) togglePause(tappedState)
        else if (state.touchNum > 1 && c.likeWhenTapWindowCloses && tapped) toLike(tapped)
        state.touchNum = 0
      })
    },
    toggleText(): void {
      state.showAllText = !state.showAllText
    },
    scrubStart(x: number): void {
      scrubDisplay(true)
      scrubTo(x)
    },
    scrubMove: scrubTo,
    /** Before the duration is known there is nowhere to seek to. */
    scrubEnd(): void {
      const current = c.item(state.k)
      if (current && state.timeNumber > 0) {
        // Seeks to the exact time, not to the whole seconds kept in `currenttimes`.
        c.ctx(state.k)?.seek(state.newTime)
        if (current.state === 'pause') {
          current.state = 'play'
          c.play(state.k)
        }
      }
      scrubOff()
    },
  }
}
