import { reactive } from 'vue'
import type { VideoContext } from '@/platform/video'
import type { ShortPlayItem } from './calls/episodes'
import type { ActionOutcome } from './calls/actions'
import type { PagerTimers } from './pagerClock'

export function createPagerState() {
  const list: ShortPlayItem[] = []
  return reactive({
    list,
    k: 0,
    ex: false,
    isDragging: false,
    firstLoad: true,
    touchNum: 0,
    zanStatus: false,
    favStatus: false,
    showAllText: false,
    timeNumber: 0,
    videoTime: '00:00',
    videoTimes: '00:00',
    changeTime: '00:00',
    currentPosition: 0,
    currentPositions: 0,
    newTime: 0,
    currenttimes: 0,
    ProgressBarBottom: 20,
    ProgressBarOpacity: 0.7,
    dotWidth: 0,
    aixinLeft: 0,
    aixinTop: 0,
    Rotate: 0,
    isShowAixin: false,
    rotates: 0,
    showPlay: false,
    /** The browser refused sound before a user gesture: the current episode plays muted until the sound button is tapped. */
    soundBlocked: false,
  })
}

export type PagerState = ReturnType<typeof createPagerState>

/** What the pager needs of its host for likes and favourites. */
export interface PagerActions {
  signedIn(): boolean
  /** "请先登录" and the login page; resolves once that navigation has completed. */
  askSignIn(): Promise<void>
  like(item: ShortPlayItem): Promise<ActionOutcome>
  addFavourite(item: ShortPlayItem): Promise<ActionOutcome>
  removeFavourite(item: ShortPlayItem): Promise<ActionOutcome>
  toast(text: string): void
  /** Haptic feedback where there is any. */
  vibrate(): void
}

/** What the gestures share with the pager's core. */
export interface PagerCore {
  state: PagerState
  timers: PagerTimers
  item(i: number): ShortPlayItem | undefined
  ctx(i: number): VideoContext | undefined
  play(i: number): void
  disc: { stop(reset: boolean): void; restart(ms: number): void }
  windowWidth: number
  actions: PagerActions
  random: () => number
  /** The feed tests the sign-in before the like guard; the player page after it. */
  signInBeforeLikeGuard: boolean
  /** One favourite request at a time for every episode (the player page), or no guard. */
  favouriteGuard: boolean
  /** A double tap likes once, when the first tap's window closes, not at the second touch. */
  likeWhenTapWindowCloses: boolean
}
