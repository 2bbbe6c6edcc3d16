/** The player page's pure rules: where it starts, what the picker says, what history keeps. */
import type { ReadingHistoryRecord } from '@/app/store'
import type { ShortPlayItem } from './calls/episodes'

/** The episode `vid` names (as text or number), else `k`; a `k` past the end opens the last episode. */
export function startIndex(list: readonly ShortPlayItem[], vid: string, k: number): number {
  const byVid = vid === '' ? -1 : list.findIndex((e) => e._id === vid)
  if (byVid >= 0) return byVid
  return Math.min(Math.max(0, k), list.length - 1)
}

/** The query's episode count, not the list's. */
export function pickerDescription(serialize: string, nums: number): string {
  return serialize === '连载' ? `连载至第${nums}集` : `已完结 共${nums}集`
}

export function historyRecordOf(item: ShortPlayItem): ReadingHistoryRecord {
  return { book_id: item.mid, id: item._id, book_name: item.title, book_img: item.href, type: 'video', nums: item.nums }
}

/** The storage service's frame of a video at `ms`; an address with a query of its own gets "&". */
export function snapshotUrl(src: string, ms: number): string {
  return `${src}${src.includes('?') ? '&' : '?'}x-oss-process=video/snapshot,t_${ms},f_jpg`
}
