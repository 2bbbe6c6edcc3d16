/*
 * Mounts the film detail screen of the app layout against scripted replies and checks what it
 * shows and what it sends. `start` sets the global data, scripts every call, mounts the page for
 * film 30 and returns the wrapper with `sent`, which looks up requests by path. Each test changes
 * the record through `info`, then reads the page or taps it and waits for the promises to settle.
 * Popups are looked up in `document.body`, not in the wrapper, so the clean-up after each test has
 * to empty the body as well as unmount the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import FilmAppDetailScreen from './components/FilmAppDetailScreen.vue'

const ROUTE = 'pages/movie/detail/detail-app'
const SESSION = { uid: '7', utoken: 'tok7' }
/**
 * The index counts from 0 and the name from 1: `entry(0)` has id 500 and the name "第1集". Price and
 * flag are `unknown` so that a test can pass a number where the default is a string.
 */
const entry = (i: number, cion: unknown = '0', vip: unknown = '0') => ({ id: 500 + i, picx: '', name: `第${i + 1}集`, addtime: '2026-12-01', cion, vip })
const comment = (id: number, over: Record<string, unknown> = {}) => ({
  id, uid: 9, upic: '', unichen: `读者${id}`, text: `评论${id}`, addtime: '2026-12-01', is_zan: 0, zan: 3, reply_num: '0', ...over,
})

/**
 * `over` is spread last, so a test replaces whole fields. Passing `user: undefined` therefore
 * removes the default user.
 */
const film = (over: Record<string, unknown> = {}) => ({
  id: 30, name: '雪国', pic: '', picx: '', author: '某人', text: '简介', fav: 0, nums: '12', hits: 900, score: '4.5', shits: 40, state: '连载中',
  comment_nums: 1, comment_show: 1, chapter_list: [entry(0)], comment_list: [comment(1)], love_list: [], cion: 5, cion_name: '金币', cion_rank: 3,
  ticket: 8, ticket_rank: 2, user: { id: 7, vip: 0, cion: 20, ticket: 3 }, ...over,
})

interface Start {
  info?: Record<string, unknown>
  signedIn?: boolean
  add?: Scripted | (() => Scripted)
}

let unmount: (() => unknown) | undefined
// Resetting `unmount` keeps a test that never mounts from unmounting the previous page a second
// time.
afterEach(() => { unmount?.(); unmount = undefined; document.body.innerHTML = '' })

/**
 * Signed in is the default; only an explicit `signedIn: false` leaves the store without a session.
 * Every reply is scripted before the mount, because the page asks for its record as soon as it is
 * mounted.
 */
async function start(o: Start = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: SESSION } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('movie/info', { data: { code: 1, data: film(o.info) } })
  t.http.on('movie/episode', { data: { code: 1, data: { vid: 500, mid: 30, cid: 1, name: '第1集', pay: 1, pcion: 20, videoAddress: '' } } })
  // The catalogue has 1,000 rows while the record's own `chapter_list` has one, so a test can tell
  // which of the two a screen is showing.
  t.http.on('movie/chapter', { data: { code: 1, list: Array.from({ length: 1000 }, (_, i) => entry(i)) } })
  t.http.on('gift/index', { data: { code: 1, list: [{ id: 1, name: '鲜花', pic: '', cion: 10 }] } })
  t.http.on('comment/zan', { data: { code: 1, msg: '' } })
  t.http.on('comment/add', o.add ?? { data: { code: 1, msg: '评论成功' } })
  t.http.on('cases/add', { data: { code: 1, msg: '' } })
  const page = await mountPage(FilmAppDetailScreen, { route: ROUTE, query: { id: '30' } })
  const w = page.wrapper
  // Set before the wait, so the page is still taken down if settling the promises throws.
  unmount = () => w.unmount()
  await flushPromises()
  // Filters the requests made up to the moment of the call, so a test calls it again after an
  // action to see the new ones.
  const sent = (path: string) => t.http.requests.filter((r) => r.path === path)
  return { t, w, sent }
}

const body = () => document.body

describe('film app layout: the record', () => {
  it.each([
    ['priced', '5', '0', 'coin'],
    ['members only', '0', '1', 'vip'],
    ['free', '0', '0', ''],
    ['a numeric 0 price reads as free', 0, '0', ''],
  ])('badge of a %s episode', async (_n, cion, vip, mark) => {
    const { w } = await start({ info: { chapter_list: [entry(0, cion, vip)] } })
    expect(w.find('.film-app__box').attributes('data-mark')).toBe(mark)
  })

  it.each([
    ['"0"', '0', false, '暂无更新'],
    ['0', 0, false, '暂无更新'],
    ['"12"', '12', true, '已更新12话 ›'],
  ])('nums %s', async (_n, nums, strip, label) => {
    // The record keeps its single default episode in all three cases, so it is `nums` and not the
    // episode list that decides whether the strip shows.
    const { w } = await start({ info: { nums } })
    expect(w.find('.film-app__strip').exists()).toBe(strip)
    expect(w.find('.film-app__updated').text()).toBe(label)
  })

  it.each([
    [0, '暂无评论,快来抢沙发吧', true],
    [12, '与12人一起讨论', false],
  ])('comment_nums %s', async (n, sub, empty) => {
    const { w } = await start({ info: { comment_nums: n } })
    expect(w.find('.app-comments__sub').text()).toBe(sub)
    expect(w.find('.app-comments__empty').exists()).toBe(empty)
  })

  // A missing or null flag counts as not liked, and any non-zero number in the table counts as
  // liked, 2 included.
  it.each([
    [0, false, '点赞成功'], ['0', false, '点赞成功'], [undefined, false, '点赞成功'], [null, false, '点赞成功'],
    [1, true, '取消点赞'], [2, true, '取消点赞'],
  ])('is_zan %j: liked %s, a tap toasts %s and refetches the record', async (isZan, liked, toast) => {
    const { w, t, sent } = await start({ info: { comment_list: [comment(1, { is_zan: isZan })] } })
    const like = w.find('[data-test="like"]')
    expect(like.classes('is-liked')).toBe(liked)
    // The mount has already requested the record, so the refetch is measured as one more than this
    // count.
    const before = sent('movie/info').length
    await like.trigger('click')
    await flushPromises()
    expect(sent('comment/zan')).toHaveLength(1)
    expect(t.feedback.toasts.at(-1)?.title).toBe(toast)
    expect(sent('movie/info').length).toBe(before + 1)
  })

  it.each([[0, false], [1, true]])('fav %s in the bottom bar', async (fav, kept) => {
    const { w } = await start({ info: { fav } })
    expect(w.find('[data-test="fav"]').classes('is-kept')).toBe(kept)
  })
})

