/** Replies of the home page's own calls. */
import type { DataReply, Envelope, PagedReply, WireNum } from './common'

/** An entry of "main/menusShow": a channel of the home page; `active` 1 shows it. */
export interface MenuEntryWire {
  type: string
  active: WireNum
  name?: string
}
export type MenusShowReply = DataReply<MenuEntryWire[]>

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
