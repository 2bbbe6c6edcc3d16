/** "shortdrama/myLikes": the episodes the signed-in user liked, 30 a page. */
import type { LikedDramaWire, MyLikesReply } from '@/contracts/drama'
import type { PagedListPage } from '@/composables/paging'
import { loadableAddress } from '@/components/zy-search/address'
import { plain } from '@/service/plain'
import { fieldsOf, record, rowsOf, text } from '@/service/serviceReply'
import { alphabeticalUrl } from '@/service/signedQuery'

export const MY_LIKES_SIZE = 30

export interface LikedDrama {
  mid: string
  vid: string
  nums: string
  /** "" unless http or https. */
  pic: string
  name: string
}

export type LikesPage = { ok: true; rows: LikedDrama[] } | { ok: false; msg: string }

export const myLikesUrl = (page: PagedListPage): string =>
  alphabeticalUrl('shortdrama/myLikes', { cid: 0, page: page.num, pay: 0, size: MY_LIKES_SIZE, sort: 'addtime', state: 0 }, 'always')

/** `list` whatever the `code`; a reply without one is a refusal with the service's text. */
export function decodeMyLikes(body: unknown): LikesPage {
  const reply = fieldsOf<MyLikesReply>(record(body) ?? {})
  if (!Array.isArray(reply.list)) return { ok: false, msg: text(reply.msg).trim() }
  return {
    ok: true,
    rows: rowsOf<LikedDramaWire>(reply.list).map((w) => ({
      mid: plain(w.mid),
      vid: plain(w.vid),
      nums: plain(w.nums),
      pic: loadableAddress(plain(w.pic)) ?? '',
      name: plain(w.name),
    })),
  }
}
