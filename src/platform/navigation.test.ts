/*
 * Drives a page stack through a mounted shell and checks two results of each move: the order in
 * which page hooks run, kept in a shared log, and which page layers remain in the DOM. Each test
 * builds its own harness, so no stack or log carries over; many open their starting pages first
 * and then empty the log, so that the expectation covers one move alone. The last groups imitate
 * the app leaving and returning with document and window events, and check address parsing and
 * resolving as plain functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountShell } from '@/shell/__fixtures__/mountShell'
import { onHide, onLoad, onReady, onShow, onUnload, type PageLoader } from './navigation'
import { parseAddress, resolvePath, type PageRecord } from './pages'
import { bindAppVisibility } from '@/shell/appVisibility'

function harness() {
  const log: string[] = []
  const page = (name: string) => defineComponent({
    setup() {
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () => h('div', { class: `p-${name}` }, [h('input', { class: 'typed' })])
    },
  })
  const records: PageRecord[] = [
    { path: 'pages/a/index', style: {} },
    { path: 'pages/b/index', style: {} },
    { path: 'pages/c/deep/index', style: {} },
    { path: 'pages/c/other', style: {} },
    { path: 'pages/tab0/index', style: {}, tab: true },
    { path: 'pages/tab1/index', style: {}, tab: true },
    { path: 'pages/unbuilt/index', style: {} },
  ]
  // A page logs under the second-to-last segment of its path, so "pages/c/deep/index" logs as
  // "deep" and "pages/c/other" as "c". The unbuilt page has a record but no loader.
  const loader: PageLoader = (path) => (path === 'pages/unbuilt/index' ? undefined : async () => page(path.split('/').at(-2)!))
  const { stack, wrapper } = mountShell(records, loader)
  // Turns a rejection into its message, returned as an ordinary value, so a test that expects
  // success has to look at the layers or the log to notice a failed move. The flush lets page
  // loading, mounting and the ready microtask finish.
  const go = async (p: Promise<void>) => { const r = p.catch((e: Error) => e.message); await flushPromises(); return r }
  // A trailing star marks a layer that is not covered, as in "pages/b/index*".
  const layers = () => wrapper.findAll('section.page-layer').map((s) => `${s.attributes('data-page')}${s.classes('is-covered') ? '' : '*'}`)
  return { log, stack, wrapper, go, layers }
}

describe('page stack', () => {
  it('opening hides the page below without destroying it; back unmounts the top', async () => {
    const { go, log, wrapper, stack, layers } = harness()
    await go(stack.reLaunch('/pages/a/index'))
    // The text lives only in the DOM input, not in component state, so it survives only if the
    // element is never rebuilt.
    await wrapper.find('.p-a .typed').setValue('typed text')
    await go(stack.navigateTo('/pages/b/index?x=1&y=%E4%B8%AD'))
    expect(layers()).toEqual(['pages/a/index', 'pages/b/index*'])
    // The page below hides before the new one is pushed, hence "a hide" ahead of "b load". Ready
    // is queued as a microtask after show.
    expect(log).toEqual(['a load {}', 'a show', 'a ready', 'a hide', 'b load {"x":"1","y":"中"}', 'b show', 'b ready'])
    log.length = 0
    await go(stack.navigateBack())
    expect(log).toEqual(['b unload', 'a show'])
    expect(layers()).toEqual(['pages/a/index*'])
    expect((wrapper.find('.p-a .typed').element as HTMLInputElement).value).toBe('typed text')
  })

  it('back by N unmounts every page it skips; back on the last page does nothing', async () => {
    const { go, log, stack, layers } = harness()
    await go(stack.reLaunch('/pages/a/index'))
    await go(stack.navigateTo('/pages/b/index'))
    await go(stack.navigateTo('/pages/c/deep/index'))
    log.length = 0
    // Three pages are open, so two are popped, top first. Show fires once after the loop, which is
    // why b is unloaded without being shown in passing.
    await go(stack.navigateBack(2))
    expect(log).toEqual(['deep unload', 'b unload', 'a show'])
    // With one page left the step count is clamped to min(5, 0) = 0, and the call returns before
    // any hook.
    await go(stack.navigateBack(5))
    expect(layers()).toEqual(['pages/a/index*'])
  })

  it('relaunch unmounts everything and leaves one page', async () => {
    const { go, log, stack, layers } = harness()
    await go(stack.switchTab('/pages/tab0/index'))
    await go(stack.navigateTo('/pages/a/index'))
    log.length = 0
    await go(stack.reLaunch('/pages/b/index'))
    // tab0 sits in both the tab pool and the stack, yet must unload only once. Sorting leaves the
    // order of the unloads unpinned.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['a unload', 'tab0 unload'])
    expect(layers()).toEqual(['pages/b/index*'])
  })

  it('switching tabs keeps each opened tab page alive and shows it again', async () => {
    const { go, log, stack, layers } = harness()
    await go(stack.switchTab('/pages/tab0/index'))
    await go(stack.navigateTo('/pages/a/index'))
    await go(stack.switchTab('/pages/tab1/index'))
    // Page a is not in the tab pool, so the switch unloads it, while tab0 is only hidden.
    expect(layers()).toEqual(['pages/tab0/index', 'pages/tab1/index*'])
    log.length = 0
    await go(stack.switchTab('/pages/tab0/index'))
    expect(log).toEqual(['tab1 hide', 'tab0 show'])
    // "unload" contains "load" too, so this rules out both a rebuilt and a destroyed tab page.
    expect(log.some((l) => l.includes('load'))).toBe(false)
  })

  it('a double tap on a link opens its page once; opens made one after the other all stack', async () => {
    const { go, stack, layers } = harness()
    await go(stack.reLaunch('/pages/a/index'))
    // Both calls note a as the top page before either load resolves. The first pushes b; the
    // second then finds a different top and returns quietly without rejecting.
    await go(Promise.all([stack.navigateTo('/pages/b/index'), stack.navigateTo('/pages/b/index')]).then(() => undefined))
    expect(layers()).toEqual(['pages/a/index', 'pages/b/index*'])
    await go(stack.navigateTo('/pages/c/other'))
    expect(layers()).toEqual(['pages/a/index', 'pages/b/index', 'pages/c/other*'])
  })

  it('a tab whose page is not built only warns: no error escapes the tab bar', async () => {
    const { go, stack, wrapper, layers } = harness()
    await go(stack.switchTab('/pages/tab0/index'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The tab bar has an item for this path but the harness has no record of it, so the tap ends
    // in the stack's "page not found" rejection.
    await wrapper.find('[data-tab="pages/myCoin/index"]').trigger('click')
    await flushPromises()
    expect(error).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('[navigation] no page at "pages/myCoin/index"')
    expect(layers()).toEqual(['pages/tab0/index*'])
    error.mockRestore()
    warn.mockRestore()
  })

  it('redirect replaces the top page', async () => {
    const { go, log, stack, layers } = harness()
    await go(stack.reLaunch('/pages/a/index'))
    await go(stack.navigateTo('/pages/b/index'))
    log.length = 0
    await go(stack.redirectTo('/pages/c/other'))
    // The old page is dropped before the new one mounts. Page a stays covered throughout and gets
    // no show.
    expect(log.slice(0, 2)).toEqual(['b unload', 'c load {}'])
    expect(layers()).toEqual(['pages/a/index', 'pages/c/other*'])
  })

  it('tells every listener of each change until it unsubscribes', async () => {
    const { go, stack } = harness()
    const first: string[] = []
    const second: string[] = []
    stack.addListener((kind, depth, route) => first.push(`${kind} ${depth} ${route}`))
    const stop = stack.addListener((kind, depth) => second.push(`${kind} ${depth}`))
    await go(stack.reLaunch('/pages/a/index'))
    await go(stack.navigateTo('/pages/b/index'))
    stop()
    await go(stack.switchTab('/pages/tab0/index'))
    await go(stack.navigateTo('/pages/c/other'))
    await go(stack.navigateBack())
    // Depth is the zero-based index of the top page, and a back change names the page uncovered,
    // not the one closed.
    expect(first).toEqual(['replace 0 pages/a/index', 'push 1 pages/b/index', 'replace 0 pages/tab0/index', 'push 1 pages/c/other', 'back 0 pages/tab0/index'])
    expect(second).toEqual(['replace 0', 'push 1'])
  })

  // The first two rows share a message because a missing record and a missing loader are treated
  // alike. The third has both but is a tab page, which navigateTo refuses.
  it.each([
    ['unknown address', '/pages/nowhere/index', 'page not found: pages/nowhere/index'],
    ['registered but not built', '/pages/unbuilt/index', 'page not found: pages/unbuilt/index'],
    ['a tab page by ordinary open', '/pages/tab0/index', 'wrong navigation for pages/tab0/index'],
  ])('fails to open: %s', async (_n, url, message) => {
    const { go, stack, layers } = harness()
    await go(stack.reLaunch('/pages/a/index'))
    expect(await go(stack.navigateTo(url))).toBe(message)
    // Resolving fails before the stack is touched, so the page on screen stays uncovered.
    expect(layers()).toEqual(['pages/a/index*'])
  })
})

describe('the app going away', () => {
  const setVisibility = (state: 'hidden' | 'visible') => {
    // An own property shadows the environment's value; it must be configurable to be redefined at
    // the next call and deleted at the end of the test.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('hides the page on top once for a hidden document and the page-hide, and shows it when the app is back', async () => {
    const { go, log, stack } = harness()
    const leaving: boolean[] = []
    const unbind = bindAppVisibility(window, stack, (on) => leaving.push(on))
    await go(stack.reLaunch('/pages/a/index'))
    await go(stack.navigateTo('/pages/b/index'))
    log.length = 0
    setVisibility('hidden')
    // A second sign of leaving: the stack already remembers b as hidden by the app, so no second
    // hide runs.
    window.dispatchEvent(new Event('pagehide'))
    expect(log).toEqual(['b hide'])
    setVisibility('visible')
    expect(log).toEqual(['b hide', 'b show'])
    window.dispatchEvent(new Event('pagehide'))
    // A plain Event has no persisted field, so it is added by hand; true means the page was
    // restored from the back/forward cache.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }))
    expect(log).toEqual(['b hide', 'b show', 'b hide', 'b show'])
    // The callback hears all five signals, repeats included, whereas the page hooks ran four
    // times.
    expect(leaving).toEqual([true, true, false, true, false])
    unbind()
    setVisibility('hidden')
    expect(log).toHaveLength(4)
    Reflect.deleteProperty(document, 'visibilityState')
  })

  it('shows no page the user left while the app was away', async () => {
    const { go, log, stack } = harness()
    await go(stack.reLaunch('/pages/a/index'))
    await go(stack.navigateTo('/pages/b/index'))
    stack.appHide()
    // Going back already shows a. The stack remembered b as the page hidden by the app, and b is
    // no longer on top, so appShow must fire nothing.
    await go(stack.navigateBack())
    log.length = 0
    stack.appShow()
    expect(log).toEqual([])
  })
})

describe('addresses', () => {
  // For "../detail/detail" from "pages/ranking/ranking", the file name is cut to leave
  // pages/ranking, ".." removes ranking, and the rest is appended: "pages/detail/detail".
  it.each([
    ['/pages/detail/detail', 'pages/ranking/ranking', 'pages/detail/detail'],
    ['../detail/detail', 'pages/ranking/ranking', 'pages/detail/detail'],
    ['../detail/detail', 'pages/movie/ranking/ranking', 'pages/movie/detail/detail'],
    ['../login/login', 'pages/home/index', 'pages/login/login'],
    ['register', 'pages/login/login', 'pages/login/register'],
    ['./register', 'pages/login/login', 'pages/login/register'],
  ])('%s from %s is %s', (address, from, expected) => {
    expect(resolvePath(address, from)).toBe(expected)
  })

  it('parses the query, keeping undecodable text as sent', () => {
    // "%E0%A4" is a cut-off UTF-8 sequence that decodeURIComponent throws on, so the raw text is
    // kept.
    expect(parseAddress('a/b?id=3&name=%E5%90%8D&bad=%E0%A4&flag')).toEqual({
      path: 'a/b', query: { id: '3', name: '名', bad: '%E0%A4', flag: '' },
    })
  })
})
