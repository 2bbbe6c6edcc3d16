/*
 * Asks questions on the mounted AI search page and reads the drawn answer at exact points of a
 * faked clock. A reply is typed out title first, then text; then the result rows appear, and 300
 * ms later the answer settles, which shows the follow-ups and allows the next question. The shared
 * helper scripts the replies, mounts the page and returns functions that ask, move time and
 * snapshot the latest answer. Further tests interrupt this sequence by clearing, by a late reply
 * or by leaving, and check scrolling and the page a result opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import SearchAI from './index.vue'

const ROUTE = 'pages/searchAI/index'
const SESSION = { uid: '7', utoken: 'tok7' }

/**
 * Overrides win because they are spread last. With the defaults, a four-character title takes 5
 * ticks of 80 ms and the one-character text 2 of 10 ms, so the answer settles at 400 + 20 + 300 =
 * 720 ms; a tick of 2000 is well past that.
 */
const work = (over: Record<string, unknown> = {}) => ({ id: 3001, name: '长安追凶', text: '一', pic: 'http://img.test/a.jpg', source: '影视 · 悬疑', type: 'movie', ...over })
const answer = (data: unknown[], recommendContent: unknown = [{ name: '还有哪些悬疑片' }]): Scripted => ({ data: { code: 1, data, recommendContent } })
const suggestions = (...names: string[]): Scripted => ({ data: { code: 1, data: names.map((name) => ({ name })) } })

/**
 * Replies are used in request order: the first suggestions entry answers the load, the next one a
 * later request. Passing undefined for ai keeps its default.
 */
async function start(ai: Array<Scripted> = [answer([work()])], recommend: Scripted[] = [suggestions('推荐几部悬疑电影', '九天剑尊讲了什么')]) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const t = useTestPlatform({ route: ROUTE, store: { user: SESSION } })
  t.http.on('main/getRecommendContent', ...recommend)
  t.http.on('main/aiSearch', ...ai)
  const page = await mountPage(SearchAI, { route: ROUTE })
  const w = page.wrapper
  const input = w.find('.ask-bar input')
  // Returns with a scripted reply already delivered and no fake time spent, so the milliseconds a
  // test ticks afterwards count from the reply.
  const ask = async (q: string) => {
    await input.setValue(q)
    await w.find('.ask-bar__send').trigger('click')
    await flushPromises()
  }
  // Looked up anew on each call, because questions add answers and a clear removes them; a kept
  // wrapper would go stale.
  const last = () => w.findAll('.answer').at(-1)
  // With no answer on the page, the fields fall back to empty values instead of throwing. A blank
  // state therefore does not prove that an answer exists, and tests that care count the .answer
  // elements.
  const state = () => ({
    title: last()?.find('.answer__title').exists() ? last()!.find('.answer__title').text() : '',
    text: last()?.find('.answer__text').exists() ? last()!.find('.answer__text').text() : '',
    rows: last()?.findAll('.answer__work').length ?? 0,
    followUps: last()?.findAll('.answer__follow-up').map((b) => b.text()) ?? [],
    heading: last()?.find('.answer__more').exists() ?? false,
  })
  const sendIcon = () => w.find('.ask-bar__send').attributes('src')
  // The async variant lets promises run between timers, so Vue has redrawn by the time a test
  // reads the page.
  const tick = async (ms: number) => { await vi.advanceTimersByTimeAsync(ms) }
  return { t, page, w, input, ask, state, sendIcon, tick }
}

// Intervals are faked as well as timeouts. Date stays real, so tests check that a timestamp is
// sent but not its value.
beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }) })
afterEach(() => vi.useRealTimers())

describe('AI search: suggestions', () => {
  it('loads six suggestions with the user pair, and "换一换" replaces them', async () => {
    const s = await start(undefined, [suggestions('甲', '乙'), suggestions('丙')])
    const [sent] = s.t.http.sentTo('main/getRecommendContent')
    expect(sent!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'size', 'timestamp', 'user_id', 'user_token', 'sign'])
    expect(s.t.http.value(sent!, 'size')).toBe('6')
    expect(s.w.find('.suggestions__title').text()).toBe('你可以这样搜索')
    expect(s.w.findAll('.suggestions__row').map((r) => r.text())).toEqual(['甲', '乙'])
    await s.w.find('.suggestions__change').trigger('click')
    await flushPromises()
    expect(s.w.find('.suggestions__change').text()).toBe('换一换')
    // The new list replaces the old one: neither 甲 nor 乙 is left.
    expect(s.w.findAll('.suggestions__row').map((r) => r.text())).toEqual(['丙'])
  })

  it('keeps the suggestions when the call fails', async () => {
    const s = await start(undefined, [suggestions('甲'), 'fail'])
    await s.w.find('.suggestions__change').trigger('click')
    await flushPromises()
    expect(s.w.findAll('.suggestions__row').map((r) => r.text())).toEqual(['甲'])
  })
})

