import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PagedListApi, PagedListPage } from '@/composables/paging'
import { takeLatest } from './takeLatest'

export type FeedOutcome<Row> = { ok: true; rows: readonly Row[]; pagejs: number } | { ok: false }

export interface PagedFeedOptions {
  /** Empty the rows at once on a pull-down instead of keeping them until page 1 lands. */
  clearOnDown?: boolean
  /**
   * A list without bottom loading (its PagedList has `up.use` false): each pull-down, the automatic
   * one included, asks page 1 of this size and replaces the rows.
   */
  onePage?: number
}

export interface PagedFeed<Row> {
  /** Bind with ref="pager" on the PagedList. */
  pager: Ref<PagedListApi | undefined>
  rows: ShallowRef<readonly Row[]>
  /** The list's `down`: starts the feed over. */
  downCallback(): void
  /** The list's `up`: loads the page it hands over. */
  upCallback(page: PagedListPage): void
}

/**
 * The rows of a paged feed and the list's end calls. `load` sends the page's request and settles once
 * with its outcome; a settle from a call that a pull-down (or unmount) overtook is dropped, and
 * `isCurrent` lets a load made of several calls drop their partial replies too.
 */
export function usePagedFeed<Row>(
  load: (page: PagedListPage, settle: (outcome: FeedOutcome<Row>) => void, isCurrent: () => boolean) => void,
  options: PagedFeedOptions = {},
): PagedFeed<Row> {
  const pager = ref<PagedListApi>()
  const rows = shallowRef<readonly Row[]>([])
  const latest = takeLatest()
  if (getCurrentScope()) onScopeDispose(() => latest.cancel())

  function downCallback(): void {
    latest.cancel()
    if (options.clearOnDown) rows.value = []
    if (options.onePage) upCallback({ num: 1, size: options.onePage })
    else pager.value?.resetUpScroll()
  }

  function upCallback(page: PagedListPage): void {
    const isCurrent = latest.begin()
    let settled = false
    load(page, (outcome) => {
      if (settled || !isCurrent()) return
      settled = true
      if (!outcome.ok) {
        pager.value?.endErr()
        return
      }
      rows.value = page.num === 1 ? [...outcome.rows] : [...rows.value, ...outcome.rows]
      if (options.onePage) pager.value?.endSuccess()
      else pager.value?.endByPage(outcome.rows.length, outcome.pagejs)
    }, isCurrent)
  }

  return { pager, rows, downCallback, upCallback }
}
