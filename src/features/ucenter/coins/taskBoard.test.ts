/*
 * Table-driven checks of the task order, the bubble row and the invitation number. The bubble
 * cases pass their tasks through orderTasks first, so they test the split and the row built from
 * it together.
 */
import { describe, expect, it } from 'vitest'
import type { TaskEntry } from '../calls/tasks'
import { buildBubbles, invitationNumber, orderTasks } from './taskBoard'

/**
 * By default nums is 0 and daynum is 1, so a task counts as unfinished until a case says
 * otherwise. Numbers are turned into text, the form the entry holds them in.
 */
const task = (id: string, sort: string | number, nums: string | number = 0, daynum: string | number = 1, cion = '10'): TaskEntry => ({
  id, type: 'x', name: `t${id}`, icon: '', cion, text: '', nums: String(nums), daynum: String(daynum), btn_text: '', sort: String(sort), vip: '0',
})

describe('task order', () => {
  it.each([
    ['sort 3, 1, 2 with 1 done', [task('a', 3), task('b', 1, 1, 1), task('c', 2)], ['c', 'a', 'b']],
    ['equal sort keeps the service order', [task('a', 2), task('b', 1), task('c', 2)], ['b', 'a', 'c']],
    ['"10" after "9", as numbers', [task('a', '10'), task('b', '9')], ['b', 'a']],
    ['nums "2" of daynum 2 is done', [task('a', 1, '2', 2), task('b', 2, 1, 2)], ['b', 'a']],
  ])('%s', (_name, list, ids) => {
    expect(orderTasks(list).taskList.map((t) => t.id)).toEqual(ids)
  })
})

describe('bubbles', () => {
  const open = task('u', 1, 0, 1, '10')
  const done = task('d', 2, 1, 1, '30')
  const rewards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, cion: '5' }))
  // The hint has type unfinished even when its task is done; only its label changes. Three rewards
  // and the hint fill the four places exactly, while five rewards and the hint make six, cut to
  // four.
  it.each([
    ['no rewards, an unfinished task', 0, [open, done], [['u', '10', '完成任务可领', 'unfinished']]],
    ['all done', 0, [done], [['d', '30', '明日可领', 'unfinished']]],
    ['3 rewards and the hint', 3, [open], [...rewards(3).map((r) => [r.id, '5', '点击领取', 'complete']), ['u', '10', '完成任务可领', 'unfinished']]],
    ['5 rewards: four drawn, no hint', 5, [open], rewards(4).map((r) => [r.id, '5', '点击领取', 'complete'])],
  ])('%s', (_name, n, tasks, expected) => {
    const split = orderTasks(tasks)
    expect(buildBubbles(rewards(n), split).map((b) => [b.id, b.cion, b.label, b.type])).toEqual(expected)
  })
})

describe('invitation number', () => {
  // The id "0" yields 10000 because the id is tested for digits, not for being truthy.
  it.each([['57', '10057'], ['0', '10000'], ['', undefined], ['abc', undefined], [undefined, undefined]])('id %j gives %j', (id, number) => {
    expect(invitationNumber(id)).toBe(number)
  })
})
