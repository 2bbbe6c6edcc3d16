/*
 * Mounts the browser page on a simulated platform with a frozen clock and checks what it leaves in
 * the store, the navigation calls, the toasts and the picture store. Each test goes through
 * `start`, which prepares the platform, mounts the page and runs the first 50 ms so that the web
 * content is found; the test then drives that fake content or taps the bar and sheets. Timers and
 * promises move only when a test advances or flushes them, so the faked clock must be installed
 * before `start` runs. The picture store in `files` is shared with the page and replaced before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { createMemoryPictures, usePictures } from '@/features/browser/pictures'
import BrowserView from './browserView.vue'

const ROUTE = 'pages/webview/browserView'
/**
 * The page gets this id in its query, and its window record is found by it. It has the form the
 * history page gives new windows: `search_` and 19 digits.
 */
const ID = 'search_1741570200000000042'
const PAGE = 'https://news.example.com/a'
/**
 * Months count from 0, so 2 is March. The date is built in local time, so the expected
 * '2025-03-10' and '09:30' hold in whatever time zone the tests run.
 */
const NOW = new Date(2025, 2, 10, 9, 30)

interface Start {
  url?: string
  store?: Record<string, unknown>
  user?: Scripted
  findable?: boolean
}

let files: ReturnType<typeof createMemoryPictures>

/**
 * Resets the global data and sets up the platform before mounting, because the page may read both
 * as it loads. `web` is read once, after the first lookup, and is undefined when the page made no
 * content; `windows` reads the store anew at each call.
 */
async function start(o: Start = {}) {
  resetGlobalData({ faviconBaseUrl: 'https://icons.test/' })
  const t = useTestPlatform({
    route: ROUTE,
    pagesBelow: 1,
    store: o.store ?? { webWindowList: [], historyWebsiteList: [] },
  })
  // Has to be set before the mount, since the first lookup already happens inside this function.
  t.webContent.findable = o.findable ?? true
  // `nichen` is empty in this reply on purpose: the signed-in test expects 'demo', so an empty
  // `nichen` must give way to `name`.
  t.http.on('user/index', o.user ?? { data: { code: 1, user: { picx: 'https://pic.test/u.png', nichen: '', name: 'demo' } } })
  const page = await mountPage(BrowserView, { route: ROUTE, query: { url: o.url ?? PAGE, simpleId: ID } })
  // The content is looked for every 50 ms.
  vi.advanceTimersByTime(50)
  await flushPromises()
  const web = t.webContent.made[0]
  const bar = (name: string) => page.wrapper.find(`.browser-bar__${name}`)
  const tap = async (name: string) => { await bar(name).trigger('click'); await flushPromises() }
  // Advancing runs the due timers, and the flush then settles promises they started. A timer set
  // during that flush waits for the next call.
  const later = async (ms: number) => { vi.advanceTimersByTime(ms); await flushPromises() }
  const windows = () => t.store.get('webWindowList')
  return { ...t, page, web, bar, tap, later, windows }
}

