/*
 * Runs the film player screen, and some of its parts alone, over a scripted platform, then checks
 * what is rendered, which toasts appear and which requests were sent. `platform` prepares globals,
 * session and answers, and must run before `mountIn`, because mounting already starts requests.
 * `player` joins the two for the whole screen and returns `swipe` and `tap`, which wait for
 * pending promises so that a check can follow directly. The mounted wrapper is shared through one
 * variable that `afterEach` unmounts and clears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import FilmPlayerScreen from './components/FilmPlayerScreen.vue'
import GiftSheet from './components/GiftSheet.vue'
import TicketSheet from './components/TicketSheet.vue'
import SlideVideoPlayer from './components/SlideVideoPlayer.vue'
import VerticalSwiper from './components/VerticalSwiper.vue'
import type { FilmUser } from './../calls/episodes'

const ROUTE = 'pages/movie/index/video'
const SESSION = { uid: '7', utoken: 'tok7' }
const GIFTS = [{ id: '3', name: '蛋糕', pic: '', cion: 50 }, { id: '1', name: '鲜花', pic: '', cion: 10 }]
/**
 * Builds an episode as the service sends it. `episode(0)` has vid 500 and cid 1; `over` is spread
 * last, so it replaces any default.
 */
const episode = (i: number, over: Record<string, unknown> = {}) => ({
  vid: 500 + i, mid: 30, cid: i + 1, videoAddress: `https://v.test/${i}.mp4`, pic: '', chapname: `第${i + 1}集`,
  cion: 10, ticket: 4, shits: 9, commentnum: 2, fav: 0, pay: 0, pcion: 20, ...over,
})
/**
 * The decoded user, with `cionName`, for sheets mounted alone. The scripted `movie/data` reply in
 * `player` uses the service's `cion_name` instead.
 */
const user = (over: Partial<FilmUser> = {}): FilmUser => ({ vip: 0, cion: 30, cionName: '金币', ticket: 3, ...over })

let wrapper: VueWrapper | undefined
// Clearing the variable as well as unmounting keeps a later test that mounts nothing from
// unmounting an old wrapper again.
afterEach(() => { wrapper?.unmount(); wrapper = undefined })

/**
 * Both `deviceid` and `facility` are filled, so the player asks for its first page directly
 * instead of running the device identity step first. Signed out means an empty store.
 */
function platform(signedIn = true, routes: Record<string, Scripted> = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const t = useTestPlatform({ route: ROUTE, store: signedIn ? { user: SESSION } : {} })
  for (const [path, answer] of Object.entries(routes)) t.http.on(path, answer)
  return t
}

async function mountIn(component: Parameters<typeof mountPage>[0], props: Record<string, unknown>) {
  const m = await mountPage(component, { route: ROUTE, props })
  wrapper = m.wrapper
  // Lets the answers to requests made during mounting arrive, so callers see the loaded state.
  await flushPromises()
  return m.wrapper
}

/**
 * The second default episode has a comment count of 0 for the empty-state test. `routes` is spread
 * after the default answers, so a test can replace any one of them by naming its path.
 */
async function player(routes: Record<string, Scripted> = {}, list = [episode(0), episode(1, { commentnum: 0 }), episode(2)]) {
  const t = platform(true, {
    'movie/data': { data: { code: 1, list, user: { id: 7, vip: 0, cion: 30, cion_name: '金币', ticket: 3 } } },
    'gift/index': { data: { code: 1, list: GIFTS } },
    'comment/video': { data: { code: 1, list: [{ upic: '', unichen: '甲', addtime: '昨天', text: '好看', reply_num: 0 }] } },
    ...routes,
  })
  const w = await mountIn(FilmPlayerScreen, {})
  // Emits the swiper's own event instead of simulating a touch, so a test can jump to any index.
  const swipe = async (i: number) => { w.findComponent(VerticalSwiper).vm.$emit('change', i); await flushPromises() }
  // Looks the element up again at each call, because a panel's elements exist only while it is
  // open.
  const tap = async (selector: string) => { await w.find(selector).trigger('click'); await flushPromises() }
  return { t, w, swipe, tap }
}

