// One-time card codes: each gives coins, monthly tickets or membership days to the first user who
// redeems it.
import type { KamiReply } from '../../src/contracts/coins'
import { fail, ok } from '../replies'
import { addMembership, COIN_NAME, findUserById, type UserRecord } from '../users'
import type { RouteHandler, RouteModule } from '../types'

/**
 * The meaning of amount depends on gives: coins, tickets or days of membership.
 */
interface CardCode { code: string; gives: 'cion' | 'ticket' | 'vip'; amount: number }

export const CARD_CODES: readonly CardCode[] = [
  { code: 'QM-COIN-0500', gives: 'cion', amount: 500 },
  { code: 'QM-COIN-0100', gives: 'cion', amount: 100 },
  { code: 'QM-TICKET-05', gives: 'ticket', amount: 5 },
  { code: 'QM-VIP-0030', gives: 'vip', amount: 30 },
  { code: 'QM-VIP-0007', gives: 'vip', amount: 7 },
]

/**
 * Each entry credits the user and returns the text that ends the success message. Being keyed by
 * every kind, the record fails to type-check if a new kind has no entry.
 */
const GIFTS: Record<CardCode['gives'], (user: UserRecord, amount: number) => string> = {
  cion: (user, n) => { user.cion += n; return `${n}${COIN_NAME}` },
  ticket: (user, n) => { user.ticket += n; return `${n}张月票` },
  vip: (user, n) => { addMembership(user, n); return `${n}天会员` },
}

const used = new Set<string>()

const redeem: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  // Case and outer spaces don't matter: " qm-vip-0007 " finds QM-VIP-0007, adds 7 days and answers
  // with 7天会员.
  const typed = (q.get('kami') ?? '').trim().toUpperCase()
  const card = CARD_CODES.find((c) => c.code === typed)
  if (!card) return fail('卡密不存在')
  // The used set is shared by all users, so a second user is refused as well.
  if (used.has(card.code)) return fail('该卡密已被使用')
  used.add(card.code)
  return ok(`兑换成功，获得${GIFTS[card.gives](user, card.amount)}`) satisfies KamiReply
}

export const cardCodes: RouteModule = {
  routes: {
    'pay/kami': { handler: redeem, keyOrders: [['deviceid', 'facility', 'kami', 'timestamp', 'user_id', 'user_token']], changesState: true },
  },
  // Makes the codes redeemable again; it doesn't take back what they gave.
  reset: () => used.clear(),
}
