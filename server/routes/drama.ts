// Short dramas: the episode list of one drama, likes, favourites, and the clips with their frames.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { DramaEpisodeListReply, DramaEpisodeWire, LikedDramaWire, MyLikesReply } from '../../src/contracts/drama'
import { coverOrigin } from '../seed/covers'
import { CLIP_COLOURS, clipOf, DEMO_DRAMAS, episodeId, episodesOf, findDrama, findEpisode, type DramaEpisode } from '../seed/dramas'
import { fail, ok } from '../replies'
import { findUserById } from '../users'
import type { RawReply, RouteHandler, RouteModule } from '../types'
import { isFavourite, keepEpisode, keepFavourite } from './cases'
import { dramaCommentRoutes, gifAssets, resetDramaComments } from './dramaComments'
import { feedRoutes } from './dramaFeed'

/**
 * Answers the short-drama calls and serves the video clips and still frames their rows point to.
 * Likes live in one in-memory set that `zan` toggles and that `myLikes` and `episodeWire` read
 * back, while favourites go through the helpers of `./cases`. Addresses built by `clipUrl` come
 * back to `dramaFile`, which finds the episode again and sends either clip bytes or a drawn frame.
 * The set is filled once on load and again by `reset`.
 */
const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']
export const CLIP_PREFIX = '/static-service/drama/'

/** "user:episode", oldest first. */
const likes = new Set<string>()

/** The demo user (id 1) has liked the last 40 episodes of the long demo drama, the 80th last. */
function seedLikes(): void {
  // Clearing first makes this a full reset: likes added since are dropped, and the demo ones
  // regain their original order.
  likes.clear()
  // Relies on the long demo drama being the last entry of `DEMO_DRAMAS`.
  const eighty = DEMO_DRAMAS.at(-1)!
  for (let i = 41; i <= 80; i++) likes.add(`1:${episodeId(eighty.id, i)}`)
}
seedLikes()

/** The episodes a user liked, newest first, a page at a time. */
const myLikes: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const origin = coverOrigin(ctx.origin)
  // Missing, non-numeric or "0" sizes become 30, since 0 and NaN are both falsy; other values are
  // held between 1 and 100.
  const size = Math.min(100, Math.max(1, Number(q.get('size')) || 30))
  const page = Math.max(1, Number(q.get('page')) || 1)
  // A Set iterates in insertion order, so reversing it puts the latest like first. The colon in
  // the prefix matters: without it user 1 would also match the keys of user 12.
  const mine = [...likes].filter((k) => k.startsWith(`${user.id}:`)).reverse()
  const list = mine.slice((page - 1) * size, page * size).flatMap((key): LikedDramaWire[] => {
    // A key whose episode can't be found is left out after slicing, so a page may hold fewer rows
    // than `size` while `pagejs` still counts the key.
    const e = findEpisode(Number(key.split(':')[1]), origin)
    if (!e) return []
    // A drama without a cover borrows the frame at 480 ms of the episode's own clip, in the query
    // form `dramaFile` recognises.
    const pic = e.drama.cover || `${clipUrl(origin, e.id)}?x-oss-process=video/snapshot,t_480,f_jpg`
    return [{ mid: e.drama.id, vid: e.id, nums: String(e.drama.nums), pic, name: e.drama.name }]
  })
  // Rounded up so a part-filled page counts: the 40 seeded likes at size 30 give 2 pages, and no
  // likes give 0.
  return ok('', { list, pagejs: Math.ceil(mine.length / size) }) satisfies MyLikesReply
}

/**
 * Trailing slashes are cut from the origin because `CLIP_PREFIX` already begins with one.
 */
const clipUrl = (origin: string, episode: number) => `${origin.replace(/\/+$/, '')}${CLIP_PREFIX}${episode}.webm`

/**
 * Builds the row for one viewer: the stored like and favourite totals are raised by one if this
 * user has liked or kept it, so flag and count always agree. Likes by other users don't move the
 * number.
 */
function episodeWire(e: DramaEpisode, origin: string, userId: string | undefined): DramaEpisodeWire {
  const liked = userId !== undefined && likes.has(`${userId}:${e.id}`)
  // Kept per drama, at the episode last kept, as the favourites shelf lists it.
  const kept = isFavourite(userId, 'video', e.drama.id)
  const video = clipUrl(origin, e.id)
  return {
    vid: e.id,
    mid: e.drama.id,
    pic: e.drama.cover || `${video}?x-oss-process=video/snapshot,t_480,f_jpg`,
    name: e.drama.name,
    text: e.drama.text,
    is_zan: liked ? '1' : '0',
    zannum: String(e.likes + (liked ? 1 : 0)),
    commentnum: e.comments,
    videoAddress: video,
    is_fav: kept ? 1 : 0,
    favnum: String(e.favourites + (kept ? 1 : 0)),
    serialize: e.drama.finished ? '完结' : '连载',
    chapname: `第${e.index}集`,
    nums: String(e.drama.nums),
    comment_show: 1,
  }
}

const allList: RouteHandler = (q, ctx) => {
  const origin = coverOrigin(ctx.origin)
  const drama = findDrama(Number(q.get('mid')), origin)
  // An unknown drama gives an empty list in a successful reply, not a failure.
  const list = drama ? episodesOf(drama).map((e) => episodeWire(e, origin, ctx.userId)) : []
  return ok('', { list }) satisfies DramaEpisodeListReply
}

