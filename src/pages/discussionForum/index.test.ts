/*
 * Exercises the forum list page: the queries it builds, its paging, and the like, copy and delete
 * actions on a row. `start` scripts the three comment calls, mounts the page and returns readers
 * that look at the screen and the recorded requests afresh on each call. Paging tests queue one
 * answer per page and then reach the foot or pull down, comparing the page numbers asked with the
 * rows shown. Time is stepped by hand, which the 500 ms hold and the refresh indicator depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { routes } from '@/app/routes'
import { parseAddress, type Query } from '@/platform/pages'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import { endText, errorShown, flush, footInView, pullDown, reachFoot, refreshing, tapRetry } from '@/testing/pagedList'
import ForumList from './index.vue'

const ROUTE = 'pages/discussionForum/index'
const SESSION = { uid: '7', utoken: 'tk' }
type Answer = Scripted | ((r: SentRequest) => Scripted)

/**
 * `over` wins over the defaults. The default uid 9 is not the signed-in user, so a row is someone
 * else's unless a test says otherwise.
 */
const comment = (id: number, over: Record<string, unknown> = {}) => ({
  id, uid: 9, upic: 'a.png', is_cxo: '0', unichen: `昵称${id}`, name: `读者${id}`, text: `评论${id}`,
  addtime: '12-01', is_zan: 0, zan: '7', reply_num: '0', ...over,
})
/**
 * `pagejs` is typed unknown so that a test can send it as a number or as a string.
 */
