// The film swipe player's service: newest episodes with the caller's access, purchases (coins taken
// once), watch records, episode comments, gifts and monthly tickets.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type {
  FilmEpisodesReply, FilmEpisodeWire, SaveHistoryReply, VideoBuyReply, VideoCommentAddReply, VideoCommentsReply, VideoCommentWire,
  VideoGiftReply, VideoTicketReply,
} from '../../src/contracts/film'
import { fail, ok } from '../replies'
import { coverOrigin, coverUrl } from '../seed/covers'
import { filmEpisodes, findEpisode, type FilmEpisodeSeed } from '../seed/films'
import { COIN_NAME, findUserById, spendCoins, type UserRecord } from '../users'
import type { Query, RawReply, RouteContext, RouteHandler, RouteModule } from '../types'
import { intParam } from './contentListing'
import { isEpisodeFavourite } from './cases'
import { GIFTS } from './gifts'

const USER = ['user_id', 'user_token']
const LIST_KEYS = ['cid', 'deviceid', 'facility', 'page', 'pay', 'size', 'sort', 'state', 'vtype', 'timestamp']
/**
 * The first order is for a signed-in caller, who sends `uid` here and not the `user_id` of the
 * other routes; the second is for a caller without an account.
 */
export const EPISODE_ORDERS = [[...LIST_KEYS, 'uid', 'user_token'], LIST_KEYS]
/**
 * Page 1 has its own length, so the offset of every later page is counted from here.
 */
const FIRST_PAGE = 10
const MAX_SIZE = 50
const MAX_TEXT = 200

/**
 * Returns a function, so the file is read when the asset is asked for and not while the module
 * loads.
 */
const sample = (name: string) => (): RawReply => ({ raw: readFileSync(join(import.meta.dirname, '../seed', name)), contentType: 'video/webm' })

/**
 * Coin purchases, held as "userId:vid". `payFor` looks up exactly this form, so a change to the
 * key must be made in both places.
 */
const bought = new Set<string>()
/**
 * Keyed by the user id as a string, so numeric and text ids reach the same entry. Each array is
 * newest first and holds an episode at most once.
 */
const watched = new Map<string, { vid: number; at: number }[]>()
/**
 * Holds only what was added while running. The seeded totals stay on the episode, and the two are
 * summed when a reply is built.
 */
const received = new Map<number, { cion: number; ticket: number; comments: number }>()
/**
 * Comments posted while running, by episode and newest first; the seeded ones are generated on
 * each read.
 */
const comments = new Map<number, VideoCommentWire[]>()

/**
 * Returns fresh zeros for an episode that has received nothing, without storing them.
 */
const totals = (vid: number) => received.get(vid) ?? { cion: 0, ticket: 0, comments: 0 }

/** Coins and tickets the film's episodes received here, on top of their seeded totals. */
export function filmReceived(filmId: number): { cion: number; ticket: number } {
  let cion = 0
  let ticket = 0
  for (const [vid, t] of received) {
    // An episode that cannot be found has no film id, so it is skipped as well.
    if (findEpisode(vid)?.film.id !== filmId) continue
    cion += t.cion
    ticket += t.ticket
  }
  return { cion, ticket }
}
/**
 * Adds to an episode's running totals; fields left out of `add` count as zero. It checks nothing
 * itself, so handlers call it only after their refusals and after payment.
 */
const credit = (vid: number, add: Partial<ReturnType<typeof totals>>) => {
  const t = totals(vid)
  received.set(vid, { cion: t.cion + (add.cion ?? 0), ticket: t.ticket + (add.ticket ?? 0), comments: t.comments + (add.comments ?? 0) })
}

/** The access state as this caller meets it: 0 when the episode is open to them. */
export function payFor(e: FilmEpisodeSeed, user: UserRecord | undefined): 0 | 1 | 2 | -1 {
  // The order of the tests matters. Open episodes are settled first, then signed-out callers get
  // the reason that blocks them: -1 for login, 1 for membership, 2 for coins.
  if (e.access === 'open') return 0
  if (!user) return e.access === 'login' ? -1 : e.access === 'vip' ? 1 : 2
  if (e.access === 'vip') return user.vip > 0 ? 0 : 1
  // Membership does not open a coin episode; only a recorded purchase by this user does.
  if (e.access === 'coin') return bought.has(`${user.id}:${e.vid}`) ? 0 : 2
  // What is left is an episode that asks only for a login, which this caller has.
  return 0
}

export const fullAddress = (origin: string) => `${origin}/static-service/film-full.webm`

/** An episode that is not open to the caller carries only a preview; the full address comes with the purchase. */
export const playableAddress = (e: FilmEpisodeSeed, user: UserRecord | undefined, origin: string): string =>
  (payFor(e, user) === 0 ? fullAddress(origin) : `${origin}/static-service/film-preview.webm`)

