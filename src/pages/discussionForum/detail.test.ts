/*
 * Drives the forum thread page through reading, answering, liking and deleting, with the service
 * scripted per path. `start` signs a user in unless told otherwise, installs the request
 * interceptor, registers the answers, mounts the page and hands back helpers that act on the page
 * and read the recorded requests and toasts. Most checks compare two sides of one action: what was
 * sent, and what the page shows afterwards. The reply input, the sheet and the confirm dialog are
 * looked up in the document body instead of the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import type { Query } from '@/platform/pages'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import { flush } from '@/testing/pagedList'
import Thread from './detail.vue'

const ROUTE = 'pages/discussionForum/detail'
/**
 * The uid matters to the delete test: the second default reply also has uid 7, which makes it the
 * user's own.
 */
const SESSION = { uid: '7', utoken: 'tk' }
type Answer = Scripted | ((r: SentRequest) => Scripted)

/**
 * Counts are strings, as in `zan: '7'`, so a like has to add to a number: the bar then reads 8,
 * not 71. `is_cxo: '1'` is what brings out the avatar frame.
 */
const ROOT = { id: 5, uid: 2, pic: 'root.png', is_cxo: '1', name: '楼主', text: '根评论', addtime: '12-01', is_zan: 0, zan: '7', reply_num: '3' }
const WORK = { pic: 'cover.png', name: '长夜剑尊', author: '林清风' }
const reply = (id: number, over: Record<string, unknown> = {}) => ({
  id, uid: 9, upic: 'u.png', is_cxo: '0', name: `读者${id}`, text: `回复${id}`, addtime: '12-02', is_zan: 0, zan: '2', ...over,
})
/**
 * `over` is spread last, so a test can replace the root, the work or the page count.
 */
const thread = (replies: unknown[], over: Record<string, unknown> = {}): Scripted =>
  ({ data: { code: 1, comment: ROOT, content: WORK, list: replies, pagejs: 1, ...over } })

async function start(o: { query?: Query; signedIn?: boolean; pages?: Answer[]; add?: Answer[]; inset?: number } = {}) {
  // The inset is what the safe area leaves free below it: 34 gives a bottom of 810 and a height of
  // 790, with the top staying at 20. Left out, the platform's own default applies.
  const system = o.inset === undefined ? {} : { safeArea: { top: 20, bottom: 844 - o.inset, left: 0, right: 390, width: 390, height: 824 - o.inset } }
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: o.signedIn === false ? {} : { user: SESSION }, system })
  // Has to come before the mount, since the first thread request goes out while the page opens and
  // needs the common parameters too.
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('comment/getReplies', ...(o.pages ?? [thread([reply(11), reply(12, { uid: 7, t_name: '小北' })])]))
  t.http.on('comment/add', ...(o.add ?? [{ data: { code: 1, msg: '评论成功' } }]))
  t.http.on('comment/zan', { data: { code: 1, msg: '' } })
  t.http.on('comment/del', { data: { code: 1, msg: '' } })
  const page = await mountPage(Thread, { route: ROUTE, query: o.query ?? { id: '5', bid: '1001', cid: '5', open: '0' } })
  await flush()
  const w = page.wrapper
  const body = document.body
  const input = () => body.querySelector<HTMLInputElement>('.reply-input__field')
  // The field may be absent before the first opening and hidden by style after a close; both count
  // as not shown. `type` and `send` need the field to exist already.
  const inputShown = () => !!input() && body.querySelector<HTMLElement>('.reply-input')!.style.display !== 'none'
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  const type = async (text: string) => { input()!.value = text; input()!.dispatchEvent(new Event('input')); await flush() }
  const send = async () => { body.querySelector<HTMLElement>('.reply-input__send')!.click(); await flush() }
  const replies = () => w.findAll('.reply-row')
  const toasts = () => t.toasts.map((x) => x.title)
  const sent = (path: string) => t.http.sentTo(path)
  return { t, w, page, input, inputShown, type, send, replies, toasts, sent }
}

