// The comic and film detail pages' records: the work with its chapters or episodes, the caller's
// favourite and balances; a film's catalogue rows and one episode's access and address.
import type { FilmEpisodeStateReply } from '../../src/contracts/film'
import type { RelatedWorkWire, WorkChaptersReply, WorkChapterWire, WorkDetailReply, WorkDetailWire } from '../../src/contracts/works'
import { fail, ok } from '../replies'
import { comicChaptersOf } from '../seed/comics'
import { coverOrigin, coverUrl } from '../seed/covers'
import { episodesOfFilm, findEpisode } from '../seed/films'
import { findWork, worksOf, type Work } from '../seed/works'
import { COIN_NAME, findUserById, type UserRecord } from '../users'
import type { Query, RouteContext, RouteHandler, RouteModule } from '../types'
import { isFavourite, keepersOf } from './cases'
import { commentCount, newestComments } from './comments'
import { filmReceived, fullAddress, payFor } from './film'
import { receivedBy } from './gifts'

const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']
/** Episodes the film's record carries for its strip; the catalogue asks for all of them. */
export const STRIP_EPISODES = 10
const DAY = 86_400

/**
 * Takes seconds, while Date wants milliseconds. The day is cut from the ISO text, so it is the UTC
 * day whatever the server's time zone.
 */
const dateOf = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 10)

/**
 * The work itself is dropped before the cut to six, so it never takes up one of the places.
 */
const related = (work: Work, origin: string): RelatedWorkWire[] =>
  worksOf(work.kind).filter((w) => w.id !== work.id).slice(0, 6).map((w) => ({ id: w.id, pic: coverUrl(origin, work.kind, w.id), name: w.name }))

type Totals = { cion: number; ticket: number }

/**
 * Starting totals derived from the seeded counters and rounded down: a zhits of 1234 gives 123
 * coins, a yhits of 5600 gives 5 tickets.
 */
const baseTotals = (w: Work): Totals => ({ cion: Math.floor(w.zhits / 10), ticket: Math.floor(w.yhits / 1000) })

/** Place 1 is the most; the received totals count, so a vote can move a work up. */
function rankOf(work: Work, totals: (w: Work) => Totals, key: keyof Totals): number {
  // Counting the works that are strictly ahead lets equal totals share a place: 50, 40, 40 and 10
  // rank 1, 2, 2 and 4. The totals are worked out anew for the whole kind at each call, so no
  // stored ranking can go stale.
  const mine = totals(work)[key]
  return 1 + worksOf(work.kind).filter((w) => totals(w)[key] > mine).length
}

/**
 * Shared by comics and films. The caller passes the totals function for its kind, and the same
 * function must serve both the work's own numbers and the ranks, or the two would contradict each
 * other.
 */
function record(work: Work, chapters: WorkChapterWire[], totals: (w: Work) => Totals, ctx: RouteContext): WorkDetailWire {
  const origin = coverOrigin(ctx.origin)
  // Undefined when the caller matches no user; the reply then has no user key, while the rest of
  // the record is still sent.
  const user: UserRecord | undefined = findUserById(ctx.userId)
  // Comments are filed under a different key for each kind, so the count has to ask with the
  // matching one.
  const slot = work.kind === 'comic' ? 'mid' : 'vid'
  const mine = totals(work)
  return {
    id: work.id, name: work.name, author: work.author, text: work.text,
    pic: coverUrl(origin, work.kind, work.id), picx: coverUrl(origin, work.kind, work.id, 'wide'),
    fav: isFavourite(ctx.userId, work.kind, work.id) ? 1 : 0,
    nums: String(work.nums),
    comment_nums: commentCount(slot, work.id), comment_show: 1,
    chapter_list: chapters, love_list: related(work, origin),
    cion: mine.cion, cion_name: COIN_NAME, cion_rank: rankOf(work, totals, 'cion'),
    ticket: mine.ticket, ticket_rank: rankOf(work, totals, 'ticket'),
    ...(user ? { user: { id: user.id, vip: user.vip, cion: user.cion, ticket: user.ticket } } : {}),
  }
}

/**
 * Gifts received are added to the seeded base, so a gift shows in the total and can change the
 * rank on the next request. Films do the same below from their own record of receipts.
 */
const comicTotals = (w: Work): Totals => {
  const base = baseTotals(w)
  const got = receivedBy(w.id)
  return { cion: base.cion + got.cion, ticket: base.ticket + got.ticket }
}

const filmTotals = (w: Work): Totals => {
  const base = baseTotals(w)
  const got = filmReceived(w.id)
  return { cion: base.cion + got.cion, ticket: base.ticket + got.ticket }
}

/**
 * An absent or non-numeric key becomes NaN, which equals no id, so the handlers answer with their
 * not-found text instead of failing.
 */
