/*
 * Mounts the comment block on a scripted platform and checks it from outside: the requests it
 * sends, the rows and popups it draws, its toasts, its navigation and its calls to the host's
 * `reload`. `start` does the setup in order and returns helpers that query the page afresh at each
 * call. Popups live in the document body and not under the wrapper, so one test's block must be
 * unmounted before the next mounts. The last groups cover actions whose reply is unusable and the
 * choice of quick comments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import CommentBlock from './CommentBlock.vue'
import { pickQuickComment, QUICK_COMMENTS } from './quickComments'

const ROUTE = 'pages/book/detail/detail'
const SESSION = { uid: '7', utoken: 'tok7' }
/**
 * `slot` names the parameter that carries the id: with "bid" the list request sends bid 1001 and
 * leaves mid and vid at 0. The "&" in the name shows whether the forum link encodes it.
 */
const WORK = { slot: 'bid' as const, id: '1001', addId: '1001', name: '夜&雨' }

/**
 * The default uid 9 is not the session's 7, so a row belongs to someone else unless a test passes
 * uid 7. `over` is spread last, so even an explicit undefined replaces a default.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id, uid: 9, upic: `https://img.test/${id}.png`, is_cxo: '0', unichen: `读者${id}`, text: `评论${id}`,
  addtime: '2026-12-01 10:00', is_zan: 0, zan: 2, reply_num: '0', ...over,
})
const listOf = (rows: unknown[]): Scripted => ({ data: { code: 1, list: rows, pagejs: 1 } })

// The popups are teleported to the body: each test's block goes before the next one mounts.
let unmount: (() => unknown) | undefined
// Clearing the variable keeps a test that fails before mounting from unmounting the previous block
// a second time.
afterEach(() => { unmount?.(); unmount = undefined })

/**
 * By default one row, a count of 1 and a signed-in user. The replies are scripted before the
 * mount, so the first list request already finds its answer; a test that wants another answer for
 * an action can register it after `start` returns.
 */
async function start(o: { rows?: unknown[]; signedIn?: boolean; commentNums?: number; add?: Scripted; random?: () => number } = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const signedIn = o.signedIn ?? true
  const t = useTestPlatform({ route: ROUTE, store: signedIn ? { user: SESSION } : {} })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('comment/getComments', listOf(o.rows ?? [row(1)]))
  t.http.on('comment/zan', { data: { code: 1, msg: '' } })
  t.http.on('comment/add', o.add ?? { data: { code: 1, msg: '评论成功' } })
  t.http.on('comment/del', { data: { code: 1, msg: '' } })
  const reload = vi.fn()
  const page = await mountPage(CommentBlock, {
    route: ROUTE,
    props: { work: WORK, commentNums: o.commentNums ?? 1, userId: signedIn ? SESSION.uid : '', reload, random: o.random },
  })
  const w = page.wrapper
  unmount = () => w.unmount()
  // The list is loaded by calling the component's own `getComments`, and the cast gives that
  // method a type here.
  const block = w.findComponent(CommentBlock)
  ;(block.vm as unknown as { getComments(): void }).getComments()
  // Lets the list reply settle, so the rows are drawn before a test looks for them.
  await flushPromises()
  const rows = () => w.findAll('.comment-row')
  const body = () => document.body
  // The editor is teleported, so it is searched for in the body; the wrapper would not find it.
  // Rows are part of the block itself and come from the wrapper.
  const editor = () => body().querySelector<HTMLTextAreaElement>('.comment-editor__input')
  const click = async (el: Element | null | undefined) => { (el as HTMLElement).click(); await flushPromises() }
  const toasts = () => t.toasts.map((x) => x.title)
  // Keeps just the `navigateTo` calls, in order, so an empty array means that no page was opened
  // this way.
  const opened = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
  return { t, w, rows, body, editor, click, toasts, opened, reload }
}

