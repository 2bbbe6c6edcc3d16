/*
 * Serves a novel's chapter list, details and texts, sells chapters for coins and remembers where a
 * reader stopped. accessOf decides whether a chapter opens: bookRead sends text only when it gives
 * 0, and a purchase in bookBuy changes its answer by adding to bought. bookInfo joins the work's
 * record with the user's purchases and last position. Both stores are held in memory, shared by
 * all requests, and last until reset.
 */
import type { BookBuyReply, BookChapterReply, BookInfoReply, BookInfoWire, BookReadReply, ChapterEntryWire, ReportReply } from '../../src/contracts/book'
import { fail, ok } from '../replies'
import { coverOrigin, coverUrl } from '../seed/covers'
import { chapterText, chaptersOf, findChapter, type NovelChapter } from '../seed/novels'
import { findWork, worksOf } from '../seed/works'
import { isFavourite } from './cases'
import { commentCount } from './comments'
import { receivedBy } from './gifts'
import { COIN_NAME, findUserById, spendCoins, type UserRecord } from '../users'
import type { Query, RouteHandler, RouteModule } from '../types'

const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']

/** Chapters bought, as "user:chapter id". Filled by purchases; empty after a reset. */
const bought = new Set<string>()

/**
 * The user id is part of the key, so one reader's purchase opens nothing for another. Callers with
 * a numeric id must turn it into a string first.
 */
export const isBought = (userId: string, chapterId: number): boolean => bought.has(`${userId}:${chapterId}`)
export const markBought = (userId: string, chapterId: number): void => {
  bought.add(`${userId}:${chapterId}`)
}

/** The last position each user reported per book, as "user:book": chapter index and page index. */
const positions = new Map<string, { zid: number; pagenum: number }>()

/**
 * A missing or non-numeric parameter becomes NaN, which equals no number and so cannot pass for a
 * book's id.
 */
const bookIdOf = (q: Query, key: string): number => Number(q.get(key) ?? NaN)

const entryOf = (c: NovelChapter): ChapterEntryWire => ({ id: c.id, name: c.name, cion: String(c.cion), vip: String(c.vip) })

/** 0 open, 1 members only, 2 to be bought, -1 sign-in needed. */
export function accessOf(chapter: NovelChapter, user: UserRecord | undefined): 0 | 1 | 2 | -1 {
  // Free chapters are settled before the user is looked at, which lets signed-out readers open
  // them.
  if (chapter.cion === 0 && chapter.vip === 0) return 0
  if (!user) return -1
  // Membership comes before price: a chapter with vip 1 and cion 30 gives a non-member 1, and a
  // member 2 until it is bought.
  if (chapter.vip > user.vip) return 1
  if (chapter.cion > 0 && !isBought(String(user.id), chapter.id)) return 2
  return 0
}

const bookChapter: RouteHandler = (q) => {
  const list = chaptersOf(bookIdOf(q, 'id')).map(entryOf)
  return ok('获取成功', { list }) satisfies BookChapterReply
}

const bookRead: RouteHandler = (q, ctx) => {
  // The chapter is found by zid within the book; the cid that signed-in calls also send plays no
  // part.
  const chapter = findChapter(bookIdOf(q, 'bid'), Number(q.get('zid')))
  if (!chapter) return fail('章节不存在')
  const pay = accessOf(chapter, findUserById(ctx.userId))
  // The text is added only for pay 0; otherwise book is an empty object and the client has just
  // the reason.
  const data = { pay, book: pay === 0 ? { text: chapterText(chapter) } : {} }
  return ok('获取成功', { data }) satisfies BookReadReply
}

