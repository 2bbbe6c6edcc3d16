/**
 * The episode player page: every episode of one drama in the pager, opened at `vid` or `k`, with
 * the episode picker, the comment-popup host and the reading-time report.
 */
import { nextTick, reactive } from 'vue'
import { routes } from '@/app/routes'
import { putReadingRecord } from '@/features/reading/readingHistory'
import { sendReadingTime } from '@/features/reading/readingTime'
import { platform } from '@/platform'
import { navigateBack, navigateTo, systemInfo } from '@/platform/api'
import { onHide, onLoad, onShow, onUnload } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import { allListUrl, decodeEpisodes, type ShortPlayItem } from './calls/episodes'
import { cellMetrics } from './cellMetrics'
import { listenCommentTotals, openCommentsFor, pagerActions } from './pagerHost'
import { useDramaRequest, FAILED } from './dramaRequest'
import { createPager, type PagerView } from './pager'
import { browserClock, type Clock } from './pagerClock'
import { historyRecordOf, pickerDescription, startIndex } from './playerRules'

export { SIGN_IN_FIRST } from './pagerHost'
const COMMENT_POPUP_MOUNT_MS = 400
const PULL_HEADER_MS = 1000

/**
 * Shared by all instances so that video ids differ between pages: the same episode is drama1-e0 on
 * one page and drama2-e0 on another.
 */
let instances = 0

export interface ShortPlayPageOptions {
  clock?: Clock
}

export function useShortPlayPage(o: ShortPlayPageOptions = {}) {
  const { request, send, act } = useDramaRequest()

  const info = systemInfo()
  const metrics = cellMetrics(info)
  const scope = `drama${++instances}`
  const page = reactive({
    mid: '', nums: 0, vid: '',
    /** The query's start index; the pager's `k` stays 0 until the list arrives. */
    startK: 0,
    shortPlayPic: '', shortPlayName: '', shortPlayDesc: '',
    pickerOpen: false, commentOpen: false, isShow2: false, refreshing: false,
  })
  // Start of the current visible period, set at each show and cleared through the callback in
  // report; undefined means there is no period to report.
  let entryTime: number | undefined
  // The pager is created before the view exists, so it scrolls through this variable; until
  // bindView is called its scrollTo returns false.
  let boundView: PagerView | undefined

  const pager = createPager({
    video: platform().video,
    clock: o.clock ?? browserClock,
    view: { scrollTo: (offset, animated) => boundView?.scrollTo(offset, animated) ?? false },
    windowWidth: metrics.windowWidth,
    cellHeight: metrics.cellHeight,
    isIOS: info.platform === 'ios',
    videoId: (item) => `${scope}-${item._id}`,
    skipFirstOldReset: true,
    // Every episode of the drama is in the list already.
    loadMore: () => Promise.resolve(),
    autoplay: () => false,
    recordHistory: (item) => putReadingRecord(historyRecordOf(item)),
    actions: pagerActions(act),
  })
  const { state } = pager

  // Fills the page from the first episode, then moves the pager to the start index. An empty list
  // returns at once: no history is written and the pager does not start.
  function arrive(items: ShortPlayItem[]): void {
    if (items.length === 0) return
    // The array is extended, never replaced, because the comment listener set up in onLoad holds
    // this same list.
    state.list.push(...items)
    const first = state.list[0]!
    page.shortPlayPic = first.href
    page.shortPlayName = first.title
    page.shortPlayDesc = pickerDescription(first.serialize, page.nums)
    // A vid found in the list wins over startK; otherwise startK is cut to the list: 9 with three
    // episodes gives 2.
    const target = startIndex(state.list, page.vid, page.startK)
    // Written before the pager starts, so the record of the opened episode comes after it.
    putReadingRecord(historyRecordOf(first))
    // Vue has to render cells for the new list before the pager can move to one and play it.
    void nextTick(() => {
      if (target !== state.k) pager.setIndex(target)
      pager.start()
    })
  }

  const report = () => sendReadingTime('shortdrama', page.mid, entryTime, () => { entryTime = undefined }, request)
  // Does nothing until onLoad replaces it, so onUnload can call it in any case.
  let stopListening: () => void = () => undefined

  onLoad((query: Query) => {
    page.mid = query.mid ?? ''
    page.nums = Number(query.nums) || 0
    page.vid = query.vid ?? ''
    // Missing or non-numeric text gives NaN and so 0, "2.7" gives 2 and "-3" gives 0. The upper
    // end is checked only once the list is known.
    page.startK = Math.max(0, Math.floor(Number(query.k)) || 0)
    pager.after(COMMENT_POPUP_MOUNT_MS, () => { page.isShow2 = true })
    void send(allListUrl(page.mid)).then((body) => {
      // A body that does not decode is handled as an empty list, so the page stays as it was, just
      // as after a failed request.
      if (body !== FAILED) arrive(decodeEpisodes(body) ?? [])
    })
    pager.startDisc()
    stopListening = listenCommentTotals(state.list)
  })
  onShow(() => {
    entryTime = Date.now()
    pager.shown()
  })
  onHide(() => {
    report()
    pager.hidden()
  })
  // Reports first, while the entry time may still be set; after a hide it is already cleared and
  // nothing is counted twice.
  onUnload(() => {
    report()
    stopListening()
    pager.dispose()
  })

  return {
    page,
    pager,
    state,
    metrics,
    // Must give the same text as the videoId handed to createPager above; change both together.
    videoId: (item: ShortPlayItem) => `${scope}-${item._id}`,
    bindView(view: PagerView | undefined) { boundView = view },
    navback: () => navigateBack(),
    tozuozhe: (item: ShortPlayItem) => navigateTo(routes.filmDetail(item.mid)),
    toComment(item: ShortPlayItem): void {
      // Runs only when openCommentsFor lets the user through, after the episode id is stored, so
      // the sheet opens with the right episode to read.
      openCommentsFor(item, () => { page.commentOpen = true })
    },
    /** A pick leaves the sheet open. */
    changeHandle(i: number): void {
      pager.pick(i)
    },
    /** The pull-down header shows a while and reloads nothing. */
    pulled(): void {
      page.refreshing = true
      pager.after(PULL_HEADER_MS, () => { page.refreshing = false })
    },
  }
}

export type ShortPlayPage = ReturnType<typeof useShortPlayPage>