describe('comment block: the preview', () => {
  it('asks page 1 of five with the work in its slot and the user pair, signed out as "undefined"', async () => {
    const s = await start({ signedIn: false })
    const [sent] = s.t.http.sentTo('comment/getComments')
    // Compared as an ordered list, so the order of the parameters counts as well as their values.
    // The timestamp changes from run to run and is checked by type alone. Signed out, the user
    // pair goes out as the literal text "undefined".
    expect(sent!.pairs.slice(0, 10)).toEqual([
      ['deviceid', 'dev-1'], ['facility', 'android'], ['timestamp', expect.any(String)], ['user_id', 'undefined'], ['user_token', 'undefined'],
      ['mid', '0'], ['bid', '1001'], ['vid', '0'], ['size', '5'], ['page', '1'],
    ])
  })

  it.each([
    [4, 4, false],
    [5, 5, true],
    // A service sending more than it was asked for: the preview still draws its first five.
    [5000, 5, true],
  ])('%i comments: %i drawn, "查看更多热评" shown %s', async (n, drawn, more) => {
    // Five is the size asked for, so four rows mean there is nothing further and no link, while a
    // full five brings it up.
    const s = await start({ rows: Array.from({ length: n }, (_, i) => row(i + 1)) })
    expect(s.rows().map((r) => r.find('.comment-row__text').text())).toEqual(Array.from({ length: drawn }, (_, i) => `评论${i + 1}`))
    expect(s.w.find('.comment-block__more').exists()).toBe(more)
    if (more) expect(s.w.find('.comment-block__more').text()).toBe('查看更多热评')
  })

  // The line follows the `commentNums` prop and not the loaded rows, so with a count of 0 and one
  // row both are on screen, and the title carries no number.
  it('shows the no-comment line when the count is 0, rows or not', async () => {
    const s = await start({ commentNums: 0, rows: [row(1)] })
    expect(s.w.find('.comment-block__none').text()).toBe('暂无评论,快来抢沙发吧')
    expect(s.rows()).toHaveLength(1)
    expect(s.w.find('.comment-block__title').text()).toBe('#讨论区')
  })

  it.each([
    ['"0"', '0', '0', false],
    ['empty text', '', '0', false],
    ['3', 3, '3', true],
    ['"3"', '3', '3', true],
  ])('reply_num %s: count %s, thread strip %s', async (_n, replyNum, count, strip) => {
    // Number and text must look alike, and empty text counts as 0: it shows "0" and brings no
    // thread strip.
    const s = await start({ rows: [row(1, { reply_num: replyNum })] })
    expect(s.w.find('.comment-row__reply').text()).toBe(count)
    expect(s.w.find('.comment-row__thread').exists()).toBe(strip)
    if (strip) expect(s.w.find('.comment-row__thread').text()).toBe(`全部${count}条评论`)
  })

  it.each([
    [1, 'liked'], ['1', 'liked'], [0, 'plain'], ['0', 'plain'], [null, 'plain'], [undefined, 'plain'], ['2', 'none'],
  ])('is_zan %j draws the like control %s', async (isZan, look) => {
    // Three outcomes, not two: a 1 is liked, while 0, null and undefined are plain. Another value
    // such as "2" draws no control at all, so `exists` is checked before the class.
    const s = await start({ rows: [row(1, { is_zan: isZan })] })
    const like = s.w.find('.comment-row__like')
    expect(like.exists()).toBe(look !== 'none')
    if (look !== 'none') expect(like.classes().includes('is-liked')).toBe(look === 'liked')
  })

  it.each([[1, true], ['1', true], ['0', false], [2, false]])('is_cxo %j: frame %s', async (cxo, framed) => {
    // The frame appears for 1 as number or text; 2 shows that being truthy is not enough.
    const s = await start({ rows: [row(1, { is_cxo: cxo })] })
    expect(s.w.find('.avatar-frame__frame').exists()).toBe(framed)
  })

  it('shows service text as text', async () => {
    const s = await start({ rows: [row(1, { text: '<img src=x onerror=alert(1)>', unichen: '<b>x</b>' })] })
    expect(s.w.find('.comment-row__text').text()).toBe('<img src=x onerror=alert(1)>')
    // If the text were inserted as HTML, an image with the source "x" would appear in the row. The
    // selector names that source because the row may hold an avatar image too.
    expect(s.w.find('.comment-row img[src="x"]').exists()).toBe(false)
  })
})