beforeEach(() => {
  // Other schedulers stay real, so awaiting `flushPromises` still resolves while the clock stands
  // still. `Date` is faked too, because picture names and visit times come from it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  files = createMemoryPictures()
  usePictures(files)
  // Keeps the output quiet and also lets the failed drawing test check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('browser view: the web content', () => {
  it('loads the address under the status bar, above the 50 px bar', async () => {
    const s = await start()
    expect(s.web!.url).toBe(PAGE)
    expect(s.web!.calls).toContain('setFrame 20 774')
    // The stored window list is empty here, yet the bar counts 1.
    expect(s.bar('count').text()).toBe('1')
  })

  it('records a visit 1 s after a page starts loading, and shows its title', async () => {
    const s = await start()
    s.web!.startLoading(PAGE, '新闻')
    // Together with the next step this pins the delay at exactly 1000 ms from the start of
    // loading; the 50 ms spent in `start` do not count towards it.
    await s.later(999)
    expect(s.store.get('historyWebsiteList')).toEqual([])
    await s.later(1)
    expect(s.store.get('historyWebsiteList')).toEqual([
      { date: '2025-03-10', list: [{ url: PAGE, title: '新闻', favicon: `https://icons.test/${PAGE}`, time: '09:30' }] },
    ])
    expect(s.bar('title').text()).toBe('新闻')
  })

  it('keeps the window\'s card in step with the pages it loads, its first picture included', async () => {
    const other = { simpleId: 'search_1', url: '', title: '搜索', webUrl: '' }
    const s = await start({ store: { webWindowList: [{ simpleId: ID, url: '', title: '搜索', webUrl: '' }, other], historyWebsiteList: [] } })
    s.web!.startLoading(PAGE, '新闻')
    await s.later(1000)
    // The clock stands still between advances, so this is the very millisecond at which the
    // picture was named: 1050 ms after `NOW`.
    const noted = Date.now()
    expect(s.windows()).toEqual([{ simpleId: ID, url: `snapshot:_doc/${noted}.jpg`, title: '新闻', webUrl: PAGE }, other])
    s.web!.follow('https://news.example.com/b', 'B')
    await s.later(1000)
    expect(s.windows()).toEqual([{ simpleId: ID, url: `snapshot:_doc/${noted}.jpg`, title: 'B', webUrl: 'https://news.example.com/b' }, other])
    // Two pages were loaded but only one picture drawn: once the card has a picture, a further
    // load changes just its title and address.
    expect(s.web!.calls.filter((c) => c.startsWith('draw'))).toHaveLength(1)
    // A window closed meanwhile is not brought back by its next page.
    s.store.set('webWindowList', [other])
    s.web!.follow('https://news.example.com/c', 'C')
    await s.later(1000)
    expect(s.windows()).toEqual([other])
  })

  it('records nothing while the visit list is not a list', async () => {
    const s = await start({ store: { webWindowList: [], historyWebsiteList: 'broken' } })
    s.web!.startLoading(PAGE, '新闻')
    await s.later(1000)
    // The unreadable value is left as it is, not replaced by a fresh list.
    expect(s.store.get('historyWebsiteList')).toBe('broken')
  })

  it('follows a title the page changes after loading within a second', async () => {
    const s = await start()
    // No loading event comes with this change, so the page has to notice the new title by itself.
    s.web!.pageTitle = '新标题'
    await s.later(1000)
    expect(s.bar('title').text()).toBe('新标题')
  })

  it('shows titles as text, never as markup', async () => {
    const s = await start()
    s.web!.pageTitle = '<img src=x onerror=alert(1)>'
    await s.later(1000)
    // Had the title been inserted as markup, the text would be empty, because an image element has
    // none.
    expect(s.bar('title').text()).toBe('<img src=x onerror=alert(1)>')
    expect(s.bar('title').find('img').exists()).toBe(false)
  })

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' \tjavascript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://files.example.org',
    'not an address',
  ])('refuses to load %j, with a toast', async (url) => {
    // URL parsers ignore the case of the scheme and drop leading spaces, tabs and control
    // characters, so the first four rows all name the same script address. The `file:` and `ftp:`
    // rows are well-formed addresses refused for their scheme.
    const s = await start({ url })
    expect(s.web).toBeUndefined()
    expect(s.toasts).toEqual([{ title: '无法打开该网址', icon: 'none' }])
  })

  it('gives up looking for the content after about two seconds', async () => {
    const s = await start({ findable: false })
    await s.later(2100)
    const lookups = s.webContent.lookups
    // `start` and the wait above cover 2150 ms, room for 43 lookups at 50 ms. The count stopping
    // at 41 shows that the page gave up by itself; the next 500 ms would otherwise add ten more.
    expect(lookups).toBe(41)
    await s.later(500)
    expect(s.webContent.lookups).toBe(lookups)
  })
})

