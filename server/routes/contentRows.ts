import { coverUrl } from '../seed/covers'
import type { Work } from '../seed/works'

export type RowShape = (work: Work, origin: string) => Record<string, unknown>

const SERIALIZE = { running: '连载', finished: '完结' } as const

/**
 * One list row of a work, as every list call sends it. Like the real service, scores come as
 * text, and short dramas send their episode count as text too.
 */
export const workRow: RowShape = (work, origin) => {
  const serialize = work.finished ? SERIALIZE.finished : SERIALIZE.running
  return {
    id: work.id,
    type: work.kind,
    name: work.name,
    pic: coverUrl(origin, work.kind, work.id),
    picx: coverUrl(origin, work.kind, work.id, 'wide'),
    author: work.author,
    text: work.text,
    score: (work.score10 / 10).toFixed(1),
    serialize,
    // film rows name the running state `state`; the filter of the same name is a number in the query
    ...(work.kind === 'movie' ? { state: serialize } : {}),
    nums: work.kind === 'video' ? String(work.nums) : work.nums,
    hits: work.hits,
  }
}

/** A card of the mixed feed: an unknown author arrives as null there. */
export const feedCard: RowShape = (work, origin) => ({
  ...workRow(work, origin),
  author: work.author === '' ? null : work.author,
})

export const bannerEntry: RowShape = (work, origin) => ({
  id: work.id,
  type: work.kind,
  name: work.name,
  picx: coverUrl(origin, work.kind, work.id, 'wide'),
})
