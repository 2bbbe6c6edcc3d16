// The short-drama feed (newest first, pages of 10 that run dry) and the short-drama search.
import type { DramaEpisodeListReply, DramaEpisodeWire, DramaFoundWire, DramaSearchReply, DramaSuggestionsReply } from '../../src/contracts/drama'
import { coverOrigin, coverUrl } from '../seed/covers'
import { episodesOf, findDrama, type DramaEpisode } from '../seed/dramas'
import { worksOf } from '../seed/works'
import { ok } from '../replies'
import type { RouteHandler, RouteSpec } from '../types'

/**
 * The key-order tables below place the route's own keys between COMMON and USER or after COMMON,
 * so both lists keep their inner order.
 */
const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']
/**
 * Of the paging keys the feed handler reads only `page`; a `size` in the query has no effect on
 * the page length.
 */
const FEED_SIZE = 10
/** The feed holds the first four episodes of each seeded drama: enough to page, and it ends. */
const EPISODES_PER_DRAMA = 4
const SEARCH_SIZE = 10

export type EpisodeWireOf = (e: DramaEpisode, origin: string, userId: string | undefined) => DramaEpisodeWire

/**
 * Newest `addtime` first, with the higher id first on a tie, so pages cut from separate calls line
 * up. The spread copies the list because `sort` works in place and would otherwise reorder the
 * array `worksOf` returned.
 */
function feedEpisodes(origin: string): DramaEpisode[] {
  const dramas = [...worksOf('video')].sort((a, b) => b.addtime - a.addtime || b.id - a.id)
  return dramas.flatMap((w) => {
    const d = findDrama(w.id, origin)
    // A video work with no matching drama adds nothing to the feed.
    return d ? episodesOf(d).slice(0, EPISODES_PER_DRAMA) : []
  })
}

export function feedRoutes(wireOf: EpisodeWireOf): Record<string, RouteSpec> {
  const index: RouteHandler = (q, ctx) => {
    const origin = coverOrigin(ctx.origin)
    // A missing, zero or non-numeric page becomes 1, "2.7" becomes 2, and "-3" is raised to 1.
    const page = Math.max(1, Math.floor(Number(q.get('page'))) || 1)
    const all = feedEpisodes(origin)
    // Page 2 takes indexes 10 to 19; a page past the end yields an empty list.
    const list = all.slice((page - 1) * FEED_SIZE, page * FEED_SIZE).map((e) => wireOf(e, origin, ctx.userId))
    return ok('', { list }) satisfies DramaEpisodeListReply
  }
  // `search` and `likes` are constants declared further down, so `feedRoutes` can run only once
  // this module has finished loading.
  return {
    'shortdrama/index': {
      handler: index,
      keyOrders: [['cid', ...COMMON, 'page', 'pay', 'size', 'sort', 'state', 'vtype', 'timestamp', ...USER]],
    },
    'shortdrama/search': { handler: search, keyOrders: [[...COMMON, 'page', 'size', 'timestamp', 'name']] },
    'shortdrama/likes': { handler: likes, keyOrders: [[...COMMON, 'page', 'size', 'timestamp', 'name']] },
  }
}

function found(origin: string, name: string): DramaFoundWire[] {
  // An empty name matches every video work, so a blank search returns the first ten.
  const words = worksOf('video').filter((w) => name === '' || w.name.includes(name))
  return words.slice(0, SEARCH_SIZE).map((w) => ({
    id: w.id, nums: w.nums, pic: coverUrl(origin, 'video', w.id), name: w.name, author: w.author === '' ? null : w.author, type: 'video',
  }))
}

const search: RouteHandler = (q, ctx) => {
  const list = found(coverOrigin(ctx.origin), (q.get('name') ?? '').trim())
  return ok('', { list, pagejs: 1 }) satisfies DramaSearchReply
}

/** Suggestions: a few drama names, those holding the text first. */
const likes: RouteHandler = (q) => {
  const name = (q.get('name') ?? '').trim()
  const all = worksOf('video')
  const first = name === '' ? [] : all.filter((w) => w.name.includes(name))
  const data = [...first, ...all].slice(0, 6).map((w) => ({ name: w.name }))
  // The map is keyed by name, so a match that also turns up in `all` keeps its earlier place.
  // Repeats are removed after the cut at six, so the reply can hold fewer than six names.
  return ok('', { data: [...new Map(data.map((d) => [d.name, d])).values()] }) satisfies DramaSuggestionsReply
}
