/*
 * Runs one set of tests against two channel pages, Comic and Film, which show the same sections
 * but fetch them differently. Each row of CASES holds a page, its expected calls, captions and
 * links, and a script that registers its replies. A test passes overrides to start, which builds
 * the platform, installs the interceptor, registers the replies and only then mounts, because the
 * page sends its first calls on mounting. Tests then read the recorded requests, navigations and
 * toasts beside the drawn page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { flush, pullDown, reachFoot, tapRetry } from '@/testing/pagedList'
import Comic from './comic.vue'
import Film from './film.vue'

const ROUTE = 'pages/home/index'
type Platform = ReturnType<typeof useTestPlatform>

/**
 * The pic and picx addresses differ so that a test can tell which one a picture uses. Overrides
 * are spread last and win over the defaults.
 */
const work = (id: number, over: Record<string, unknown> = {}) => ({
  id, name: `作品${id}`, pic: `https://img.test/${id}.png`, picx: `https://img.test/${id}-wide.png`, text: `简介${id}`, serialize: '连载', nums: 35, ...over,
})
/**
 * Ids run on from the first one: works(2, 6) gives 2 to 7.
 */
const works = (from: number, n: number) => Array.from({ length: n }, (_, i) => work(from + i))

/** The love pages: `pages` rows per page number, `pagejs` pages. */
interface Script { love?: (page: number, r: SentRequest) => Scripted; portal?: Scripted }
/**
 * Ids start at a hundred times the page number, so a name tells its page: page 1 gives 100 to 109
 * and page 2 gives 200 to 209.
 */
const lovePage = (page: number, rows = 10, pagejs = 3): Scripted => ({ data: { code: 1, list: works(page * 100, rows), pagejs } })

interface Case {
  name: string
  page: Component
  /** The keys of each call of a first load, with their own values. */
  calls: Array<[path: string, pairs: string]>
  /**
   * Registers the replies for one page; whatever the Script leaves out falls back to the standard
   * lists.
   */
  script: (t: Platform, s: Script) => void
  newest: string
  recommended: string
  detail: string
  captions: Array<[serialize: string, nums: number, caption: string]>
  wraps: boolean
  /** Shortcut names, and the pages they open signed out and signed in. */
  shortcuts: Array<[name: string, signedOut: string, signedIn: string]>
}

/**
 * The pairs shared by every expected call. The keys stand in alphabetical order, which is why cid
 * comes before this text and page after it.
 */
const D = 'deviceid=&facility=Android'
/**
 * Comic gets its three portal lists from one path, so the reply is picked by the keys sent: tid=1
 * gives the seven recommended works, sort=zhits the five banners, and the remaining call the two
 * newest works.
 */
const comicPortal = (r: SentRequest, t: Platform): Scripted => {
  const v = (k: string) => t.http.value(r, k)
  if (v('tid') === '1') return { data: { code: 1, list: works(1, 7), pagejs: 7 } }
  if (v('sort') === 'zhits') return { data: { code: 1, list: works(50, 5), pagejs: 9 } }
  return { data: { code: 1, list: [work(60, { serialize: '连载', nums: 35 }), work(61, { serialize: '完结', nums: 60 })], pagejs: 15 } }
}

const CASES: Case[] = [
  {
    name: 'Comic',
    page: Comic,
    calls: [
      ['comic/data', `${D}&page=1&size=5&sort=zhits&timestamp`],
      ['comic/data', `cid=0&${D}&page=1&pay=0&size=6&sort=addtime&state=0&timestamp`],
      ['comic/data', `${D}&page=1&size=7&tid=1&timestamp`],
      ['comic/data', `cid=0&${D}&page=1&pay=0&size=10&sort=hits&state=0&timestamp`],
    ],
    // The love list shares the path too and is known by sort being exactly "hits"; the banner's
    // "zhits" does not match. A portal override replaces all three portal replies at once.
    script: (t, s) => t.http.on('comic/data', (r) => {
      const love = t.http.value(r, 'sort') === 'hits'
      if (love) return s.love ? s.love(Number(t.http.value(r, 'page')), r) : lovePage(Number(t.http.value(r, 'page')))
      return s.portal ?? comicPortal(r, t)
    }),
    newest: '/pages/newest/newest',
    recommended: '/pages/ranking/ranking2',
    detail: '/pages/detail/detail?id=',
    captions: [['连载', 35, '连载 35话'], ['完结', 60, '完结 60话']],
    wraps: true,
    shortcuts: [
      ['漫画排行榜', '/pages/ranking/ranking', '/pages/ranking/ranking'],
      ['漫画分类', '/pages/class/class', '/pages/class/class'],
      ['观看记录', '/pages/ucenter/history/history?tabIndex=1', '/pages/ucenter/history/history?tabIndex=1'],
    ],
  },
  {
    name: 'Film',
    page: Film,
    calls: [
      ['movie/index', `${D}&reco_size=7&timestamp`],
      ['movie/data', `cid=0&${D}&page=1&pay=0&size=10&sort=hits&state=0&timestamp`],
    ],
    // Film needs a single portal call, whose reply holds banner, reco and news together, so its
    // love list has a path to itself.
    script: (t, s) => {
      t.http.on('movie/index', () => s.portal ?? {
        data: { code: 1, data: { banner: works(50, 5), reco: works(1, 7), news: [work(60, { serialize: '连载', nums: 35 }), work(61, { serialize: '完结', nums: 60 })] } },
      })
      t.http.on('movie/data', (r) => { const p = Number(t.http.value(r, 'page')); return s.love ? s.love(p, r) : lovePage(p) })
    },
    newest: '/pages/movie/newest/newest',
    recommended: '/pages/movie/ranking/ranking2',
    detail: '/pages/movie/detail/detail?id=',
    captions: [['连载', 35, '更新至 35集'], ['完结', 60, ' 60集全']],
    wraps: false,
    shortcuts: [
      ['排行榜', '/pages/movie/ranking/ranking', '/pages/movie/ranking/ranking'],
      ['会员中心', '/pages/login/login', '/pages/ucenter/vip/vip'],
      ['分类', '/pages/movie/class/class', '/pages/movie/class/class'],
      ['充值', '/pages/login/login', '/pages/ucenter/coin/coin'],
    ],
  },
]