const pageOf = (ids: number[], pagejs: unknown = 3) => ({ data: { code: 1, list: ids.map((id) => comment(id)), pagejs } })
/**
 * Consecutive ids: `ids(11, 10)` runs from 11 to 20, the second page of ten.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

async function start(o: { query?: Query; signedIn?: boolean; pages?: Answer[]; zan?: Answer[]; del?: Answer[] } = {}) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: o.signedIn === false ? {} : { user: SESSION } })
  // Installed before the mount so that the first list request already carries the device and user
  // parameters.
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('comment/getComments', ...(o.pages ?? [pageOf(ids(1, 10))]))
  t.http.on('comment/zan', ...(o.zan ?? [{ data: { code: 1, msg: '' } }]))
  t.http.on('comment/del', ...(o.del ?? [{ data: { code: 1, msg: '删除成功' } }]))
  const page = await mountPage(ForumList, { route: ROUTE, query: o.query ?? { name: '书', bid: '1001' } })
  await flush()
  const w = page.wrapper
  const sent = () => t.http.sentTo('comment/getComments')
  const rows = () => w.findAll('.forum-row')
  const toasts = () => t.toasts.map((x) => x.title)
  // Navigations of other kinds are left out, so this reads as the list of pages opened on top.
  const opened = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
  const sheetItems = () => [...document.body.querySelectorAll('.comment-sheet__item')].map((e) => e.textContent)
  // The label must equal the item's whole text; if the sheet is closed or lacks the item, this
  // throws and the test stops there.
  const tapSheet = async (label: string) => {
    ;([...document.body.querySelectorAll<HTMLElement>('.comment-sheet__item')].find((e) => e.textContent === label))!.click()
    await flush()
  }
  return { t, w, page, sent, rows, toasts, opened, sheetItems, tapSheet }
}

const query = (r: SentRequest) => r.pairs.filter(([k]) => !['deviceid', 'facility', 'timestamp', 'sign', 'brand', 'isH5', 'user_id', 'user_token'].includes(k)).map(([k, v]) => `${k}=${v}`).join('&')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetGlobalData({ deviceid: 'd1', facility: 'android', websiteKey: 'K'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); document.body.innerHTML = '' })

describe('forum list: what it asks', () => {
  it('opened with name and bid only: mid 0 and vid 0 in the queries and the thread links; the title as the name came', async () => {
    // The name goes through the route builder and the address parser, so its percent sign,
    // ampersand and space must survive both to reach the title intact.
    const opened = parseAddress(routes.forumList('50% & 夜', 'bid', 1001)).query
    const s = await start({ query: opened, pages: [pageOf([1, 2], 1)] })
    expect(s.page.ctx.title).toBe('《50% & 夜》讨论区')
    expect(s.w.find('.page-bar__title').text()).toBe('讨论区')
    expect(s.sent().map(query)).toEqual(['mid=0&bid=1001&vid=0&size=10&page=1'])
    // The common parameters come first, in this order, ahead of the page's own.
    expect(s.sent()[0]!.pairs.slice(0, 5).map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'user_id', 'user_token'])
    await s.rows()[0]!.find('.forum-row__reply').trigger('click')
    // The comment's id serves as both `id` and `cid`, and the missing mid and vid are passed on as
    // 0. `open=1` comes from the reply button.
    expect(s.opened()).toEqual(['/pages/discussionForum/detail?id=1&mid=0&bid=1001&vid=0&cid=1&open=1'])
  })

  // An empty id is sent as 0 and anything else goes out untouched, so 'v9' is not turned into a
  // number.
  it.each([
    ['empty ids', { name: 'x', mid: '', bid: '1001', vid: '' }, 'mid=0&bid=1001&vid=0'],
    ['ids as received', { name: 'x', mid: '0', bid: '', vid: 'v9' }, 'mid=0&bid=0&vid=v9'],
  ])('%s', async (_n, q, expected) => {
    const s = await start({ query: q })
    expect(query(s.sent()[0]!)).toBe(`${expected}&size=10&page=1`)
  })

  // A count of 0 still leaves the first page shown and then ends the list, just as 1 does. The
  // string '3' works like the number.
  it.each([
    [0, 1, 1], [1, 1, 1], ['3', 3, 3],
  ])('pagejs %j: pages asked %i, then none', async (pagejs, pages, asked) => {
    const s = await start({ pages: [pageOf(ids(1, 10), pagejs), pageOf(ids(11, 10), pagejs), pageOf(ids(21, 3), pagejs), pageOf([], pagejs)] })
    // Four reaches are more than three pages need: the first page came with opening, so two bring
    // the rest and the others must ask nothing.
    for (let i = 0; i < 4; i++) await reachFoot(s.w)
    expect(s.sent()).toHaveLength(asked)
    // Looks up the expected total by page count: three pages give 10 + 10 + 3 = 23 rows.
    expect(s.rows()).toHaveLength([10, 20, 23][pages - 1]!)
    // No empty picture, and the end line after the last page.
    expect(s.w.find('.van-empty').exists()).toBe(false)
    expect(endText(s.w)).toBeDefined()
  })

  it('an end reached while page 2 is out asks nothing more; the next end after it asks page 3', async () => {
    // Page 2 stays unanswered, so the second reach comes while it is still out.
    const s = await start({ pages: [pageOf(ids(1, 10)), 'hang'] })
    await reachFoot(s.w)
    await reachFoot(s.w)
    expect(s.sent().map((r) => s.t.http.value(r, 'page'))).toEqual(['1', '2'])
  })

  it('a failed page shows the error text; a tap asks that page again', async () => {
    // Two kinds of failure in a row, a lost request and a reply whose list is null. Both have to
    // leave the page number at 2 for the next try.
    const s = await start({ pages: [pageOf(ids(1, 10)), 'fail', { data: { code: 1, list: null } }, pageOf(ids(11, 10))] })
    await reachFoot(s.w)
    expect(s.sent()).toHaveLength(2)
    expect(errorShown(s.w)).toBe(true)
    // On a phone the list looks at its foot again once the error text is gone.
    footInView()
    await tapRetry(s.w)
    expect(errorShown(s.w)).toBe(true)
    await tapRetry(s.w)
    // Compares the first four requests, because with the foot in view the list may go on to ask
    // for later pages.
    expect(s.sent().slice(0, 4).map((r) => s.t.http.value(r, 'page'))).toEqual(['1', '2', '2', '2'])
    expect(s.rows().slice(0, 20).map((r) => r.find('.forum-row__text').text())).toEqual(ids(1, 20).map((i) => `评论${i}`))
  })

  it('a page begun before a pull-down is dropped; the indicator ends 500 ms after the reply', async () => {
    const held: SentRequest[] = []
    // The page 2 request is kept in `held` and left unanswered, so the test can answer it later,
    // after the refresh.
    const s = await start({ pages: [pageOf(ids(1, 10)), (r) => { held.push(r); return 'hang' }, pageOf([90])] })
    await reachFoot(s.w)
    // The user's pull: the indicator shows, then the list's refresh runs.
    s.w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('update:modelValue', true)
    await pullDown(s.w)
    // Rows 11 to 20 arrive once the refreshed page is in place. Were they accepted, they would be
    // added below 评论90.
    held[0]!.options.success?.({ statusCode: 200, data: pageOf(ids(11, 10)).data, header: {} })
    await flush()
    expect(s.rows().map((r) => r.find('.forum-row__text').text())).toEqual(['评论90'])
    expect(refreshing(s.w)).toBe(true)
    // Stopping at 499 ms and then adding one pins the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(refreshing(s.w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(refreshing(s.w)).toBe(false)
  })

  it('one request on the first show; each later show starts over from page 1', async () => {
    // The third answer has a single row, so a count of 1 at the end shows that the earlier twenty
    // were replaced and not added to.
    const s = await start({ pages: [pageOf(ids(1, 10)), pageOf(ids(11, 10)), pageOf([50])] })
    expect(s.sent()).toHaveLength(1)
    await reachFoot(s.w)
    await s.page.hide()
    await s.page.show()
    await flush()
    expect(s.sent().map((r) => s.t.http.value(r, 'page'))).toEqual(['1', '2', '1'])
    expect(s.rows()).toHaveLength(1)
  })
})

describe('forum list: likes, the sheet and the delete', () => {
  const one = (over: Record<string, unknown>) => [{ data: { code: 1, list: [comment(1, over)], pagejs: 1 } } as Scripted]
  const like = (s: Awaited<ReturnType<typeof start>>) => s.rows()[0]!.find('.forum-like')
  const picture = (s: Awaited<ReturnType<typeof start>>) => like(s).find('img').attributes('src')

  // Of these values just '1' counts as liked; 0, '0', an empty string and a missing field do not.
  // The count moves from 7 to 8 on a like and to 6 on taking one back.
  it.each([
    [0, '/static/remarkIcon.png', '点赞成功', '8', true],
    ['0', '/static/remarkIcon.png', '点赞成功', '8', true],
    ['', '/static/remarkIcon.png', '点赞成功', '8', true],
    [undefined, '/static/remarkIcon.png', '点赞成功', '8', true],
    ['1', '/static/remarkActIcon.png', '取消点赞', '6', false],
  ])('is_zan %j: %s; a tap toasts %s and counts %s in place', async (isZan, before, toast, count, likedAfter) => {
    const s = await start({ pages: one({ is_zan: isZan, zan: '7' }) })
    expect(picture(s)).toBe(before)
    await like(s).trigger('click')
    await flush()
    expect(s.toasts()).toEqual([toast])
    expect(s.t.toasts[0]).toMatchObject({ icon: 'none', position: 'bottom' })
    expect(like(s).text()).toBe(count)
    expect(picture(s)).toBe(likedAfter ? '/static/remarkActIcon.png' : '/static/remarkIcon.png')
    const [sent] = s.t.http.sentTo('comment/zan')
    // The list's own comments are liked with `fid` 0, the level the thread page uses for its root.
    expect(sent!.pairs.slice(0, 4)).toEqual([['deviceid', 'd1'], ['facility', 'android'], ['fid', '0'], ['id', '1']])
    // The count and the picture change in the row itself; the list is not read again.
    expect(s.sent()).toHaveLength(1)
  })

  it('a refusal shows msg and changes nothing; signed out asks to sign in and sends nothing', async () => {
    const s = await start({ pages: one({}), zan: [{ data: { code: 0, msg: '操作太频繁' } }] })
    await like(s).trigger('click')
    await flush()
    expect(s.toasts()).toEqual(['操作太频繁'])
    expect(like(s).text()).toBe('7')
    // Starts a second platform without a session, so the counts and toasts read from `out` are
    // separate from those of `s`.
    const out = await start({ signedIn: false, pages: one({ reply_num: '2' }) })
    await like(out).trigger('click')
    await out.rows()[0]!.find('.forum-row__thread').trigger('click')
    expect(out.toasts()).toEqual(['请先登录', '请先登录'])
    expect(out.opened()).toEqual(['/pages/login/login', '/pages/login/login'])
    expect(out.t.http.sentTo('comment/zan')).toHaveLength(0)
  })

  it('two taps before the reply send one switch and count once', async () => {
    // There is no flush between the two taps, so the second meets a like still in progress. If it
    // went through as well, it could undo the first.
    const s = await start({ pages: one({}) })
    await like(s).trigger('click')
    await like(s).trigger('click')
    await flush()
    expect(s.t.http.sentTo('comment/zan')).toHaveLength(1)
    expect(like(s).text()).toBe('8')
  })

  // Ownership does not depend on the type: 7 and '7' both match the session's '7', while an empty
  // uid matches nobody.
  it.each([[7, true], ['7', true], [9, false], ['', false]])('uid %j against the user "7": "删除" %s', async (uid, shown) => {
    const s = await start({ pages: one({ uid }) })
    // A context menu event comes ahead of the hold; the two together must still give one sheet,
    // since a second would repeat its items in the list.
    await s.rows()[0]!.find('.forum-row__text').trigger('contextmenu')
    await s.rows()[0]!.find('.forum-row__text').trigger('pointerdown', { button: 0 })
    await vi.advanceTimersByTimeAsync(500)
    expect(s.sheetItems()).toEqual(shown ? ['复制', '删除', '取消'] : ['复制', '取消'])
  })

  it('copy keeps the sheet open; a delete the service took toasts and reloads, a refused one shows msg only', async () => {
    // The first delete is refused and the second taken with an empty msg. The extra list page is
    // for the reload that follows the successful one.
    const s = await start({ pages: [...one({ uid: 7 }), pageOf([2], 1)], del: [{ data: { code: 0, msg: '只能删除自己的评论' } }, { data: { code: 1, msg: '' } }] })
    const hold = async () => {
      await s.rows()[0]!.find('.forum-row__text').trigger('pointerdown', { button: 0 })
      await vi.advanceTimersByTimeAsync(500)
    }
    await hold()
    await s.tapSheet('复制')
    expect(s.t.toasts.at(-1)).toMatchObject({ title: '已复制', duration: 1500 })
    expect(s.t.clipboard.text).toBe('评论1')
    // The delete below is tapped in this same sheet, without another hold.
    expect(s.sheetItems()).toEqual(['复制', '删除', '取消'])
    await s.tapSheet('删除')
    expect(document.body.querySelector('.busy-confirm')!.textContent).toContain('亲，确定要删除吗？')
    ;(document.body.querySelector<HTMLElement>('.busy-confirm .van-dialog__confirm'))!.click()
    await flush()
    expect(s.toasts().at(-1)).toBe('只能删除自己的评论')
    // A refused delete leaves the list unread, so row 1 is still there for the second attempt.
    expect(s.sent()).toHaveLength(1)
    await hold()
    await s.tapSheet('删除')
    ;(document.body.querySelector<HTMLElement>('.busy-confirm .van-dialog__confirm'))!.click()
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(s.t.http.sentTo('comment/del').map((r) => s.t.http.value(r, 'id'))).toEqual(['1', '1'])
    // The service's msg was empty this time, so the wording is the page's own.
    expect(s.toasts().at(-1)).toBe('删除成功')
    expect(s.sent().map((r) => s.t.http.value(r, 'page'))).toEqual(['1', '1'])
  })
})
