/** Replies of the toolbox. */
import type { DataReply, Envelope, WireNum } from './common'

/** A category of "tool/rootCate"; `sort` orders the tabs by its numeric value. */
export interface ToolCategoryWire {
  id: WireNum
  name: string
  sort: WireNum
}
export type RootCateReply = DataReply<ToolCategoryWire[]>

/** One tool; `common` 1 when it is among the user's common tools. */
export interface ToolEntryWire {
  id: WireNum
  name: string
  icon: string
  link_url: string
  common: WireNum
}

/** A captioned group of tools; the caption may be absent. */
export interface ToolGroupWire {
  name?: string
  list: ToolEntryWire[]
}
export type GetToolsReply = DataReply<ToolGroupWire[]>

/** "tool/addToCommon" and "tool/removeCommon": only the envelope. */
export type CommonSaveReply = Envelope