const bookInfo: RouteHandler = (q, ctx) => {
  const work = findWork('book', bookIdOf(q, 'id'))
  if (!work) return fail('书籍不存在')
  const origin = coverOrigin(ctx.origin)
  const user = findUserById(ctx.userId)
  const chapters = chaptersOf(work.id)
  // The order inside this object matters: zid and pagenum start at 0 and the stored position,
  // spread after them, replaces both. Spreading undefined adds nothing, so a user without a
  // position keeps the zeros. The counters are scaled down and floored, so 12345 hits show as 123,
  // and received gifts are added after the scaling.
  const book: BookInfoWire = {
    id: work.id,
    name: work.name,
    pic: coverUrl(origin, 'book', work.id),
    picx: coverUrl(origin, 'book', work.id, 'wide'),
    author: work.author,
    state: work.finished ? '完结' : '连载',
    text_num: chapters.reduce((n, c) => n + c.length, 0),
    text: work.text,
    chapter_list: chapters.map(entryOf),
    isbuy: user && chapters.some((c) => isBought(String(user.id), c.id)) ? 1 : 0,
    ...(user ? { user: { id: user.id, vip: user.vip, cion: user.cion, ticket: user.ticket } } : {}),
    zid: 0,
    pagenum: 0,
    ...(user ? positions.get(`${user.id}:${work.id}`) : {}),
    fav: isFavourite(ctx.userId, 'book', work.id) ? 1 : 0,
    shits: Math.floor(work.hits / 100),
    ticket: Math.floor(work.yhits / 1000) + receivedBy(work.id).ticket,
    cion: Math.floor(work.zhits / 10) + receivedBy(work.id).cion,
    cion_name: COIN_NAME,
    comment_nums: commentCount('bid', work.id),
    comment_show: 1,
    love_list: worksOf('book').filter((w) => w.id !== work.id).slice(0, 6).map((w) => ({ id: w.id, pic: coverUrl(origin, 'book', w.id), name: w.name })),
  }
  return ok('获取成功', { book }) satisfies BookInfoReply
}

/** Coins are taken once per chapter: buying a chapter already bought succeeds and costs nothing. */
const bookBuy: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const chapter = findChapter(bookIdOf(q, 'bid'), Number(q.get('zid')))
  if (!chapter) return fail('章节不存在')
  // Tested before membership, so a members-only chapter without a price is reported as not for
  // sale even to a non-member.
  if (chapter.cion === 0) return fail('该章节无需购买')
  if (chapter.vip > user.vip) return fail('请先开通VIP')
  // Must come before spendCoins, or a repeated purchase would be charged again.
  if (isBought(String(user.id), chapter.id)) return ok('已购买') satisfies BookBuyReply
  if (!spendCoins(user, chapter.cion, `购买《${findWork('book', chapter.bookId)?.name ?? ''}》${chapter.name}`)) return fail('余额不足，请先充值')
  // Reached only once the coins are taken, so a failed payment leaves the chapter closed.
  markBought(String(user.id), chapter.id)
  return ok('购买成功') satisfies BookBuyReply
}

/**
 * Accepts digits only: "7" gives 7, while "", "-1", "1.5" and a missing value give undefined.
 * Number alone would turn "" into 0.
 */
const whole = (v: string | undefined): number | undefined => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined)

const readAdd: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const bookId = bookIdOf(q, 'bid')
  const zid = whole(q.get('cid'))
  const pagenum = whole(q.get('pagenum'))
  if (!findWork('book', bookId) || zid === undefined || pagenum === undefined) return fail('参数错误')
  // Replaces the earlier position for this user and book. Bad input has returned by now, so it
  // cannot overwrite a good one.
  positions.set(`${user.id}:${bookId}`, { zid, pagenum })
  return ok('记录成功') satisfies ReportReply
}

/**
 * Acknowledges the report without storing anything.
 */
const trackingPoint: RouteHandler = () => ok('') satisfies ReportReply

export const book: RouteModule = {
  routes: {
    'book/chapter': { handler: bookChapter, keyOrders: [[...COMMON, 'id', 'timestamp']] },
    'book/read': {
      handler: bookRead,
      keyOrders: [
        ['bid', ...COMMON, 'timestamp', ...USER, 'cid', 'zid'],
        ['bid', ...COMMON, 'timestamp', 'zid'],
      ],
    },
    'book/info': { handler: bookInfo, keyOrders: [[...COMMON, 'id', 'timestamp', ...USER], [...COMMON, 'id', 'timestamp']] },
    'book/buy': { handler: bookBuy, keyOrders: [['auto', ...COMMON, 'bid', 'timestamp', ...USER, 'zid']] },
    'read/addread': { handler: readAdd, keyOrders: [[...COMMON, 'bid', 'timestamp', ...USER, 'cid', 'pagenum']] },
    'trackingPoint/add': {
      handler: trackingPoint,
      keyOrders: [[...COMMON, 'timestamp', 'resource_id', 'resource_type', 'module', 'entry_time', 'leave_time']],
    },
  },
  // Clears purchases and positions together; coins belong to the user records and are not restored
  // here.
  reset: () => {
    bought.clear()
    positions.clear()
  },
}
