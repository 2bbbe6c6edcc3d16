/*
 * Exercises the paged list of liked episodes: first load, further pages, pull-down, empty and
 * failed answers, and opening a cover. `start` signs a user in, hooks the request interceptor onto
 * the test client and scripts the pages, which are handed out in order of request. The shared list
 * helpers then move the list, while `asked` gives the page numbers requested so far and `names`
 * the titles drawn. Timers are faked, so a delayed step runs only when a test fires it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import { errorShown, flush, footInView, pullDown, reachFoot, tapRetry } from '@/testing/pagedList'
import Likes from './like.vue'

const ROUTE = 'pages/ucenter/like/like'
/**
 * Either a fixed reply or a function that builds one from the request it answers.
 */
type Answer = Scripted | ((r: SentRequest) => Scripted)

const liked = (vid: number) => ({ mid: 49, vid, nums: '80', pic: `https://svc.test/${vid}.jpg`, name: `剧${vid}` })
/**
 * `pagejs` stays 1 even for tests that load four pages, so further loading here does not depend on
 * it.
 */
const pageOf = (vids: number[]) => ({ data: { code: 1, list: vids.map(liked), pagejs: 1 } })
/**
 * Consecutive numbers from `from`: `run(31, 30)` gives 31 to 60, the second page.
 */
const run = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

async function start(pages: Answer[]) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: { user: { uid: '7', utoken: 'tk' } } })
  // Goes before the mount, because opening the page already sends the request for page 1.
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('shortdrama/myLikes', ...pages)
  const page = await mountPage(Likes, { route: ROUTE })
  await flush()
  const w = page.wrapper
  const asked = () => t.http.sentTo('shortdrama/myLikes').map((r) => Number(r.pairs.find(([k]) => k === 'page')![1]))
  const names = () => w.findAll('.like__name').map((n) => n.text())
  return { t, w, page, asked, names, toasts: () => t.toasts.map((x) => x.title) }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetGlobalData({ deviceid: 'd1', facility: 'android', websiteKey: 'K'.repeat(16) })
})
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); document.body.innerHTML = '' })

describe('my likes', () => {
  it('asks page 1 by itself, alphabetical, 30 a page with the user pair', async () => {
    const s = await start([pageOf(run(1, 30))])
    expect(s.asked()).toEqual([1])
    const [sent] = s.t.http.sentTo('shortdrama/myLikes')
    // Leaves out the pairs that change from run to run or are not this test's concern. Joining the
    // rest in the order sent checks their order along with their values.
    expect(sent!.pairs.filter(([k]) => !['timestamp', 'sign', 'brand', 'isH5'].includes(k)).map(([k, v]) => `${k}=${v}`).join('&'))
      .toBe('cid=0&deviceid=d1&facility=android&page=1&pay=0&size=30&sort=addtime&state=0&user_id=7&user_token=tk')
    expect(s.names()).toHaveLength(30)
  })

  it('a pull-down after three further pages shows page 1 alone', async () => {
    // Four pages of 30 make the 120 names, 1 to 120. The fifth answer belongs to the pull-down,
    // which must start again at page 1 and replace the list rather than add to it.
    const s = await start([pageOf(run(1, 30)), pageOf(run(31, 30)), pageOf(run(61, 30)), pageOf(run(91, 30)), pageOf(run(1, 30))])
    for (let i = 0; i < 3; i++) await reachFoot(s.w)
    expect(s.names()).toHaveLength(120)
    await pullDown(s.w)
    // The timers are faked, so anything the pull-down has put off would otherwise never run.
    vi.runAllTimers()
    await flush()
    expect(s.asked()).toEqual([1, 2, 3, 4, 1])
    expect(s.names()).toEqual(run(1, 30).map((v) => `剧${v}`))
  })

  it('never ends: after an empty page the next reach asks the following page and the list is unchanged', async () => {
    const s = await start([pageOf(run(1, 30)), pageOf([]), pageOf([])])
    await reachFoot(s.w)
    await reachFoot(s.w)
    // The empty page still counts as asked: the next request is for page 3, not page 2 again.
    expect(s.asked()).toEqual([1, 2, 3])
    expect(s.names()).toHaveLength(30)
  })

  it('an empty page 1 shows "暂无内容"', async () => {
    const s = await start([pageOf([])])
    expect(s.w.find('.like__empty').text()).toBe('暂无内容')
  })

  it('a cover opens the player at the liked episode', async () => {
    const s = await start([pageOf([4980007])])
    await s.w.find('.tile-image').trigger('click')
    // `vid` picks the episode and `mid` the drama; both come from the liked row, as does `nums`.
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/shortplay/shortplay_app?mid=49&nums=80&k=0&vid=4980007' }])
  })

  it('a failed cover shows the load-error picture', async () => {
    const s = await start([pageOf([1])])
    s.w.find('.tile-image img').element.dispatchEvent(new Event('error'))
    await flush()
    expect(s.w.find('.tile-image img').attributes('src')).toBe('/static/img_error.jpg')
  })

  it.each([
    ['a reply without list', { data: { code: 0, msg: '请先登录' } }, ['请先登录']],
    ['a transport failure', 'fail', ['网络异常，请稍后重试']],
  ] as const)('%s ends in the error text, which a tap retries', async (_n, answer, toasts) => {
    const s = await start([answer as Answer, pageOf(run(1, 3))])
    expect(errorShown(s.w)).toBe(true)
    expect(s.toasts()).toEqual(toasts)
    // On a phone the list looks at its foot again once the error text is gone.
    footInView()
    await tapRetry(s.w)
    // With the foot in view the list may go on loading after the retry, so only the first two
    // requests and the first three names are compared. Both requests are for page 1, since a
    // failed page does not move the count.
    expect(s.asked().slice(0, 2)).toEqual([1, 1])
    expect(s.names().slice(0, 3)).toEqual(['剧1', '剧2', '剧3'])
  })
})
