import type { HistoryDayGroup } from '@/app/store'
import { t } from '@/locale'

/** A day group's heading: "今天" for today's group, else its date as stored. */
export const dayHeading = (date: string, today: string): string => (date === today ? t('webWindow.today') : date)

/** The groups without the visit to `url` on `date`; a day left without visits goes with it. */
export function withoutVisit(groups: readonly HistoryDayGroup[], date: string, url: string): HistoryDayGroup[] {
  return groups
    .map((g) => (g.date === date ? { date: g.date, list: g.list.filter((v) => v.url !== url) } : g))
    .filter((g) => g.list.length > 0)
}