const idOf = (q: Query, key: string): number => Number(q.get(key) ?? NaN)

const comicInfo: RouteHandler = (q, ctx) => {
  const work = findWork('comic', idOf(q, 'id'))
  if (!work) return fail('漫画不存在')
  const origin = coverOrigin(ctx.origin)
  // Chapters are dated one day apart, counting back from the work's own date. With 40 chapters,
  // index 39 falls one day before it and index 0 falls 40 days before. The remainder of 12 keeps
  // the picture number within the panel styles that exist, and z gives each chapter a distinct
  // address.
  const chapters = comicChaptersOf(work.id).map((c) => ({
    id: c.id, name: c.name, picx: `${origin}/static-service/comic-panel-${c.index % 12}.svg?z=${c.id}`, addtime: dateOf(work.addtime - (work.nums - c.index) * DAY),
  }))
  return ok('获取成功', { data: record(work, chapters, comicTotals, ctx) }) satisfies WorkDetailReply
}

/**
 * Rows from index "from" up to but not including "to"; a film with fewer episodes simply gives
 * fewer rows. Access becomes two texts: a coin episode priced 10 sends cion "10" and vip "0", a
 * member episode sends "0" and "1", and any other sends "0" for both.
 */
function episodeRows(work: Work, origin: string, from: number, to: number): WorkChapterWire[] {
  return episodesOfFilm(work.id).slice(from, to).map((e) => ({
    id: e.vid, name: `第${e.cid}集`, picx: coverUrl(origin, 'movie', work.id, 'wide'), addtime: dateOf(work.addtime - (work.nums - e.cid) * DAY),
    cion: e.access === 'coin' ? String(e.price) : '0', vip: e.access === 'vip' ? '1' : '0',
  }))
}

/** Comments a film's record carries, newest first. */
const RECORD_COMMENTS = 5
/** Seeded keepers besides the users of this service, so a new film does not read 0. */
const baseKeepers = (w: Work): number => w.rhits % 500

const movieInfo: RouteHandler = (q, ctx) => {
  const work = findWork('movie', idOf(q, 'id'))
  if (!work) return fail('影片不存在')
  // The strip gets the first STRIP_EPISODES rows; nums in the record still tells the full number.
  // The film's own fields are then laid over this shared record, with score10 divided by 20, so
  // 170 reads "8.5".
  const data = record(work, episodeRows(work, coverOrigin(ctx.origin), 0, STRIP_EPISODES), filmTotals, ctx)
  return ok('获取成功', {
    data: {
      ...data,
      hits: work.hits, score: (work.score10 / 20).toFixed(1),
      shits: baseKeepers(work) + keepersOf('movie', work.id),
      state: work.finished ? '已完结' : '连载中',
      comment_list: newestComments('vid', work.id, ctx.userId, ctx.origin ?? '', RECORD_COMMENTS),
    },
  }) satisfies WorkDetailReply
}

const movieChapter: RouteHandler = (q, ctx) => {
  const work = findWork('movie', idOf(q, 'id'))
  if (!work) return fail('影片不存在')
  // Same row builder as the strip, with nums as the end, so an episode looks the same in both
  // places.
  return ok('获取成功', { list: episodeRows(work, coverOrigin(ctx.origin), 0, work.nums) }) satisfies WorkChaptersReply
}

/** The address goes out only while the episode is open to the caller. */
const movieEpisode: RouteHandler = (q, ctx) => {
  const e = findEpisode(idOf(q, 'vid'))
  if (!e) return fail('视频不存在')
  // Worked out once and used for both the reported gate and the address, so a reply cannot name a
  // price and hand out the address as well. Only 0 opens the episode.
  const pay = payFor(e, findUserById(ctx.userId))
  return ok('获取成功', {
    data: { vid: e.vid, mid: e.film.id, cid: e.cid, name: `第${e.cid}集`, pay, pcion: e.price, videoAddress: pay === 0 ? fullAddress(coverOrigin(ctx.origin)) : '' },
  }) satisfies FilmEpisodeStateReply
}

/**
 * The detail pages are open to guests too: the first order carries the user's keys, the second
 * leaves them out.
 */
const INFO_ORDERS = [[...COMMON, 'id', 'timestamp', ...USER], [...COMMON, 'id', 'timestamp']]

export const workDetail: RouteModule = {
  routes: {
    'comic/info': { handler: comicInfo, keyOrders: INFO_ORDERS },
    'movie/info': { handler: movieInfo, keyOrders: INFO_ORDERS },
    'movie/chapter': { handler: movieChapter, keyOrders: [[...COMMON, 'id', 'timestamp']] },
    'movie/episode': { handler: movieEpisode, keyOrders: [[...COMMON, 'vid', 'timestamp', ...USER]] },
  },
}