/** Signed keys and values of a call, the timestamp's value and the sign left out. */
const shape = (r: SentRequest) => r.pairs.filter(([k]) => k !== 'sign' && k !== 'brand' && k !== 'isH5').map(([k, v]) => (k === 'timestamp' ? k : `${k}=${v}`)).join('&')

/**
 * The order matters: the interceptor needs the platform's client, and the replies must be
 * registered before mounting sends the first calls.
 */
async function start(c: Case, s: Script = {}, store: Record<string, unknown> = {}) {
  const t = useTestPlatform({ route: ROUTE, store })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  c.script(t, s)
  const { wrapper } = await mountPage(c.page, { route: ROUTE, props: { height: '700px' } })
  await settle()
  return { t, w: wrapper }
}

/**
 * Declared below start, which is fine because start runs only inside tests, after the whole module
 * has been evaluated.
 */
const settle = () => flush()
const loveNames = (w: VueWrapper) => w.findAll('[data-test="love"] .name').map((x) => x.text())

describe.each(CASES)('$name channel', (c) => {
  beforeEach(() => {
    // Only these three are replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  })

  it('a first load sends its calls in the forms the service takes', async () => {
    const { t } = await start(c)
    // Both the order of the calls and the order of the pairs within each call are compared.
    expect(t.http.requests.map((r) => [r.path, shape(r)])).toEqual(c.calls)
  })

  it('fills the banner, the newest grid with captions, the lead work, the grid and the first love page', async () => {
    const { w } = await start(c)
    expect(w.findAll('.van-swipe-item')).toHaveLength(5)
    // Reads textContent because text() trims, and Film's finished caption " 60集全" begins with a
    // space.
    expect(w.findAll('[data-test="newest"] .caption').map((x) => x.element.textContent)).toEqual(c.captions.map(([, , caption]) => caption))
    expect(w.find('[data-test="lead"] .lead-name').text()).toBe('作品1')
    expect(w.find('[data-test="lead"] .lead-text').text()).toBe('简介1')
    // The lead work uses the wide picture picx, not pic.
    expect(w.find('[data-test="lead"] img').attributes('src')).toBe('https://img.test/1-wide.png')
    // Of the seven recommended works, number 1 is the lead, and 2 to 7 fill the grid.
    expect(w.findAll('.hits .name').map((x) => x.text())).toEqual(works(2, 6).map((x) => x.name))
    expect(loveNames(w)).toHaveLength(10)
    expect(w.find('.van-loading').exists()).toBe(false)
  })

  it('pages the love list to pagejs, shows "没有更多了" and asks no further', async () => {
    // Pages of 10, 10 and 4 rows add up to the 24 names expected below.
    const { t, w } = await start(c, { love: (page) => lovePage(page, page < 3 ? 10 : 4, 3) })
    await reachFoot(w)
    await reachFoot(w)
    expect(loveNames(w)).toHaveLength(24)
    expect(w.text()).toContain('没有更多了')
    // A third arrival at the foot, after the last page, must leave the recorded pages at three.
    await reachFoot(w)
    // "sort=hits" is not contained in "sort=zhits", so Comic's banner call is not counted.
    const pages = t.http.requests.filter((r) => shape(r).includes('sort=hits')).map((r) => t.http.value(r, 'page'))
    expect(pages).toEqual(['1', '2', '3'])
  })

  it('a pull-down sends the portal and page 1 again and replaces the love list', async () => {
    const { t, w } = await start(c)
    await reachFoot(w)
    expect(loveNames(w)).toHaveLength(20)
    // Marks where the first load and page 2 end, so that only the requests sent by the pull-down
    // are compared.
    const before = t.http.requests.length
    await pullDown(w)
    expect(t.http.requests.slice(before).map(shape)).toEqual(c.calls.map(([, pairs]) => pairs))
    // Only ids 100 to 109 are left; page 2's rows are gone and page 1 is not doubled.
    expect(loveNames(w)).toEqual(works(100, 10).map((x) => x.name))
  })

  it('drops a page that answers after a pull-down started over', async () => {
    const held: SentRequest[] = []
    // Page 2 is kept in held and never answered by the script, so the test decides when its reply
    // arrives. Other pages answer at once.
    const { w } = await start(c, { love: (page, r) => (page === 2 ? (held.push(r), 'hang') : lovePage(page)) })
    await reachFoot(w)
    await pullDown(w)
    // Ids 900 to 909 occur nowhere else, so any of them in the list would betray the late reply.
    held[0]!.options.success!({ statusCode: 200, data: { list: works(900, 10), pagejs: 3 }, header: {} })
    await settle()
    expect(loveNames(w)).toEqual(works(100, 10).map((x) => x.name))
  })

  // The last column lists the toasts expected: only the failed connection raises one, while a bad
  // status or body shows just the error text in the page.
  it.each([
    ['no network on the love page', { love: () => 'fail' as const }, ['网络异常，请稍后重试']],
    ['an error page from the portal', { portal: { statusCode: 500, data: '<html>' } }, []],
    ['a body that is no JSON object', { portal: { data: 'oops' } }, []],
  ])('%s ends the load with the error text, stops the spinner, and a tap retries everything', async (_n, s: Script, toasts) => {
    const { t, w } = await start(c, s)
    expect(t.toasts.map((x) => x.title)).toEqual(toasts)
    expect(w.text()).toContain('网络错误，请重试')
    expect(w.find('.banner-swiper .van-loading').exists()).toBe(false)
    const before = t.http.requests.length
    await tapRetry(w)
    await reachFoot(w)
    // The scripted failure is still in place, so the retry fails as well. The requests must equal
    // one full load, which shows that reaching the foot in the error state adds none.
    expect(t.http.requests.slice(before).map(shape)).toEqual(c.calls.map(([, pairs]) => pairs))
  })

  it('opens every work it shows on its detail page, banners included', async () => {
    const { t, w } = await start(c)
    await w.findAll('.van-swipe-item .tile-image')[1]!.trigger('click')
    await w.find('[data-test="newest"] .poster').trigger('click')
    await w.find('[data-test="lead"]').trigger('click')
    await w.find('.hits .card').trigger('click')
    await w.find('.love .card').trigger('click')
    // The second banner is 50 + 1 = 51, then come the first newest work, the lead, the first grid
    // work after the lead, and the first love work.
    expect(t.nav.calls.map((x) => x.url)).toEqual(['51', '60', '1', '2', '100'].map((id) => c.detail + id))
  })

  it('opens both "查看更多" pages and its shortcuts, also with every list empty; the shortcut row wraps only on Comic', async () => {
    // One body serves both kinds of reply: the list calls find an empty list, and Film's portal
    // finds a data object without its lists.
    const empty = { data: { code: 1, list: [], pagejs: 0, data: {} } }
    const { t, w } = await start(c, { portal: empty, love: () => empty })
    expect(w.findAll('[data-test="poster"], [data-test="card"], [data-test="lead"]')).toHaveLength(0)
    expect(w.findAll('.channel-section__title').map((x) => x.text())).toEqual(['最近更新', '推荐作品', '猜你喜欢'])
    for (const link of w.findAll('[data-test="more"]')) await link.trigger('click')
    for (const button of w.findAll('.shortcut')) await button.trigger('click')
    // Clicks run in page order, newest before recommended, then the shortcuts. No user is stored,
    // so Film's member and recharge buttons lead to the login page.
    expect(t.nav.calls.map((x) => x.url)).toEqual([c.newest, c.recommended, ...c.shortcuts.map(([, out]) => out)])
    expect(w.find('.shortcuts').classes('wrap')).toBe(c.wraps)
  })

  it('names its shortcuts and, signed in, opens the pages that need a user', async () => {
    // The stored user is the only difference from the signed-out test, so it alone changes the
    // targets of those buttons.
    const { t, w } = await start(c, {}, { user: { uid: '7', utoken: 'tok7' } })
    expect(w.findAll('.shortcut .name').map((x) => x.text())).toEqual(c.shortcuts.map(([name]) => name))
    for (const button of w.findAll('.shortcut')) await button.trigger('click')
    expect(t.nav.calls.map((x) => x.url)).toEqual(c.shortcuts.map(([, , signedIn]) => signedIn))
  })
})
