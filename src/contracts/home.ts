/** Replies of the home page's own calls. */
import type { DataReply, Envelope, PagedReply, WireNum } from './common'

/** An entry of "main/menusShow": a channel of the home page; `active` 1 shows it. */
export interface MenuEntryWire {
  type: string
  active: WireNum
  name?: string
}
export type MenusShowReply = DataReply<MenuEntryWire[]>

/** "user/index": the signed-in user's profile; the home page reads only the avatar-frame state. */
export interface UserProfileWire {
  is_cxo: WireNum
}
export interface UserIndexReply extends Envelope {
  user: UserProfileWire
}

/** "trackingPoint/addAppRecord", the app-open record; nobody reads its reply. */
export type AppRecordReply = Envelope

/** A work of the mixed feed "Main/index"; an unknown author comes as null. */
export interface FeedWorkWire {
  id: WireNum
  type: string
  pic: string
  name: string
  author: string | null
  nums: WireNum
}
export type MainIndexReply = PagedReply<FeedWorkWire>