describe('comment block: actions', () => {
  it('a double tap on like sends one switch; success toasts and reloads the host', async () => {
    const s = await start()
    const like = s.w.find('.comment-row__like')
    // `trigger` waits just for the next DOM update, so the second tap comes before the flush that
    // settles the first reply.
    await like.trigger('click')
    await like.trigger('click')
    await flushPromises()
    expect(s.t.http.sentTo('comment/zan')).toHaveLength(1)
    // Keys alone are compared, in the order sent; `fid` and `id` stand among the common parameters
    // in alphabetical order.
    expect(s.t.http.sentTo('comment/zan')[0]!.pairs.slice(0, 7).map(([k]) => k)).toEqual(['deviceid', 'facility', 'fid', 'id', 'timestamp', 'user_id', 'user_token'])
    expect(s.toasts()).toEqual(['点赞成功'])
    expect(s.reload).toHaveBeenCalledOnce()
  })

  it('signed out, like, reply and the thread link ask to sign in and send nothing', async () => {
    const s = await start({ signedIn: false, rows: [row(1, { reply_num: 2 })] })
    // Navigation is recorded and the block stays mounted, so the three controls can be tried in
    // turn, each adding its own toast and login page.
    await s.w.find('.comment-row__like').trigger('click')
    await s.w.find('.comment-row__reply').trigger('click')
    await s.w.find('.comment-row__thread').trigger('click')
    expect(s.toasts()).toEqual(['请先登录', '请先登录', '请先登录'])
    expect(s.opened()).toEqual(['/pages/login/login', '/pages/login/login', '/pages/login/login'])
    expect(s.t.http.sentTo('comment/zan')).toHaveLength(0)
  })

  // The order of the two checks matters: a signed-out user with nothing typed gets the hint and is
  // not sent to the login page.
  it('publishing an empty editor signed out asks to write something, before any sign-in test', async () => {
    const s = await start({ signedIn: false })
    await s.w.find('.comment-block__write').trigger('click')
    await s.click(s.body().querySelector('.comment-editor__publish'))
    expect(s.toasts()).toEqual(['是不是忘记写点什么了'])
    expect(s.opened()).toEqual([])
  })

  it('reply mode: "@nick " prefix, sent with cid; a quick comment replaces the text and keeps the cid', async () => {
    // With twelve texts, 0.999 falls in the last twelfth and picks index 11, which makes the quick
    // comment predictable.
    const s = await start({ rows: [row(41, { unichen: '小北' })], random: () => 0.999 })
    await s.w.find('.comment-row__reply').trigger('click')
    expect(s.editor()!.value).toBe('@小北 ')
    expect(s.body().querySelector('.comment-editor__reply')!.textContent).toContain('回复 @小北:')
    expect(s.editor()!.placeholder).toBe('是时候来发骚评论了吧~~')
    await s.click(s.body().querySelector('.comment-editor__quick'))
    expect(s.editor()!.value).toBe(QUICK_COMMENTS[11])
    await s.click(s.body().querySelector('.comment-editor__publish'))
    const [sent] = s.t.http.sentTo('comment/add')
    // `cid` comes after the user pair and not in its alphabetical place, so the list fixes that
    // position too.
    expect(sent!.pairs.slice(0, 8)).toEqual([
      ['bid', '1001'], ['deviceid', 'dev-1'], ['facility', 'android'], ['text', QUICK_COMMENTS[11]], ['timestamp', expect.any(String)],
      ['user_id', '7'], ['user_token', 'tok7'], ['cid', '41'],
    ])
    expect(s.toasts()).toEqual(['评论成功'])
    expect(s.reload).toHaveBeenCalledOnce()
  })

  it('"取消" on the reply line empties the editor and ends reply mode', async () => {
    const s = await start()
    // Opens reply mode first, so that the empty value and the missing reply line below are the
    // result of cancelling and not the initial state.
    await s.w.find('.comment-row__reply').trigger('click')
    await s.click(s.body().querySelector('.comment-editor__cancel'))
    expect(s.editor()!.value).toBe('')
    expect(s.body().querySelector('.comment-editor__reply')).toBeNull()
    expect(s.editor()!.placeholder).toBe('回复评论...')
  })

  it('a refused comment keeps the typed text in the open editor and shows the service text', async () => {
    const s = await start({ add: { data: { code: 0, msg: '评论内容过长' } } })
    await s.w.find('.comment-block__write').trigger('click')
    s.editor()!.value = '我的 & 评论 #1'
    // Setting `value` from script fires no event, so without this one the component would not
    // learn of the typed text.
    s.editor()!.dispatchEvent(new Event('input'))
    await s.click(s.body().querySelector('.comment-editor__publish'))
    expect(s.toasts()).toEqual(['评论内容过长'])
    expect(s.editor()!.value).toBe('我的 & 评论 #1')
    // Unencoded, the "&" would start a new parameter and the "#" would cut the query off, so the
    // service would receive a shortened comment.
    expect(s.t.http.sentTo('comment/add')[0]!.url).toContain('text=%E6%88%91%E7%9A%84%20%26%20%E8%AF%84%E8%AE%BA%20%231')
    expect(s.reload).not.toHaveBeenCalled()
  })

  it.each([
    ['own comment, signed in', true, 7, true],
    ['another user\'s comment', true, 9, false],
    ['a comment without uid, signed out', false, '', false],
  ])('delete entry: %s → %s', async (_name, signedIn, uid, shown) => {
    // Signed out, the row's uid and the user id are both empty and therefore equal; equality alone
    // must not offer the delete entry. In the first case the number 7 has to match the session's
    // text "7".
    const s = await start({ signedIn, rows: [row(1, { uid })] })
    await s.w.find('.comment-row').trigger('contextmenu')
    const items = [...s.body().querySelectorAll('.comment-sheet__item')].map((e) => e.textContent)
    expect(items).toEqual(shown ? ['回复', '复制', '删除', '取消'] : ['回复', '复制', '取消'])
  })

  it('copy keeps the sheet open and toasts "已复制" for 1500 ms; delete closes the dialog and reloads', async () => {
    const s = await start({ rows: [row(5, { uid: 7 })] })
    await s.w.find('.comment-row').trigger('contextmenu')
    await s.click([...s.body().querySelectorAll('.comment-sheet__item')].find((e) => e.textContent === '复制'))
    expect(s.t.toasts.at(-1)).toMatchObject({ title: '已复制', duration: 1500 })
    // The entry is looked up again in the same sheet without reopening it, which works because
    // copying leaves the sheet open.
    await s.click([...s.body().querySelectorAll('.comment-sheet__item')].find((e) => e.textContent === '删除'))
    expect(s.body().querySelector('.busy-confirm')!.textContent).toContain('亲，确定要删除吗？')
    await s.click(s.body().querySelector('.busy-confirm .van-dialog__confirm'))
    expect(s.t.http.value(s.t.http.sentTo('comment/del')[0]!, 'id')).toBe('5')
    expect(s.toasts().at(-1)).toBe('删除成功')
    // Once in total: copying changes nothing on the service and must not reload the host.
    expect(s.reload).toHaveBeenCalledOnce()
  })

  it('the forum links carry the encoded name and the work in its slot', async () => {
    const s = await start({ rows: [row(8, { reply_num: 1 })] })
    await s.w.find('.comment-row__text').trigger('click')
    await s.w.find('.comment-row__thread').trigger('click')
    // The "&" in the name is sent as %26, or the forum page would read a shorter name and a stray
    // parameter. The thread link carries the comment's id 8 both as `id` and as `cid`.
    expect(s.opened()).toEqual(['/pages/discussionForum/index?name=%E5%A4%9C%26%E9%9B%A8&bid=1001', '/pages/discussionForum/detail?id=8&bid=1001&cid=8&open=0'])
  })
})

