/** Replies of the user centre and the library pages. */
import type { DataReply, Envelope, PagedReply, WireNum } from './common'

/** The `user` record of "user/index": the signed-in user's profile. */
export interface UserProfileWire {
  id: WireNum
  picx: string
  nichen: string
  name: string
  /** "1" (or 1) while the user is a member. */
  vip: WireNum
  invited_code: string
  /** The avatar frame: "0" none, "1" owned, "2" claimable. */
  is_cxo: WireNum
  /** The coin balance and the coin's display word; the monthly tickets held. */
  cion?: WireNum
  cion_name?: string
  ticket?: WireNum
  /** Days of membership left. */
  vipday?: WireNum
}
export interface UserIndexReply extends Envelope {
  user: UserProfileWire
}

/** An entry of "main/myCommonShow": a cell of the user centre's grid; `active` 1 shows it. */
export interface CommonFunctionWire {
  type: string
  active: WireNum
  qr_code_url?: string
}
export type MyCommonShowReply = DataReply<CommonFunctionWire[]>

/** An entry of "cases/all"; for a short drama `id` is the episode that was kept. */
export interface FavouriteEntryWire {
  id: WireNum
  mid: WireNum
  type: string
  pic: string
  name: string
  nums: WireNum
}
export type CasesAllReply = PagedReply<FavouriteEntryWire>

/** "cases/batchDel". */
export type BatchDeleteReply = Envelope

/** "user/edit" and "feedback/save": `code` and `msg`. */
export type UserEditReply = Envelope
export type FeedbackSaveReply = Envelope

/** "user/uppic" and "feedback/upload": the stored picture's address in `pic`. */
export interface PictureUploadReply extends Envelope {
  pic: string
}
