import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { PagedListApi } from '@/composables/paging'
import { fetchDecoded } from '@/service/fetchDecoded'
import { takeLatest } from './takeLatest'

export interface RefreshFeed {
  /** Bind with ref="pager" on a PagedList whose paging is off. */
  pager: Ref<PagedListApi | undefined>
  /** The list's `down`, and the page's first load. */
  refresh(): void
}

/**
 * A page made of one single call under a pull-down (the paged list with paging off). Only the latest
 * reply counts, so a pull may overtake the first load; a failed request or a reply the decoder cannot
 * use ends the pull in the list's error text (a tap or a pull asks again) and leaves what was shown.
 */
export function useRefreshFeed<T>(url: () => string, decode: (body: unknown) => T | undefined, apply: (value: T) => void): RefreshFeed {
  const pager = ref<PagedListApi>()
  const latest = takeLatest()
  if (getCurrentScope()) onScopeDispose(() => latest.cancel())

  function refresh(): void {
    const isCurrent = latest.begin()
    fetchDecoded(url(), decode, (value) => {
      if (!isCurrent()) return
      if (value === undefined) {
        pager.value?.endErr()
        return
      }
      apply(value)
      pager.value?.endSuccess()
    })
  }

  return { pager, refresh }
}
