/** The comment sheet's four calls: the episode's comments, a new comment or reply, a like, a delete. */
import type { DramaCommentWire, DramaCommentsReply, DramaReplyWire } from '@/contracts/drama'
import { fieldsOf, looseEq, num, record, rowsOf, scalar, type Fields } from '@/service/serviceReply'
import { plain } from '@/service/plain'
import { deviceid, facility, signedUrl, timestamp, userPair, type Pair } from '@/service/signedQuery'

/** The fields a row draws, shared by comments and replies. */
export interface CommentRowBase {
  id: string
  uid: string
  unichen: string
  avatar: string
  text: string
  addtime: string
  liked: boolean
  likes: number
}

export interface DramaReply extends CommentRowBase {
  cid: string
}

export interface DramaComment extends CommentRowBase {
  replies: DramaReply[]
  isExpand: boolean
  expandText: string
}

export interface DramaComments {
  list: DramaComment[]
  nums: string | number
}

/** The reply target; absent values go out as the text "null". */
export interface ReplyTarget {
  cid?: string
  fid?: string
  tid?: string
}

const COMMENTS_PAGE: readonly Pair[] = [['page', 1], ['size', 150]]

export const getCommentsUrl = (vid: string): string =>
  signedUrl('shortdrama/getComments', [deviceid(), facility(), ...COMMENTS_PAGE, timestamp(), ['vid', vid], ...userPair('always')])

export function addCommentUrl(vid: string, text: string, target?: ReplyTarget): string {
  const pairs: Pair[] = [deviceid(), facility(), timestamp(), ['vid', vid], ...userPair('always'), ['text', text]]
  if (target) pairs.push(['cid', target.cid ?? 'null'], ['fid', target.fid ?? 'null'], ['t_uid', target.tid ?? 'null'])
  return signedUrl('shortdrama/addComment', pairs)
}

const rowCall = (path: string) => (id: string, type: number): string =>
  signedUrl(path, [deviceid(), facility(), ['id', id], timestamp(), ...userPair('always'), ['type', type]])

export const deleteCommentUrl = rowCall('shortdrama/deleteComment')
export const commentZanUrl = rowCall('shortdrama/commentZan')

const rowBase = (w: Fields<DramaReplyWire> | Fields<DramaCommentWire>): CommentRowBase => ({
  id: plain(w.id),
  uid: plain(w.uid),
  unichen: plain(w.unichen),
  avatar: plain(w.avatar),
  text: plain(w.text),
  addtime: plain(w.addtime),
  liked: looseEq(w.is_zan, 1),
  likes: num(w.zannum),
})

export const collapsedText = (replies: number): string => `展开${replies}条回复`
export const EXPANDED_TEXT = '收起回复'

/**
 * The comments with their toggles set from the ids kept open; undefined when the reply holds no `list`
 * (the sheet then keeps what it shows).
 */
export function decodeComments(body: unknown, open: ReadonlySet<string>): DramaComments | undefined {
  if (!record(body)) return undefined
  const { list, nums } = fieldsOf<DramaCommentsReply>(body)
  if (!Array.isArray(list)) return undefined
  const comments = rowsOf<DramaCommentWire>(list).map((w): DramaComment => {
    const replies = rowsOf<DramaReplyWire>(w.replies).map((r) => ({ ...rowBase(r), cid: plain(r.cid) }))
    const base = rowBase(w)
    const isExpand = open.has(base.id)
    return { ...base, replies, isExpand, expandText: isExpand ? EXPANDED_TEXT : collapsedText(replies.length) }
  }).filter((c) => c.id !== '')
  return { list: comments, nums: scalar(nums, 0) }
}
