/*
 * Mounts the search page on a scripted platform and checks where typed, tapped or spoken text ends
 * up, read from the navigation calls, the store and the toasts. Text leaves the page either as the
 * engine's result address or as an address of its own, depending on the switch requested at load.
 * The button label follows the text only after 300 ms, while a press or confirm judges the text at
 * once, so tests let that delay pass only where the label matters. Each test builds its page
 * through one shared helper, after the clock has been faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { parseAddress } from '@/platform/pages'
import Search from './search.vue'

const ROUTE = 'pages/search/search'
const ENGINE = 'https://engine.test'
const NOW = new Date(2025, 2, 10, 9, 30).getTime()

interface Start {
  store?: Record<string, unknown>
  enable?: Scripted
  hot?: Scripted
  speech?: boolean
}

async function start(o: Start = {}) {
  // Globals, store and both request scripts have to be in place before the mount, because the page
  // sends its two requests while loading.
  resetGlobalData({ searchBaseUrl: ENGINE, deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16) })
  const t = useTestPlatform({ route: ROUTE, store: o.store ?? { webWindowList: [] }, speech: o.speech })
  t.http.on('main/enableBrowser', o.enable ?? { data: { code: 1, data: { enable: 1 } } })
  // The default entries cover both cases: the first is a plain keyword, the second an address.
  t.http.on('comic/search', o.hot ?? { data: { code: 1, list: [{ id: 1, name: '斗罗大陆' }, { id: 2, name: 'news.example.com' }] } })
  const page = await mountPage(Search, { route: ROUTE })
  const input = page.wrapper.find('input')
  const action = page.wrapper.find('.zy-search__action')
  const type = async (text: string) => { await input.setValue(text) }
  // 300 ms is the label's full delay; the flush afterwards lets Vue draw the new label.
  const settle = async () => { vi.advanceTimersByTime(300); await flushPromises() }
  /** The browser views opened, as { url, simpleId }. */
  const opened = () => t.nav.calls.filter((c) => c.kind === 'navigateTo').map((c) => parseAddress(c.url!).query)
  // Reads the raw stored value, so a key that was never written can be told apart from a cleared
  // history, which is an empty array.
  const history = () => t.store.get('mh_search_cache')
  return { ...t, page, input, action, type, settle, opened, history }
}

