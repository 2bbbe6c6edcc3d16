/** The comic category page: the filters of "comic/class" over the matching comics of "comic/data". */
import { computed, ref, shallowRef } from 'vue'
import { openWork } from '@/app/contentRoutes'
import { systemInfo } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { ALL_TAG, summaryText, visibleTags } from '@/features/works/categoryFilters'
import type { WorkCard } from '@/features/works/calls/workPage'
import { useWorkPageFeed } from '@/features/works/workPageFeed'
import { useFilterChoice } from '@/features/works/useFilterChoice'
import { comicClassUrl, decodeComicFilters, type ComicFilters } from '../calls/comicClass'
import { comicFilteredUrl } from '../calls/comicData'

/** Comics a page. */
export const COMIC_CATEGORY_PAGE_SIZE = 18
/** The title bar under the status bar. */
const BAR_HEIGHT = 44
/** Until "comic/class" answers, or when it fails: "全部" alone and the first order. */
const FALLBACK: ComicFilters = {
  categories: [{ id: '0', name: ALL_TAG }], ends: [], sorts: [{ id: 0, name: '人气', sort: 'hits' }], pays: [],
}

export function useComicCategoryPage() {
  const { class_state, end_id, sort_id, pay_id, class_state_click, end_click, sort_click } = useFilterChoice(() => restart())
  const filters = shallowRef<ComicFilters>(FALLBACK)
  const tabs = computed(() => filters.value.categories.map((c) => c.name))
  const tag_id = ref('0')
  const status_height = ref(systemInfo().statusBarHeight + BAR_HEIGHT)

  const chosen = computed(() => filters.value.categories.find((c) => c.id === tag_id.value))
  const tag = computed(() => chosen.value?.name ?? ALL_TAG)

  const feed = useWorkPageFeed((page) => comicFilteredUrl({
    cid: tag_id.value, state: end_id.value, pay: pay_id.value,
    sort: filters.value.sorts.find((s) => s.id === sort_id.value)?.sort ?? 'hits',
  }, page))
  const { pager, rows: data, downCallback } = feed

  const tagRow = computed(() => visibleTags(tabs.value, class_state.value))
  const summary = computed(() => summaryText(
    { tag: tag.value, end_id: end_id.value, pay_id: pay_id.value, sort_id: sort_id.value },
    filters.value,
  ))

  function loadFilters(): void {
    fetchDecoded(comicClassUrl(), decodeComicFilters, (found) => {
      if (found && found.categories.length > 0 && found.sorts.length > 0) filters.value = found
    })
  }

  /** A new filter: the comics start again from page 1 with nothing shown meanwhile. */
  function restart(): void {
    data.value = []
    downCallback()
  }

  /** The chip's place in the list names it: its position is 0 for both "全部" and the first category. */
  function class_click(_text: string, _position: number, index: number): void {
    const category = filters.value.categories[index]
    if (!category || category.id === tag_id.value) return
    tag_id.value = category.id
    restart()
  }

  const get_detail = (work: WorkCard): void => openWork('comic', { id: work.id, pic: work.pic })

  /** The summary line's tap: back to the top of the list. */
  function toTop(): void {
    pager.value?.scrollTo(0)
  }

  return {
    ...feed, data, filters, tag, tag_id, class_state, end_id, sort_id, pay_id, status_height, tagRow, summary,
    loadFilters, class_click, class_state_click, end_click, sort_click, get_detail, toTop,
  }
}
