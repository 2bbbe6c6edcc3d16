/*
 * Runs the film player screen over a scripted platform and checks its access gate, purchases,
 * paging, watch record and session handling. `start` scripts the answers, mounts the page and
 * hands back the platform, the swipe helper and the list requests sent so far. Answers for
 * `movie/data` are used in order, the first for page 1 and the rest for later pages, so their
 * order decides what each swipe meets. `gateOf` is also tested alone, as a plain function.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import FilmPlayerScreen from './components/FilmPlayerScreen.vue'
import VerticalSwiper from './components/VerticalSwiper.vue'
import { gateOf } from './gate'

const ROUTE = 'pages/movie/index/video'
const SESSION = { uid: '7', utoken: 'tok7' }
const USER = { id: 7, vip: 0, cion: 30, cion_name: '金币', ticket: 3 }

export const episode = (i: number, over: Record<string, unknown> = {}) => ({
  vid: 500 + i, mid: 30, cid: i + 1, videoAddress: `https://v.test/${i}.mp4`, pic: `https://img.test/${i}.png`, chapname: `第${i + 1}集`,
  cion: 10, ticket: 4, shits: 9, commentnum: 2, fav: 0, pay: 0, pcion: 20, ...over,
})
/**
 * Builds `n` episodes from index `from`: `page(15, 3)` gives indexes 3 to 17, vids 503 to 517.
 * `over` receives that absolute index, not the position inside the page.
 */
const page = (n: number, from = 0, over: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, k) => episode(from + k, over(from + k)))

/**
 * `first` answers page 1 and `next` the later requests in turn. A missing `signedIn` means signed
 * in, and a missing `modal` means that dialogs are not confirmed.
 */
interface Start {
  first?: Scripted
  next?: Scripted[]
  signedIn?: boolean
  modal?: boolean
  routes?: Record<string, Scripted>
}

let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined })

async function start(o: Start = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: SESSION } })
  // Set before mounting, because the first episode's gate can show its dialog as soon as page 1
  // arrives.
  t.feedback.answerModals(o.modal ?? false)
  t.http.on('movie/data', o.first ?? { data: { code: 1, list: page(3), user: USER } }, ...(o.next ?? [{ data: { code: 1, list: page(15, 3) } }]))
  t.http.on('movie/savehistory', { data: { code: 1 } })
  for (const [path, answer] of Object.entries(o.routes ?? {})) t.http.on(path, answer)
  const mounted = await mountPage(FilmPlayerScreen, { route: ROUTE })
  wrapper = mounted.wrapper
  await flushPromises()
  const w = mounted.wrapper
  const swipe = async (i: number) => {
    w.findComponent(VerticalSwiper).vm.$emit('change', i)
    await flushPromises()
  }
  const lists = () => t.http.sentTo('movie/data')
  return { t, w, swipe, lists, mounted }
}

