/** A category page: tags from the kind's call, end-state and sort rows (fixed, or the kind's own), filtered works. */
import { computed, ref, shallowRef } from 'vue'
import type { PagedListPage } from '@/composables/paging'
import { navigateTo, systemInfo } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { ALL_TAG, FIXED_ROWS, sortKeyOf, summaryText, tagIndexOf, visibleTags, type CategoryRows, type Tag } from './categoryFilters'
import type { WorkFilter } from './calls/filteredList'
import { useWorkPageFeed } from './workPageFeed'

/** Works a page. */
export const CATEGORY_PAGE_SIZE = 18
/** The title bar under the status bar. */
const BAR_HEIGHT = 44

/** What a kind of work gives its category page. */
export interface CategorySource {
  tagsUrl: () => string
  decodeTags: (body: unknown) => readonly Tag[] | undefined
  pageUrl: (filter: WorkFilter, page: PagedListPage) => string
  /** The detail route of a work. */
  detail: (id: string) => string
  /** The end-state, sort and price rows, for a kind whose tags' reply sends them; else the fixed rows. */
  decodeRows?: (body: unknown) => CategoryRows | undefined
}

export function useCategoryPage(source: CategorySource) {
  const tabs = shallowRef<readonly Tag[]>([ALL_TAG])
  const rows = shallowRef<CategoryRows>(FIXED_ROWS)
  const ends = computed(() => rows.value.ends)
  const sorts = computed(() => rows.value.sorts)
  const tag_id = ref<string | number>(ALL_TAG.id)
  const tag_index = ref(0)
  const class_state = ref(false)
  const end_id = ref(0)
  const sort_id = ref(0)
  const pay_id = ref(0)
  const status_height = ref(systemInfo().statusBarHeight + BAR_HEIGHT)

  const feed = useWorkPageFeed((page) => source.pageUrl({
    cid: tag_id.value, state: end_id.value, pay: pay_id.value, sort: sortKeyOf(sort_id.value, rows.value.sorts),
  }, page))
  const { pager, rows: data, downCallback, upCallback, imageError } = feed

  const tagRow = computed(() => visibleTags(tabs.value, class_state.value))
  const summary = computed(() => summaryText({
    tag_id: tag_id.value, tag_index: tag_index.value, end_id: end_id.value, pay_id: pay_id.value, sort_id: sort_id.value,
  }, tabs.value, rows.value))

  /** Until the tags answer, or when they fail, the row holds "全部" alone and the filters still work. */
  function loadTags(): void {
    const decode = (body: unknown) => ({ list: source.decodeTags(body), found: source.decodeRows?.(body) })
    fetchDecoded(source.tagsUrl(), decode, (reply) => {
      if (reply?.list) tabs.value = [ALL_TAG, ...reply.list.filter((tag) => tagIndexOf(tag.id, [ALL_TAG]) === undefined)]
      if (reply?.found) rows.value = reply.found
    })
  }

  /** A new filter: the works start again from page 1 with nothing shown meanwhile. */
  function restart(): void {
    data.value = []
    downCallback()
  }

  /** Resolved by the chip's id: "全部" and the first tag both come with position 0. */
  function class_click(id: string | number, _position: number): void {
    const index = tagIndexOf(id, tabs.value)
    if (index === undefined || index === tag_index.value) return
    tag_id.value = tabs.value[index]!.id
    tag_index.value = index
    restart()
  }

  function class_state_click(): void {
    class_state.value = !class_state.value
  }

  function end_click(id: number): void {
    if (id === end_id.value) return
    end_id.value = id
    restart()
  }

  function sort_click(id: number): void {
    if (id === sort_id.value) return
    sort_id.value = id
    restart()
  }

  function get_detail(id: string): void {
    void navigateTo(source.detail(id))
  }

  /** The summary bar's tap: back to the filters at once. */
  function toTop(): void {
    pager.value?.scrollTo(0)
  }

  return {
    tabs, tag_id, tag_index, class_state, ends, end_id, sorts, sort_id, pay_id, status_height, data,
    tagRow, summary, pager, loadTags, downCallback, upCallback, imageError,
    class_click, class_state_click, end_click, sort_click, get_detail, toTop,
  }
}

export type CategoryPage = ReturnType<typeof useCategoryPage>
