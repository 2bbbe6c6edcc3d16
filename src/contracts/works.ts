/** Replies of the comment calls the detail pages and the forum send. */
import type { Envelope, PagedReply, WireNum } from './common'

/** A comment of "comment/getComments" `list`. */
export interface ForumCommentWire {
  id: WireNum
  uid: WireNum
  upic: string
  /** The author's avatar-frame state; "1" draws the frame. */
  is_cxo: WireNum
  unichen: string
  name: string
  text: string
  addtime: string
  /** 1 when the asking user likes it; 0, null or absent when not. */
  is_zan?: WireNum | null
  zan: WireNum
  reply_num: WireNum
}

/** "comment/getComments": one page of a work's comments. */
export type CommentsReply = PagedReply<ForumCommentWire>

/** "comment/zan", "comment/add", "comment/del": `code` 1 success and the service's text. */
export type CommentActionReply = Envelope
