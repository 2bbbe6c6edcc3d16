// Gifts and monthly tickets for a novel: paid from the user's coins and tickets, added to the novel's
// totals, which "book/info" reports.
import type { GiftCatalogueReply, GiftEntryWire, GiftSendReply } from '../../src/contracts/works'
import { fail, ok } from '../replies'
import { findWork } from '../seed/works'
import { findUserById, spendCoins } from '../users'
import { svgReply } from '../pictures'
import type { Query, RawReply, RouteHandler, RouteModule } from '../types'

const USER = ['user_id', 'user_token']
/**
 * The most tickets one call may give, whatever the user holds.
 */
const MAX_TICKETS = 6

/**
 * Single source for the catalogue, the prices charged and the pictures. `id` is matched against
 * `gid` and is part of the picture's file name, so it must stay unique.
 */
export const GIFTS: readonly { id: number; name: string; cion: number; colour: string }[] = [
  { id: 1, name: '鲜花', cion: 10, colour: '#f472b6' },
  { id: 2, name: '咖啡', cion: 20, colour: '#a16207' },
  { id: 3, name: '蛋糕', cion: 50, colour: '#f59e0b' },
  { id: 4, name: '火箭', cion: 100, colour: '#3b82f6' },
  { id: 5, name: '城堡', cion: 500, colour: '#8b5cf6' },
]

/**
 * Draws a disc in the gift's colour with the first character of its name, such as 鲜 for 鲜花.
 * `slice` counts UTF-16 units, so a name starting with an emoji would be cut in half.
 */
const giftPicture = (g: (typeof GIFTS)[number]): RawReply =>
  svgReply(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${g.colour}"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff">${g.name.slice(0, 1)}</text></svg>`)

/** Coins and tickets each novel or comic received here, on top of its seeded totals. */
const received = new Map<number, { cion: number; ticket: number }>()

/**
 * A work that has received nothing gets a new zero object, which is not stored; reading leaves the
 * map as it was.
 */
export const receivedBy = (bookId: number) => received.get(bookId) ?? { cion: 0, ticket: 0 }

/**
 * Adds to both totals at once; callers pass 0 for the one they leave alone. It stores a new object
 * instead of changing the old one, so a result read earlier from `receivedBy` keeps its numbers.
 */
function credit(bookId: number, cion: number, ticket: number): void {
  const now = receivedBy(bookId)
  received.set(bookId, { cion: now.cion + cion, ticket: now.ticket + ticket })
}

const catalogue: RouteHandler = (_q, ctx) => {
  // `colour` is left out, being needed for the picture alone. Without an origin the address
  // becomes relative to the host's root.
  const list: GiftEntryWire[] = GIFTS.map(({ id, name, cion }) => ({ id, name, cion, pic: `${ctx.origin ?? ''}/static-service/gift-${id}.svg` }))
  return ok('获取成功', { list }) satisfies GiftCatalogueReply
}

/** A novel is named by `bid`, a comic by `mid` in its place. */
const workOf = (q: Query) => (q.get('mid') === undefined ? findWork('book', Number(q.get('bid'))) : findWork('comic', Number(q.get('mid'))))

const send: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const book = workOf(q)
  // Ids are compared as text, so `3` finds the cake while `03` or a missing `gid` finds nothing.
  const gift = GIFTS.find((g) => String(g.id) === q.get('gid'))
  if (!book || !gift) return fail('礼物不存在')
  // Charging comes after both lookups, which supply the price and the text of the spending entry,
  // and before the credit. A refusal here therefore leaves the novel's totals unchanged.
  if (!spendCoins(user, gift.cion, `打赏《${book.name}》${gift.name}`)) return fail('金币不足')
  credit(book.id, gift.cion, 0)
  return ok('打赏成功') satisfies GiftSendReply
}

const ticketSend: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const book = workOf(q)
  // A missing `ticket` turns into NaN and an empty one into 0; the range test below refuses both,
  // along with fractions such as 2.5.
  const count = Number(q.get('ticket'))
  if (!book) return fail('作品不存在')
  if (!Number.isInteger(count) || count < 1 || count > MAX_TICKETS) return fail('票数不正确')
  // Must come before the subtraction, as it is what keeps the balance from going below zero.
  if (user.ticket < count) return fail('月票不足')
  // Changes the shared user record in place, so later calls see the new balance: 2 tickets less 2
  // leaves 0.
  user.ticket -= count
  credit(book.id, 0, count)
  return ok('投票成功') satisfies GiftSendReply
}

/**
 * Both send calls list two key orders that differ in the first key alone, `bid` for a novel and
 * `mid` for a comic. A new parameter has to be put in its place in each.
 */
export const gifts: RouteModule = {
  routes: {
    'gift/index': { handler: catalogue, keyOrders: [['deviceid', 'facility', 'mid', 'timestamp']] },
    'gift/send': { handler: send, keyOrders: ['bid', 'mid'].map((k) => [k, 'deviceid', 'facility', 'gid', 'timestamp', ...USER]) },
    'gift/ticket_send': { handler: ticketSend, keyOrders: ['bid', 'mid'].map((k) => [k, 'deviceid', 'facility', 'ticket', 'timestamp', ...USER]) },
  },
  assets: Object.fromEntries(GIFTS.map((g) => [`gift-${g.id}.svg`, () => giftPicture(g)])),
  // Empties the credited totals only; the coins and tickets already spent belong to the user
  // records, which this does not touch.
  reset: () => received.clear(),
}