describe('the panels on the slide', () => {
  it('open from the side bar (the gift one once its catalogue came) and all close at a slide change', async () => {
    const { w, swipe, tap } = await player()
    await tap('.videoright__gift')
    await tap('.videoright__ticket')
    await tap('.videoright__comments')
    // Two tiles, one for each entry of `GIFTS`.
    expect(w.findAll('.gift-sheet__tile')).toHaveLength(2)
    expect(w.find('.ticket-sheet').exists()).toBe(true)
    expect(w.find('.comment-sheet').exists()).toBe(true)
    // The slide change runs `closeAll`, which lowers the flags of all three panels at once.
    await swipe(1)
    expect(w.find('.film-sheet').exists()).toBe(false)
  })

  it('a failed catalogue opens no gift panel', async () => {
    const { w, tap } = await player({ 'gift/index': 'fail' })
    await tap('.videoright__gift')
    expect(w.find('.gift-sheet').exists()).toBe(false)
  })

  it('a count of 0 shows the empty state above the comments it holds', async () => {
    const { w, swipe, tap } = await player()
    await swipe(1)
    await tap('.videoright__comments')
    // The heading follows the episode's count, not the length of the list: slide 1 has
    // `commentnum` 0 while the scripted reply still holds one comment, so the empty notice and one
    // row appear together.
    expect(w.find('.comment-sheet__heading').text()).toBe('0条评论')
    expect(w.find('.comment-sheet__empty').text()).toBe('暂无评论,快来抢沙发吧')
    expect(w.findAll('.comment-sheet__row')).toHaveLength(1)
  })

  it('a gift sent goes to the episode it was opened for and shows the new total', async () => {
    const { t, w, tap } = await player({ 'gift/vsend': { data: { code: 1, msg: '', xcion: 60 } } })
    await tap('.videoright__gift')
    // Tile 1 is the gift with id 1 at 10 coins, within the balance of 30. Tile 0 costs 50 and
    // could not be sent.
    await w.findAll('.gift-sheet__tile')[1]!.trigger('click')
    await tap('.gift-sheet .film-sheet__action')
    expect(t.http.value(t.http.sentTo('gift/vsend')[0]!, 'gid')).toBe('1')
    expect(t.toasts.at(-1)).toMatchObject({ title: '打赏成功', icon: 'success' })
    expect(w.find('.gift-sheet').exists()).toBe(false)
    // `xcion` is the episode's new total and replaces the old one: 10 becomes 60, not 70.
    expect(w.find('.videoright__gift').text()).toContain('60')
  })
})

describe('the favourite', () => {
  it.each([
    ['a paid episode', { pay: 2 }, '请先购买该视频'],
    ['a members-only episode', { pay: 1 }, '请先升级会员'],
  ])('on %s shows its refusal and sends nothing', async (_n, over, toast) => {
    const { t, tap } = await player({}, [episode(0, over)])
    await tap('.videoright__fav')
    expect(t.toasts.at(-1)?.title).toBe(toast)
    // The refusal is decided before any request, so the service is not asked at all.
    expect(t.http.sentTo('cases/vadd')).toHaveLength(0)
  })

  it.each([
    ['kept on code 1', { code: 1, msg: '' }, '已收藏', true],
    ['a refusal shows its message and stays', { code: 0, msg: '收藏失败' }, '收藏失败', false],
  ])('%s', async (_n, reply, toast, kept) => {
    // The accepted reply has an empty `msg`, so its toast is the player's own text, while a
    // refusal shows the message that came with it.
    const { t, w, tap } = await player({ 'cases/vadd': { data: reply } })
    await tap('.videoright__fav')
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(w.find('.videoright__fav').classes('is-kept')).toBe(kept)
  })

  it('removes a kept one with cases/vdel', async () => {
    // Starting with `fav` 1 makes the same button take the removing path.
    const { t, w, tap } = await player({ 'cases/vdel': { data: { code: 1 } } }, [episode(0, { fav: 1 })])
    await tap('.videoright__fav')
    expect(t.http.sentTo('cases/vdel')).toHaveLength(1)
    expect(t.toasts.at(-1)?.title).toBe('已取消收藏')
    expect(w.find('.videoright__fav').classes('is-kept')).toBe(false)
  })
})

describe('the gift button', () => {
  // The balance is 30 coins. Tile 1 costs 10 and can be given; tile 0 costs 50 and turns the
  // button into a purchase prompt. An undefined tile means that no gift is clicked.
  it.each([
    ['signed out', false, user(), undefined, '请登录后打赏'],
    ['nothing chosen yet', true, user(), undefined, '立即打赏'],
    ['a gift within the balance', true, user(), 1, '立即打赏'],
    ['a gift above the balance', true, user(), 0, '金币不足，去购买'],
  ])('%s', async (_n, isLogin, u, tile, label) => {
    platform()
    const w = await mountIn(GiftSheet, { slwData: GIFTS, isLogin, user: u, vid: '500' })
    if (tile !== undefined) await w.findAll('.gift-sheet__tile')[tile]!.trigger('click')
    expect(w.find('.film-sheet__action').text()).toBe(label)
  })

  it('sends nothing before a choice, and a refusal leaves the panel', async () => {
    const t = platform(true, { 'gift/vsend': { data: { code: 0, msg: '余额不足' } } })
    const w = await mountIn(GiftSheet, { slwData: GIFTS, user: user(), vid: '500' })
    await w.find('.film-sheet__action').trigger('click')
    // Without a chosen gift the button looks ready but the tap must send nothing; the choice comes
    // next and the same button then sends.
    expect(t.http.sentTo('gift/vsend')).toHaveLength(0)
    await w.findAll('.gift-sheet__tile')[1]!.trigger('click')
    await w.find('.film-sheet__action').trigger('click')
    await flushPromises()
    expect(t.toasts.at(-1)?.title).toBe('余额不足')
    // A refusal emits no `change`, so the parent receives no result that would close the panel or
    // alter a total.
    expect(w.findComponent(GiftSheet).emitted('change')).toBeUndefined()
  })
})