export const episodeTitle = (e: FilmEpisodeSeed): string => `${e.film.name} 第${e.cid}集`

/**
 * Builds one row by adding the running totals to the seeded ones. `pay` and the address both come
 * from `payFor`, so state 0 and the full video go together in every row.
 */
function episodeRow(e: FilmEpisodeSeed, user: UserRecord | undefined, origin: string): FilmEpisodeWire {
  const pay = payFor(e, user)
  const t = totals(e.vid)
  return {
    vid: e.vid, mid: e.film.id, cid: e.cid, pic: coverUrl(origin, 'movie', e.film.id),
    videoAddress: playableAddress(e, user, origin),
    chapname: episodeTitle(e),
    cion: e.cion + t.cion, ticket: e.ticket + t.ticket, shits: e.shits, commentnum: e.commentnum + t.comments,
    fav: user && isEpisodeFavourite(user.id, e.vid) ? 1 : 0, pay, pcion: e.price,
  }
}

/** "movie/data" with `vtype=1`: page 1 holds the first 10 episodes, later pages of `size` follow on. */
export function episodeList(q: Query, ctx: RouteContext) {
  const user = findUserById(ctx.userId)
  const page = intParam(q, 'page', 1, 1, Number.MAX_SAFE_INTEGER)
  const size = intParam(q, 'size', FIRST_PAGE, 1, MAX_SIZE)
  // With a size of 15, page 2 starts at 10 and page 3 at 10 + 15 = 25. Later pages join without
  // gaps only while the caller keeps the same size.
  const start = page === 1 ? 0 : FIRST_PAGE + (page - 2) * size
  const origin = coverOrigin(ctx.origin)
  // On page 1 the size can shorten the list but never take it past ten. A start beyond the last
  // episode gives an empty list.
  const list = filmEpisodes().slice(start, start + (page === 1 ? Math.min(size, FIRST_PAGE) : size)).map((e) => episodeRow(e, user, origin))
  // A signed-out caller gets a profile of zeros without an `id`.
  const profile = user ? { id: user.id, vip: user.vip, cion: user.cion, cion_name: COIN_NAME, ticket: user.ticket } : { vip: 0, cion: 0, cion_name: COIN_NAME, ticket: 0 }
  return ok('获取成功', { list, user: profile }) satisfies FilmEpisodesReply
}

const episodeOf = (q: Query) => findEpisode(Number(q.get('vid')))

const videoBuy: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const e = episodeOf(q)
  // The film id must belong to the episode, so a mismatched `vid` and `mid` are refused before any
  // coins move.
  if (!e || String(e.film.id) !== q.get('mid')) return fail('视频不存在')
  const pay = payFor(e, user)
  if (pay === 1) return fail('请先升级会员')
  // Only state 2 costs coins. An open or already bought episode has state 0 and goes straight to
  // the success reply, which makes a repeated purchase free. State -1 cannot occur here because
  // the user is known.
  if (pay === 2) {
    // The purchase is recorded only after the coins are spent, so a failed payment leaves the
    // episode closed.
    if (!spendCoins(user, e.price, `购买《${e.film.name}》第${e.cid}集`)) return fail(`${COIN_NAME}不足`)
    bought.add(`${user.id}:${e.vid}`)
  }
  return ok('购买成功', { data: { videoAddress: fullAddress(coverOrigin(ctx.origin)) } }) satisfies VideoBuyReply
}

/** Newest first, one record per episode. */
export const watchHistoryOf = (userId: string | number): readonly { vid: number; at: number }[] => watched.get(String(userId)) ?? []

/** Forgets every watch of one film; false when the user watched none of it. */
export function forgetFilmWatches(userId: string | number, filmId: number): boolean {
  const all = watchHistoryOf(userId)
  // With the seeded records, forgetting film 3005 drops two of three and returns true; a second
  // call finds nothing to drop and returns false.
  const rest = all.filter((r) => findEpisode(r.vid)?.film.id !== filmId)
  watched.set(String(userId), rest)
  return rest.length < all.length
}

/** The demo account has watched two films, the newest record first. */
function seedWatches(): void {
  watched.clear()
  // The code here takes the order from the array and not from `at`, so new entries must be listed
  // newest first.
  watched.set('1', [{ vid: 300502, at: 2 }, { vid: 300501, at: 1 }, { vid: 300401, at: 0 }])
}
// Fills the history at load, so it is there before the first `reset`.
seedWatches()

const saveHistory: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const e = episodeOf(q)
  // An episode the caller cannot open gets the same message as one that does not exist, and
  // nothing is recorded.
  if (!e || payFor(e, user) !== 0) return fail('视频不存在')
  // Removing the earlier record of this episode before putting the new one in front keeps one
  // record per episode and moves a rewatched one to the top.
  const rest = watchHistoryOf(user.id).filter((r) => r.vid !== e.vid)
  watched.set(String(user.id), [{ vid: e.vid, at: Date.now() }, ...rest])
  return ok('记录成功') satisfies SaveHistoryReply
}

