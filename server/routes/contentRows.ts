import type { BannerWire, DramaWire, FeedWorkWire, MediaWorkWire, NovelCardWire, WorkCardWire } from '../../src/contracts'
import { coverUrl } from '../seed/covers'
import type { Work } from '../seed/works'

export type RowShape<Row> = (work: Work, origin: string) => Row

/** The row every list call sends: what each channel reads of a work, and a little more. */
export interface WorkRow extends MediaWorkWire, NovelCardWire, WorkCardWire, DramaWire {
  id: number
  type: string
  author: string
  score: string
  hits: number
  picx: string
  state?: string
  news_name?: string
}

export type FeedRow = Omit<WorkRow, 'author'> & FeedWorkWire

export interface BannerRow extends BannerWire {
  id: number
  type: string
  name: string
}

const SERIALIZE = { running: '连载', finished: '完结' } as const

/**
 * One list row of a work, as every list call sends it. Like the real service, scores come as
 * text, and short dramas send their episode count as text too.
 */
export const workRow: RowShape<WorkRow> = (work, origin) => {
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
    // the comic update rows show the state as a badge and the last chapter under the picture
    ...(work.kind === 'comic' ? { state: serialize, news_name: `更新至第${work.nums}话` } : {}),
    nums: work.kind === 'video' ? String(work.nums) : work.nums,
    hits: work.hits,
  }
}

/** A card of the mixed feed: an unknown author arrives as null there. */
export const feedCard: RowShape<FeedRow> = (work, origin) => ({
  ...workRow(work, origin),
  author: work.author === '' ? null : work.author,
})

export const bannerEntry: RowShape<BannerRow> = (work, origin) => ({
  id: work.id,
  type: work.kind,
  name: work.name,
  picx: coverUrl(origin, work.kind, work.id, 'wide'),
})
