/*
 * Mounts the toolbox page on a scripted platform and checks what it asks the service, what it
 * draws and where it navigates. `start` prepares the global data, the interceptor and the replies
 * before it mounts, because the page sends requests while loading, then hands back readers and tap
 * helpers. The helpers look the elements up anew on each call and wait for pending promises after
 * a tap, so asserts see the settled page. The first group covers browsing; the second covers
 * manage mode, where ticks and removals collect on the page until the action button sends them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TAP_GAP_MS } from '@/composables/useSendGate'
import { resetGlobalData } from '@/globalData'
import { parseAddress } from '@/platform/pages'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { UNUSABLE_ACTION_ANSWERS } from '@/testing/hostileBodies'
import { mountPage, useTestPlatform, type Scripted, type SentRequest } from '@/testing/platform'
import Toolbox from './index.vue'

const ROUTE = 'pages/toolbox/index'
const SESSION = { uid: '7', utoken: 'tok7' }
const LINK = 'https://tools.test/calc?x=1&y=2#top'

/**
 * `common` takes a number or a text because the page has to cope with both: 1 and '1' count as
 * common, 0 does not, and 'x' leaves the tool without any mark in manage mode.
 */
const tool = (id: number, common: number | string, link = `https://tools.test/${id}`) => ({ id, name: `工具${id}`, icon: `https://img.test/${id}.png`, link_url: link, common })
/**
 * Out of order and of mixed types on purpose. Compared as text, '10' would come before '2';
 * compared as numbers the order is 1, 2, 10, which gives the tabs 常用, 二, 十.
 */
const CATEGORIES = [
  { id: 30, name: '十', sort: '10' },
  { id: 10, name: '常用', sort: 1 },
  { id: 20, name: '二', sort: '2' },
]
/**
 * Keyed by category id, not by tab position, so tab 0 shows list 10, tab 1 list 20 and tab 2 list
 * 30. The second group of 20 has no name, which feeds the caption test.
 */
const TOOLS: Record<string, unknown[]> = {
  10: [{ name: '我的', list: [tool(1, 1, LINK), tool(2, 1)] }],
  20: [{ name: '出行', list: [tool(21, 0), tool(22, '1')] }, { list: [tool(23, 0)] }],
  30: [{ name: '文档', list: [tool(31, 0), tool(32, 'x')] }],
}

const reply = (data: unknown): Scripted => ({ data: { code: 1, msg: '', data } })

/**
 * Every reply can be overridden, but only before mounting: the category request and the first tool
 * request have already gone out when this returns.
 */
async function start(o: { root?: Scripted; save?: Scripted } = {}) {
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const t = useTestPlatform({ route: ROUTE, store: { user: SESSION } })
  installRequestInterceptor(t.client, t.platform.device.systemInfo(), t.feedback)
  t.http.on('tool/rootCate', o.root ?? reply(CATEGORIES))
  // The answer is chosen from the `cate_id` actually sent, so a request for the wrong category
  // shows up as wrong cells. An id outside the table gets an empty list.
  t.http.on('tool/getTools', (r: SentRequest) => reply(TOOLS[t.http.value(r, 'cate_id') ?? ''] ?? []))
  // One `save` script serves both the adding and the removing call, so a failure case need not
  // know which of them the page will use.
  t.http.on('tool/addToCommon', o.save ?? { data: { code: 1, msg: '' } })
  t.http.on('tool/removeCommon', o.save ?? { data: { code: 1, msg: '' } })
  const page = await mountPage(Toolbox, { route: ROUTE })
  const w = page.wrapper
  const tabs = () => w.findAll('.category-strip__tab')
  const tab = async (i: number) => { await tabs()[i]!.trigger('click'); await flushPromises() }
  // The whole text is compared, since a partial match would mix up 工具2 with 工具21.
  const cell = (name: string) => w.findAll('.tool-cell').find((c) => c.text() === name)!
  const cells = () => w.findAll('.tool-cell').map((c) => c.text())
  // A cell without a mark gives null instead of being skipped, so positions here line up with
  // those in `cells`.
  const marks = () => w.findAll('.tool-cell').map((c) => {
    const mark = c.find('.tool-cell__mark')
    return mark.exists() ? mark.attributes('src') : null
  })
  const action = () => w.find('.toolbox__action')
  const press = async () => { await action().trigger('click'); await flushPromises() }
  // Category ids in the order they were requested. An id that appears twice was loaded twice,
  // which is how the tests tell a kept list from a reloaded one.
  const asked = () => t.http.sentTo('tool/getTools').map((r) => t.http.value(r, 'cate_id'))
  const idsSent = (path: string) => t.http.sentTo(path).map((r) => t.http.value(r, 'ids'))
  const opened = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)
  return { t, w, tabs, tab, cell, cells, marks, action, press, asked, idsSent, opened }
}

const SELECT = '/static/toolbox/select.png'
const NO_SELECT = '/static/toolbox/noSelect.png'
const CLOSE = '/static/toolbox/close.png'

