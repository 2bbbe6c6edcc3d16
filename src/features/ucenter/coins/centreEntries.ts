import type { TaskEntry } from '../calls/tasks'
import { isDone, sortTasks } from './taskBoard'

/** A row of the task centre. */
export interface CentreEntry {
  id: string
  name: string
  cion: string
  vip: string
  /** 0 while the task is open, 1 once done. */
  init: 0 | 1
  nums: string
  daynum: string
}

/** The tasks in `sort` order, each open until its count is reached. */
export const centreEntries = (list: readonly TaskEntry[]): CentreEntry[] =>
  sortTasks(list).map((t) => ({ id: t.id, name: t.name, cion: t.cion, vip: t.vip, init: isDone(t) ? 1 : 0, nums: t.nums, daynum: t.daynum }))

/** The pill of an open entry: check-in and invitation by id, else "去完成" with the count when more than one. */
export function pillText(e: CentreEntry): string {
  if (e.id === '1') return '立即签到'
  if (e.id === '2') return '去邀请'
  const daynum = Number(e.daynum)
  return daynum === 0 || daynum === 1 ? '去完成' : `去完成${e.nums}/${e.daynum}`
}

/** "+<cion>金币" and "+<vip>天会员", each left out when the service sends the text "0". */
export function rewardLine(e: CentreEntry): string {
  return (e.cion === '0' ? '' : `+${e.cion}金币`) + (e.vip === '0' ? '' : `+${e.vip}天会员`)
}
