/*
 * Checks the task centre in two stages: the text helpers on bare entries, then the mounted page
 * against scripted HTTP answers. The page tests share start(), which registers the answers before
 * mounting, because the page sends its requests as it comes up. They then compare the rendered
 * rows with the recorded requests and navigation calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { pillText, rewardLine, type CentreEntry } from '@/features/ucenter/coins/centreEntries'
import TaskCentre from './task.vue'

const ROUTE = 'pages/ucenter/task/task'
/**
 * The spread comes last, so a case overrides just the fields it names. The default id 9 avoids ids
 * 1 and 2, which have pill texts of their own.
 */
const entry = (o: Partial<CentreEntry>): CentreEntry => ({ id: '9', name: 'n', cion: '10', vip: '0', init: 0, nums: '0', daynum: '1', ...o })

describe('task centre: rows', () => {
  it.each([
    [{ id: '1', daynum: '3' }, '立即签到'],
    [{ id: '2', daynum: '3' }, '去邀请'],
    [{ daynum: '0' }, '去完成'],
    [{ daynum: '1' }, '去完成'],
    [{ nums: '1', daynum: '3' }, '去完成1/3'],
  ])('an open entry %j has the pill %j', (o, text) => {
    expect(pillText(entry(o))).toBe(text)
  })

  it.each([
    [{ cion: '10', vip: '0' }, '+10金币'],
    [{ cion: '0', vip: '3' }, '+3天会员'],
    [{ cion: '5', vip: '1' }, '+5金币+1天会员'],
    [{ cion: '0', vip: '0' }, ''],
  ])('the reward line of %j is %j', (o, line) => {
    expect(rewardLine(entry(o))).toBe(line)
  })
})

describe('task centre: the page', () => {
  beforeEach(() => { resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) }) })

  async function start() {
    const t = useTestPlatform({ route: ROUTE, store: { user: { uid: 7, utoken: 'tok' } } })
    // The list arrives with sort 2 before sort 1, so the expected row order proves the sorting.
    // The share task has nums equal to daynum, 2 of 2, and so counts as done.
    t.http.on('task/taskList', { data: { list: [
      { id: 3, type: 'share', name: '分享', cion: 5, nums: 2, daynum: 2, sort: 2 },
      { id: 1, type: 'sign', name: '签到', cion: 10, nums: 0, daynum: 1, sort: 1 },
    ] } })
    t.http.on('user/index', { data: { code: 1, user: { id: 57 } } })
    t.http.on('task/addRecord', { data: { code: 1 } })
    // Twelve comics come back although ten are asked for, so the cut to ten must happen in the
    // page. Ids start at 100, which makes index 1 comic 101.
    t.http.on('comic/data', { data: { list: Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, pic: 'p.png', name: `漫${i}` })), pagejs: 3 } })
    const page = await mountPage(TaskCentre, { route: ROUTE })
    await flushPromises()
    return { t, page, w: page.wrapper }
  }

  it('lists the tasks in sort order, done ones grey and without action, and checks in from the pill', async () => {
    const s = await start()
    expect(s.w.findAll('.task-centre__row').map((r) => r.text())).toEqual(['签到+10金币立即签到', '分享+5金币已完成'])
    await s.w.find('button.task-centre__pill').trigger('click')
    await flushPromises()
    expect(s.t.http.value(s.t.http.sentTo('task/addRecord')[0]!, 'tid')).toBe('1')
    // One reading from the mount and one after the check-in.
    expect(s.t.http.sentTo('task/taskList')).toHaveLength(2)
  })

  it('shows the first ten of today\'s most read comics, each opening its detail page', async () => {
    const s = await start()
    const sent = s.t.http.sentTo('comic/data')[0]!
    expect(sent.pairs.slice(2, 5)).toEqual([['page', '1'], ['size', '10'], ['sort', 'rhits']])
    expect(s.w.findAll('.task-centre__comic')).toHaveLength(10)
    await s.w.findAll('.task-centre__comic')[1]!.trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/detail/detail?id=101' }])
  })
})