/** The call's own keys and values, without the common ones. */
const own = (r: SentRequest) => r.pairs.filter(([k]) => !['deviceid', 'facility', 'timestamp', 'sign', 'brand', 'isH5', 'user_id', 'user_token'].includes(k)).map(([k, v]) => `${k}=${v}`).join('&')

beforeEach(() => {
  // Faking just these two lets the tests step through holds and delays by hand while promises and
  // the clock run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetGlobalData({ deviceid: 'd1', facility: 'android', websiteKey: 'K'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

describe('forum thread: what it shows', () => {
  it('from a detail page (id, bid, cid, open 0): mid 0 and vid 0, the input closed; root, work card and replies', async () => {
    const s = await start()
    expect(s.sent('comment/getReplies').map(own)).toEqual(['mid=0&bid=1001&vid=0&size=10&page=1&cid=5'])
    expect(s.inputShown()).toBe(false)
    expect(s.w.find('.page-bar__title').text()).toBe('讨论区详情')
    expect(s.w.find('.thread-head__root').text()).toContain('根评论')
    expect(s.w.find('.thread-head__root .avatar-frame__frame').exists()).toBe(true)
    expect(s.w.find('.thread-head__by').text()).toBe('作者 ：林清风')
    expect(s.w.find('.thread-head__all').text()).toBe('全部评论')
    expect(s.w.find('.thread-bar').text()).toContain('发表评论...')
    expect(s.w.find('.thread-bar__reply').text()).toBe('3')
  })

  it.each([
    ['present', '小北', '回复 小北：回复1'],
    ['empty', '', '回复1'],
    ['absent', undefined, '回复1'],
  ])('t_name %s: the text line reads %j', async (_n, tName, line) => {
    // For the absent case the key is left out altogether instead of being set to undefined, as a
    // service omitting the field would do.
    const s = await start({ pages: [thread([reply(1, tName === undefined ? {} : { t_name: tName })])] })
    expect(s.replies()[0]!.find('.reply-row__text').text()).toBe(line)
  })

  it('a page without a root keeps the root shown and asks the same thread', async () => {
    // The second answer has no `comment`, so the root on screen can come from the first answer
    // alone, while the reply list is replaced.
    const s = await start({ pages: [thread([reply(1)]), { data: { code: 1, list: [reply(2)], pagejs: 1 } }] })
    s.w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flush()
    expect(s.w.find('.thread-head__root').text()).toContain('根评论')
    expect(s.replies().map((r) => r.find('.reply-row__text').text())).toEqual(['回复2'])
    expect(s.sent('comment/getReplies').map((r) => s.t.http.value(r, 'cid'))).toEqual(['5', '5'])
  })

  it('before any root, the root\'s like sends nothing', async () => {
    // This answer carries no root, so there is no comment id yet that a like could name.
    const s = await start({ pages: [{ data: { code: 1, list: [], pagejs: 0 } }] })
    await s.w.find('.thread-bar .forum-like').trigger('click')
    expect(s.sent('comment/zan')).toHaveLength(0)
  })

  // The bar's padding is 20 px plus the inset: 20 + 34 = 54.
  it.each([[0, '20px'], [34, '54px']])('a bottom inset of %i px leaves %s below the bar', async (inset, gap) => {
    const s = await start({ inset })
    expect(s.w.find<HTMLElement>('.thread-bar').element.style.paddingBottom).toBe(gap)
  })
})

describe('forum thread: answering', () => {
  it('open "1" signed in: the input is open and focused, answering the root', async () => {
    const s = await start({ query: { id: '5', bid: '1001', cid: '5', open: '1' } })
    expect(s.inputShown()).toBe(true)
    expect(document.activeElement).toBe(s.input())
    await s.type('好 & #1 +')
    await s.send()
    // Answering the root is marked by `fid=0`; an answer to a reply carries that reply's id there
    // instead.
    expect(own(s.sent('comment/add')[0]!)).toBe('text=好 & #1 +&mid=0&bid=1001&vid=0&cid=5&fid=0')
  })

  it('open "1" signed out: the login page over the thread, which is read again once signed in', async () => {
    const s = await start({ signedIn: false, query: { id: '5', bid: '1001', cid: '5', open: '1' } })
    expect(s.toasts()).toEqual(['请先登录'])
    expect(s.t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)).toEqual(['/pages/login/login'])
    expect(s.inputShown()).toBe(false)
    // Being signed out does not hold back the thread itself: it has been read once under the login
    // page.
    expect(s.sent('comment/getReplies')).toHaveLength(1)
    await s.page.hide()
    await s.page.show()
    // Coming back without having signed in must not read the thread again; the session stored next
    // is what makes the following show reload.
    expect(s.sent('comment/getReplies')).toHaveLength(1)
    s.t.store.set('user', SESSION)
    await s.page.hide()
    await s.page.show()
    await flush()
    // A signed-out request carries the word 'undefined' as its user_id, so the two values tell the
    // read before the login from the one after it.
    expect(s.sent('comment/getReplies').map((r) => s.t.http.value(r, 'user_id'))).toEqual(['undefined', '7'])
  })

  it('a reply\'s text answers that reply, the writing box the root; the typed text stays across closing', async () => {
    const s = await start()
    await s.replies()[0]!.find('.reply-row__text').trigger('click')
    expect(s.inputShown()).toBe(true)
    await s.type('接着说')
    // Closes the popup by the event it emits itself, so the page's own handling of a close is what
    // runs.
    s.w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    await flush()
    // Opened first for reply 11, the input now answers the root: the target changes with each
    // opening while the draft stays, so the first send has fid '0'.
    await s.w.find('.thread-bar__write').trigger('click')
    expect(s.input()!.value).toBe('接着说')
    await s.send()
    await vi.advanceTimersByTimeAsync(600)
    await s.replies()[1]!.find('.reply-row__answer').trigger('click')
    // The first send succeeded and emptied the field, so this one goes out with an empty text. The
    // page passes it on and leaves the refusal to the service.
    await s.send()
    expect(s.sent('comment/add').map((r) => s.t.http.value(r, 'fid'))).toEqual(['0', '12'])
    expect(s.sent('comment/add').map((r) => s.t.http.value(r, 'text'))).toEqual(['接着说', ''])
  })

  it('a send the service took closes, empties and reloads page 1 without a toast; a refusal keeps the text', async () => {
    // The answers are used in turn: the first send is refused, the second is taken.
    const s = await start({ add: [{ data: { code: 0, msg: '评论内容不能为空' } }, { data: { code: 1, msg: '评论成功' } }] })
    await s.w.find('.thread-bar__write').trigger('click')
    await s.type('第一句')
    await s.send()
    expect(s.toasts()).toEqual(['评论内容不能为空'])
    expect(s.inputShown()).toBe(true)
    expect(s.input()!.value).toBe('第一句')
    await vi.advanceTimersByTimeAsync(600)
    await s.send()
    // Still just the earlier refusal: the success message of the service is not shown.
    expect(s.toasts()).toEqual(['评论内容不能为空'])
    expect(s.inputShown()).toBe(false)
    expect(s.input()!.value).toBe('')
    // One read from opening and one from the successful send; the refused send caused none.
    expect(s.sent('comment/getReplies').map((r) => s.t.http.value(r, 'page'))).toEqual(['1', '1'])
  })

  it('a double tap on "发送" sends once; a transport failure keeps the text', async () => {
    const s = await start({ add: ['fail'] })
    await s.w.find('.thread-bar__write').trigger('click')
    await s.type('两次')
    // Clicked directly and not awaited, so the click inside `send` follows before any reply can be
    // handled. With `send` twice, the first request would already have ended.
    s.w.find('.thread-bar').element.ownerDocument.querySelector<HTMLElement>('.reply-input__send')!.click()
    await s.send()
    expect(s.sent('comment/add')).toHaveLength(1)
    expect(s.input()!.value).toBe('两次')
    expect(s.inputShown()).toBe(true)
  })
})

describe('forum thread: likes and deletes', () => {
  it('the root likes with level 0, a reply with level 1, each in place', async () => {
    const s = await start()
    await s.w.find('.thread-bar .forum-like').trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(600)
    await s.replies()[0]!.find('.forum-like').trigger('click')
    await flush()
    // Here `fid` is a level, 0 for the root and 1 for a reply, unlike in comment/add where it
    // holds a comment id.
    expect(s.sent('comment/zan').map(own)).toEqual(['id=5&fid=0', 'id=11&fid=1'])
    expect(s.w.find('.thread-bar .forum-like').text()).toBe('8')
    // The reply started at 2 and the root at 7, so 3 and 8 show that each like changed its own
    // count.
    expect(s.replies()[0]!.find('.forum-like').text()).toBe('3')
    expect(s.toasts()).toEqual(['点赞成功', '点赞成功'])
  })

  it('an own reply offers "删除", sent with the root as cid; the thread reloads', async () => {
    const s = await start()
    // Position 1 is reply 12, which belongs to the signed-in user. Holding it for 500 ms opens the
    // sheet; no release of the pointer is needed.
    await s.replies()[1]!.find('.reply-row__text').trigger('pointerdown', { button: 0 })
    await vi.advanceTimersByTimeAsync(500)
    const items = () => [...document.body.querySelectorAll<HTMLElement>('.comment-sheet__item')]
    expect(items().map((e) => e.textContent)).toEqual(['复制', '删除', '取消'])
    items().find((e) => e.textContent === '删除')!.click()
    await flush()
    document.body.querySelector<HTMLElement>('.busy-confirm .van-dialog__confirm')!.click()
    await flush()
    // `cid` is the root's id, 5, not the id of the reply being deleted.
    expect(own(s.sent('comment/del')[0]!)).toBe('id=12&cid=5')
    expect(s.toasts()).toEqual(['删除成功'])
    expect(s.sent('comment/getReplies')).toHaveLength(2)
  })
})

describe('forum thread: an action whose reply is unusable', () => {
  type Thread = Awaited<ReturnType<typeof start>>
  // Each entry gives a label, the path to spoil, the steps that send the request, and a check that
  // the page is as it was before.
  const actions: Array<[string, string, (s: Thread) => Promise<void>, (s: Thread) => void]> = [
    ['a reply', 'comment/add', async (s) => {
      await s.w.find('.thread-bar__write').trigger('click')
      await s.type('接着说')
      await s.send()
    }, (s) => {
      expect(s.inputShown()).toBe(true)
      expect(s.input()!.value).toBe('接着说')
    }],
    ['the root\'s like', 'comment/zan', async (s) => {
      await s.w.find('.thread-bar .forum-like').trigger('click')
      await flush()
    }, (s) => expect(s.w.find('.thread-bar .forum-like').text()).toBe('7')],
  ]
  const answers: Array<[string, Scripted]> = [...UNUSABLE_ACTION_ANSWERS, ['a lost request', 'fail']]

  describe.each(actions)('%s', (_action, path, act, unchanged) => {
    it.each(answers)('answered with %s: one toast says it failed, nothing changes', async (_name, answer) => {
      const s = await start()
      // Registered after `start`, so it takes over from the good answer scripted there, and the
      // thread itself has loaded normally.
      s.t.http.on(path, answer)
      await act(s)
      expect(s.sent(path)).toHaveLength(1)
      // The exact list matters: a toast from the interceptor and a second one from the page would
      // fail here.
      expect(s.toasts()).toEqual([NETWORK_FAILURE_TEXT])
      // A reload would mean the page had taken the unusable reply for a success.
      expect(s.sent('comment/getReplies')).toHaveLength(1)
      unchanged(s)
    })
  })
})
