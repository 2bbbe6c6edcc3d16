import type { TaskEntry, UnclaimedReward } from '../calls/tasks'

/** A number as the service may send it as text; "" and non-numbers are no number. */
const asNumber = (value: string): number => (value.trim() === '' ? NaN : Number(value))

/** Done once `nums` equals `daynum`, compared as numbers. */
export const isDone = (task: Pick<TaskEntry, 'nums' | 'daynum'>): boolean => asNumber(task.nums) === asNumber(task.daynum)

export interface TaskSplit {
  unfinished: TaskEntry[]
  completed: TaskEntry[]
  /** As shown: the unfinished tasks, then the done ones. */
  taskList: TaskEntry[]
}

// A task whose sort is no number goes last rather than breaking the order of the others.
const sortKey = (task: TaskEntry): number => {
  const n = asNumber(task.sort)
  return Number.isNaN(n) ? Infinity : n
}

/** By `sort` ascending, as numbers; equal keys keep the service's order. */
export const sortTasks = (list: readonly TaskEntry[]): TaskEntry[] => [...list].sort((a, b) => sortKey(a) - sortKey(b) || 0)

/** In `sort` order, then split into unfinished and done. */
export function orderTasks(list: readonly TaskEntry[]): TaskSplit {
  const sorted = sortTasks(list)
  const unfinished = sorted.filter((t) => !isDone(t))
  const completed = sorted.filter(isDone)
  return { unfinished, completed, taskList: [...unfinished, ...completed] }
}

export interface CoinBubble {
  id: string
  cion: string
  label: string
  type: 'complete' | 'unfinished'
}

/** Only the first four bubbles are drawn: with four rewards or more the hint is out of sight. */
export const BUBBLES_DRAWN = 4

/** The rewards to claim, then one hint: the next unfinished task's coins, else tomorrow's first task. */
export function buildBubbles(rewards: readonly UnclaimedReward[], split: Pick<TaskSplit, 'unfinished' | 'completed'>): CoinBubble[] {
  const bubbles: CoinBubble[] = rewards.map((r) => ({ id: r.id, cion: r.cion, label: '点击领取', type: 'complete' }))
  const next = split.unfinished[0]
  const hint = next ?? split.completed[0]
  if (hint) bubbles.push({ id: hint.id, cion: hint.cion, label: next ? '完成任务可领' : '明日可领', type: 'unfinished' })
  return bubbles.slice(0, BUBBLES_DRAWN)
}

/** The invitation number of the task: the user's numeric id plus 10000; undefined without one. */
export function invitationNumber(userId: string | undefined): string | undefined {
  if (userId === undefined || !/^\d+$/.test(userId.trim())) return undefined
  return String(Number(userId) + 10000)
}
