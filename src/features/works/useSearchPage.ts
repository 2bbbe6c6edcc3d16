/** A search page: the box's keyword, its paged results and today's most popular as suggestions. */
import { ref, shallowRef } from 'vue'
import type { PagedListPage } from '@/composables/paging'
import { navigateTo } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeWorkPage } from './calls/workPage'
import { firstPageEmpty, useWorkPageFeed } from './workPageFeed'

/** Results a page. */
export const SEARCH_PAGE_SIZE = 10

/** What a kind of work gives its search page. */
export interface SearchSource {
  searchUrl: (keyword: string, page: PagedListPage) => string
  /** The suggestions: a page of works whose names the box offers. */
  hotUrl: () => string
  detail: (id: string) => string
}

export function useSearchPage(source: SearchSource) {
  const themeClass = 'circle'
  const speechEngine = 'baidu'
  const hotList = shallowRef<readonly string[]>([])
  const search_status = ref(false)
  const data_null = ref(false)
  const loading_show = ref(false)
  const keyword = ref('')

  // Each page ends the loading mark; an empty first page says there is nothing to show.
  const feed = useWorkPageFeed((page) => source.searchUrl(keyword.value, page), {
    onPage: (page, outcome) => {
      loading_show.value = false
      data_null.value = firstPageEmpty(page, outcome) ?? data_null.value
    },
  })

  /** Without suggestions the box shows its history alone. */
  function loadHotList(): void {
    fetchDecoded(source.hotUrl(), decodeWorkPage, (reply) => {
      if (reply?.ok) hotList.value = reply.rows.map((w) => w.name).filter((name) => name !== '')
    })
  }

  /** A newer keyword overtakes the one still loading: the feed drops the older replies. */
  function getSearchText({ value }: { value: string }): void {
    keyword.value = value
    search_status.value = true
    data_null.value = false
    loading_show.value = true
    feed.rows.value = []
    feed.downCallback()
  }

  function get_detail(id: string): void {
    void navigateTo(source.detail(id))
  }

  const imageError = (_event: Event, position: number): void => feed.imageError(position)

  return {
    themeClass, speechEngine, hotList, search_status, data_null, loading_show, data: feed.rows,
    pager: feed.pager, downCallback: feed.downCallback, upCallback: feed.upCallback,
    loadHotList, getSearchText, get_detail, imageError,
  }
}