describe('toolbox: categories and tools', () => {
  it('sorts tabs by the number in `sort` and asks the first category\'s tools with the user pair', async () => {
    const s = await start()
    expect(s.w.find('.search-nav__title').text()).toBe('工具服务大全')
    expect(s.tabs().map((b) => b.text())).toEqual(['常用', '二', '十'])
    expect(s.tabs()[0]!.classes()).toContain('is-current')
    const [sent] = s.t.http.sentTo('tool/getTools')
    // Order is part of the check: `cate_id` has to stand after the user pair and before `sign`.
    // Pairs after the first seven are left out of the comparison.
    expect(sent!.pairs.map(([k]) => k).slice(0, 7)).toEqual(['deviceid', 'facility', 'timestamp', 'user_id', 'user_token', 'cate_id', 'sign'])
    expect(s.asked()).toEqual(['10'])
    expect(s.cells()).toEqual(['工具1', '工具2'])
  })

  it('asks each category once, keeps it, and shows a group without a name under an empty caption', async () => {
    const s = await start()
    await s.tab(1)
    await s.tab(0)
    await s.tab(1)
    // Categories 10, 20, 10 and 20 were shown in turn, yet each was requested once; the later
    // visits used the kept lists.
    expect(s.asked()).toEqual(['10', '20'])
    expect(s.w.findAll('.tool-groups__caption').map((c) => c.text())).toEqual(['出行', ''])
    expect(s.cells()).toEqual(['工具21', '工具22', '工具23'])
  })

  it('an empty category list shows no tabs and asks for no tools', async () => {
    const s = await start({ root: reply([]) })
    expect(s.tabs()).toHaveLength(0)
    expect(s.asked()).toEqual([])
  })

  it('the drawer lists every category, highlights the shown one and chooses one', async () => {
    const s = await start()
    await s.w.find('.category-strip__more').trigger('click')
    await flushPromises()
    // Searched in the document and not in the wrapper, so the drawer is found wherever in the body
    // it is rendered.
    const drawer = () => document.querySelectorAll<HTMLButtonElement>('.category-drawer__name')
    expect(document.querySelector('.category-drawer__title')?.textContent).toBe('全部分类')
    expect([...drawer()].map((b) => b.textContent?.trim())).toEqual(['常用', '二', '十'])
    expect(drawer()[0]!.classList.contains('is-current')).toBe(true)
    drawer()[2]!.click()
    await flushPromises()
    // Choosing in the drawer does the same as tapping a tab: the third entry loads category 30 and
    // the strip follows.
    expect(s.asked()).toEqual(['10', '30'])
    expect(s.tabs()[2]!.classes()).toContain('is-current')
  })

  it('a link holding "?", "&" and "#" reaches the viewer whole', async () => {
    const s = await start()
    await s.cell('工具1').trigger('click')
    const [url] = s.opened()
    // The link is encoded as one query value. Left raw, its "&" would start a second parameter and
    // its "#" would cut the address, so the next assert also parses it back to the original.
    expect(url).toBe('/pages/webview/webview?uri=https%3A%2F%2Ftools.test%2Fcalc%3Fx%3D1%26y%3D2%23top')
    expect(parseAddress(url!).query.uri).toBe(LINK)
  })
})

