/** The novel category page: tags from "book/class", fixed end-state and sort rows, filtered works. */
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, systemInfo } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { routes } from '@/app/routes'
import { ALL_TAG, categoryIdOf, ENDS, SORT_KEYS, SORTS, summaryText, visibleTags } from '@/features/works/categoryFilters'
import { categoriesUrl, decodeCategories, type BookCategory } from '../calls/bookClass'
import { filteredPageUrl } from '../calls/bookData'
import { useWorkPageFeed } from '@/features/works/workPageFeed'
import { useFilterChoice } from '@/features/works/useFilterChoice'

/** Works a page. */
export const CATEGORY_PAGE_SIZE = 18
/** The title bar under the status bar. */
const BAR_HEIGHT = 44

export function useCategoryPage() {
  const { class_state, end_id, sort_id, pay_id, class_state_click, end_click, sort_click } = useFilterChoice(() => restart())
  const categories = shallowRef<readonly BookCategory[]>([])
  const tabs = computed(() => [ALL_TAG, ...categories.value.map((c) => c.name)])
  const tag = ref(ALL_TAG)
  const cid = ref<string | number>(0)
  const status_height = ref(systemInfo().statusBarHeight + BAR_HEIGHT)

  const feed = useWorkPageFeed((page) => filteredPageUrl({
    cid: cid.value, state: end_id.value, pay: pay_id.value, sort: SORT_KEYS[sort_id.value] ?? SORT_KEYS[0]!,
  }, page))
  const { pager, rows: data, downCallback, upCallback, imageError } = feed

  const tagRow = computed(() => visibleTags(tabs.value, class_state.value))
  const summary = computed(() => summaryText({ tag: tag.value, end_id: end_id.value, pay_id: pay_id.value, sort_id: sort_id.value }))

  /** Until "book/class" answers, or when it fails, the row holds "全部" alone and the filters still work. */
  function loadTags(): void {
    fetchDecoded(categoriesUrl(), decodeCategories, (list) => {
      if (list) categories.value = list
    })
  }

  /** A new filter: the works start again from page 1 with nothing shown meanwhile. */
  function restart(): void {
    data.value = []
    downCallback()
  }

  /** Resolved by the chip's text: "全部" and the first category both come with position 0. */
  function class_click(text: string, _position: number): void {
    if (text === tag.value) return
    const id = categoryIdOf(text, categories.value)
    if (id === undefined) return
    tag.value = text
    cid.value = id
    restart()
  }

  function get_detail(id: string): void {
    void navigateTo(routes.bookDetail(id))
  }

  /** The summary bar's tap: back to the filters. */
  function toTop(): void {
    pager.value?.scrollTo(0)
  }

  return {
    tabs, tag, class_state, ends: ENDS, end_id, sorts: SORTS, sort_id, pay_id, status_height, data,
    tagRow, summary, pager, loadTags, downCallback, upCallback, imageError,
    class_click, class_state_click, end_click, sort_click, get_detail, toTop,
  }
}