describe('the ticket button', () => {
  // `tier` counts the tiles from 1, and tier 4 stands for the whole balance. With 3 tickets, tier
  // 3 is allowed but tier 4 is refused; with 10 tickets tier 4 is allowed. So the last tile asks
  // for more than merely a balance above zero.
  it.each([
    ['signed out', false, 3, 1, '请登录后投票'],
    ['0 tickets', true, 0, 1, '月票不足，去购买'],
    ['3 tickets, all of them', true, 3, 4, '月票不足，去购买'],
    ['3 tickets, three', true, 3, 3, '立即投票'],
    ['10 tickets, all of them', true, 10, 4, '立即投票'],
  ])('%s', async (_n, isLogin, ticket, tier, label) => {
    platform()
    const w = await mountIn(TicketSheet, { isLogin, user: user({ ticket }), vid: '500', vticket: 4, title: '第1集' })
    await w.findAll('.ticket-sheet__tile')[tier - 1]!.trigger('click')
    expect(w.find('.film-sheet__action').text()).toBe(label)
  })

  it('"全部月票" sends the whole balance and the next opening shows 0 left', async () => {
    const { t, w, tap } = await player({
      'movie/data': { data: { code: 1, list: [episode(0)], user: { id: 7, vip: 0, cion: 30, cion_name: '金币', ticket: 10 } } },
      'gift/vticket_send': { data: { code: 1, msg: '', xticket: 14 } },
    })
    await tap('.videoright__ticket')
    await w.findAll('.ticket-sheet__tile')[3]!.trigger('click')
    await tap('.ticket-sheet .film-sheet__action')
    // The fourth tile sends the user's balance, here 10, rather than a fixed number.
    expect(t.http.value(t.http.sentTo('gift/vticket_send')[0]!, 'ticket')).toBe('10')
    // `xticket` is the episode's new total, so its count goes from 4 straight to 14.
    expect(w.find('.videoright__ticket').text()).toContain('14')
    // The sheet is opened again to prove that the spent tickets left the shared user: 10 - 10
    // leaves 0 without another user request.
    await tap('.videoright__ticket')
    expect(w.find('.ticket-sheet__mine').text()).toBe('我的月票：0')
  })
})

describe('the comment editor', () => {
  // Opens the editor on the first slide, whose comment count is 2.
  const open = async (routes: Record<string, Scripted> = {}) => {
    const p = await player(routes)
    await p.tap('.videoright__write')
    return p
  }
  const count = (w: VueWrapper) => w.find('.videoright__comments').text()

  it('sends nothing with an empty text', async () => {
    const { t, tap } = await open()
    await tap('.comment-editor__send')
    expect(t.toasts.at(-1)?.title).toBe('是不是忘记写点什么了')
    expect(t.http.sentTo('comment/vadd')).toHaveLength(0)
  })

  // The count starts at 2, so a refusal leaves 2 and an accepted comment makes it 3.
  it.each([
    ['a refusal keeps the editor, its text and the count', { code: 0, msg: '请先登录' }, true, '好看', '2'],
    ['an accepted comment closes, clears and counts', { code: 1, msg: '评论成功' }, false, '', '3'],
  ])('%s', async (_n, reply, stays, text, num) => {
    const { t, w, tap } = await open({ 'comment/vadd': { data: reply } })
    await w.find('.comment-editor__text').setValue('好看')
    await tap('.comment-editor__send')
    expect(t.toasts.at(-1)).toMatchObject({ title: reply.msg, position: 'bottom' })
    expect(w.find('.comment-editor').exists()).toBe(stays)
    // The text area is gone once the editor closes, so its text can be read only in the refused
    // case.
    if (stays) expect((w.find('.comment-editor__text').element as HTMLTextAreaElement).value).toBe(text)
    expect(count(w)).toContain(num)
  })
})

