// The comments of short-drama episodes: comments (type 1) with their replies (type 2), likes per
// user, and deletes only by the author. The GIF catalogue is a static document beside them.
import type { DramaCommentWire, DramaCommentsReply, DramaReplyWire } from '../../src/contracts/drama'
import { svgReply } from '../pictures'
import { fail, ok } from '../replies'
import { findEpisode } from '../seed/dramas'
import { findUserById } from '../users'
import type { RawReply, RouteHandler, RouteSpec } from '../types'

/**
 * Keeps comments and replies together in one in-memory array, where a row with `cid` is a reply
 * and a row without one is a top-level comment. Both kinds draw ids from the same counter. An
 * episode gets its sample rows the first time its comments are read or written, and the handlers
 * then list, add, like or delete rows in place. Array order is the order of posting, so nothing is
 * sorted by time.
 */
const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']
const MAX_TEXT = 200
const COMMENT = 1
const REPLY = 2

/**
 * `uid` decides who may delete the row, and `nichen` is copied in when it is written, so listing
 * needs no user lookup.
 */
interface StoredRow {
  id: number
  vid: number
  uid: number
  nichen: string
  text: string
  addtime: string
  /** The comment a reply belongs to. */
  cid?: number
  /**
   * Ids of the users who like the row; the set's size is the count shown, so one user can't count
   * twice.
   */
  likes: Set<number>
}

const VIEWERS = [
  { uid: 951, nichen: '追剧的鱼' },
  { uid: 952, nichen: '午夜放映' },
] as const
const SEED_TEXTS = ['这集反转太精彩了[鼓掌]', '女主演技在线，期待下一集！', '[吃瓜]坐等大结局'] as const

let rows: StoredRow[] = []
let nextId = 1
/**
 * Episodes already given sample rows. Kept apart from `rows` so that deleting an episode's
 * comments doesn't bring the samples back.
 */
const seeded = new Set<number>()

function seedEpisode(vid: number): void {
  if (seeded.has(vid)) return
  seeded.add(vid)
  // Episode ids spread over zero, one or two sample comments. For id 5 the count is 2, with texts
  // 2 and 0 by index; the reply below makes three rows.
  const count = vid % 3
  for (let i = 0; i < count; i++) {
    const v = VIEWERS[i % VIEWERS.length]!
    rows.push({ id: nextId++, vid, uid: v.uid, nichen: v.nichen, text: SEED_TEXTS[(vid + i) % SEED_TEXTS.length]!, addtime: '2026-12-20 21:0' + i, likes: new Set() })
  }
  // Ids divisible by 3 have no comment here, and so get no reply either.
  const first = rows.find((r) => r.vid === vid && r.cid === undefined)
  if (first) rows.push({ id: nextId++, vid, uid: VIEWERS[1].uid, nichen: VIEWERS[1].nichen, text: '同感！', addtime: '2026-12-20 22:00', cid: first.id, likes: new Set() })
}

function now(): string {
  const d = new Date()
  // Padding keeps the time in the same fixed-width shape as the sample rows.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * The fields comments and replies share. Without a user `is_zan` is 0, while `zannum` still counts
 * everyone's likes.
 */
function base(r: StoredRow, userId: number | undefined, origin: string) {
  return {
    id: r.id, uid: r.uid, unichen: r.nichen, avatar: `${origin}/static-service/avatar.svg`, text: r.text, addtime: r.addtime,
    is_zan: userId !== undefined && r.likes.has(userId) ? 1 : 0, zannum: r.likes.size,
  }
}

const episodeOf = (vid: string | undefined) => findEpisode(Number(vid), '')

const getComments: RouteHandler = (q, ctx) => {
  const episode = episodeOf(q.get('vid'))
  if (!episode) return fail('视频不存在')
  // Must run before the rows are filtered, or the first reading of an episode would come back
  // empty.
  seedEpisode(episode.id)
  const userId = ctx.userId === undefined ? undefined : Number(ctx.userId)
  const origin = ctx.origin ?? ''
  const mine = rows.filter((r) => r.vid === episode.id)
  // Comments are listed newest first, but the replies under each keep posting order, so a
  // conversation reads downwards.
  const list = mine.filter((r) => r.cid === undefined).reverse().map((c): DramaCommentWire => ({
    ...base(c, userId, origin),
    replies: mine.filter((r) => r.cid === c.id).map((r): DramaReplyWire => ({ ...base(r, userId, origin), cid: c.id })),
  }))
  // `nums` counts replies too: two comments and one reply give 3.
  return ok('', { list, nums: mine.length }) satisfies DramaCommentsReply
}

const addComment: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const episode = episodeOf(q.get('vid'))
  if (!episode) return fail('视频不存在')
  const text = (q.get('text') ?? '').trim()
  if (!text) return fail('评论内容不能为空')
  // Measured after trimming, in UTF-16 units, so exactly 200 passes and many emoji count as two.
  if (text.length > MAX_TEXT) return fail('评论内容过长')
  // Seeding comes first so the samples sit before the new comment, and so a reply can find a
  // sample comment as its root.
  seedEpisode(episode.id)
  const cidText = q.get('cid')
  let cid: number | undefined
  // The text "null" counts as no parent, making the row a top-level comment.
  if (cidText !== undefined && cidText !== 'null') {
    // The parent must be a top-level comment of the same episode; replying to a reply's id fails,
    // which keeps threads one level deep.
    const root = rows.find((r) => String(r.id) === cidText && r.vid === episode.id && r.cid === undefined)
    if (!root) return fail('评论不存在')
    cid = root.id
  }
  rows.push({ id: nextId++, vid: episode.id, uid: user.id, nichen: user.nichen, text, addtime: now(), ...(cid === undefined ? {} : { cid }), likes: new Set() })
  return ok('评论成功')
}

