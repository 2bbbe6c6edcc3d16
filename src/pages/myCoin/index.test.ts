/*
 * Checks the coin tab: its task list, the reward bubbles, claims, the check-in and the cover shown
 * to a signed-out user. `start` scripts all five request paths with working defaults, and a test
 * replaces just the ones it is about. After the page is mounted, actions go through clicks and
 * results are read from the DOM, the recorded requests, the toasts and the navigation calls. The
 * clock stands still unless a test advances it, so taps in a row fall inside the same tap gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { TAP_GAP_MS } from '@/composables/useSendGate'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import MyCoin from './index.vue'

const ROUTE = 'pages/myCoin/index'
/**
 * An open task by default: `nums` 0 is still below `daynum` 1. A task counts as done once `nums`
 * has reached `daynum`.
 */
const task = (o: Record<string, unknown>) => ({ id: 1, type: 'sign', name: '签到', icon: 'i.png', cion: 10, text: '每日', nums: 0, daynum: 1, btn_text: '签到', sort: 1, ...o })
/**
 * All six share the name 签到, so a lookup by name finds the first row shown. The last has `nums` as
 * the string '1' and is already done.
 */
const TASKS = [
  task({ id: 1, type: 'sign', sort: 1 }),
  task({ id: 2, type: 'invited', sort: 2, daynum: 3 }),
  task({ id: 3, type: 'comic', sort: 3 }),
  task({ id: 4, type: 'book', sort: 4 }),
  task({ id: 5, type: 'share', sort: 5 }),
  task({ id: 6, type: 'sign', sort: 6, nums: '1', daynum: 1 }),
]
const tasks = (list: unknown = TASKS): Scripted => ({ data: { code: 1, list } })
/**
 * Accepts anything, so that a test can answer with something that is not a list.
 */
const rewards = (data: unknown): Scripted => ({ data: { code: 1, data } })
/**
 * The record's id 57 differs from the stored uid 7, which shows which of the two a result came
 * from.
 */
const user = (o: Record<string, unknown> = {}): Scripted => ({ data: { code: 1, user: { id: 57, cion: 100, ...o } } })

/**
 * The options replace whole answer lists. Where fewer answers than requests are given, the last
 * one serves again, which the claim tests need for their reload.
 */
async function start(o: { signedIn?: boolean; tasks?: Scripted[]; rewards?: Array<Scripted | 'hang'>; users?: Scripted[] } = {}) {
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: { uid: 7, utoken: 'tok' } } })
  t.http.on('task/taskList', ...(o.tasks ?? [tasks()]))
  t.http.on('task/getUnClaimRecords', ...(o.rewards ?? [rewards([])]))
  t.http.on('user/index', ...(o.users ?? [user()]))
  t.http.on('task/claim', { data: { code: 1, msg: '' } })
  t.http.on('task/addRecord', { data: { code: 1, msg: '' } })
  const page = await mountPage(MyCoin, { route: ROUTE })
  await flushPromises()
  const w = page.wrapper
  // Each bubble is read as amount, label and whether it is the hint, in the order shown.
  const bubbles = () => w.findAll('.coin-bubble').map((b) => [b.find('.coin-bubble__cion').text(), b.find('.coin-bubble__label').text(), b.classes('is-hint')])
  const rowNames = () => w.findAll('.task-row__name').map((n) => n.text())
  // Compares the full name and takes the first match; a name that is not on the page throws.
  const button = (name: string) => w.findAll('.task-row').find((r) => r.find('.task-row__name').text() === name)!.find('.task-row__btn')
  const toasts = () => t.toasts.map((x) => x.title)
  return { t, page, w, bubbles, rowNames, button, toasts }
}