describe('AI search: asking', () => {
  it('types a 5-unit title in 6 ticks of 80 ms, a 20-unit text in 21 of 10 ms, and settles 300 ms later', async () => {
    // Only the first result is typed out; the second shows up as a row when the typing ends.
    const s = await start([answer([work({ name: '12345', text: 'abcdefghijklmnopqrst' }), work({ id: 1001, name: '第二部', type: 'book' })])])
    await s.ask('悬疑 & 推理')
    const [sent] = s.t.http.sentTo('main/aiSearch')
    // The order is checked too: name comes after the user pair, directly before sign, and not in
    // its alphabetical place.
    expect(sent!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'size', 'timestamp', 'user_id', 'user_token', 'name', 'sign'])
    expect(s.t.http.value(sent!, 'size')).toBe('2')
    expect(s.t.http.value(sent!, 'name')).toBe('悬疑 & 推理')
    expect(s.w.find('.search-ai__bubble').text()).toBe('悬疑 & 推理')
    expect((s.input.element as HTMLInputElement).value).toBe('')
    expect(s.w.find('.suggestions').exists()).toBe(false)
    expect(s.sendIcon()).toBe('/static/searchAI/send.png')

    // Milliseconds since the reply: the sixth title tick (480) ends the title and starts the text.
    let now = 0
    // Takes absolute times and advances by the difference, so the calls must go in ascending
    // order.
    const at = async (ms: number) => { await s.tick(ms - now); now = ms }
    await at(79)
    expect(s.state().title).toBe('')
    await at(80)
    expect(s.state().title).toBe('1')
    await at(400)
    expect(s.state()).toMatchObject({ title: '12345', text: '' })
    await at(489)
    expect(s.state().text).toBe('')
    await at(490)
    expect(s.state().text).toBe('a')
    await at(680)
    expect(s.state()).toMatchObject({ text: 'abcdefghijklmnopqrst', rows: 0 })
    // The text starts at 480 ms, so its twentieth character lands at 480 + 20 × 10 = 680. The
    // twenty-first tick finds nothing left to type and brings in the rows.
    await at(690)
    expect(s.state()).toMatchObject({ rows: 2, heading: false, followUps: [] })
    await at(989)
    expect(s.state().heading).toBe(false)
    // Text is entered while the answer is still running, so the icon can only be held back by the
    // unfinished answer; at 990 ms it turns active with no further input.
    await s.input.setValue('下一个')
    expect(s.sendIcon()).toBe('/static/searchAI/send.png')
    await at(990)
    expect(s.state()).toMatchObject({ heading: true, followUps: ['还有哪些悬疑片'] })
    expect(s.w.find('.answer__more').text()).toBe('猜您想问')
    expect(s.sendIcon()).toBe('/static/searchAI/send_active.png')
  })

  it('types by code point, so an emoji is one step', async () => {
    // The emoji takes two UTF-16 units. Stepping by unit would show half a surrogate pair at 160
    // ms and need a further tick for the whole character.
    const s = await start([answer([work({ name: '猫😺', text: '' })])])
    await s.ask('猫')
    await s.tick(80)
    expect(s.state().title).toBe('猫')
    await s.tick(80)
    expect(s.state().title).toBe('猫😺')
  })

  it('ignores a question while one is answered: no message, nothing sent', async () => {
    const s = await start()
    await s.ask('第一个')
    // Pressed once with the field empty and once with text in it; neither press may send anything.
    await s.w.find('.ask-bar__send').trigger('click')
    await s.w.find('.ask-bar input').setValue('第二个')
    await s.w.find('.ask-bar__send').trigger('click')
    await flushPromises()
    expect(s.t.http.sentTo('main/aiSearch')).toHaveLength(1)
    expect(s.w.findAll('.search-ai__bubble').map((b) => b.text())).toEqual(['第一个'])
  })

  it('a follow-up row asks its question once the answer settled', async () => {
    const s = await start()
    await s.ask('悬疑')
    // The follow-up row does not exist until the answer has settled, so the wait has to come
    // before the click.
    await s.tick(2000)
    await s.w.find('.answer__follow-up').trigger('click')
    await flushPromises()
    expect(s.t.http.sentTo('main/aiSearch').map((r) => s.t.http.value(r, 'name'))).toEqual(['悬疑', '还有哪些悬疑片'])
    expect(s.w.findAll('.search-ai__bubble')).toHaveLength(2)
  })

  it.each<[string, Scripted]>([
    ['a failed request', 'fail'],
    ['a reply without a list', { data: { code: 0, msg: '出错了' } }],
  ])('%s shows no card and lets the next question go at once', async (_name, reply) => {
    const s = await start([reply, answer([work()])])
    await s.ask('一')
    await s.tick(1000)
    expect(s.state()).toEqual({ title: '', text: '', rows: 0, followUps: [], heading: false })
    await s.ask('二')
    expect(s.t.http.sentTo('main/aiSearch')).toHaveLength(2)
  })

  it('an empty reply ends the answer and shows its follow-ups', async () => {
    const s = await start([answer([], [{ name: '换个问法' }]), answer([work()])])
    await s.ask('没有的东西')
    // With no result there is nothing to type, and the 300 ms settling delay runs straight from
    // the reply.
    await s.tick(299)
    expect(s.state().heading).toBe(false)
    await s.tick(1)
    expect(s.state()).toMatchObject({ title: '', rows: 0, heading: true, followUps: ['换个问法'] })
    expect(s.w.find('.answer__card').exists()).toBe(false)
    await s.ask('二')
    expect(s.t.http.sentTo('main/aiSearch')).toHaveLength(2)
  })

  it('a first result without a name hides the card but still shows the follow-ups', async () => {
    // The missing name alone hides the card, even though this result has text.
    const s = await start([answer([work({ name: '', text: '有字' })])])
    await s.ask('一')
    await s.tick(2000)
    expect(s.w.find('.answer__card').exists()).toBe(false)
    expect(s.state().followUps).toEqual(['还有哪些悬疑片'])
  })
})

