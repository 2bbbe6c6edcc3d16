// The record pages' lists, ten a page and newest first: task rewards collected, coins spent and
// orders placed, each of the signed-in user.
import type { ClaimRecordWire, OrderRecordWire, SpendingRecordWire } from '../../src/contracts/coins'
import type { PagedReply } from '../../src/contracts/common'
import { fail, ok } from '../replies'
import { findUserById, spendingsOf, timeText, type Spending, type UserRecord } from '../users'
import type { Query, RouteContext, RouteModule } from '../types'
import { claimsOf, ordersOf, TASKS, type Order, type Reward } from './coins'

const KEYS = ['deviceid', 'facility', 'page', 'size', 'timestamp', 'user_id', 'user_token']
const MAX_SIZE = 50

/**
 * Only plain digits are read as a number; `-1`, `2.5` and an empty value take the fallback. `0`
 * does count as a number and is raised to 1, and a size of 80 is cut to 50.
 */
const whole = (v: string | undefined, fallback: number, max: number) => {
  const n = v !== undefined && /^\d+$/.test(v) ? Number(v) : fallback
  return Math.min(Math.max(n, 1), max)
}

/**
 * Cuts one page and does not sort, so the rows must arrive newest first. With 23 rows of ten there
 * are 3 pages, the last with 3 rows; no rows give 0 pages.
 */
function pageOf<T>(rows: readonly T[], q: Query): { list: T[]; pagejs: number } {
  const size = whole(q.get('size'), 10, MAX_SIZE)
  // The cap matters for very long digit strings, which `Number` may turn into Infinity.
  const page = whole(q.get('page'), 1, Number.MAX_SAFE_INTEGER)
  return { list: rows.slice((page - 1) * size, page * size), pagejs: Math.ceil(rows.length / size) }
}

/**
 * Typed over the order's kinds, so a new kind does not compile until it has a text here.
 */
const ORDER_TEXTS: Record<Order['kind'], (num: number) => string> = {
  cion: (n) => `充值${n}金币`,
  ticket: (n) => `购买${n}张月票`,
  vip: (n) => `开通会员${n}天`,
}

/**
 * An unpaid order stays in the list and is marked: 30 days of membership read `开通会员30天（未支付）`.
 */
const orderText = (o: Order) => ORDER_TEXTS[o.kind](o.num) + (o.paid ? '' : '（未支付）')

/** A list call of the signed-in user; refused without a session. */
const listOf = <R>(rows: (user: UserRecord) => R[]) => (q: Query, ctx: RouteContext) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  return ok('', pageOf(rows(user), q)) satisfies PagedReply<R>
}

/**
 * A reward whose task is no longer in `TASKS` still gets a row, under a general name.
 */
const claimRow = (r: Reward): ClaimRecordWire =>
  ({ text: TASKS.find((t) => t.id === r.taskId)?.name ?? '任务奖励', cion: r.cion, addtime: timeText(r.claimedAt ?? 0) })
const spendingRow = (s: Spending): SpendingRecordWire => ({ cion: s.cion, text: s.text, addtime: timeText(s.at) })
const orderRow = (o: Order): OrderRecordWire => ({ text: orderText(o), rmb: o.rmb, dd: o.dd, addtime: timeText(o.createdAt) })

/**
 * Copied before sorting, because `sort` works in place and would reorder the array `claimsOf`
 * returned. Claims of the same moment are ordered by the higher id first, which keeps pages
 * stable.
 */
const newestClaims = (userId: string) =>
  [...claimsOf(userId)].sort((a, b) => (b.claimedAt ?? 0) - (a.claimedAt ?? 0) || b.id - a.id)

/**
 * Claims are sorted in this module, while spendings and orders are shown in the order their own
 * functions give. Claims and orders are looked up by the user id as text, spendings by the number,
 * hence the `String` calls.
 */
export const recordLists: RouteModule = {
  routes: {
    'task/getClaimRecords': { keyOrders: [KEYS], handler: listOf((user) => newestClaims(String(user.id)).map(claimRow)) },
    'pay/getConsumeRecords': { keyOrders: [KEYS], handler: listOf((user) => spendingsOf(user.id).map(spendingRow)) },
    'pay/getOrderRecords': { keyOrders: [KEYS], handler: listOf((user) => ordersOf(String(user.id)).map(orderRow)) },
  },
}