beforeEach(() => {
  // Only these three are faked. flushPromises is awaited without moving the clock, so it must not
  // depend on a frozen timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('search page', () => {
  it('asks for the switch and the hot entries once at load, without the user pair', async () => {
    // The stored user matters: without one, the exact key list below would pass even if the page
    // did send the user pair.
    const s = await start({ store: { webWindowList: [], user: { uid: '7', utoken: 'tok' } } })
    for (const path of ['main/enableBrowser', 'comic/search']) {
      const sent = s.http.sentTo(path)
      expect(sent).toHaveLength(1)
      expect(sent[0]!.pairs.map(([k]) => k)).toEqual(['deviceid', 'facility', 'timestamp', 'sign'])
    }
    expect(s.page.wrapper.find('.search-nav__title').text()).toBe('搜索页')
    expect(s.page.wrapper.findAll('.zy-search__hot .zy-search__entry').map((e) => e.text())).toEqual(['斗罗大陆', 'news.example.com'])
    expect(s.input.attributes('placeholder')).toBe('输入关键字或网址')
    expect(document.activeElement).toBe(s.input.element)
  })

  it('opens the engine\'s result page for a keyword and records it first in the history', async () => {
    const s = await start({ store: { webWindowList: [], mh_search_cache: ['旧词'] } })
    await s.type('猫 & 狗')
    await s.settle()
    expect(s.action.text()).toBe('搜索')
    await s.action.trigger('click')
    const [view] = s.opened()
    // The ampersand has to arrive as %26, since a bare one would end the q parameter after the
    // first word. Each Chinese character becomes three escaped UTF-8 bytes.
    expect(view!.url).toBe(`${ENGINE}/search?q=%E7%8C%AB%20%26%20%E7%8B%97`)
    // Thirteen digits is the length of a current millisecond time; six more follow it.
    expect(view!.simpleId).toMatch(/^search_\d{13}\d{6}$/)
    expect(parseAddress(s.nav.calls[0]!.url!).path).toBe('/pages/webview/browserView')
    // Newest first: the new keyword goes in front of the stored one.
    expect(s.history()).toEqual(['猫 & 狗', '旧词'])
    expect(s.page.wrapper.findAll('.zy-search__history .zy-search__entry').map((e) => e.text())).toEqual(['猫 & 狗', '旧词'])
  })

  it.each([
    ['a bare host gets https in front', 'news.example.com', 'https://news.example.com'],
    ['a capitalised scheme opens as typed', 'HTTP://Example.com/a', 'HTTP://Example.com/a'],
    ['an ftp address opens as typed', 'ftp://files.example.org', 'ftp://files.example.org'],
  ])('%s, and an address never enters the history', async (_name, text, url) => {
    const s = await start()
    await s.type(text)
    await s.settle()
    expect(s.action.text()).toBe('前往')
    await s.action.trigger('click')
    expect(s.opened()[0]!.url).toBe(url)
    expect(s.history()).toBe('')
  })

  it('searches an address as a keyword while the switch is off', async () => {
    // The request itself succeeds here with code 1; only the inner enable value turns address
    // recognition off.
    const s = await start({ enable: { data: { code: 1, data: { enable: 0 } } } })
    await s.type('news.example.com')
    await s.settle()
    await s.action.trigger('click')
    expect(s.opened()[0]!.url).toBe(`${ENGINE}/search?q=news.example.com`)
    expect(s.history()).toEqual(['news.example.com'])
  })

  it('judges the text as it stands when pressed or confirmed within 300 ms of the last change', async () => {
    const s = await start()
    // Pasted, then the button at once, while the label still shows 搜索.
    await s.type('news.example.com')
    // One millisecond short of the delay, so the label is still stale while the press already
    // opens the address.
    vi.advanceTimersByTime(299)
    expect(s.action.text()).toBe('搜索')
    await s.action.trigger('click')
    expect(s.opened()[0]!.url).toBe('https://news.example.com')
    expect(s.history()).toBe('')

    // Judged an address, then changed into words: the keyboard's confirm within 300 ms searches them.
    await s.type('example.org')
    await s.settle()
    await s.type('example.org is nice')
    vi.advanceTimersByTime(100)
    expect(s.action.text()).toBe('前往')
    await s.page.wrapper.find('form').trigger('submit')
    // Index 1, because the calls pile up over the test and the address opened earlier is still at
    // index 0.
    expect(s.opened()[1]!.url).toBe(`${ENGINE}/search?q=example.org%20is%20nice`)
    expect(s.history()).toEqual(['example.org is nice'])
  })

  it('searches a tapped history keyword even while the label shows 前往', async () => {
    const s = await start({ store: { webWindowList: [], mh_search_cache: ['天气'] } })
    await s.type('example.com')
    await s.settle()
    expect(s.action.text()).toBe('前往')
    // The label was computed from example.com and says nothing about the tapped entry, which
    // replaces the field's text and is searched as a keyword.
    await s.page.wrapper.find('.zy-search__history .zy-search__entry').trigger('click')
    expect(s.input.element.value).toBe('天气')
    expect(s.opened()[0]!.url).toBe(`${ENGINE}/search?q=%E5%A4%A9%E6%B0%94`)
  })

  it('opens a tapped hot entry that is an address as an address', async () => {
    const s = await start()
    await s.page.wrapper.findAll('.zy-search__hot .zy-search__entry')[1]!.trigger('click')
    expect(s.opened()[0]!.url).toBe('https://news.example.com')
  })

  it('leaves one window record however often one page searches', async () => {
    // A record from another page, which must survive both searches unchanged.
    const other = { simpleId: 'search_1', url: '', title: '搜索', webUrl: '' }
    const s = await start({ store: { webWindowList: [other] } })
    for (const word of ['一', '二']) {
      await s.type(word)
      await s.action.trigger('click')
    }
    const [a, b] = s.opened()
    expect(a!.simpleId).toBe(b!.simpleId)
    // Two searches from one mounted page share a simpleId and leave a single record, placed in
    // front of the existing one.
    expect(s.store.get('webWindowList')).toEqual([{ simpleId: a!.simpleId, url: '', title: '搜索', webUrl: '' }, other])
  })

  it('tells the user to type something, and searches white space as a keyword', async () => {
    const s = await start()
    await s.action.trigger('click')
    expect(s.toasts).toEqual([{ title: '请输入关键字', icon: 'none', duration: 1000 }])
    expect(s.opened()).toEqual([])
    // White space is not trimmed: two spaces count as input, reach the engine as %20%20 and are
    // stored as typed.
    await s.type('  ')
    await s.action.trigger('click')
    expect(s.opened()[0]!.url).toBe(`${ENGINE}/search?q=%20%20`)
    expect(s.history()).toEqual(['  '])
  })

  it('clears the history', async () => {
    const s = await start({ store: { webWindowList: [], mh_search_cache: ['a', 'b'] } })
    await s.page.wrapper.find('.zy-search__clear').trigger('click')
    expect(s.history()).toEqual([])
    expect(s.page.wrapper.findAll('.zy-search__history .zy-search__entry')).toHaveLength(0)
  })

  it('appends recognised speech to the field, and hides the microphone where there is none', async () => {
    const s = await start()
    await s.type('天气')
    await s.page.wrapper.find('.zy-search__voice').trigger('click')
    expect(s.speech.started[0]).toMatchObject({ engine: 'baidu', punctuation: false, timeout: 10000 })
    s.speech.say('北京', '明天')
    await flushPromises()
    // Speech is added behind the typed text in the order it was spoken: 天气, then 北京, then 明天.
    expect(s.input.element.value).toBe('天气北京明天')

    const none = await start({ speech: false })
    expect(none.page.wrapper.find('.zy-search__voice').exists()).toBe(false)
  })

  it('shows no hot entries and keeps the switch off when the calls fail', async () => {
    // A failed switch request must act like a switch that is off, so example.com is searched and
    // not opened. A failed hot request removes the whole block.
    const s = await start({ enable: 'fail', hot: 'fail' })
    expect(s.page.wrapper.find('.zy-search__hot').exists()).toBe(false)
    await s.type('example.com')
    await s.settle()
    await s.action.trigger('click')
    expect(s.opened()[0]!.url).toBe(`${ENGINE}/search?q=example.com`)
  })
})