describe('AI search: clearing and leaving', () => {
  it('a clear during the typing stops it, shows the card and asks for suggestions again', async () => {
    const s = await start()
    await s.ask('悬疑')
    // One title tick, so the clear falls in the middle of the typing.
    await s.tick(80)
    await s.w.find('.ask-bar__clean').trigger('click')
    await flushPromises()
    expect(s.w.find('.suggestions').exists()).toBe(true)
    expect(s.w.findAll('.answer')).toHaveLength(0)
    expect(s.t.http.sentTo('main/getRecommendContent')).toHaveLength(2)
    // Far longer than the typing had left: a timer that survived the clear would have drawn
    // something by now.
    await s.tick(5000)
    expect(s.w.findAll('.answer')).toHaveLength(0)
    await s.ask('再问')
    expect(s.t.http.sentTo('main/aiSearch')).toHaveLength(2)
  })

  it('drops a reply that arrives after a clear, even once a newer question is out', async () => {
    const s = await start(['hang'])
    let late: (() => void) | undefined
    // The first request keeps its success callback in late and stays open; the second hangs for
    // good. That allows the first reply to be delivered after the second question was sent.
    s.t.http.on('main/aiSearch', (r) => {
      late = () => r.options.success?.({ statusCode: 200, data: { code: 1, data: [work({ name: '旧的' })], recommendContent: [] }, header: {} })
      return 'hang'
    }, 'hang')
    await s.ask('一')
    await s.w.find('.ask-bar__clean').trigger('click')
    await s.ask('二')
    late!()
    await s.tick(5000)
    // The field needs text here. With an empty one the icon would be inactive anyway and would not
    // show that the second question is still being answered.
    await s.input.setValue('三')
    // Still answering the second question: the old reply neither typed nor ended anything.
    expect(s.state().title).toBe('')
    expect(s.sendIcon()).toBe('/static/searchAI/send.png')
  })

  it('follows the answer as it grows every 500 ms, then scrolls to its end once it settles', async () => {
    const s = await start([answer([work({ name: '1234567', text: '' })])])
    const scroller = s.w.find('.search-ai__scroll').element as HTMLElement
    // The test DOM does no layout, so the height is set by hand; configurable allows it to be
    // defined again as the answer grows.
    const height = (value: number) => Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value })
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo
    height(640)
    await s.ask('一')
    height(2000)
    await s.tick(499)
    expect(scrollTo).not.toHaveBeenCalled()
    await s.tick(1)
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 2000, behavior: 'smooth' })
    // Title done at 640 ms, settled 300 ms later with its rows and follow-ups drawn.
    height(2600)
    await s.tick(2000)
    // Exactly two calls: the step at 500 ms and the one on settling, at about 940 ms. The next
    // step would have been due at 1000, so the exact list also shows that the stepping ended with
    // the answer.
    expect(scrollTo.mock.calls).toEqual([[{ top: 2000, behavior: 'smooth' }], [{ top: 2600, behavior: 'smooth' }]])
    expect(s.state().followUps).toEqual(['还有哪些悬疑片'])
  })

  it('brings an answer done before the first scroll step into view', async () => {
    const s = await start([answer([])])
    const scroller = s.w.find('.search-ai__scroll').element as HTMLElement
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1500 })
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo
    await s.ask('没有结果的问题')
    // An empty answer settles at 300 ms, before the first 500 ms step, so only the scroll on
    // settling can bring it into view.
    await s.tick(300)
    expect(scrollTo).toHaveBeenCalledWith({ top: 1500, behavior: 'smooth' })
    expect(s.state().heading).toBe(true)
  })

  it('leaving stops the typing', async () => {
    const s = await start()
    await s.ask('悬疑')
    await s.page.unload()
    // The count covers every faked timeout and interval, so the typing and the scroll steps must
    // both have been cancelled.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('AI search: opening a result', () => {
  // An undefined address means that the tap must not navigate at all.
  it.each([
    ['movie', '/pages/movie/detail/detail?id=9'],
    ['book', '/pages/book/detail/detail?id=9'],
    ['comic', '/pages/detail/detail?id=9'],
    ['video', undefined],
    ['recommend', undefined],
  ])('a "%s" row opens %s', async (type, url) => {
    const s = await start([answer([work({ id: 9, type })])])
    await s.ask('一')
    await s.tick(2000)
    await s.w.find('.answer__work').trigger('click')
    expect(s.t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)).toEqual(url ? [url] : [])
  })
})
