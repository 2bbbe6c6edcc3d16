/*
 * Mounts PagedList under fake timers and drives it from both ends: the tests play the user, who
 * reaches the foot, scrolls or taps the error text, and also the owner, who answers through the
 * exposed API. Down and up events land in one array in order of arrival, so the assertions read
 * which pages were asked for and in what sequence. An answer has to come before the next page is
 * expected, which is why the cases alternate between reaching the foot and ending a page. The
 * second suite puts the foot in view and checks when the list may ask without the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/testing/platform'
import { flush, footInView, scrollList } from '@/testing/pagedList'
import PagedList from './PagedList.vue'
import type { PagedListApi, PagedListDown, PagedListPage, PagedListUp } from '@/composables/paging'

/**
 * The list's API arrives through the template ref, so `list()` is a function read at call time;
 * before the host is mounted it yields undefined in spite of the `!`.
 */
function listHost(o: { down?: PagedListDown; up?: PagedListUp }) {
  const events: Array<['down' | 'up', PagedListPage]> = []
  const api = ref<PagedListApi>()
  const Host = defineComponent({
    setup: () => () => h(PagedList, {
      ref: api, height: '600px', down: o.down, up: o.up,
      onDown: (p: PagedListPage) => events.push(['down', p]),
      onUp: (p: PagedListPage) => events.push(['up', p]),
    }, () => h('div', { class: 'row' }, 'row')),
  })
  return { Host, events, list: () => api.value! }
}

/**
 * Attached to the document, which is why the suites empty `document.body` after each case.
 */
function mountList(o: { down?: PagedListDown; up?: PagedListUp } = {}) {
  const { Host, events, list } = listHost(o)
  const wrapper = mount(Host, { attachTo: document.body })
  /** The list reached its foot, as Vant's list reports a scroll to the end. */
  const reachFoot = async () => {
    // Emitting `load` by hand skips Vant's own measuring of the scroll position, so paging can be
    // tested with no layout.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await nextTick()
  }
  return { wrapper, events, list, reachFoot }
}

/**
 * Reduces the events to the page numbers asked: a down event followed by ups for pages 1 and 2
 * gives [1, 2].
 */
const ups = (events: Array<['down' | 'up', PagedListPage]>) => events.filter(([k]) => k === 'up').map(([, p]) => p.num)

describe('PagedList', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers(); document.body.innerHTML = '' })

  it.each([
    ['without indicator', false, false],
    ['with indicator', true, true],
  ])('runs an automatic pull-down when created, %s', async (_n, showIndicator, spinning) => {
    const { wrapper, events } = mountList({ down: { showIndicator } })
    await nextTick()
    // No size was passed, so 10 is the default; a pull-down carries page number 0, while paging
    // starts at 1.
    expect(events).toEqual([['down', { num: 0, size: 10 }]])
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(spinning)
  })

  it('keeps the indicator for the delay after the load ended', async () => {
    const { wrapper, list } = mountList({ down: { showIndicator: true, delay: 500 }, up: { use: false } })
    await nextTick()
    list().endSuccess()
    // 499 ms is the last moment before the 500 ms delay runs out; the one further millisecond
    // below must end the indicator.
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
  })

  it('while the pull-down indicator shows, the first page has no loading text of its own', async () => {
    const { wrapper, list } = mountList({ down: { showIndicator: true } })
    await nextTick()
    list().resetUpScroll()
    await nextTick()
    // Exactly one spinner in the whole list: a second would be the foot's own loading text showing
    // beside the pull-down head.
    expect(wrapper.findAll('.van-loading')).toHaveLength(1)
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(true)
  })

  it('pages 1, 2, 3 after a reset and stops at the page count with the end text', async () => {
    const { wrapper, events, list, reachFoot } = mountList()
    list().resetUpScroll()
    await nextTick()
    expect(wrapper.text()).toContain('加载中 ...')
    // The arguments are the number of rows received and the total page count, so with 3 pages the
    // answers to pages 1 and 2 leave more to ask and the answer to page 3 ends the list.
    list().endByPage(10, 3)
    await reachFoot()
    list().endByPage(10, 3)
    await reachFoot()
    list().endByPage(4, 3)
    await nextTick()
    // A fourth arrival at the foot, after page 3 of 3, must add nothing to the pages asked.
    await reachFoot()
    expect(ups(events)).toEqual([1, 2, 3])
    expect(wrapper.text()).toContain('到底啦~不要再拉啦^_^')
  })

  it('a reset after paging asks page 1 again and clears the end', async () => {
    const { wrapper, events, list } = mountList()
    list().resetUpScroll()
    // A page count of 1 makes page 1 the last, so the list is already at its end when the second
    // reset comes.
    list().endByPage(10, 1)
    await nextTick()
    list().resetUpScroll()
    await nextTick()
    expect(ups(events)).toEqual([1, 1])
    expect(wrapper.text()).not.toContain('到底啦')
  })

  it('an empty first page shows the empty picture and tip, without the end text', async () => {
    const { wrapper, list } = mountList()
    list().resetUpScroll()
    list().endByPage(0, 0)
    await nextTick()
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe('/static/home/empty.png')
    expect(wrapper.text()).toContain('这里是空的~')
    expect(wrapper.text()).not.toContain('到底啦')
  })

  it('a failed page shows the error text; a tap asks the same page again', async () => {
    const { wrapper, events, list, reachFoot } = mountList()
    list().resetUpScroll()
    list().endByPage(10, 5)
    await reachFoot()
    list().endErr()
    await nextTick()
    expect(wrapper.text()).not.toContain('加载中')
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The tap and this report of the foot together must produce one repeat, and for page 2, not
    // page 3: the failure did not advance the page number.
    await reachFoot()
    expect(ups(events)).toEqual([1, 2, 2])
  })

  it('with paging off a failure ends the indicator, and a tap on the error text pulls down again', async () => {
    const { wrapper, events, list } = mountList({ down: { showIndicator: true, delay: 0 }, up: { use: false } })
    await nextTick()
    list().endErr()
    // Advancing by 0 ms still matters: it runs the timer that a delay of 0 sets.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
    await wrapper.find('.van-list__error-text').trigger('click')
    expect(events.map(([k]) => k)).toEqual(['down', 'down'])
  })

  it('loads the first page by itself when asked to, without a pull-down', async () => {
    const { events } = mountList({ down: { auto: false }, up: { auto: true, size: 20 } })
    await nextTick()
    // Comparing the whole event array also proves that no pull-down was raised.
    expect(events).toEqual([['up', { num: 1, size: 20 }]])
  })
})