describe('the access gate', () => {
  const user = (vip?: number) => ({ vip, cion: 0, cionName: '金币', ticket: 0 })
  // Coins are asked for whether or not the user is signed in. Membership is asked for only when
  // `vip` is exactly 0, so an undefined `vip` or a missing user falls through to open.
  it.each([
    ['coins, signed in', 2, true, user(0), 'buy'],
    ['coins, signed out', 2, false, user(0), 'buy'],
    ['members only, no membership', 1, true, user(0), 'vip'],
    ['members only, a member', 1, true, user(1), 'open'],
    ['members only, a user naming no vip', 1, true, user(undefined), 'open'],
    ['members only, no user at all', 1, true, undefined, 'open'],
    ['sign-in needed, signed out', -1, false, user(0), 'login'],
    ['sign-in needed, signed in', -1, true, user(0), 'open'],
    ['open', 0, false, user(0), 'open'],
  ] as const)('%s', (_name, pay, signedIn, u, kind) => {
    expect(gateOf({ pay, pcion: 20 }, u, signedIn).kind).toBe(kind)
  })

  it('names the price and coin word; confirm buys, then the slide plays the bought address in place and the favourite sends', async () => {
    const { t, w } = await start({
      first: { data: { code: 1, list: [episode(0, { pay: 2 })], user: USER } }, modal: true,
      routes: { 'movie/videobuy': { data: { code: 1, msg: '购买成功', data: { videoAddress: 'https://v.test/full.mp4' } } }, 'cases/vadd': { data: { code: 1, msg: '' } } },
    })
    // The text is put together from the episode's `pcion`, 20, and the user's coin word.
    expect(t.feedback.modals[0]).toMatchObject({ title: '温馨提示', content: '该视频需要支付20金币' })
    // The confirmed dialog starts a request of its own, so its reply needs another round of
    // promises after `start` has returned.
    await flushPromises()
    const buy = t.http.sentTo('movie/videobuy')
    expect(buy).toHaveLength(1)
    // Fixes the order of the first nine pairs, not only their presence.
    expect(buy[0]!.pairs.map(([k]) => k).slice(0, 9)).toEqual(['auto', 'deviceid', 'facility', 'vid', 'mid', 'timestamp', 'user_id', 'user_token', 'zid'])
    expect(w.find('video').attributes('src')).toBe('https://v.test/full.mp4')
    expect(t.toasts.at(-1)).toMatchObject({ title: '购买成功', position: 'bottom' })
    // A favourite is refused while `pay` is 2, so a request going out here shows that the purchase
    // set the episode to open.
    await w.find('.videoright__fav').trigger('click')
    await flushPromises()
    expect(t.http.sentTo('cases/vadd')).toHaveLength(1)
  })

  it.each([
    ['members only: the membership page', { pay: 1 }, true, '/pages/ucenter/vip/vip'],
    ['sign-in needed, signed out: the login page', { pay: -1 }, false, '/pages/login/login'],
  ])('%s', async (_name, over, signedIn, target) => {
    // `start` treats only `false` as signed out, so the signed-in case passes undefined.
    const { t } = await start({ first: { data: { code: 1, list: [episode(0, over)], user: USER } }, signedIn: !signedIn ? false : undefined, modal: true })
    await flushPromises()
    expect(t.nav.calls.map((c) => c.url)).toContain(target)
  })

  it('a refused purchase changes nothing', async () => {
    const { t, w } = await start({
      first: { data: { code: 1, list: [episode(0, { pay: 2 })], user: USER } }, modal: true, routes: { 'movie/videobuy': { data: { code: 0, msg: '金币不足' } } },
    })
    await flushPromises()
    expect(t.toasts.at(-1)).toMatchObject({ title: '金币不足' })
    // The address from the first page stays, since only an accepted purchase replaces it.
    expect(w.find('video').attributes('src')).toBe('https://v.test/0.mp4')
  })
})

describe('a purchase whose reply is unusable', () => {
  it.each(UNUSABLE_ACTION_ANSWERS)('answered with %s: the toast says it failed, the preview stays', async (_n, answer) => {
    const { t, w } = await start({ first: { data: { code: 1, list: [episode(0, { pay: 2 })], user: USER } }, modal: true, routes: { 'movie/videobuy': answer } })
    await flushPromises()
    expect(t.http.sentTo('movie/videobuy')).toHaveLength(1)
    // One toast in all: the failure text, with no purchase message after it.
    expect(t.toasts.map((x) => x.title)).toEqual([NETWORK_FAILURE_TEXT])
    expect(w.find('video').attributes('src')).toBe('https://v.test/0.mp4')
  })
})

