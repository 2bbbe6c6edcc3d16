import { ref, shallowRef, type Ref } from 'vue'
import { request } from '@/platform/api'
import type { PagedListApi, PagedListPage } from '@/components/PagedList.vue'
import { asReply, num, records, type Reply } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'

export type Entry = Record<string, unknown>

/** The fields the portal screens of the comic and film channels show. */
export interface PortalFields {
  lunbo_list: Entry[]
  new_list: Entry[]
  hits_one: Entry | undefined
  hits_list: Entry[]
  love_list: Entry[]
}

/** One call of a channel's first page: its URL and how its reply fills the fields. */
export interface PortalCall {
  url: () => string
  apply: (reply: Reply, fields: PortalFields) => void
}

export interface PortalSource {
  portal: readonly PortalCall[]
  /** The "猜你喜欢" page `page` of `size` rows; its reply holds `list` and `pagejs`. */
  loveUrl: (page: number, size: number) => string
}

/** The lead recommended work and the rest, from one recommended list. */
export function splitLead(fields: PortalFields, works: Entry[]): void {
  fields.hits_one = works[0]
  fields.hits_list = works.slice(1)
}

/** The filtered form of comic/data and movie/data, in the order the service takes it. */
export function filteredListUrl(path: string, page: number, size: number, sort: string): string {
  const pairs: Pair[] = [['cid', 0], deviceid(), facility(), ['page', page], ['pay', 0], ['size', size], ['sort', sort], ['state', 0], timestamp()]
  return signedUrl(path, pairs)
}

/** A reply that can fill a section: an answer in 2xx whose body is a JSON object. */
function getReply(url: string, apply: (reply: Reply) => void, settle: (ok: boolean) => void): void {
  request({
    url,
    success: ({ statusCode, data }) => {
      const ok = statusCode >= 200 && statusCode < 300 && data !== null && typeof data === 'object' && !Array.isArray(data)
      if (ok) apply(asReply(data))
      settle(ok)
    },
    fail: () => settle(false),
  })
}

/**
 * The portal and its paged "猜你喜欢" list. A pull-down restarts the paging; page 1 also sends the
 * portal calls, and the load ends once every call of it has answered, with the error end if one
 * failed, so that pulling again or tapping the error text sends them all again. Replies of an
 * earlier pull-down are dropped, so a slow old page never lands in the new list.
 */
export function usePortalFeed(source: PortalSource, pager: Ref<PagedListApi | undefined>) {
  const fields = shallowRef<PortalFields>({ lunbo_list: [], new_list: [], hits_one: undefined, hits_list: [], love_list: [] })
  const lunbo_loading = ref(true)
  let generation = 0

  const update = (change: (next: PortalFields) => void) => {
    const next = { ...fields.value }
    change(next)
    fields.value = next
  }

  function downCallback(): void {
    generation += 1
    pager.value?.resetUpScroll()
  }

  function upCallback(page: PagedListPage): void {
    const mine = generation
    const portal = page.num === 1 ? source.portal : []
    let outstanding = portal.length + 1
    let failed = false
    let received = 0
    let pagejs = 0
    const current = () => mine === generation
    const settle = (ok: boolean) => {
      if (!current()) return
      failed ||= !ok
      outstanding -= 1
      if (outstanding > 0) return
      // the carousel must not spin on after a failed first load
      lunbo_loading.value = false
      if (failed) pager.value?.endErr()
      else pager.value?.endByPage(received, pagejs)
    }
    for (const call of portal) {
      getReply(call.url(), (reply) => { if (current()) update((next) => call.apply(reply, next)) }, settle)
    }
    getReply(source.loveUrl(page.num, page.size), (reply) => {
      if (!current()) return
      const rows = records(reply.list)
      received = rows.length
      pagejs = num(reply.pagejs)
      update((next) => { next.love_list = page.num === 1 ? rows : [...next.love_list, ...rows] })
    }, settle)
  }

  return { fields, lunbo_loading, downCallback, upCallback }
}
