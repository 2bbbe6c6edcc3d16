/*
 * Serves comic chapter lists, single chapters and coin purchases, along with the drawn panels that
 * chapter pictures point to. Handlers find the chapter in the seed data and the caller by
 * `ctx.userId`; `comicAccess` then turns price, membership and earlier purchases into one number,
 * and only 0 lets picture addresses into a reply. A purchase spends coins and records the chapter
 * with `markBought`, and later reads see that through `isBought`, so both must be given the same
 * user and chapter ids.
 */
import type { ChapterEntryWire } from '../../src/contracts/book'
import type { ComicBuyReply, ComicChapterReply, ComicChapterWire, ComicReadReply } from '../../src/contracts/comic'
import { svgReply } from '../pictures'
import { fail, ok } from '../replies'
import { comicChaptersOf, findComicChapter, PANEL_STYLES, panelStyle, panelSvg, type ComicChapter } from '../seed/comics'
import { coverOrigin } from '../seed/covers'
import { findWork } from '../seed/works'
import { COIN_NAME, findUserById, spendCoins, type UserRecord } from '../users'
import type { Query, RouteHandler, RouteModule } from '../types'
import { isBought, markBought } from './book'

const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']

/**
 * A missing key gives NaN, which equals no number, so it cannot match an id by comparison.
 */
const idOf = (q: Query, key: string): number => Number(q.get(key) ?? NaN)

const entryOf = (c: ComicChapter): ChapterEntryWire => ({ id: c.id, name: c.name, cion: String(c.cion), vip: String(c.vip) })

/** 0 open, 1 members only, 2 to be bought, -1 sign-in needed. */
export function comicAccess(chapter: ComicChapter, user: UserRecord | undefined): 0 | 1 | 2 | -1 {
  // Comes before the user check so that free chapters open for signed-out readers.
  if (chapter.cion === 0 && chapter.vip === 0) return 0
  if (!user) return -1
  // Membership is judged before price: a chapter with both reports 1 until the level is reached,
  // and then still 2 until it is bought.
  if (chapter.vip > user.vip) return 1
  if (chapter.cion > 0 && !isBought(String(user.id), chapter.id)) return 2
  return 0
}

/**
 * Used for both the picture addresses and the keys of `assets`; the two must agree or the pictures
 * are not found.
 */
const panelName = (style: number) => `comic-panel-${style}.svg`

/** Each picture has an address of its own (the query names its place), drawn from a few styles. */
function pictures(origin: string, chapter: ComicChapter): { pic: string }[] {
  const base = `${origin.replace(/\/+$/, '')}/static-service/`
  // `p` counts from 0 in the code but from 1 in the address, so the first picture of chapter
  // 120010001 ends in `?z=120010001&p=1`.
  return Array.from({ length: chapter.pages }, (_, p) => ({ pic: `${base}${panelName(panelStyle(chapter, p))}?z=${chapter.id}&p=${p + 1}` }))
}

const comicChapter: RouteHandler = (q) => {
  const list = comicChaptersOf(idOf(q, 'id')).map(entryOf)
  return ok('获取成功', { list }) satisfies ComicChapterReply
}

const comicRead: RouteHandler = (q, ctx) => {
  const comicId = idOf(q, 'mid')
  const work = findWork('comic', comicId)
  const chapter = findComicChapter(comicId, idOf(q, 'zid'))
  if (!work || !chapter) return fail('章节不存在')
  const user = findUserById(ctx.userId)
  const pay = comicAccess(chapter, user)
  // Neighbours are found by position, so `chapter.index` must equal the chapter's place in this
  // list. At index 0 the lookup at -1 finds nothing and `szid` becomes 0; the last chapter's
  // `xzid` does likewise.
  const list = comicChaptersOf(comicId)
  const data: ComicChapterWire = {
    id: chapter.id,
    name: chapter.name,
    comic: { name: work.name, cion_name: COIN_NAME },
    szid: list[chapter.index - 1]?.id ?? 0,
    xzid: list[chapter.index + 1]?.id ?? 0,
    piclist: pay === 0 ? pictures(coverOrigin(ctx.origin), chapter) : [],
    pay,
    cion: String(chapter.cion),
    user: { cion: user?.cion ?? 0 },
  }
  return ok('获取成功', { data }) satisfies ComicReadReply
}

/** Coins are taken once per chapter: buying a chapter already bought succeeds and costs nothing. */
const comicBuy: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const chapter = findComicChapter(idOf(q, 'mid'), idOf(q, 'zid'))
  if (!chapter) return fail('章节不存在')
  // Members-only chapters without a price also stop here, before the membership check.
  if (chapter.cion === 0) return fail('该章节无需购买')
  if (chapter.vip > user.vip) return fail('请先开通VIP')
  // Must stay ahead of `spendCoins`, or a repeated purchase would be charged again.
  if (isBought(String(user.id), chapter.id)) return ok('已购买') satisfies ComicBuyReply
  if (!spendCoins(user, chapter.cion, `购买《${findWork('comic', chapter.comicId)?.name ?? ''}》${chapter.name}`)) return fail(`${COIN_NAME}不足，请先充值`)
  // Reached only once the coins are spent, so a short balance leaves the chapter unbought.
  markBought(String(user.id), chapter.id)
  return ok('购买成功') satisfies ComicBuyReply
}

export const comic: RouteModule = {
  routes: {
    'comic/chapter': { handler: comicChapter, keyOrders: [[...COMMON, 'id', 'timestamp']] },
    'comic/read': {
      handler: comicRead,
      keyOrders: [
        [...COMMON, 'mid', 'timestamp', ...USER, 'zid'],
        [...COMMON, 'mid', 'timestamp', 'zid'],
      ],
    },
    'comic/buy': { handler: comicBuy, keyOrders: [['auto', ...COMMON, 'mid', 'timestamp', ...USER, 'zid']] },
  },
  assets: Object.fromEntries(Array.from({ length: PANEL_STYLES }, (_, s) => [panelName(s), () => svgReply(panelSvg(s))])),
}