beforeEach(() => {
  // Fixes the time, so `timestamp` can be compared exactly, and makes the tap gap and the delayed
  // switch to home depend on explicit advances.
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
afterEach(() => { vi.useRealTimers() })

describe('coin tab: what it shows', () => {
  it('orders the tasks, greys the done one, shows the balance and the hint bubble', async () => {
    // Open tasks come first by `sort`, so c (2) stands before a (3). b has the lowest `sort` but
    // is done, as '1' is read as 1, and goes last.
    const s = await start({ tasks: [tasks([task({ id: 1, name: 'a', sort: 3 }), task({ id: 2, name: 'b', sort: 1, nums: '1' }), task({ id: 3, name: 'c', sort: 2 })])] })
    expect(s.rowNames()).toEqual(['c', 'a', 'b'])
    expect(s.button('b').classes('is-done')).toBe(true)
    expect(s.button('c').classes('is-done')).toBe(false)
    expect(s.w.find('.my-coin__cion').text()).toBe('100')
    // With no rewards waiting the hint stands alone. It reads +10, the amount of one task, not the
    // sum of the open ones.
    expect(s.bubbles()).toEqual([['+10', '完成任务可领', true]])
  })

  // The counts include the hint bubble, so a reply that is not a list still leaves 1.
  it.each([
    ['data not a list counts as none', rewards('x'), 1],
    ['two rewards and the hint', rewards([{ id: 8, cion: 5 }, { id: 9, cion: 6 }]), 3],
  ])('%s', async (_name, reply, count) => {
    const s = await start({ rewards: [reply] })
    expect(s.bubbles()).toHaveLength(count)
  })

  it('a task list without tasks rebuilds nothing', async () => {
    // The opening uses the full task list and the second `show` the empty one.
    const s = await start({ tasks: [tasks(), tasks([])], rewards: [rewards([{ id: 8, cion: 5 }])] })
    await s.page.show()
    expect(s.rowNames()).toHaveLength(TASKS.length)
    // Still the one request from the opening: an empty task list neither clears the rows nor asks
    // for the rewards again.
    expect(s.t.http.sentTo('task/getUnClaimRecords')).toHaveLength(1)
    expect(s.bubbles()).toHaveLength(2)
  })

  it('sends the five calls with the user pair after the timestamp, "undefined" signed out', async () => {
    for (const signedIn of [true, false]) {
      const s = await start({ signedIn, rewards: [rewards([{ id: 8, cion: 5 }])] })
      // The claim and the check-in are tapped without moving the clock, and both must go out, so
      // one does not hold back the other.
      await s.w.findAll('.coin-bubble')[0]!.trigger('click')
      await s.button('签到').trigger('click')
      await flushPromises()
      // Signed out, the pair is still sent, as the text 'undefined'.
      const pair = signedIn ? ['7', 'tok'] : ['undefined', 'undefined']
      // A call's own parameter comes after the user pair. The bubble's id 8 goes out as `id`, and
      // the first 签到 row's id 1 as `tid`.
      for (const [path, own] of [['task/taskList', []], ['user/index', []], ['task/getUnClaimRecords', []], ['task/claim', [['id', '8']]], ['task/addRecord', [['tid', '1']]]] as const) {
        const sent = s.t.http.sentTo(path)[0]!
        // Everything but the last pair is compared with its value and position; `sign` is checked
        // by name alone.
        expect(sent.pairs.slice(0, -1)).toEqual([['deviceid', ''], ['facility', 'Android'], ['timestamp', '1700000000000'], ['user_id', pair[0]], ['user_token', pair[1]], ...own])
        expect(sent.pairs.at(-1)![0]).toBe('sign')
      }
      // Leaves the first page before the second round mounts its own.
      await s.page.unload()
    }
  })

  it('applies only the latest bubble reply', async () => {
    // The opening's request stays open, while the one sent by `show` is answered with a single
    // reward.
    const s = await start({ rewards: ['hang', rewards([{ id: 9, cion: 7 }])] })
    await s.page.show()
    const stale = s.t.http.sentTo('task/getUnClaimRecords')[0]!
    // Delivers the older reply last. If it were applied there would be three bubbles, the first
    // reading +1.
    stale.options.success?.({ data: { data: [{ id: 1, cion: 1 }, { id: 2, cion: 2 }] }, statusCode: 200, header: {} } as never)
    await flushPromises()
    expect(s.bubbles()[0]).toEqual(['+7', '点击领取', false])
    expect(s.bubbles()).toHaveLength(2)
  })
})

describe('coin tab: bubbles', () => {
  it('the hint tap shows its label and sends nothing', async () => {
    // No rewards by default, so the single bubble tapped below is the hint.
    const s = await start()
    await s.w.find('.coin-bubble').trigger('click')
    expect(s.toasts()).toEqual(['完成任务可领'])
    expect(s.t.http.sentTo('task/claim')).toHaveLength(0)
  })

  // A refusal shows the service's own text, a success with an empty `msg` the page's wording; both
  // reload.
  it.each([
    [{ code: 1, msg: '' }, '领取成功'],
    [{ code: 0, msg: '奖励已领取' }, '奖励已领取'],
  ])('a claim answered %j toasts %j and reloads balance and bubbles', async (reply, toast) => {
    const s = await start({ rewards: [rewards([{ id: 8, cion: 5 }])] })
    // Registering the path again replaces the default answer that `start` gave it.
    s.t.http.on('task/claim', { data: reply })
    await s.w.find('.coin-bubble').trigger('click')
    await flushPromises()
    expect(s.toasts()).toEqual([toast])
    // One request from the opening and one from the reload; the same holds for the bubbles.
    expect(s.t.http.sentTo('user/index')).toHaveLength(2)
    expect(s.t.http.sentTo('task/getUnClaimRecords')).toHaveLength(2)
  })

  it('a double tap claims once; a tap after the gap claims again', async () => {
    const s = await start({ rewards: [rewards([{ id: 8, cion: 5 }])] })
    const bubble = s.w.find('.coin-bubble')
    await bubble.trigger('click')
    await bubble.trigger('click')
    await flushPromises()
    // Looked up afresh, since the reload may have redrawn the bubbles. The reload does not end the
    // gap, so this third tap is still ignored.
    await s.w.find('.coin-bubble').trigger('click')
    expect(s.t.http.sentTo('task/claim')).toHaveLength(1)
    // Advances by exactly the gap, so a tap at its very end must already count.
    vi.advanceTimersByTime(TAP_GAP_MS)
    await s.w.find('.coin-bubble').trigger('click')
    expect(s.t.http.sentTo('task/claim')).toHaveLength(2)
  })
})

describe('coin tab: task buttons', () => {
  it('a done task does nothing', async () => {
    const s = await start({ tasks: [tasks([task({ id: 6, name: '签到', nums: 1, daynum: 1 })])] })
    await s.button('签到').trigger('click')
    await flushPromises()
    expect(s.t.http.sentTo('task/addRecord')).toHaveLength(0)
    expect(s.t.nav.calls).toEqual([])
  })

  it('the check-in sends tid, reloads balance, bubbles and tasks, then toasts; a refusal toasts its text', async () => {
    const s = await start({ tasks: [tasks([task({ id: 1, name: '签到' })])] })
    await s.button('签到').trigger('click')
    await flushPromises()
    expect(s.t.http.value(s.t.http.sentTo('task/addRecord')[0]!, 'tid')).toBe('1')
    // The balance and the task list have each been asked twice: at the opening and after the
    // check-in.
    expect([s.t.http.sentTo('user/index').length, s.t.http.sentTo('task/taskList').length]).toEqual([2, 2])
    expect(s.toasts()).toEqual(['签到成功'])
    s.t.http.on('task/addRecord', { data: { code: 0, msg: '今日已签到' } })
    // Without this advance the second tap would fall inside the gap and the refusal would never be
    // asked for.
    vi.advanceTimersByTime(TAP_GAP_MS)
    await s.button('签到').trigger('click')
    await flushPromises()
    expect(s.toasts()).toEqual(['签到成功', '今日已签到'])
  })

  it.each(['comic', 'book'])('"%s" asks the home page for its channel, then switches to home 100 ms later', async (type) => {
    const s = await start({ tasks: [tasks([task({ type, name: 'x' })])] })
    // The listener has to be in place before the tap, because the event is sent during it, ahead
    // of the delayed switch.
    const heard: unknown[] = []
    s.t.events.on('changeHomeTab', (p) => heard.push(p))
    await s.button('x').trigger('click')
    expect(heard).toEqual([type])
    // Pins the delay from both sides: nothing at 99 ms, the switch at 100 ms.
    vi.advanceTimersByTime(99)
    expect(s.t.nav.calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(s.t.nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/index' }])
  })

  // The code is built from the service's record, so id 57 gives 10057 whatever uid is stored.
  // Without a numeric id nothing is copied and nothing is toasted.
  it.each([
    ['id 57', user({ id: 57 }), '10057', ['邀请码已复制！']],
    ['no record', { data: { code: 0, msg: '请先登录' } } as Scripted, '', []],
    ['a record without a numeric id', user({ id: '' }), '', []],
  ])('"invited" with %s copies %j', async (_name, reply, copied, toasts) => {
    const s = await start({ users: [reply], tasks: [tasks([task({ type: 'invited', name: 'x' })])] })
    await s.button('x').trigger('click')
    await flushPromises()
    expect(s.t.clipboard.text).toBe(copied)
    expect(s.toasts()).toEqual(toasts)
    if (copied) expect(s.t.toasts[0]).toMatchObject({ icon: 'none', duration: 1500 })
  })

  it('any other type switches to home at once, without an event', async () => {
    const s = await start({ tasks: [tasks([task({ type: 'share', name: 'x' })])] })
    const heard: unknown[] = []
    s.t.events.on('changeHomeTab', (p) => heard.push(p))
    await s.button('x').trigger('click')
    // The clock has not moved since the tap, so this switch cannot be waiting on a timer.
    expect(s.t.nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/index' }])
    expect(heard).toEqual([])
  })
})

describe('coin tab: a claim or check-in whose reply is unusable', () => {
  // Each entry holds a name, the path to spoil, the options for `start` and the tap that sends the
  // request. The types are derived from `start`, so they follow its signature.
  const actions: Array<[string, string, Parameters<typeof start>[0], (s: Awaited<ReturnType<typeof start>>) => Promise<void>]> = [
    ['a claim', 'task/claim', { rewards: [rewards([{ id: 8, cion: 5 }])] }, (s) => s.w.find('.coin-bubble').trigger('click')],
    ['the check-in', 'task/addRecord', { tasks: [tasks([task({ id: 1, name: '签到' })])] }, (s) => s.button('签到').trigger('click')],
  ]
  describe.each(actions)('%s', (_action, path, setup, act) => {
    // Runs every unusable answer against both actions.
    it.each(UNUSABLE_ACTION_ANSWERS)('answered with %s says it failed, and the reload shows the balance kept', async (_n, answer) => {
      const s = await start(setup)
      s.t.http.on(path, answer)
      await act(s)
      await flushPromises()
      // An unusable answer is not followed by a second attempt, as the first may have taken
      // effect; the reload below shows the real balance instead.
      expect(s.t.http.sentTo(path)).toHaveLength(1)
      expect(s.toasts()).toEqual([NETWORK_FAILURE_TEXT])
      expect(s.t.http.sentTo('user/index')).toHaveLength(2)
    })
  })
})

describe('coin tab: signed out', () => {
  it('covers the page with the one-button dialog, which opens login, and is gone after signing in', async () => {
    const s = await start({ signedIn: false })
    // The text is the message 请先登录 directly followed by the button's label 确定.
    expect(s.w.find('.login-cover').text()).toBe('请先登录确定')
    expect(s.w.findAll('.login-cover button')).toHaveLength(1)
    await s.w.find('.login-cover__confirm').trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
    // Opening the login page does not lift the cover. It goes when the page is shown again and
    // finds a user in the store, which the next two lines imitate.
    expect(s.w.find('.login-cover').exists()).toBe(true)
    s.t.store.set('user', { uid: 7, utoken: 'tok' })
    await s.page.show()
    expect(s.w.find('.login-cover').exists()).toBe(false)
  })
})
