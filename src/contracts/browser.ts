/** Replies of the search page and the browser view. */
import type { DataReply, ListReply, WireNum } from './common'

/** "main/enableBrowser": `enable` 1 (number or text) lets typed addresses open directly. */
export type EnableBrowserReply = DataReply<{ enable: WireNum }>

/** A hot entry of "comic/search"; the search box shows and searches its `name`. */
export interface HotSearchWire {
  id: WireNum
  name: string
}
export type HotSearchReply = ListReply<HotSearchWire>