describe('film app layout: popups and sends', () => {
  const lowered = (w: Awaited<ReturnType<typeof start>>['w']) => w.find('.film-bar').classes('is-lowered')

  it.each([
    ['gift', '.film-app__counter:nth-child(1)'],
    ['ticket', '.film-app__counter:nth-child(2)'],
    ['remove favourite', '[data-test="fav"]'],
    ['editor', '[data-test="comment"]'],
    ['catalogue', '.film-app__more'],
  ])('the bar lies under the %s popup', async (_n, opener) => {
    // The film starts as a favourite so that a tap on the favourite button opens the popup that
    // asks about removing it.
    const { w } = await start({ info: { fav: 1 } })
    expect(lowered(w)).toBe(false)
    await w.find(opener).trigger('click')
    await flushPromises()
    expect(lowered(w)).toBe(true)
  })

  it('"打赏" signed out opens the popup under "请登录后打赏"', async () => {
    const { w } = await start({ signedIn: false, info: { user: undefined } })
    await w.find('.film-app__counter:nth-child(1)').trigger('click')
    await flushPromises()
    expect(body().textContent).toContain('请登录后打赏')
  })

  it('the catalogue shows 1,000 rows first to last, then last to first', async () => {
    const { w } = await start()
    await w.find('.film-app__more').trigger('click')
    await flushPromises()
    // The count matches the 1,000 rows of "movie/chapter", not the "12" in the record's `nums`.
    expect(body().querySelector('.film-app__cat-count')?.textContent).toBe('连载中(1000)')
    const firstRow = () => body().querySelector('.catalogue-popup__row')?.textContent ?? ''
    expect(firstRow()).toContain('第1集')
    const orders = body().querySelectorAll<HTMLElement>('.film-app__orders > span')
    orders[1]!.click()
    await flushPromises()
    expect(firstRow()).toContain('第1000集')
    expect(orders[1]!.classList.contains('is-on')).toBe(true)
  })

  // Opens the editor, types the text and taps publish `taps` times. It returns the input element
  // so that a test can read what is left in it.
  const publish = async (w: Awaited<ReturnType<typeof start>>['w'], text: string, taps = 1) => {
    await w.find('[data-test="comment"]').trigger('click')
    await flushPromises()
    const input = body().querySelector<HTMLTextAreaElement>('.app-editor__input')!
    input.value = text
    // Setting `value` from code fires no event, so the editor would not learn of the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    // The taps follow each other with no wait between them, so the second lands before the first
    // send has been answered.
    for (let i = 0; i < taps; i += 1) body().querySelector<HTMLElement>('.app-editor__publish')!.click()
    await flushPromises()
    return input
  }

  it('"发表" empty toasts and sends nothing', async () => {
    const { w, t, sent } = await start()
    await publish(w, '')
    expect(t.feedback.toasts.at(-1)?.title).toBe('是不是忘记写点什么了')
    expect(sent('comment/add')).toHaveLength(0)
  })

  it('"发表" refused keeps the text; accepted clears it and refetches; two taps send once', async () => {
    // Code 0 is the refusal: its message is shown as the toast and the text stays in the editor.
    const refused = await start({ add: { data: { code: 0, msg: '评论内容过长' } } })
    const input = await publish(refused.w, '好看')
    expect(refused.t.feedback.toasts.at(-1)?.title).toBe('评论内容过长')
    expect(input.value).toBe('好看')
    // The first page is removed by hand because the next `start` overwrites `unmount`. Left in
    // place, its editor would also be the first one `querySelector` finds in the body.
    unmount?.()
    document.body.innerHTML = ''

    const ok = await start()
    const before = ok.sent('movie/info').length
    await publish(ok.w, '好看', 2)
    expect(ok.sent('comment/add')).toHaveLength(1)
    // The film's id from the route query travels as `bid`.
    expect(ok.sent('comment/add')[0]!.url).toContain('bid=30')
    expect(ok.sent('movie/info').length).toBe(before + 1)
    // The fallback to "" lets this pass whether the editor has been closed or is still open and
    // empty.
    expect(body().querySelector<HTMLTextAreaElement>('.app-editor__input')?.value ?? '').toBe('')
  })
})