describe('browser view: leaving takes a snapshot first', () => {
  it('writes the window record and "saveWebsiteStatus" before the windows page opens', async () => {
    const other = { simpleId: 'search_1', url: '', title: '搜索', webUrl: '' }
    const s = await start({ store: { webWindowList: [other, { simpleId: ID, url: '', title: '搜索', webUrl: '' }], historyWebsiteList: [] } })
    s.web!.pageTitle = '新闻'
    let seen: unknown[] = []
    // Captures the store at the moment of navigation. Reading it after the tap would not prove
    // that the record and the flag were written first.
    s.nav.navigateTo = (url) => {
      seen = [url, s.store.get('webWindowList'), s.store.get('saveWebsiteStatus')]
      return Promise.resolve()
    }
    const noted = Date.now()
    await s.tap('count')
    const record = { simpleId: ID, url: `snapshot:_doc/${noted}.jpg`, title: '新闻', webUrl: PAGE }
    // The record is replaced in its own place, so the window keeps its position after `other`.
    expect(seen).toEqual([`/pages/webview/webWindow?simpleId=${ID}`, [other, record], '1'])
    expect(s.web!.calls).toContain('draw 0.5')
    expect([...files.files.keys()]).toEqual([`_doc/${noted}.jpg`])
  })

  it('keeps the earlier picture when drawing fails, still writes the record and goes on', async () => {
    const earlier = { simpleId: ID, url: 'snapshot:_doc/1.jpg', title: '旧', webUrl: 'https://old.example.com' }
    const s = await start({ store: { webWindowList: [earlier], historyWebsiteList: [], saveWebsiteStatus: '0' } })
    await files.put('_doc/1.jpg', new Blob(['old']))
    // Only `_doc/1.jpg` is named by a record, so this one must be gone after leaving, even though
    // no new picture was written.
    await files.put('_doc/orphan.jpg', new Blob(['gone']))
    s.web!.drawResult = new Error('page of another site')
    s.web!.pageTitle = 'news.example.com'
    await s.tap('home')
    expect(s.windows()).toEqual([{ ...earlier, title: 'news.example.com', webUrl: PAGE }])
    expect(s.store.get('saveWebsiteStatus')).toBe('1')
    expect(s.nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/index' }])
    expect(console.log).toHaveBeenCalledWith('截图失败：', 'page of another site')
    // A picture no record names any more is deleted.
    expect([...files.files.keys()]).toEqual(['_doc/1.jpg'])
  })

  it('steps back inside the content when it can, and leaves only when it cannot', async () => {
    const s = await start()
    s.web!.follow('https://news.example.com/b', 'B')
    await s.tap('back')
    expect(s.web!.calls.at(-1)).toBe('goBack')
    expect(s.nav.calls).toEqual([])
    await s.tap('back')
    expect(s.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // The list began empty, so leaving added the window's record.
    expect(s.windows()).toHaveLength(1)
  })

  it('leaves once for a double tap', async () => {
    const s = await start()
    // Triggered directly, not through `tap`, which would flush promises in between and could let
    // the first leave finish before the second tap arrives.
    await s.bar('title').trigger('click')
    await s.bar('title').trigger('click')
    await flushPromises()
    expect(s.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('still leaves when the content was never found, recording the opened address', async () => {
    const s = await start({ findable: false })
    await s.later(2100)
    await s.tap('title')
    expect(s.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // Without content there is neither title nor picture to take, so the address comes from the
    // page's query.
    expect(s.windows()).toEqual([{ simpleId: ID, url: '', title: '', webUrl: PAGE }])
  })

  // A window closed on the windows page may still have its browser page open beneath.
  it.each([
    ['the system back key closes the page', 'listed', [{ simpleId: ID, title: '新闻', webUrl: PAGE }]],
    ['"全部关闭" then back relaunches home', 'closed', []],
  ])('closing snapshot when %s: the window stays as the user left it', async (_, state, expected) => {
    const placeholder = { simpleId: ID, url: '', title: '搜索', webUrl: '' }
    const s = await start({ store: { webWindowList: [placeholder], historyWebsiteList: [] } })
    s.web!.pageTitle = '新闻'
    // The window was listed when the page opened and has since been removed, so it must not be
    // added again. This differs from a list that was empty from the start, where leaving does add
    // a record.
    if (state === 'closed') s.store.set('webWindowList', [])
    await s.page.unload()
    await flushPromises()
    // Matches only the named fields, so the picture reference in `url` is left open.
    expect(s.windows()).toEqual(expected.map((r) => expect.objectContaining(r)))
  })

  it('leaves a window closed while its picture was drawn closed, and keeps the other windows\' changes', async () => {
    const other = { simpleId: 'search_1', url: '', title: '搜索', webUrl: '' }
    const s = await start({ store: { webWindowList: [{ simpleId: ID, url: '', title: '搜索', webUrl: '' }, other], historyWebsiteList: [] } })
    let finish = () => {}
    // Holds the drawing open until `finish` is called. Until `draw` has run, `finish` does
    // nothing, so the page must have begun drawing by the time `hide` returns.
    s.web!.draw = () => new Promise((resolve) => { finish = () => resolve(new Blob(['jpeg'])) })
    await s.page.hide()
    // Changed while the picture is pending: a page that wrote back a list read before drawing
    // would restore the closed window and lose the new title.
    s.store.set('webWindowList', [{ ...other, title: '改过' }])
    finish()
    await flushPromises()
    expect(s.windows()).toEqual([{ ...other, title: '改过' }])
    // The flag is set even though no record was written, because the windows page waits for it.
    expect(s.store.get('saveWebsiteStatus')).toBe('1')
  })

  it('snapshots when hidden', async () => {
    const s = await start()
    await s.page.hide()
    expect(s.windows()).toHaveLength(1)
    expect(s.store.get('saveWebsiteStatus')).toBe('1')
  })
})

describe('browser view: menu and share sheets', () => {
  // The sheets act on where they are tapped, not on which element is hit, so the tests click the
  // sheet itself with coordinates. In the menu, y 30 is the user row; at y 100, x 30 opens the
  // history and x 120 the share sheet.
  const at = (x: number, y: number) => ({ clientX: x, clientY: y })

  it('sends a signed-out user from the user row to the login page, without asking the service', async () => {
    const s = await start()
    await s.tap('menu')
    expect(s.page.wrapper.find('.menu-sheet__name').text()).toBe('点击登录/注册')
    await s.page.wrapper.find('.menu-sheet').trigger('click', at(100, 30))
    await flushPromises()
    expect(s.page.wrapper.find('.menu-sheet').exists()).toBe(false)
    expect(s.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
    // A reply is scripted for this address, so an empty list means that the page did not ask.
    expect(s.http.sentTo('user/index')).toEqual([])
  })

  it('shows a signed-in user, whose tap only closes the sheet', async () => {
    const s = await start({ store: { webWindowList: [], historyWebsiteList: [], user: { uid: '7', utoken: 'tok' } } })
    await s.tap('menu')
    expect(s.page.wrapper.find('.menu-sheet__name').text()).toBe('demo')
    expect(s.page.wrapper.find('.menu-sheet img').attributes('src')).toBe('https://pic.test/u.png')
    await s.page.wrapper.find('.menu-sheet').trigger('click', at(100, 30))
    await flushPromises()
    expect(s.page.wrapper.find('.browser-view__mask').exists()).toBe(false)
    expect(s.nav.calls).toEqual([])
  })

  it('copies the address from the share sheet and says so', async () => {
    const s = await start()
    await s.tap('menu')
    await s.page.wrapper.find('.menu-sheet').trigger('click', at(120, 100))
    expect(s.page.wrapper.find('.menu-sheet').exists()).toBe(false)
    expect(s.page.wrapper.find('.share-sheet__url').text()).toBe(PAGE)
    await s.page.wrapper.find('.share-sheet').trigger('click', at(390 - 50, 80))
    await flushPromises()
    expect(s.clipboard.text).toBe(PAGE)
    expect(s.toasts).toEqual([{ title: '网址已复制', icon: 'none', duration: 1500 }])
    expect(s.page.wrapper.find('.share-sheet').exists()).toBe(false)
  })

  it('closes the sheets on the system back key and stays', async () => {
    const s = await start()
    await s.tap('menu')
    await s.page.wrapper.find('.menu-sheet').trigger('click', at(120, 100))
    // `true` means the page took the key; `false`, as in the last check, leaves it to the
    // container.
    expect(s.backKey.press()).toBe(true)
    await flushPromises()
    expect(s.page.wrapper.find('.share-sheet').exists()).toBe(false)
    expect(s.page.wrapper.find('.browser-view__mask').exists()).toBe(false)
    expect(s.nav.calls).toEqual([])
    expect(s.backKey.press()).toBe(false)
  })

  it('opens the history page once for two taps within 100 ms, after a snapshot', async () => {
    const s = await start()
    await s.tap('menu')
    const sheet = s.page.wrapper.find('.menu-sheet')
    await sheet.trigger('click', at(30, 100))
    await s.later(60)
    await sheet.trigger('click', at(30, 100))
    await s.later(99)
    // The second tap restarts the 100 ms wait. With taps at 0 and 60 ms, nothing has opened at 159
    // ms, and the page opens once at 160 ms.
    expect(s.nav.calls).toEqual([])
    await s.later(1)
    expect(s.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/webview/history' }])
    expect(s.windows()).toHaveLength(1)
  })
})