describe('comment block: an action whose reply is unusable', () => {
  type Block = Awaited<ReturnType<typeof start>>
  const TYPED = '我的评论'
  // Each entry holds a name, the path it calls, the steps that trigger it and a check that the
  // screen is as before: the text still in the editor, the like still plain, the row still there.
  const actions: Array<[string, string, (s: Block) => Promise<void>, (s: Block) => void]> = [
    ['publishing', 'comment/add', async (s) => {
      await s.w.find('.comment-block__write').trigger('click')
      s.editor()!.value = TYPED
      s.editor()!.dispatchEvent(new Event('input'))
      await s.click(s.body().querySelector('.comment-editor__publish'))
    }, (s) => expect(s.editor()!.value).toBe(TYPED)],
    ['a like', 'comment/zan', async (s) => {
      await s.w.find('.comment-row__like').trigger('click')
      await flushPromises()
    }, (s) => expect(s.w.find('.comment-row__like').classes()).not.toContain('is-liked')],
    ['a delete', 'comment/del', async (s) => {
      await s.w.find('.comment-row').trigger('contextmenu')
      await s.click([...s.body().querySelectorAll('.comment-sheet__item')].find((e) => e.textContent === '删除'))
      await s.click(s.body().querySelector('.busy-confirm .van-dialog__confirm'))
    }, (s) => expect(s.rows()).toHaveLength(1)],
  ]
  // A request that gets no reply is held to the same outcome as replies that arrive but cannot be
  // used.
  const answers: Array<[string, Scripted]> = [...UNUSABLE_ACTION_ANSWERS, ['a lost request', 'fail']]

  describe.each(actions)('%s', (_action, path, act, unchanged) => {
    it.each(answers)('answered with %s: one toast says it failed, nothing changes', async (_name, answer) => {
      const s = await start({ rows: [row(1, { uid: 7 })] })
      // Takes the place of the good answer `start` registered for this path; coming after `start`,
      // it leaves the initial list load untouched.
      s.t.http.on(path, answer)
      await act(s)
      // Exactly one request: a failed action is not sent again by itself, which could publish a
      // comment twice.
      expect(s.t.http.sentTo(path)).toHaveLength(1)
      // The whole toast list is compared, so a second message from another layer, or a success
      // text beside the failure, would fail the test.
      expect(s.toasts()).toEqual([NETWORK_FAILURE_TEXT])
      expect(s.reload).not.toHaveBeenCalled()
      unchanged(s)
    })
  })
})

describe('quick comments', () => {
  it('holds twelve texts of 6 to 98 characters, each reachable, the first and last included', () => {
    expect(QUICK_COMMENTS).toHaveLength(12)
    for (const c of QUICK_COMMENTS) expect(c.length).toBeGreaterThanOrEqual(6)
    for (const c of QUICK_COMMENTS) expect(c.length).toBeLessThanOrEqual(98)
    // One number from each twelfth of the range from 0 to 1; a set of size 12 proves both that no
    // text is out of reach and that no two are the same.
    const picked = new Set(Array.from({ length: 12 }, (_, i) => pickQuickComment(() => i / 12)))
    expect(picked.size).toBe(12)
    expect(pickQuickComment(() => 0)).toBe(QUICK_COMMENTS[0])
    // Random numbers stay below 1, so a value just under it tests the upper end, where a wrong
    // rounding would run past the last index.
    expect(pickQuickComment(() => 0.9999)).toBe(QUICK_COMMENTS[11])
  })
})
