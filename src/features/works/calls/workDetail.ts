/** The record of "comic/info" and "movie/info", read once for both detail pages. */
import type { RelatedWorkWire, WorkChapterWire, WorkDetailReply, WorkDetailWire, WorkUserWire } from '@/contracts/works'
import { fieldsOf, looseEq, num, record, rowsOf, scalar, text } from '@/service/serviceReply'
import type { SupportTarget } from '../gifts/supportTarget'

/** A chapter or episode; `id` keeps the type it came in, as the current episode is matched by value and type. */
export interface WorkChapter {
  id: string | number
  picx: string
  name: string
  addtime: string
}

export interface RelatedWork {
  id: string
  pic: string
  name: string
}

export interface WorkDetail extends SupportTarget {
  picx: string
  author: string
  text: string
  /** 0 not kept, 1 kept; anything else shows no favourite icon. */
  fav: number
  /** As text, so a numeric 0 counts as "0" (none yet); "" when none was sent. */
  nums: string
  commentNums: number
  commentShow: boolean
  chapters: WorkChapter[]
  loveList: RelatedWork[]
  cionRank: string
  ticketRank: number
  /** The caller's membership level; undefined signed out or when the record names none. */
  vip: number | undefined
}

export const workChapterOf = (r: ReturnType<typeof rowsOf<WorkChapterWire>>[number]): WorkChapter =>
  ({ id: scalar(r.id), picx: text(r.picx), name: text(r.name), addtime: text(r.addtime) })

function userOf(value: unknown): { balance: WorkDetail['user']; vip: number | undefined } {
  if (!record(value)) return { balance: undefined, vip: undefined }
  const u = fieldsOf<WorkUserWire>(value)
  const vip = u.vip === undefined || u.vip === null || u.vip === '' ? undefined : num(u.vip)
  return { balance: { id: text(u.id), cion: num(u.cion), ticket: num(u.ticket) }, vip }
}

/** Undefined when the reply carries no `data` record: such a reply changes nothing. */
export function decodeWorkDetail(body: unknown): WorkDetail | undefined {
  const raw = fieldsOf<WorkDetailReply>(body).data
  if (!record(raw)) return undefined
  const w = fieldsOf<WorkDetailWire>(raw)
  const user = userOf(w.user)
  return {
    id: text(w.id), name: text(w.name), pic: text(w.pic), picx: text(w.picx), author: text(w.author), text: text(w.text),
    fav: looseEq(w.fav, 0) ? 0 : looseEq(w.fav, 1) ? 1 : -1,
    nums: text(w.nums),
    commentNums: num(w.comment_nums),
    commentShow: w.comment_show === true || looseEq(w.comment_show, 1),
    chapters: rowsOf<WorkChapterWire>(w.chapter_list).map(workChapterOf),
    loveList: rowsOf<RelatedWorkWire>(w.love_list).map((r) => ({ id: text(r.id), pic: text(r.pic), name: text(r.name) })),
    cion: text(w.cion, '0'), cionName: text(w.cion_name), cionRank: text(w.cion_rank),
    ticket: text(w.ticket, '0'), ticketRank: num(w.ticket_rank),
    user: user.balance, vip: user.vip,
  }
}
