/** "task/*": the daily tasks, their unclaimed rewards, a claim and a check-in. */
import type { TaskEntryWire, TaskListReply, UnclaimedRecordsReply, UnclaimedRewardWire } from '@/contracts/coins'
import { plain } from '@/service/plain'
import { fieldsOf, rowsOf } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl, type QueryValue } from '@/service/signedQuery'

export interface TaskEntry {
  id: string
  type: string
  name: string
  icon: string
  cion: string
  text: string
  nums: string
  daynum: string
  btn_text: string
  sort: string
  /** Days of membership the task gives; "0" when the service names none. */
  vip: string
}

export interface UnclaimedReward {
  id: string
  cion: string
}

// Every task call sends the user pair, "undefined" twice without a session, then its own key.
const taskUrl = (path: string, own: Array<readonly [string, QueryValue]> = []) =>
  signedUrl(`task/${path}`, commonFirstPairs(own, 'always'))

export const taskListUrl = (): string => taskUrl('taskList')
export const unclaimedRecordsUrl = (): string => taskUrl('getUnClaimRecords')
export const claimUrl = (rewardId: string): string => taskUrl('claim', [['id', rewardId]])
export const checkInUrl = (taskId: string): string => taskUrl('addRecord', [['tid', taskId]])

/** The tasks in the service's order; undefined when `list` holds none (what is shown stays). */
export function decodeTaskList(body: unknown): TaskEntry[] | undefined {
  const rows = rowsOf<TaskEntryWire>(fieldsOf<TaskListReply>(body).list)
  if (rows.length === 0) return undefined
  return rows.map((t) => ({
    id: plain(t.id), type: plain(t.type), name: plain(t.name), icon: plain(t.icon), cion: plain(t.cion),
    text: plain(t.text), nums: plain(t.nums), daynum: plain(t.daynum), btn_text: plain(t.btn_text),
    sort: plain(t.sort), vip: plain(t.vip) || '0',
  }))
}

/** The rewards to collect; `data` that is not a list counts as none. */
export function decodeUnclaimedRecords(body: unknown): UnclaimedReward[] {
  return rowsOf<UnclaimedRewardWire>(fieldsOf<UnclaimedRecordsReply>(body).data).map((r) => ({ id: plain(r.id), cion: plain(r.cion) }))
}