describe('toolbox: manage mode', () => {
  // Restored here and not at the end of the test that fakes them, so a failing assert cannot leave
  // fake timers to the tests after it.
  afterEach(() => vi.useRealTimers())

  it('marks category 0 with close marks and others by `common`; no tap opens a tool', async () => {
    const s = await start()
    await s.press()
    expect(s.action().text()).toBe('保存')
    expect(s.action().classes()).toContain('is-filled')
    expect(s.marks()).toEqual([CLOSE, CLOSE])
    await s.cell('工具1').trigger('click')
    await s.tab(2)
    expect(s.action().text()).toBe('移动到常用工具')
    // 工具31 has `common` 0 and gets the empty tick; 工具32 has 'x', which is neither flag, and gets
    // no mark.
    expect(s.marks()).toEqual([NO_SELECT, null])
    await s.cell('工具31').trigger('click')
    expect(s.opened()).toEqual([])
  })

  it('sends ticks made on two categories in one call, in tick order, and reloads category 0 next time', async () => {
    const s = await start()
    await s.press()
    await s.tab(2)
    await s.cell('工具31').trigger('click')
    await s.tab(1)
    await s.cell('工具23').trigger('click')
    await s.cell('工具22').trigger('click') // common before: unticked, so not sent
    await s.cell('工具21').trigger('click')
    expect(s.marks()).toEqual([SELECT, NO_SELECT, SELECT])
    await s.press()
    // The ids follow the taps, not the screen, where 工具21 stands before 工具23. 工具31 is included
    // although its category was no longer shown when the button was pressed.
    expect(s.idsSent('tool/addToCommon')).toEqual(['31,23,21'])
    expect(s.t.toasts.map((t) => t.title)).toEqual(['操作成功'])
    expect(s.action().text()).toBe('管理')
    expect(s.asked()).toEqual(['10', '30', '20'])
    await s.tab(0)
    // A successful save drops only the kept list of the first category, whose content it changed.
    // It is requested when its tab is next opened, not right after the save.
    expect(s.asked()).toEqual(['10', '30', '20', '10'])
  })

  it('a tool unticked and ticked again is sent, even if it was common before', async () => {
    const s = await start()
    await s.press()
    await s.tab(1)
    // The first tap takes away the tick that came from the flag '1' and the second sets it again.
    // What is sent depends on the taps made, not on a comparison with the service's flag.
    await s.cell('工具22').trigger('click')
    await s.cell('工具22').trigger('click')
    await s.press()
    expect(s.idsSent('tool/addToCommon')).toEqual(['22'])
  })

  it('with empty lists "移动到常用工具" does nothing and "保存" just ends manage mode', async () => {
    const s = await start()
    await s.press()
    await s.tab(1)
    // Nothing is ticked, so the press sends nothing and manage mode stays on. On the first tab the
    // same empty press does end it.
    await s.press()
    expect(s.action().text()).toBe('移动到常用工具')
    await s.tab(0)
    await s.press()
    expect(s.action().text()).toBe('管理')
    expect(s.t.http.sentTo('tool/addToCommon')).toHaveLength(0)
    expect(s.t.http.sentTo('tool/removeCommon')).toHaveLength(0)
  })

  it('a close mark removes the cell at once; "保存" sends the removals and drops unsent ticks', async () => {
    const s = await start()
    await s.press()
    await s.tab(1)
    await s.cell('工具21').trigger('click')
    await s.tab(0)
    await s.cell('工具2').find('.tool-cell__mark').trigger('click')
    await s.cell('工具1').find('.tool-cell__mark').trigger('click')
    expect(s.cells()).toEqual([])
    await s.press()
    // Removals go out in tap order, 2 before 1. The tick on 工具21 is still unsent at this point and
    // is dropped along with manage mode.
    expect(s.idsSent('tool/removeCommon')).toEqual(['2,1'])
    expect(s.t.http.sentTo('tool/addToCommon')).toHaveLength(0)
    expect(s.t.toasts.map((t) => t.title)).toEqual(['操作成功'])
    expect(s.action().text()).toBe('管理')
  })

  // Each row holds a case name, the scripted answer to the save and the toasts expected. The last
  // entry spreads into one row for each shared unusable answer, and those all end in the same
  // network text.
  it.each<[string, Scripted, string[]]>([
    ['a refusal shows the service\'s text', { data: { code: 0, msg: '工具不存在' } }, ['工具不存在']],
    ['a failed request leaves the toast to the request wrapper', 'fail', ['网络异常，请稍后重试']],
    ...UNUSABLE_ACTION_ANSWERS.map(([name, answer]): [string, Scripted, string[]] => [`${name} says it failed`, answer, [NETWORK_FAILURE_TEXT]]),
  ])('%s, reloads what the save touched and ends manage mode', async (_name, save, toasts) => {
    // Only timeouts are faked, so the tap gap can be skipped below while promises and other
    // scheduling run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await start({ save })
    await s.press()
    await s.cell('工具1').find('.tool-cell__mark').trigger('click')
    await s.press()
    expect(s.t.toasts.map((t) => t.title)).toEqual(toasts)
    expect(s.asked()).toEqual(['10', '10'])
    // The removed cell is back because category 10 was requested again after the failure; the list
    // on screen comes from the service, not from an undo.
    expect(s.cells()).toEqual(['工具1', '工具2'])
    expect(s.action().text()).toBe('管理')

    // The next save comes after the gap that makes a double tap one tap.
    vi.advanceTimersByTime(TAP_GAP_MS)
    await s.press()
    await s.tab(2)
    await s.cell('工具31').trigger('click')
    await s.press()
    expect(s.asked()).toEqual(['10', '10', '30', '30'])
    expect(s.action().text()).toBe('管理')
    await s.press()
    // The service's flags again, not the tick left on screen.
    expect(s.marks()).toEqual([NO_SELECT, null])
  })

  it.each([
    ['移动到常用工具', 'tool/addToCommon', 2],
    ['保存', 'tool/removeCommon', 0],
  ])('five quick taps on "%s" while its reply is out send one request', async (_caption, path, category) => {
    // The reply never arrives, so the request is still out during all the later taps.
    const s = await start({ save: 'hang' })
    await s.press()
    await s.tab(category)
    // Something must be ticked or removed first, because a press with nothing collected sends no
    // request and the count would be 0.
    if (category === 0) await s.cell('工具1').find('.tool-cell__mark').trigger('click')
    else await s.cell('工具31').trigger('click')
    for (let i = 0; i < 5; i++) await s.press()
    expect(s.t.http.sentTo(path)).toHaveLength(1)
  })
})
