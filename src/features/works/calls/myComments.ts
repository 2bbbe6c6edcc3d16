/** "comment/myList": the signed-in user's own comments (at most 100, newest first) with their works. */
import type { MyCommentsReply, MyCommentWire } from '@/contracts/works'
import type { WorkKind } from '@/app/contentRoutes'
import { loadableAddress } from '@/components/zy-search/address'
import { plain } from '@/service/plain'
import { fieldsOf, record, rowsOf, text } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

/**
 * A row as the list shows it, with absent texts and pictures held as strings rather than
 * undefined.
 */
export interface MyComment {
  upic: string
  unichen: string
  text: string
  addtime: string
  /** The commented work, by the slot that is not 0; undefined when none names one. */
  work: { kind: WorkKind; id: string } | undefined
  comic: { pic: string; name: string; serialize: string; text: string }
}

/**
 * Callers must test ok before reading rows; msg can be empty when the refusal brings no text.
 */
export type MyCommentsPage = { ok: true; rows: MyComment[] } | { ok: false; msg: string }

export const myCommentsUrl = (): string => signedUrl('comment/myList', commonFirstPairs([], 'always'))

/**
 * The order is the precedence: if two slots held an id, the earlier one would name the work.
 */
const SLOT_KINDS = [['bid', 'book'], ['mid', 'comic'], ['vid', 'movie']] as const

function workOf(w: { bid: unknown; mid: unknown; vid: unknown }): MyComment['work'] {
  for (const [slot, kind] of SLOT_KINDS) {
    // Both the empty text and '0' mean an unused slot. With bid '0' and mid '12' the loop passes
    // over the book and returns comic 12.
    const id = plain(w[slot])
    if (id !== '' && id !== '0') return { kind, id }
  }
  return undefined
}

/**
 * An address that loadableAddress gives nothing for becomes an empty string.
 */
const picture = (value: unknown): string => loadableAddress(plain(value)) ?? ''

/** A reply without `list` is a refusal with the service's text. */
export function decodeMyComments(body: unknown): MyCommentsPage {
  const reply = fieldsOf<MyCommentsReply>(record(body) ?? {})
  // An empty array passes this check and gives ok with no rows, so having no comments differs from
  // a refusal. A body that is no record ends here too.
  if (!Array.isArray(reply.list)) return { ok: false, msg: text(reply.msg).trim() }
  return {
    ok: true,
    rows: rowsOf<MyCommentWire>(reply.list).map((w) => {
      // A row whose comic is missing or no record is kept, with the work's fields read from an
      // empty record.
      const comic = fieldsOf<MyCommentWire['comic']>(record(w.comic) ?? {})
      return {
        upic: picture(w.upic),
        unichen: plain(w.unichen),
        text: plain(w.text),
        addtime: plain(w.addtime),
        work: workOf(w),
        comic: { pic: picture(comic.pic), name: plain(comic.name), serialize: plain(comic.serialize), text: plain(comic.text) },
      }
    }),
  }
}
