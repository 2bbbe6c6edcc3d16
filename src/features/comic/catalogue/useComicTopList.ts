/**
 * The comic ranking and recommended lists: the first 20 of a tab's `comic/data` form, loaded by the
 * list's own pull-down and never at the bottom.
 */
import { ref } from 'vue'
import { openWork } from '@/app/contentRoutes'
import type { FeedOutcome } from '@/composables/usePagedFeed'
import type { WorkCard } from '@/features/works/calls/workPage'
import { useOnePageFeed } from '@/features/works/workPageFeed'

export function useComicTopList(urlFor: (tab: number) => string | undefined) {
  const tabIndex = ref(0)
  const data_null = ref(false)
  const divider_show = ref(false)

  const feed = useOnePageFeed(() => urlFor(tabIndex.value), {
    onPage: (_page, outcome: FeedOutcome<WorkCard>) => {
      // a refusal shows the empty state too; its error end and toast come from the feed
      const empty = !outcome.ok || outcome.rows.length === 0
      data_null.value = empty
      divider_show.value = !empty
    },
  })

  function tabChange(position: number): void {
    if (position === tabIndex.value) return
    divider_show.value = false
    data_null.value = false
    tabIndex.value = position
    feed.rows.value = []
    if (feed.pager.value) feed.pager.value.triggerDownScroll()
    else feed.downCallback()
  }

  function get_detail(work: WorkCard): void {
    openWork('comic', { id: work.id, pic: work.pic })
  }

  return { ...feed, data: feed.rows, tabIndex, data_null, divider_show, tabChange, get_detail }
}
