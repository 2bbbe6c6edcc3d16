/*
 * Mounts the list of the user's own comments with a queue of replies to `comment/myList` and
 * checks the request, the cards and the states of the list. The first reply is used at load and
 * the next by a pull-down, so a test of reloading scripts two. The cases cover which work a card
 * opens, empty and refused lists, and covers that cannot be shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { errorShown, flush, pullDown } from '@/testing/pagedList'
import MyComments from './comment.vue'

const ROUTE = 'pages/ucenter/comment/comment'

/**
 * All three ids are 0, which names no work, so a test sets just the one it needs. The spread is
 * shallow: a `comic` passed in replaces the whole object and not only its `pic`.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  upic: 'https://svc.test/a.png', unichen: '演示用户', text: '<b>好看</b>', addtime: '2027-01-01 10:00', mid: 0, bid: 0, vid: 0,
  comic: { pic: 'https://svc.test/c.jpg', name: '夜雨', serialize: '连载', text: '简介' }, ...over,
})

async function start(replies: Scripted[]) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1, store: { user: { uid: '7', utoken: 'tk' } } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('comment/myList', ...replies)
  const page = await mountPage(MyComments, { route: ROUTE })
  await flush()
  return { t, w: page.wrapper }
}

beforeEach(() => { resetGlobalData({ deviceid: 'd1', facility: 'android', websiteKey: 'K'.repeat(16) }) })
// The mounted page would otherwise stay in the body for the next test.
afterEach(() => { document.body.innerHTML = '' })

describe('my comments', () => {
  it('asks at load with the user pair and shows texts as text', async () => {
    const s = await start([{ data: { code: 1, list: [entry({ bid: 1001 })] } }])
    const [sent] = s.t.http.sentTo('comment/myList')
    expect(sent!.pairs.map(([k]) => k).slice(0, 6)).toEqual(['deviceid', 'facility', 'timestamp', 'user_id', 'user_token', 'sign'])
    // The tags have to be visible as characters. Rendered as markup, the text read here would be
    // only 好看.
    expect(s.w.find('.my-comment__text').text()).toBe('<b>好看</b>')
    expect(s.w.find('.my-comment__status').text()).toBe('状态: 连载')
  })

  // The ids come as numbers and as texts, and the text "0" counts as no id, so that card opens
  // nothing. For `mid` both the detail and the reading address are accepted, as long as the id is
  // 2003.
  it.each([
    ['bid', { bid: 1001 }, '/pages/book/detail/detail?id=1001'],
    ['mid', { mid: '2003' }, expect.stringMatching(/^\/pages\/(detail\/detail\?id|read\/read\?book_id)=2003$/)],
    ['vid', { vid: 3004 }, '/pages/movie/detail/detail?id=3004'],
    ['none', { bid: '0' }, undefined],
  ])('the card of a comment named by %s opens its work', async (_n, ids, url) => {
    const s = await start([{ data: { code: 1, list: [entry(ids)] } }])
    await s.w.find('.my-comment__card').trigger('click')
    expect(s.t.nav.calls.map((c) => c.url)).toEqual(url === undefined ? [] : [url])
  })

  it('an empty list shows "暂无评论"; a pull-down asks again', async () => {
    // The second reply has an entry, so the count of one below proves that the pull-down asked
    // again and replaced the empty state.
    const s = await start([{ data: { code: 1, list: [] } }, { data: { code: 1, list: [entry({ bid: 1 })] } }])
    expect(s.w.find('.my-comments__empty').text()).toBe('暂无评论')
    await pullDown(s.w)
    expect(s.w.findAll('.my-comment')).toHaveLength(1)
  })

  it('a reply without list toasts its text and ends in the error text, keeping what was shown', async () => {
    const s = await start([{ data: { code: 1, list: [entry({ bid: 1 })] } }, { data: { code: 0, msg: '请先登录' } }])
    await pullDown(s.w)
    // A missing list is treated as an error, not as an empty list: the service's text is toasted
    // and the comment loaded earlier stays on screen.
    expect([errorShown(s.w), s.t.toasts.map((x) => x.title), s.w.findAll('.my-comment').length]).toEqual([true, ['请先登录'], 1])
  })

  it('a failed cover shows the load-error picture; a cover that is no web address shows it at once', async () => {
    // The second cover has no web address and is replaced before any loading is tried; the first
    // keeps its own until an error event comes.
    const s = await start([{ data: { code: 1, list: [entry({ bid: 1 }), entry({ bid: 2, comic: { pic: 'javascript:alert(1)' } })] } }])
    const covers = () => s.w.findAll('.my-comment__cover img').map((i) => i.attributes('src'))
    expect(covers()).toEqual(['https://svc.test/c.jpg', '/static/img_error.jpg'])
    // The event is sent by hand, so the test does not depend on a real image failing to load. Only
    // the first cover changes; the other already shows the error picture.
    s.w.find('.my-comment__cover img').element.dispatchEvent(new Event('error'))
    await flush()
    expect(covers()).toEqual(['/static/img_error.jpg', '/static/img_error.jpg'])
  })
})