describe('an action whose reply is unusable', () => {
  type Player = Awaited<ReturnType<typeof player>>
  // Each entry holds a name, the path whose answer is replaced, the steps that send the action,
  // and a check that the screen still shows its earlier state.
  const actions: Array<[string, string, (p: Player) => Promise<void>, (p: Player) => void]> = [
    ['the favourite', 'cases/vadd', (p) => p.tap('.videoright__fav'), (p) => expect(p.w.find('.videoright__fav').classes('is-kept')).toBe(false)],
    ['a comment', 'comment/vadd', async (p) => {
      await p.tap('.videoright__write')
      await p.w.find('.comment-editor__text').setValue('好看')
      await p.tap('.comment-editor__send')
    }, (p) => {
      expect((p.w.find('.comment-editor__text').element as HTMLTextAreaElement).value).toBe('好看')
      expect(p.w.find('.videoright__comments').text()).toContain('2')
    }],
    ['a gift', 'gift/vsend', async (p) => {
      await p.tap('.videoright__gift')
      // Tile 1 is the affordable gift; with tile 0 the request under test would not go out.
      await p.w.findAll('.gift-sheet__tile')[1]!.trigger('click')
      await p.tap('.gift-sheet .film-sheet__action')
    }, (p) => expect(p.w.find('.videoright__gift').text()).toContain('10')],
    ['a vote', 'gift/vticket_send', async (p) => {
      await p.tap('.videoright__ticket')
      await p.w.findAll('.ticket-sheet__tile')[0]!.trigger('click')
      await p.tap('.ticket-sheet .film-sheet__action')
    }, (p) => expect(p.w.find('.videoright__ticket').text()).toContain('4')],
  ]

  describe.each(actions)('%s', (_action, path, act, unchanged) => {
    it.each(UNUSABLE_ACTION_ANSWERS)('answered with %s: the toast says it failed, nothing changes', async (_n, answer) => {
      const p = await player({ [path]: answer })
      await act(p)
      // Exactly one request, so an unusable answer is not followed by a silent second try.
      expect(p.t.http.sentTo(path)).toHaveLength(1)
      // The whole toast list is compared, which rules out a success message or a second failure
      // message beside the expected one.
      expect(p.t.toasts.map((x) => x.title)).toEqual([NETWORK_FAILURE_TEXT])
      unchanged(p)
    })
  })
})

describe('the download button', () => {
  const URL_ = 'https://v.test/clip.mp4'
  it.each([
    ['200 keeps the file', { statusCode: 200, data: 'x' }, '下载成功,文件已保存到clip.mp4', 1],
    ['404 fails', { statusCode: 404, data: '' }, '下载失败', 0],
  ] as const)('%s', async (_n, answer, toast, saved) => {
    // The file's full address serves as the scripted path, because the download goes straight to
    // it.
    const t = platform(true, { [URL_]: answer })
    const w = await mountIn(SlideVideoPlayer, { url: URL_, index: 0 })
    await w.find('.slide-player__download').trigger('click')
    // Read before the promises are flushed, so the starting toast has to appear at the tap itself
    // and not with the result.
    expect(t.toasts[0]?.title).toBe('开始下载')
    await flushPromises()
    expect(t.toasts.at(-1)?.title).toBe(toast)
    expect(t.album.saved).toHaveLength(saved)
    // The percentage must leave the button after a failure as well as after a success.
    expect(w.find('.slide-player__download').text()).not.toContain('%')
  })

  it('a second tap cancels a running download', async () => {
    // A request that never answers keeps the download running, so the second tap meets it
    // unfinished.
    const t = platform(true, { [URL_]: 'hang' })
    const w = await mountIn(SlideVideoPlayer, { url: URL_, index: 0 })
    await w.find('.slide-player__download').trigger('click')
    expect(w.find('.slide-player__download').text()).toBe('0%')
    await w.find('.slide-player__download').trigger('click')
    await flushPromises()
    expect(t.toasts.map((x) => x.title)).toEqual(['开始下载', '取消下载'])
    // The cancelled download must leave nothing behind in the album's links.
    expect(t.album.links).toHaveLength(0)
  })

  it('plays muted under a sound-off button when the browser refuses sound, and releases its element when it leaves', async () => {
    const t = platform()
    // Must be set before mounting, since the player starts playback as it mounts.
    t.video.refuseSound(true)
    const w = await mountIn(SlideVideoPlayer, { url: URL_, index: 4 })
    // The element's id is built from the slide's index, so index 4 gives `video4`.
    expect(t.video.state('video4')).toMatchObject({ playing: true, muted: true })
    await w.find('.slide-player__sound').trigger('click')
    expect(t.video.state('video4').muted).toBe(false)
    w.unmount()
    // This test unmounts by itself, so the variable is cleared to keep `afterEach` from unmounting
    // a second time.
    wrapper = undefined
    expect(t.video.state('video4').released).toBe(true)
  })
})