/**
 * The id alone identifies a row, but `type` has to agree with it: a reply's id sent with type 1
 * finds nothing, as does a missing or unknown type.
 */
const findRow = (id: string | undefined, type: string | undefined) =>
  rows.find((r) => String(r.id) === id && (Number(type) === REPLY ? r.cid !== undefined : Number(type) === COMMENT && r.cid === undefined))

const commentZan: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const row = findRow(q.get('id'), q.get('type'))
  if (!row) return fail('评论不存在')
  // One call both likes and unlikes, with the same message either way.
  if (row.likes.has(user.id)) row.likes.delete(user.id)
  else row.likes.add(user.id)
  return ok('操作成功')
}

const deleteComment: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const row = findRow(q.get('id'), q.get('type'))
  if (!row) return fail('评论不存在')
  if (row.uid !== user.id) return fail('只能删除自己的评论')
  // Deleting a comment takes its replies along, as they would otherwise still be counted in `nums`
  // with no parent to appear under. For a reply only the row itself goes, since no `cid` points to
  // it.
  rows = rows.filter((r) => r.id !== row.id && r.cid !== row.id)
  return ok('删除成功')
}

export const dramaCommentRoutes: Record<string, RouteSpec> = {
  'shortdrama/getComments': { handler: getComments, keyOrders: [[...COMMON, 'page', 'size', 'timestamp', 'vid', ...USER]] },
  'shortdrama/addComment': {
    handler: addComment,
    keyOrders: [[...COMMON, 'timestamp', 'vid', ...USER, 'text'], [...COMMON, 'timestamp', 'vid', ...USER, 'text', 'cid', 'fid', 't_uid']],
    changesState: true,
  },
  'shortdrama/deleteComment': { handler: deleteComment, keyOrders: [[...COMMON, 'id', 'timestamp', ...USER, 'type']], changesState: true },
  'shortdrama/commentZan': { handler: commentZan, keyOrders: [[...COMMON, 'id', 'timestamp', ...USER, 'type']], changesState: true },
}

/**
 * All three go together: if `seeded` kept its entries the samples would not return, and restarting
 * the counter lets the same sequence of calls produce the same ids.
 */
export function resetDramaComments(): void {
  rows = []
  nextId = 1
  seeded.clear()
}

const GIFS = [
  ['wave', '#ff8a3d'], ['dance', '#3da5ff'], ['clap', '#3dd68c'], ['laugh', '#ffd34d'], ['cry', '#9b7bff'], ['heart', '#ff4d7a'],
] as const

function gifSvg(colour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="${colour}"/>`
    + '<circle cx="60" cy="60" r="24" fill="#fff"><animate attributeName="r" values="18;30;18" dur="1s" repeatCount="indefinite"/></circle>'
    + `<text x="60" y="108" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

/** Addresses relative to the document, as a static host holds them. */
const catalogue = JSON.stringify({ data: GIFS.map(([name]) => ({ name: `${name}.gif`, url: `${name}.svg` })) })

/**
 * The file names here must match the catalogue's `url` values, which resolve beside
 * `gif/catalogue.json`: "wave.svg" leads to `gif/wave.svg`. Entries are labelled `.gif` but drawn
 * as animated SVG.
 */
export const gifAssets: Record<string, () => RawReply> = {
  'gif/catalogue.json': () => ({ raw: catalogue, contentType: 'application/json; charset=utf-8' }),
  ...Object.fromEntries(GIFS.map(([name, colour]) => [`gif/${name}.svg`, () => svgReply(gifSvg(colour, name))])),
}
