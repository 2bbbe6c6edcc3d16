/**
 * The short-drama feed tab: the pager over a list that grows a page at a time, with autoplay, the
 * search entry, the two ways into the player, the comment-popup host and the dark tab bar.
 */
import { nextTick, reactive } from 'vue'
import { routes } from '@/app/routes'
import { handleTabbar, setDarkTabbarColours } from '@/app/tabbar'
import { putReadingRecord, putReadingRecordIfAbsent } from '@/features/reading/readingHistory'
import { platform } from '@/platform'
import { navigateTo, showToast, systemInfo } from '@/platform/api'
import { onHide, onLoad, onShow, onUnload } from '@/platform/navigation'
import { decodeFeedPage, feedPageUrl, type ShortPlayItem } from '../calls/episodes'
import { cellMetrics } from '../cellMetrics'
import { listenCommentTotals, openCommentsFor, pagerActions } from '../pagerHost'
import { FAILED, useDramaRequest } from '../dramaRequest'
import { createPager, type PagerView } from '../pager'
import { browserClock, type Clock } from '../pagerClock'
import { historyRecordOf } from '../playerRules'
import { allEpisodesRoute, autoplayLabel, autoplayToast, nextEpisodeRoute } from './feedRules'

const COMMENT_POPUP_MOUNT_MS = 400
const PULL_HEADER_MS = 1000
const AUTOPLAY_TOAST_MS = 3000

let instances = 0

/** What the older copy of the feed, an ordinary page, does otherwise. */
export interface FeedVariant {
  /** History is written only for a drama that has no record yet. */
  keepExistingHistory: boolean
  likeWhenTapWindowCloses: boolean
  signInBeforeLikeGuard: boolean
  /** On show: the dark colours, then the icons alone, "tabbarActive" unread. */
  iconsOnlyTabbar: boolean
}

export const FEED_TAB: FeedVariant = { keepExistingHistory: false, likeWhenTapWindowCloses: false, signInBeforeLikeGuard: false, iconsOnlyTabbar: false }
export const FEED_COPY: FeedVariant = { keepExistingHistory: true, likeWhenTapWindowCloses: true, signInBeforeLikeGuard: true, iconsOnlyTabbar: true }

export function useFeedPage(o: { clock?: Clock; variant?: FeedVariant } = {}) {
  const variant = o.variant ?? FEED_TAB
  const record = (item: ShortPlayItem) => (variant.keepExistingHistory ? putReadingRecordIfAbsent : putReadingRecord)(historyRecordOf(item))
  const { send, act } = useDramaRequest()
  const info = systemInfo()
  const metrics = cellMetrics(info)
  const scope = `feed${++instances}`
  const videoId = (item: ShortPlayItem) => `${scope}-${item._id}`
  const page = reactive({
    /** The last page that arrived with episodes. */
    pageNum: 0,
    loading: false,
    isAutoplay: false,
    autoplayText: autoplayLabel(false),
    commentOpen: false,
    isShow2: false,
    refreshing: false,
  })
  let boundView: PagerView | undefined

  /** One page request at a time; the number rises only with a page that brought episodes. */
  async function fetchPage(n: number): Promise<ShortPlayItem[] | undefined> {
    if (page.loading) return undefined
    page.loading = true
    const body = await send(feedPageUrl(n))
    page.loading = false
    if (body === FAILED) return undefined
    const items = decodeFeedPage(body) ?? []
    if (items.length === 0) return undefined
    page.pageNum = n
    return items
  }

  const pager = createPager({
    video: platform().video,
    clock: o.clock ?? browserClock,
    view: { scrollTo: (offset, animated) => boundView?.scrollTo(offset, animated) ?? false },
    windowWidth: metrics.windowWidth,
    cellHeight: metrics.cellHeight,
    isIOS: info.platform === 'ios',
    videoId,
    skipFirstOldReset: false,
    async loadMore() {
      const items = await fetchPage(page.pageNum + 1)
      if (items) state.list.push(...items)
    },
    autoplay: () => page.isAutoplay,
    recordHistory: record,
    likeWhenTapWindowCloses: variant.likeWhenTapWindowCloses,
    signInBeforeLikeGuard: variant.signInBeforeLikeGuard,
    actions: pagerActions(act),
  })
  const { state } = pager

  /** While the feed is empty, every show and pull-down asks for the first page again. */
  async function firstPage(): Promise<void> {
    if (state.list.length > 0) return
    const items = await fetchPage(1)
    if (!items || state.list.length > 0) return
    state.list.push(...items)
    record(items[0]!)
    await nextTick()
    pager.start()
  }

  let stopListening: () => void = () => undefined
  onLoad(() => {
    pager.after(COMMENT_POPUP_MOUNT_MS, () => { page.isShow2 = true })
    void firstPage()
    pager.startDisc()
    stopListening = listenCommentTotals(state.list)
  })
  let shownBefore = false
  onShow(() => {
    if (variant.iconsOnlyTabbar) {
      setDarkTabbarColours()
      handleTabbar('dark', true)
    } else {
      handleTabbar('dark')
    }
    if (shownBefore) void firstPage()
    shownBefore = true
    pager.shown()
    if (!variant.iconsOnlyTabbar) setDarkTabbarColours()
  })
  onHide(() => pager.hidden())
  onUnload(() => {
    stopListening()
    pager.dispose()
  })

  function open(route: string | undefined): void {
    if (route) void navigateTo(route)
  }

  return {
    page,
    pager,
    state,
    metrics,
    videoId,
    bindView(view: PagerView | undefined) { boundView = view },
    autoPlay(): void {
      page.isAutoplay = !page.isAutoplay
      page.autoplayText = autoplayLabel(page.isAutoplay)
      showToast({ title: autoplayToast(page.isAutoplay), icon: 'none', duration: AUTOPLAY_TOAST_MS })
    },
    goNext: (item: ShortPlayItem) => open(nextEpisodeRoute(item)),
    viewAll: (item: ShortPlayItem) => open(allEpisodesRoute(item)),
    toSearch: () => open(routes.dramaSearchStart()),
    tozuozhe: (item: ShortPlayItem) => open(routes.filmDetail(item.mid)),
    toComment(item: ShortPlayItem): void {
      openCommentsFor(item, () => { page.commentOpen = true })
    },
    /** The header shows a while; only an empty feed asks again. */
    pulled(): void {
      page.refreshing = true
      void firstPage()
      pager.after(PULL_HEADER_MS, () => { page.refreshing = false })
    },
  }
}

export type FeedPage = ReturnType<typeof useFeedPage>