/**
 * Makes exactly `commentnum` comments, so the list agrees with the seeded count. They depend only
 * on the index, which makes each call return the same ones.
 */
function seededComments(e: FilmEpisodeSeed): VideoCommentWire[] {
  return Array.from({ length: e.commentnum }, (_, i) => ({
    upic: '/static-service/avatar.svg', unichen: ['影迷小周', '夜场观众'][i % 2] ?? '', addtime: `2026-12-${10 + i} 21:0${i}`,
    text: ['这一集节奏真好', '追到这里停不下来'][i % 2] ?? '', reply_num: i,
  }))
}

const commentList: RouteHandler = (q) => {
  const e = episodeOf(q)
  if (!e) return fail('视频不存在')
  const size = intParam(q, 'size', 20, 1, 150)
  // Posted comments come first, so the size limit cuts off seeded ones before it touches them.
  return ok('', { list: [...(comments.get(e.vid) ?? []), ...seededComments(e)].slice(0, size) }) satisfies VideoCommentsReply
}

const commentAdd: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const e = episodeOf(q)
  // Trimming comes before the checks, so a text of spaces alone is refused as empty.
  const text = (q.get('text') ?? '').trim()
  if (!e) return fail('视频不存在')
  if (!text) return fail('请输入评论内容')
  // `Array.from` splits by code point, so an emoji stored as a surrogate pair counts as one
  // character and not two.
  if (Array.from(text).length > MAX_TEXT) return fail('评论太长了')
  // The stored comment and the credit below must stay together, because the episode's `commentnum`
  // is read from the totals and not from this list.
  comments.set(e.vid, [{ upic: '/static-service/avatar.svg', unichen: user.nichen, addtime: '刚刚', text, reply_num: 0 }, ...(comments.get(e.vid) ?? [])])
  credit(e.vid, { comments: 1 })
  return ok('评论成功') satisfies VideoCommentAddReply
}

const giftSend: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const e = episodeOf(q)
  const gift = GIFTS.find((g) => String(g.id) === q.get('gid'))
  if (!e || !gift) return fail('礼物不存在')
  // Both the episode and the gift are known by now, and coins are spent before the credit, so an
  // unpaid gift never raises the episode's total.
  if (!spendCoins(user, gift.cion, `打赏《${e.film.name}》${gift.name}`)) return fail(`${COIN_NAME}不足`)
  credit(e.vid, { cion: gift.cion })
  // The totals are read after the credit, so the reply already includes this gift.
  return ok('打赏成功', { xcion: e.cion + totals(e.vid).cion }) satisfies VideoGiftReply
}

const ticketSend: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const e = episodeOf(q)
  const count = Number(q.get('ticket'))
  if (!e) return fail('视频不存在')
  // Refuses "2.5", "0", "-1" and a missing value. Without the lower bound, a negative count would
  // add tickets to the user in the subtraction below.
  if (!Number.isInteger(count) || count < 1) return fail('票数不正确')
  if (user.ticket < count) return fail('月票不足')
  // Every refusal comes earlier, so a rejected vote changes neither the user's tickets nor the
  // episode's.
  user.ticket -= count
  credit(e.vid, { ticket: count })
  return ok('投票成功', { xticket: e.ticket + totals(e.vid).ticket }) satisfies VideoTicketReply
}

/**
 * The episode list is exported as `episodeList` and has no entry in this table.
 */
export const film: RouteModule = {
  routes: {
    'movie/videobuy': { handler: videoBuy, changesState: true, keyOrders: [['auto', 'deviceid', 'facility', 'vid', 'mid', 'timestamp', ...USER, 'zid']] },
    'movie/savehistory': { handler: saveHistory, changesState: true, keyOrders: [['deviceid', 'facility', 'vid', 'mid', 'cid', 'timestamp', ...USER]] },
    'comment/video': { handler: commentList, keyOrders: [['deviceid', 'facility', 'vid', 'page', 'size', 'timestamp']] },
    'comment/vadd': { handler: commentAdd, changesState: true, keyOrders: [['deviceid', 'facility', 'vid', 'text', 'timestamp', ...USER]] },
    'gift/vsend': { handler: giftSend, changesState: true, keyOrders: [['deviceid', 'facility', 'gid', 'vid', 'timestamp', ...USER]] },
    'gift/vticket_send': { handler: ticketSend, changesState: true, keyOrders: [['deviceid', 'facility', 'vid', 'ticket', 'timestamp', ...USER]] },
  },
  assets: { 'film-full.webm': sample('film-full.webm'), 'film-preview.webm': sample('film-preview.webm') },
  // Watches go back to the seeded records while the other three stores are emptied. User balances
  // are not restored here.
  reset: () => { bought.clear(); seedWatches(); received.clear(); comments.clear() },
}
