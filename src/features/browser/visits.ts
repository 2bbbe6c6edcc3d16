import type { HistoryDayGroup, HistoryVisit } from '@/app/store'

const two = (n: number) => String(n).padStart(2, '0')

/** The local date, "2025-03-07". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/** The local time on a 24-hour clock, "09:05". */
export const clockText = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`

/** The day groups with the visit first in today's group (made first when new), one visit per address. */
export function withVisit(groups: readonly HistoryDayGroup[], visit: Omit<HistoryVisit, 'time'>, now: Date): HistoryDayGroup[] {
  const date = dayText(now)
  const entry: HistoryVisit = { ...visit, time: clockText(now) }
  const i = groups.findIndex((g) => g.date === date)
  if (i < 0) return [{ date, list: [entry] }, ...groups]
  return groups.map((g, j) => (j === i ? { date, list: [entry, ...g.list.filter((v) => v.url !== visit.url)] } : g))
}
