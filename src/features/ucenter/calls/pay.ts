/** "pay/init" (the packages on offer) and "pay/save" (an order and its payment page). */
import type { CoinPackageWire, MembershipPlanWire, PayInitReply, PaySaveReply, TicketPackageWire } from '@/contracts/coins'
import { decodeActionReply } from '@/service/actionReply'
import { plain } from '@/service/plain'
import { fieldsOf, looseEq, rowsOf } from '@/service/serviceReply'
import { alphabeticalUrl, commonFirstPairs, signedUrl } from '@/service/signedQuery'
import { decodeUserIndex, type UserProfile } from './userIndex'

/** A package as the recharge pages draw it: coins or monthly tickets. */
export interface PayPackage {
  /** The box's label: the coin package's `text`, or the ticket count with "张". */
  label: string
  rmb: string
  /** What the package gives, sent as `num`: a coin package's `cion`, a ticket package's `nums`. */
  amount: string
}

/** A membership plan: the days it buys and its price in yuan, as sent. */
export interface MembershipPlan {
  day: string
  rmb: string
}

export interface PayInit {
  user: UserProfile | undefined
  coins: PayPackage[]
  tickets: PayPackage[]
  plans: MembershipPlan[]
  alipay: boolean
  /** Where card codes are sold, as sent ("" when absent). */
  kamiUrl: string
}

export type OrderKind = 'cion' | 'ticket' | 'vip'

/** A plan ordered as a package: its days go as `num`. */
export const planPackage = (plan: MembershipPlan): PayPackage => ({ label: `${plan.day}天`, rmb: plan.rmb, amount: plan.day })

export const payInitUrl = (): string => signedUrl('pay/init', commonFirstPairs([], 'always'))

/** Undefined unless `code` is 1: the page then says "请求失败" and goes back. */
export function decodePayInit(body: unknown): PayInit | undefined {
  const reply = fieldsOf<PayInitReply>(body)
  if (!looseEq(reply.code, 1)) return undefined
  return {
    user: decodeUserIndex(body),
    coins: rowsOf<CoinPackageWire>(reply.cionlist).map((p) => ({ label: plain(p.text), rmb: plain(p.rmb), amount: plain(p.cion) })),
    tickets: rowsOf<TicketPackageWire>(reply.ticketlist).map((p) => ({ label: `${plain(p.nums)}张`, rmb: plain(p.rmb), amount: plain(p.nums) })),
    plans: rowsOf<MembershipPlanWire>(reply.viplist).map((p) => ({ day: plain(p.day), rmb: plain(p.rmb) })),
    alipay: looseEq(reply.is_alipay, 1),
    kamiUrl: plain(reply.kami_url),
  }
}

/** num, pay and rmb between facility and timestamp; the kind after the user pair. */
export const paySaveUrl = (kind: OrderKind, pkg: PayPackage): string =>
  alphabeticalUrl('pay/save', { num: pkg.amount, pay: 'alipay', rmb: pkg.rmb }, 'always', [['type', kind]])

export type OrderOutcome = { payurl: string } | { refused: string }

/** Only http and https addresses are opened or copied. */
export const WEB_ADDRESS = /^https?:\/\//i

/**
 * An order is placed only when the reply names an http or https payment page; anything else is a
 * refusal with the service's text ("" when it sent none).
 */
export function decodePaySave(body: unknown): OrderOutcome {
  const payurl = plain(fieldsOf<PaySaveReply>(body).payurl).trim()
  return WEB_ADDRESS.test(payurl) ? { payurl } : { refused: decodeActionReply(body)?.msg ?? '' }
}
