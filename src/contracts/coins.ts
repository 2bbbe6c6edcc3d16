/** Replies of the coin tab, the task centre and the recharge pages. */
import type { DataReply, Envelope, ListReply, PagedReply, WireNum } from './common'
import type { UserProfileWire } from './ucenter'

/** An entry of "task/taskList": a daily task. `vip`, days of membership it gives, is ours. */
export interface TaskEntryWire {
  id: WireNum
  type: string
  name: string
  icon: string
  cion: WireNum
  text: string
  nums: WireNum
  daynum: WireNum
  btn_text: string
  sort: WireNum
  vip?: WireNum
}
export type TaskListReply = ListReply<TaskEntryWire>

/** An entry of "task/getUnClaimRecords": coins earned and not yet collected. */
export interface UnclaimedRewardWire {
  id: WireNum
  cion: WireNum
}
export type UnclaimedRecordsReply = DataReply<UnclaimedRewardWire[]>

/** "task/claim" and "task/addRecord". */
export type TaskActionReply = Envelope

/** A coin package of "pay/init". */
export interface CoinPackageWire {
  text: string
  rmb: WireNum
  cion: WireNum
}
/** A monthly-ticket package of "pay/init". */
export interface TicketPackageWire {
  nums: WireNum
  rmb: WireNum
}
/** A membership plan of "pay/init": the days it buys and its price. */
export interface MembershipPlanWire {
  day: WireNum
  rmb: WireNum
}
export interface PayInitReply extends Envelope {
  user?: UserProfileWire
  cionlist: CoinPackageWire[]
  ticketlist: TicketPackageWire[]
  viplist?: MembershipPlanWire[]
  /** 1 while Alipay payment is offered. */
  is_alipay: WireNum
  /** Where card codes are sold, an address shown as text. */
  kami_url?: string
}

/** "init/txt": the recharge agreement ("privacy") or the usage rules ("rule"), as short HTML. */
export interface InitTxtReply extends Envelope {
  txt: string
}

/** "pay/save": the order and the address of its payment page, sent plain. */
export interface PaySaveReply extends Envelope {
  dd?: string
  payurl?: string
}

/** "pay/kami": a card code redeemed, `msg` saying what it gave or why not. */
export type KamiReply = Envelope

/** A row of "task/getClaimRecords" (ours): a collected task reward. */
export interface ClaimRecordWire {
  text: string
  cion: WireNum
  addtime: string
}
export type ClaimRecordsReply = PagedReply<ClaimRecordWire>

/** A row of "pay/getConsumeRecords": coins spent on a purchase or a gift. */
export interface SpendingRecordWire {
  cion: WireNum
  text: string
  addtime: string
}
export type ConsumeRecordsReply = PagedReply<SpendingRecordWire>

/** A row of "pay/getOrderRecords": a recharge or membership order. */
export interface OrderRecordWire {
  text: string
  rmb: WireNum
  dd: string
  addtime: string
}
export type OrderRecordsReply = PagedReply<OrderRecordWire>