describe('paging and the watch record', () => {
  it('asks page 2 at the last slide with size 15 and no user pair, then page 3 at the new last slide', async () => {
    const { swipe, lists } = await start({ next: [{ data: { code: 1, list: page(15, 3) } }, { data: { code: 1, list: page(15, 18) } }] })
    const first = lists()[0]!
    // The expected names are narrowed to those the request carries, so this checks their order and
    // that no other name appears. The next check requires particular pairs.
    expect(first.pairs.map(([k]) => k)).toEqual(['cid', 'deviceid', 'facility', 'page', 'pay', 'size', 'sort', 'state', 'vtype', 'timestamp', 'uid', 'user_token', 'sign', 'brand', 'isH5'].filter((k) => first.pairs.some(([p]) => p === k)))
    expect(first.pairs).toEqual(expect.arrayContaining([['size', '10'], ['uid', '7'], ['page', '1']]))
    // Slide 1 of 0 to 2 is not the last, so no page is asked for.
    await swipe(1)
    expect(lists()).toHaveLength(1)
    await swipe(2)
    expect(lists()[1]!.pairs).toEqual(expect.arrayContaining([['page', '2'], ['size', '15']]))
    // Only the first page names the user; later pages go out without the pair even though a
    // session exists.
    expect(lists()[1]!.pairs.some(([k]) => k === 'uid' || k === 'user_token')).toBe(false)
    // After page 2 there are 3 + 15 = 18 episodes, so the last index is 17.
    await swipe(17)
    expect(lists()[2]!.pairs).toEqual(expect.arrayContaining([['page', '3']]))
  })

  it('asks a failed page again at the next arrival, and only one at a time', async () => {
    // The first request for page 2 fails and the second never answers.
    const { t, swipe, lists } = await start({ next: ['fail', 'hang'] })
    await swipe(2)
    // Moving away first is necessary, because a change to the slide already shown is ignored.
    await swipe(1)
    await swipe(2)
    expect(lists().slice(1).map((r) => t.http.value(r, 'page'))).toEqual(['2', '2'])
    await swipe(1)
    await swipe(2)
    // The hanging request still blocks the next one, so the total stays at three: page 1 once and
    // page 2 twice.
    expect(lists()).toHaveLength(3)
  })

  it('records a slide change to an open episode only, never the first slide at load', async () => {
    // Slides 0 and 3 are open, slide 1 needs membership and slide 2 needs coins. Only the arrivals
    // at 3 and then back at 0 are recorded, as vids 503 and 500.
    const over = (i: number) => ({ pay: [0, 1, 2, 0][i] })
    const { t, swipe } = await start({ first: { data: { code: 1, list: page(4, 0, over), user: USER } } })
    expect(t.http.sentTo('movie/savehistory')).toHaveLength(0)
    await swipe(1)
    await swipe(2)
    expect(t.http.sentTo('movie/savehistory')).toHaveLength(0)
    await swipe(3)
    await swipe(0)
    expect(t.http.sentTo('movie/savehistory').map((r) => t.http.value(r, 'vid'))).toEqual(['503', '500'])
  })
})

describe('the page\'s start and shows', () => {
  it('fills an empty device identity before its first page, and hides its sub-windows', async () => {
    // This test does not use `start`, which would fill the identity and so skip the step being
    // checked.
    resetGlobalData({ deviceid: '', facility: '', websiteKey: 'K'.repeat(16) })
    const t = useTestPlatform({ route: ROUTE, store: {}, ids: { aaid: 'AAID-9' } })
    t.http.on('movie/data', { data: { code: 1, list: page(2), user: USER } })
    const mounted = await mountPage(FilmPlayerScreen, { route: ROUTE })
    wrapper = mounted.wrapper
    await flushPromises()
    // The id in the very first list request proves that loading waited for the identity.
    expect(t.http.value(t.http.sentTo('movie/data')[0]!, 'deviceid')).toBe('AAID-9')
    expect([...mounted.subWindows.values()].every((s) => !s.present)).toBe(true)
  })

  it('reads the session again at a show: a user who signed in meets the signed-in panels and new balances, the slides staying', async () => {
    const { t, w, mounted, lists } = await start({ signedIn: false })
    // Scripted after mounting, because the balances are fetched only once a session is found at
    // the later show.
    t.http.on('user/index', { data: { code: 1, user: { id: 7, vip: 0, cion: 90, cion_name: '金币', ticket: 5 } } })
    await w.find('.videoright__ticket').trigger('click')
    expect(w.find('.ticket-sheet .film-sheet__action').text()).toBe('请登录后投票')
    await mounted.hide()
    // The session must be stored before `show`, which is when the player reads it again.
    t.store.set('user', SESSION)
    await mounted.show()
    await flushPromises()
    expect(t.http.sentTo('user/index')).toHaveLength(1)
    expect(w.find('.ticket-sheet .film-sheet__action').text()).toBe('立即投票')
    expect(w.find('.ticket-sheet__mine').text()).toBe('我的月票：5')
    // Still a single list request: the show renews the user but does not load the episodes again.
    expect(lists()).toHaveLength(1)
  })
})
