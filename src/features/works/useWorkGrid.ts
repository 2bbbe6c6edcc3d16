/** A paged grid of works with its empty notice, set and cleared by each first page. */
import { ref } from 'vue'
import type { PagedListPage } from '@/composables/paging'
import { firstPageEmpty, useWorkPageFeed, type WorkPageFeedOptions } from './workPageFeed'

export function useWorkGrid(urlFor: (page: PagedListPage) => string | undefined, open: (id: string) => void, options: WorkPageFeedOptions = {}) {
  const data_null = ref(false)
  const feed = useWorkPageFeed(urlFor, {
    ...options,
    onPage: (page, outcome) => { data_null.value = firstPageEmpty(page, outcome) ?? data_null.value },
  })
  const imageError = (_event: Event, position: number): void => feed.imageError(position)
  return { ...feed, data: feed.rows, data_null, get_detail: open, imageError }
}
