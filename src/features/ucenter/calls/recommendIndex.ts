/** "recommend/index": recommended apps, 10 a page, with the banner. */
import type { RecommendBannerWire, RecommendedAppWire, RecommendIndexReply } from '@/contracts/ucenter'
import type { PagedListPage } from '@/composables/paging'
import { loadableAddress } from '@/components/zy-search/address'
import { plain } from '@/service/plain'
import { fieldsOf, num, record, rowsOf, text } from '@/service/serviceReply'
import { alphabeticalUrl } from '@/service/signedQuery'

export const RECOMMEND_SIZE = 10

export interface RecommendBanner {
  picx: string
  url: string
}

export interface RecommendedApp {
  id: string
  pic: string
  name: string
  /** The app's page, "" unless http or https. */
  url: string
  /**
   * Passes through the same address filter as `url`, so it can be "" as well.
   */
  down_url: string
}

/**
 * `ok` decides which fields exist: callers must test it before reading `apps` or `msg`.
 */
export type RecommendPage =
  | { ok: true; banner: RecommendBanner[]; apps: RecommendedApp[]; pagejs: number }
  | { ok: false; msg: string }

/**
 * Unlike the record lists, this call does not ask for the user pair with "always".
 */
export const recommendIndexUrl = (page: PagedListPage): string =>
  alphabeticalUrl('recommend/index', { page: page.num, size: RECOMMEND_SIZE })

/**
 * Gives "" in place of undefined for an address that can't be loaded, so the fields stay plain
 * strings and a page can test them for emptiness.
 */
const web = (value: unknown): string => loadableAddress(plain(value)) ?? ''

/** A reply without `new_list` is a refusal with the service's text. */
export function decodeRecommendIndex(body: unknown): RecommendPage {
  // A body that is no record becomes an empty one, which then falls into the refusal below with
  // the message "".
  const reply = fieldsOf<RecommendIndexReply>(record(body) ?? {})
  // Only a missing or wrongly typed `new_list` is a refusal. An empty list is still a page, with
  // `ok` true and no apps.
  if (!Array.isArray(reply.new_list)) return { ok: false, msg: text(reply.msg).trim() }
  return {
    ok: true,
    banner: rowsOf<RecommendBannerWire>(reply.banner).map((b) => ({ picx: web(b.picx), url: web(b.url) })),
    apps: rowsOf<RecommendedAppWire>(reply.new_list).map((a) => ({
      id: plain(a.id), pic: web(a.pic), name: plain(a.name), url: web(a.url), down_url: web(a.down_url),
    })),
    pagejs: num(reply.pagejs),
  }
}