/** One call likes and unlikes. */
const zan: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const episode = findEpisode(Number(q.get('vid')), '')
  if (!episode) return fail('视频不存在')
  // Must have the same "user:episode" form that `seedLikes` writes and `episodeWire` looks up.
  // Liking again after an unlike inserts the key anew, which moves the episode to the front of
  // `myLikes`.
  const key = `${user.id}:${episode.id}`
  const liked = !likes.has(key)
  if (liked) likes.add(key)
  else likes.delete(key)
  return ok(liked ? '点赞成功' : '已取消点赞')
}

/** Adding names the episode by `id`, removing by `ids`; both keep one favourite of kind "video". */
const favourite = (kept: boolean, key: 'id' | 'ids'): RouteHandler => (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const episode = findEpisode(Number(q.get(key)), '')
  if (!episode) return fail('视频不存在')
  // Adding records the episode, but removal needs only its drama, so any episode of a drama can be
  // named to drop its favourite.
  if (kept) keepEpisode(user.id, episode.drama.id, episode.id)
  else keepFavourite(user.id, 'video', episode.drama.id, false)
  return ok(kept ? '收藏成功' : '取消收藏成功')
}

const clips = new Map<number, Buffer>()
function clipBytes(clip: number): Buffer {
  let bytes = clips.get(clip)
  // Each clip is read from disk on first request and then shared by later replies; ranges are
  // views of this same buffer, so its bytes must not be modified.
  if (!bytes) clips.set(clip, bytes = readFileSync(join(import.meta.dirname, '..', 'assets', 'drama', `clip-${clip}.webm`)))
  return bytes
}

/** The frame at `ms` of an episode's clip, as the storage service would cut it. */
function frameSvg(episode: number, ms: number): RawReply {
  // Clip numbers start at 1, the colour list at 0.
  const colour = CLIP_COLOURS[clipOf(episode) - 1]
  const seconds = (ms / 1000).toFixed(1)
  return {
    raw: `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="320" viewBox="0 0 180 320"><rect width="180" height="320" fill="${colour}"/>`
      + `<text x="90" y="60" font-size="28" font-weight="bold" fill="#fff" text-anchor="middle" font-family="sans-serif">短剧 ${clipOf(episode)}</text>`
      + `<text x="90" y="280" font-size="20" fill="#fff" text-anchor="middle" font-family="sans-serif">${seconds} s</text></svg>`,
    contentType: 'image/svg+xml; charset=utf-8',
  }
}

/** Byte ranges, so the browser can seek without fetching the clip again. */
function rangeOf(bytes: Buffer, range: string | undefined): RawReply {
  const base = { contentType: 'video/webm', headers: { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' } }
  const m = range && /^bytes=(\d*)-(\d*)$/.exec(range.trim())
  // No header, several ranges or another malformed value all get the whole clip.
  if (!m || (m[1] === '' && m[2] === '')) return { ...base, raw: bytes }
  // With 1000 bytes, "bytes=-200" means the last 200 and starts at 800, while "bytes=900-" runs
  // from 900 to 999.
  const start = m[1] === '' ? Math.max(0, bytes.length - Number(m[2])) : Number(m[1])
  const end = m[1] === '' || m[2] === '' ? bytes.length - 1 : Math.min(Number(m[2]), bytes.length - 1)
  // A start at or past the end of the clip can't be met; the 416 reply tells the browser the real
  // length.
  if (start > end || start >= bytes.length) {
    return { contentType: 'text/plain', raw: '', status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } }
  }
  // `end` is inclusive in the header but exclusive in `subarray`, hence the `+ 1`: "bytes=0-99"
  // sends 100 bytes.
  return { ...base, raw: bytes.subarray(start, end + 1), status: 206, headers: { ...base.headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } }
}

/** "/static-service/drama/<episode>.webm", or with "?x-oss-process=video/snapshot,t_<ms>,f_jpg" one frame of it. */
export function dramaFile(url: URL, range: string | undefined): RawReply | undefined {
  if (!url.pathname.startsWith(CLIP_PREFIX)) return undefined
  const m = /^(\d+)\.webm$/.exec(url.pathname.slice(CLIP_PREFIX.length))
  const episode = m && findEpisode(Number(m[1]), '')
  if (!episode) return undefined
  // Any other processing value is ignored and the clip itself is sent.
  const snapshot = /^video\/snapshot,t_(\d+),f_jpg$/.exec(url.searchParams.get('x-oss-process') ?? '')
  if (snapshot) return frameSvg(episode.id, Number(snapshot[1]))
  return rangeOf(clipBytes(clipOf(episode.id)), range)
}

/**
 * `feedRoutes` is handed `episodeWire`, so the feed can build its rows with the same like and
 * favourite state as `allList`.
 */
export const drama: RouteModule = {
  routes: {
    'shortdrama/allList': { handler: allList, keyOrders: [['cid', ...COMMON, 'pay', 'sort', 'state', 'vtype', 'timestamp', ...USER, 'mid']] },
    'shortdrama/myLikes': { handler: myLikes, keyOrders: [['cid', ...COMMON, 'page', 'pay', 'size', 'sort', 'state', 'timestamp', ...USER]] },
    'shortdrama/zan': { handler: zan, keyOrders: [[...COMMON, 'timestamp', 'vid', ...USER]], changesState: true },
    'shortdrama/addFav': { handler: favourite(true, 'id'), keyOrders: [[...COMMON, 'id', 'timestamp', 'type', ...USER]], changesState: true },
    'shortdrama/delFav': { handler: favourite(false, 'ids'), keyOrders: [[...COMMON, 'ids', 'timestamp', 'type', ...USER]], changesState: true },
    ...dramaCommentRoutes,
    ...feedRoutes(episodeWire),
  },
  assets: gifAssets,
  // Clip buffers stay cached, as they only mirror files on disk.
  reset: () => {
    seedLikes()
    resetDramaComments()
  },
}
