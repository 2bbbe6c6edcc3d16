import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import type { PagedListApi, PagedListPage } from '@/composables/paging'
import { takeLatest } from '@/composables/takeLatest'
import { globalData } from '@/globalData'
import { platform } from '@/platform'
import { runDeviceIdentity } from '@/service/deviceIdentity'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeMediaList, type MediaWork } from '@/features/works/calls/filteredList'
import { EMPTY_PORTAL, patched, type PortalFeed, type PortalFields, type PortalSource } from '@/features/works/portal/mediaPortalFeed'

/** Rows per "猜你喜欢" page; a shorter page is the last. */
export const LOVE_PAGE_SIZE = 10
/** "没有更多了" shows only under a list of at least this many rows. */
export const NO_MORE_ROWS = 4
/** Offset (px) past which the tab tells the home page that its header may fold. */
const SIGNAL_OFFSET = 28

/**
 * One tab of the film home page. Tab 0 is the portal: a pull-down sends the portal calls and page 1,
 * then resets the paging so page 2 follows once page 1 is in; with no device id yet the device identity
 * runs first and page 2 waits for the bottom. A page of an overtaken pull-down is dropped.
 */
export function useFilmFeedTab(i: number, source: PortalSource, signal: (folded: boolean) => void): PortalFeed & {
  scroll(info: { scrollTop: number }): void
  connected(): void
} {
  const fields = shallowRef<PortalFields>(EMPTY_PORTAL)
  const lunbo_loading = ref(true)
  const love_list = shallowRef<readonly MediaWork[]>([])
  const pager = ref<PagedListApi>()
  const latest = takeLatest()
  if (getCurrentScope()) onScopeDispose(() => latest.cancel())
  let lastTop = 0
  /** The latest pull-down's check: its later pages are dropped with it. */
  let currentPull: () => boolean = () => false
  let portalFailed = false

  function index_data(isCurrent: () => boolean): void {
    for (const call of source.portal) {
      fetchDecoded(call.url(), call.read, (patch) => {
        if (!isCurrent()) return
        lunbo_loading.value = false
        if (!patch) {
          portalFailed = true
          pager.value?.endErr()
          return
        }
        // page 1 ends the pull-down: ending it here would take the loading state from a page 2 in flight
        fields.value = patched(fields.value, patch)
      })
    }
  }

  function love_data(isCurrent: () => boolean, thenPage2: boolean): void {
    fetchDecoded(source.loveUrl(1, LOVE_PAGE_SIZE), decodeMediaList, (page) => {
      if (!isCurrent()) return
      if (!page) {
        pager.value?.endErr()
        return
      }
      love_list.value = [...page.rows]
      // an unusable portal keeps the list in error until the next pull-down
      if (portalFailed) return
      pager.value?.endSuccess()
      pager.value?.resetUpScroll(thenPage2)
    })
  }

  function downCallback(): void {
    const isCurrent = latest.begin()
    currentPull = isCurrent
    portalFailed = false
    void platform().network.type().then((type) => {
      if (type === 'none' && isCurrent()) pager.value?.endErr()
    })
    if (globalData.deviceid && globalData.facility) {
      if (i === 0) {
        index_data(isCurrent)
        love_data(isCurrent, true)
      } else pager.value?.resetUpScroll()
      return
    }
    runDeviceIdentity(() => {
      if (!isCurrent()) return
      index_data(isCurrent)
      love_data(isCurrent, false)
    }, () => { if (isCurrent()) pager.value?.endErr() })
  }

  function upCallback(page: PagedListPage): void {
    if (i !== 0) {
      pager.value?.endErr()
      return
    }
    const isCurrent = currentPull
    fetchDecoded(source.loveUrl(page.num, LOVE_PAGE_SIZE), decodeMediaList, (next) => {
      if (!isCurrent()) return
      if (!next) {
        pager.value?.endErr()
        return
      }
      love_list.value = [...love_list.value, ...next.rows]
      pager.value?.endSuccess(next.rows.length, next.rows.length >= LOVE_PAGE_SIZE)
    })
  }

  function scroll({ scrollTop }: { scrollTop: number }): void {
    const down = scrollTop > lastTop
    lastTop = scrollTop
    if (i !== 0) return
    if (down && scrollTop > SIGNAL_OFFSET) signal(true)
    else if (!down && scrollTop < SIGNAL_OFFSET) signal(false)
  }

  const connected = () => pager.value?.triggerDownScroll()

  return { fields, lunbo_loading, love_list, pager, downCallback, upCallback, scroll, connected }
}
