/** The Novel channel: its shortcuts, the ranking card over "book/data" and the portal over "book/index". */
import { computed, ref, shallowRef } from 'vue'
import { openWork } from '@/app/contentRoutes'
import { routes } from '@/app/routes'
import { takeLatest } from '@/composables/takeLatest'
import { useRefreshFeed } from '@/composables/useRefreshFeed'
import { useRevealMore } from '@/composables/useRevealMore'
import { rankingTopUrl } from '@/features/book/calls/bookData'
import { acceptedRows, decodeWorkPage, type WorkCard } from '@/features/works/calls/workPage'
import { channelPortalUrl, decodeBookIndex, type NovelCard, type NovelSection } from '@/features/book/calls/bookIndex'
import { t } from '@/locale'
import { navigateTo } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { interleaveRanking, type RankedItem } from './novelRanking'

export interface NovelBlock {
  key: string
  title: string
  moreUrl: string
  books: readonly NovelCard[]
}

/** Categories a screen or so at a time: a reply of thousands must not draw them all at once. */
const SECTION_STEP = 8

export function useNovelChannel() {
  // Tab names and shortcut labels are copies made when the channel is created.
  const tabs = [
    t('home.popularityRanking'), t('home.TodayRanking'), t('home.weekRanking'), t('home.monthRanking'), t('home.completedList'),
  ]
  const grid_list = [
    { icon: '/static/home/collect.png', name: t('home.bookshelfCollection'), url: routes.favourites(4) },
    { icon: '/static/home/class.png', name: t('home.bookClassification'), url: routes.bookClasses() },
    { icon: '/static/home/history.png', name: t('home.watchHistory'), url: routes.history(4) },
  ]

  const tabIndex = ref(0)
  /** The ranking in display order (see `interleaveRanking`). */
  const list = shallowRef<RankedItem<WorkCard>[]>([])
  const reco_list = shallowRef<NovelCard[]>([])
  const class_list = shallowRef<NovelSection[]>([])
  // Only the latest reply counts: quick taps on the ranking tabs.
  const ranking = takeLatest()
  const { limit: sectionLimit, sentinel, reset: resetSections } = useRevealMore(() => class_list.value.length, SECTION_STEP)
  const portal = useRefreshFeed(channelPortalUrl, decodeBookIndex, (value) => {
    reco_list.value = value.reco
    class_list.value = value.sections
    resetSections()
  })

  /** A ranking reply that fails or is no success leaves the previous items under the new highlight. */
  function tabClick(index: number) {
    const url = rankingTopUrl(index)
    if (!url) return
    tabIndex.value = index
    const isCurrent = ranking.begin()
    fetchDecoded(url, (body) => acceptedRows(decodeWorkPage(body)), (books) => {
      if (isCurrent() && books) list.value = interleaveRanking(books)
    })
  }

  function downCallback() {
    portal.refresh()
    tabClick(tabIndex.value)
  }

  const open = (url: string) => void navigateTo(url)

  function grid_click(index: number) {
    const button = grid_list[index]
    if (button) open(button.url)
  }

  function go_detail(book: { id: string } | undefined) {
    if (book) openWork('book', book)
  }

  /** "热门推荐" (in the language of each draw) first, then one block a category. */
  const blocks = computed((): NovelBlock[] => [
    { key: 'reco', title: t('home.popularRecommendations'), moreUrl: routes.bookPicks(), books: reco_list.value },
    ...class_list.value.slice(0, sectionLimit.value).map((section, i) => ({
      key: `class-${i}-${section.id}`, title: section.name, moreUrl: routes.bookClass(section.id, section.name), books: section.books,
    })),
  ])

  tabClick(0)

  return {
    tabs, grid_list, tabIndex, list, blocks, sentinel, pager: portal.pager,
    tabClick, downCallback, grid_click, go_detail, toRanking: () => open(routes.bookRanking()),
  }
}
