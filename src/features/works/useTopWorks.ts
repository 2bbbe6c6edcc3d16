/**
 * A ranking or recommended list of works: one page of 20 per pull-down, with the marks its page
 * shows; `useRankingTabs` adds the five ranking tabs over it.
 */
import { ref } from 'vue'
import type { PagedListPage } from '@/composables/paging'
import { t } from '@/locale'
import { useWorkPageFeed } from './workPageFeed'

export const TOP_LIST_SIZE = 20

/**
 * `data_null` shows the empty notice: set by an empty page or a refusal, cleared by rows.
 * `divider_show` shows the end line: set by rows; only a tab switch clears it.
 */
export function useTopWorks(urlFor: (page: PagedListPage) => string | undefined, open: (id: string) => void) {
  const data_null = ref(false)
  const divider_show = ref(false)
  const feed = useWorkPageFeed(urlFor, {
    onePage: TOP_LIST_SIZE,
    onPage: (_page, outcome, refused) => {
      if (outcome.ok) {
        data_null.value = outcome.rows.length === 0
        if (outcome.rows.length > 0) divider_show.value = true
      } else if (refused) {
        data_null.value = true
      }
    },
  })
  const imageError = (_event: Event, position: number): void => feed.imageError(position)
  return { ...feed, data: feed.rows, data_null, divider_show, get_detail: open, imageError }
}

/** The ranking: `urlFor` gives a tab's page, undefined for a tab it does not know. */
export function useRankingTabs(urlFor: (tab: number, page: PagedListPage) => string | undefined, open: (id: string) => void) {
  const tabs = [t('ranking.tab1'), t('ranking.tab2'), t('ranking.tab3'), t('ranking.tab4'), t('ranking.tab5')]
  // every opening starts on the first tab
  const tabIndex = ref(0)
  const list = useTopWorks((page) => urlFor(tabIndex.value, page), open)

  /** Another tab: its marks and rows go at once, then the list's pull-down loads it. */
  function tabChange(position: number): void {
    if (position === tabIndex.value) return
    list.divider_show.value = false
    list.data_null.value = false
    tabIndex.value = position
    list.data.value = []
    list.pager.value?.triggerDownScroll()
  }

  return { ...list, tabs, tabIndex, tabChange }
}
