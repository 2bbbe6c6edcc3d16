/*
 * Checks the paged grid of newly added films, from the first request to the end of the list and
 * the retry after a failure. `start` scripts the replies in the order they will be used, mounts
 * the page and returns functions that read the requests and the names shown at the moment of the
 * call. The tests move the list by reaching its foot, pulling down or tapping the error text.
 * Timers are faked, so a test must move the clock itself where the list waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { endText, errorShown, flush, footInView, pullDown, reachFoot, tapRetry } from '@/testing/pagedList'
import Newest from './newest.vue'

const ROUTE = 'pages/movie/newest/newest'
type Answer = Parameters<ReturnType<typeof useTestPlatform>['http']['on']>[1]

const film = (id: number) => ({ id, pic: `https://svc.test/covers/movie/${id}.svg`, name: `片${id}`, state: '完结', nums: 24, score: '9.0' })
/**
 * `code` can be set apart from the list, because the tests show that the page judges a reply by
 * its list and not by its code.
 */
const reply = (ids: number[], code = 1) => ({ data: { code, list: ids.map(film), pagejs: 3 } })
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

async function start(...answers: Answer[]) {
  const t = useTestPlatform({ route: ROUTE })
  t.http.on('movie/data', ...answers)
  const { wrapper: w } = await mountPage(Newest, { route: ROUTE })
  await flush()
  const sent = () => t.http.sentTo('movie/data')
  const pages = () => sent().map((r) => t.http.value(r, 'page'))
  const names = () => w.findAll('[data-test="work"] .scored-cell__name').map((n) => n.text())
  return { t, w, sent, pages, names }
}

/**
 * Keeps the order of the pairs and the presence of the time and signature, but not their values.
 */
const query = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'timestamp' || k === 'sign' ? k : `${k}=${v}`))

beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
})
// Real timers are restored so that the faked clock does not outlive the test.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); document.body.innerHTML = '' })

describe('newest films', () => {
  it('asks page 1 of 30 newest first on opening, and page 2 only at the bottom', async () => {
    const s = await start(reply(ids(1, 30)), reply(ids(31, 30)))
    expect(s.w.find('.page-bar__title').text()).toBe('最近更新')
    // The nested list also proves that opening sent a single request and did not run ahead to page
    // 2.
    expect(s.sent().map(query)).toEqual([['cid=0', 'deviceid=', 'facility=Android', 'page=1', 'pay=0', 'size=30', 'sort=addtime', 'state=0', 'timestamp', 'sign']])
    await reachFoot(s.w)
    expect(s.pages()).toEqual(['1', '2'])
    expect(s.names()).toHaveLength(60)
  })

  it('a pull-down after three pages asks page 1 and shows it alone', async () => {
    const s = await start(reply(ids(1, 30)), reply(ids(31, 30)), reply(ids(61, 30)), reply([7, 8]))
    await reachFoot(s.w)
    await reachFoot(s.w)
    expect(s.pages()).toEqual(['1', '2', '3'])
    await pullDown(s.w)
    expect(s.pages()).toEqual(['1', '2', '3', '1'])
    // The two new films replace the 90 rows of the three earlier pages. They are not put in front
    // of them.
    expect(s.names()).toEqual(['片7', '片8'])
  })

  // An empty page 2 neither clears the 30 rows nor ends the list. No end text appears, and the
  // next time the foot is reached page 3 is asked for.
  it('past the last page one more request goes out, the grid stays, and the list never ends', async () => {
    const s = await start(reply(ids(1, 30)), reply([]), reply([]))
    await reachFoot(s.w)
    expect(s.pages()).toEqual(['1', '2'])
    expect(s.names()).toHaveLength(30)
    expect(endText(s.w)).toBeUndefined()
    await reachFoot(s.w)
    expect(s.pages()).toEqual(['1', '2', '3'])
  })

  it('shows a list sent with code 0, and treats a reply without one as failed', async () => {
    // The first reply has code 0 but brings a list, so it is shown. The second has code 1 but no
    // list, so it counts as failed and leaves the rows as they were.
    const s = await start(reply([1, 2], 0), { data: { code: 1, msg: 'x' } }, reply([3]))
    expect(s.names()).toEqual(['片1', '片2'])
    await reachFoot(s.w)
    expect(errorShown(s.w)).toBe(true)
    expect(s.names()).toEqual(['片1', '片2'])
    // on a phone the list looks at its foot again once the error text is gone
    footInView()
    await tapRetry(s.w)
    // The retry asks for page 2 again, since the failed page was not counted. Only the first three
    // requests are compared, because with the foot in view the list may go on to further pages.
    expect(s.pages().slice(0, 3)).toEqual(['1', '2', '2'])
    expect(s.names().slice(0, 3)).toEqual(['片1', '片2', '片3'])
  })

  it('a failed page 2 is asked again, and its films show once it arrives', async () => {
    const s = await start(reply(ids(1, 30)), 'fail', reply([31]))
    await reachFoot(s.w)
    // The clock stands still unless it is moved, so any wait before the error text must be stepped
    // through here.
    await vi.advanceTimersByTimeAsync(300)
    expect(errorShown(s.w)).toBe(true)
    footInView()
    await tapRetry(s.w)
    expect(s.pages().slice(0, 3)).toEqual(['1', '2', '2'])
    expect(s.names()).toContain('片31')
  })

  it('an empty first page shows the notice; a tap on a card opens the film', async () => {
    const s = await start(reply([]), reply([5]))
    expect(s.w.find('.van-empty__description').text()).toBe('暂无内容')
    // The notice belongs to the empty first page and must go as soon as a reply brings a film.
    await pullDown(s.w)
    expect(s.w.find('.van-empty').exists()).toBe(false)
    await s.w.find('[data-test="work"]').trigger('click')
    expect(s.t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/movie/detail/detail?id=5' }])
  })
})
