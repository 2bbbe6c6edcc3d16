import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PagedListApi, PagedListPage } from '@/composables/paging'
import { usePagedFeed } from '@/composables/usePagedFeed'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeMediaList, type MediaPage, type MediaWork } from '@/features/works/calls/filteredList'

/** The portal fields the comic and film screens show above "猜你喜欢". */
export interface PortalFields {
  lunbo_list: readonly MediaWork[]
  new_list: readonly MediaWork[]
  hits_one: MediaWork | undefined
  hits_list: readonly MediaWork[]
}

export type PortalPatch = (fields: PortalFields) => void

/** One call of a channel's first page: its URL, and its reply read into a change of the fields (undefined: unusable). */
export interface PortalCall {
  url: () => string
  read: (body: unknown) => PortalPatch | undefined
}

export interface PortalSource {
  portal: readonly PortalCall[]
  /** The "猜你喜欢" page `page` of `size` rows; its reply holds `list` and `pagejs`. */
  loveUrl: (page: number, size: number) => string
}

/** The lead recommended work and the rest, from one recommended list. */
export const leadAndRest = (works: readonly MediaWork[]): PortalPatch => (f) => {
  f.hits_one = works[0]
  f.hits_list = works.slice(1)
}

/** A portal call of comic/data or movie/data whose rows fill one field. */
export const listInto = (url: () => string, fill: (rows: readonly MediaWork[]) => PortalPatch): PortalCall => ({
  url,
  read: (body) => {
    const page = decodeMediaList(body)
    return page && fill(page.rows)
  },
})

export const EMPTY_PORTAL: PortalFields = { lunbo_list: [], new_list: [], hits_one: undefined, hits_list: [] }

/** The fields with one call's change applied, as a new record (the screen watches the record). */
export function patched(fields: PortalFields, patch: PortalPatch): PortalFields {
  const next = { ...fields }
  patch(next)
  return next
}

/** What the portal screen draws and binds its list to. */
export interface PortalFeed {
  fields: ShallowRef<PortalFields>
  lunbo_loading: Ref<boolean>
  love_list: ShallowRef<readonly MediaWork[]>
  pager: Ref<PagedListApi | undefined>
  downCallback(): void
  upCallback(page: PagedListPage): void
}

/**
 * The portal and its paged "猜你喜欢" list. Page 1 also sends the portal calls, and the load ends
 * once every call of it has answered, with the error end if one failed or was unusable, so that
 * pulling again or tapping the error text sends them all again.
 */
export function usePortalFeed(source: PortalSource): PortalFeed {
  const fields = shallowRef<PortalFields>(EMPTY_PORTAL)
  const lunbo_loading = ref(true)

  const feed = usePagedFeed<MediaWork>((page, settle, isCurrent) => {
    const portal = page.num === 1 ? source.portal : []
    let outstanding = portal.length + 1
    let failed = false
    let love: MediaPage | undefined
    const answered = () => {
      outstanding -= 1
      if (outstanding > 0) return
      // the carousel must not spin on after a failed first load
      lunbo_loading.value = false
      settle(!failed && love ? { ok: true, rows: love.rows, pagejs: love.pagejs } : { ok: false })
    }
    for (const call of portal) {
      fetchDecoded(call.url(), call.read, (patch) => {
        if (!isCurrent()) return
        if (patch) fields.value = patched(fields.value, patch)
        else failed = true
        answered()
      })
    }
    fetchDecoded(source.loveUrl(page.num, page.size), decodeMediaList, (value) => {
      if (!isCurrent()) return
      love = value
      answered()
    })
  })

  return { fields, lunbo_loading, love_list: feed.rows, pager: feed.pager, downCallback: feed.downCallback, upCallback: feed.upCallback }
}