describe('PagedList asks a page only when the user brings its foot into view', () => {
  const MANUAL = { down: { auto: false } }
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); document.body.innerHTML = '' })

  /** Answers every page the list asks with `answer` until it stops asking, at most `limit` pages. */
  async function answerWhileAsked(events: Array<['down' | 'up', PagedListPage]>, list: () => PagedListApi, answer: (n: number) => [number, number], limit = 50) {
    let answered = 0
    // The count of asked pages is read again on each turn because an answer may itself cause the
    // next request; `limit` keeps a list that never stops asking from hanging the test.
    while (answered < ups(events).length && answered < limit) {
      answered += 1
      list().endByPage(...answer(answered))
      await flush()
    }
  }

  it.each([
    ['an empty first page', [[0, 100000]]],
    ['an empty page after a full one', [[10, 100000], [0, 100000]]],
  ] as Array<[string, Array<[number, number]>]>)('%s while pagejs says 100000 asks nothing more until the user scrolls, then exactly one', async (_n, answers) => {
    footInView()
    const { events, list, wrapper } = mountList(MANUAL)
    list().resetUpScroll()
    await flush()
    // The limit equals the number of prepared answers: in the second case page 1 gets 10 rows,
    // page 2 gets none, and then the answering stops.
    await answerWhileAsked(events, list, (n) => answers[n - 1] ?? [10, 100000], answers.length)
    // One second in 50 ms steps, flushing after each, so that a check which keeps rescheduling
    // itself would show up as an extra page.
    for (let i = 0; i < 20; i++) {
      await vi.advanceTimersByTimeAsync(50)
      await flush()
    }
    expect(ups(events)).toEqual(answers.map((_a, i) => i + 1))
    await scrollList(wrapper)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // In the second case the pages go from [1, 2] to [1, 2, 3]: one scroll is worth one request,
    // even after waiting.
    expect(ups(events)).toEqual([...answers.map((_a, i) => i + 1), answers.length + 1])
  })

  it('a short page is followed by the next by itself, but full pages that never move the foot stop without the user', async () => {
    footInView()
    const { events, list, wrapper } = mountList(MANUAL)
    list().resetUpScroll()
    await flush()
    await answerWhileAsked(events, list, () => [10, 100000])
    const asked = ups(events).length
    // The exact number of automatic pages is left open; it must be more than one, so short content
    // gets filled, and below ten, so it does not run on.
    expect(asked).toBeGreaterThan(1)
    expect(asked).toBeLessThan(10)
    // Each page asked has been answered by now, so this answer matches no request; neither it nor
    // the second that follows may start another.
    list().endByPage(10, 100000)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(ups(events)).toHaveLength(asked)
    await scrollList(wrapper)
    expect(ups(events)).toHaveLength(asked + 1)
  })

  it('a covered page asks nothing by itself and looks at its foot again when shown', async () => {
    footInView()
    const { Host, events, list } = listHost(MANUAL)
    // Mounted as a page rather than through `mountList`, because the case needs the page's hide
    // and show.
    const page = await mountPage(Host, { route: 'pages/home/index' })
    await page.hide()
    list().resetUpScroll()
    await flush()
    // Page 1 of 5 leaves more to load and the foot is in view, so only the page being hidden holds
    // page 2 back.
    list().endByPage(10, 5)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(ups(events)).toEqual([1])
    await page.show()
    await flush()
    expect(ups(events)).toEqual([1, 2])
  })

  it('after the last page a scroll asks nothing', async () => {
    footInView()
    const { events, list, wrapper } = mountList(MANUAL)
    list().resetUpScroll()
    await flush()
    // One page in total, so the scroll below finds the list finished although its foot is in view.
    list().endByPage(4, 1)
    await scrollList(wrapper)
    expect(ups(events)).toEqual([1])
    expect(wrapper.text()).toContain('到底啦~不要再拉啦^_^')
  })
})
