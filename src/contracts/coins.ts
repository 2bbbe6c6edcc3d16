/** Replies of the coin tab, the task centre and the recharge pages. */
import type { DataReply, Envelope, ListReply, WireNum } from './common'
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
export interface PayInitReply extends Envelope {
  user?: UserProfileWire
  cionlist: CoinPackageWire[]
  ticketlist: TicketPackageWire[]
  /** 1 while Alipay payment is offered. */
  is_alipay: WireNum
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
