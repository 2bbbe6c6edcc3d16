/*
 * Mounts the viewer page on a simulated platform and checks which addresses it loads, when its
 * close button appears and how it shuts down its web content. `start` passes the address in the
 * page query; the test then moves the faked clock and plays links on the fake content. The first
 * second matters, because the page reacts to links and sets its package rule only from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { PACKAGE_ADDRESS } from '@/features/browser/viewerAddress'
import WebView from './webview.vue'

const ROUTE = 'pages/webview/webview'
const PAGE = 'https://tools.example.com/calc?a=1&b=2'

async function start(uri?: string) {
  const t = useTestPlatform({ route: ROUTE, pagesBelow: 1 })
  // Leaving `uri` out gives a query without the key, which is not the same case as an empty
  // address.
  const page = await mountPage(WebView, { route: ROUTE, query: uri === undefined ? {} : { uri } })
  const later = async (ms: number) => { vi.advanceTimersByTime(ms); await flushPromises() }
  return { ...t, page, later, web: () => t.webContent.made[0], closeShown: () => page.ctx.closeShown }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('viewer: the address', () => {
  it('loads the address it was given, as given', async () => {
    const s = await start(PAGE)
    expect(s.web()?.url).toBe(PAGE)
    expect(s.toasts).toEqual([])
  })

  it('loads the app\'s own static pages from its own origin', async () => {
    const s = await start('/static/active/rule.html')
    // A path has no origin of its own, so the page's own origin is put in front.
    expect(s.web()?.url).toBe(`${location.origin}/static/active/rule.html`)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['www.example.com'], [''], [undefined]])('shows an empty page and a toast for %j', async (uri) => {
    const s = await start(uri)
    expect(s.webContent.made).toHaveLength(0)
    expect(s.toasts).toEqual([{ title: '无法打开该网址', icon: 'none' }])
  })
})

describe('viewer: the close button and the package rule', () => {
  it('hides the close button on the first page and shows it once a link was followed', async () => {
    const s = await start(PAGE)
    expect(s.closeShown()).toBe(false)
    // Links are not followed before this point, so a shorter wait would leave the button hidden.
    await s.later(1000)
    s.web()!.follow('https://tools.example.com/next')
    expect(s.closeShown()).toBe(true)
    s.web()!.goBack()
    s.web()!.startLoading()
    expect(s.closeShown()).toBe(false)
  })

  it('does not follow links within the first second', async () => {
    const s = await start(PAGE)
    await s.later(999)
    s.web()!.follow('https://tools.example.com/next')
    expect(s.closeShown()).toBe(false)
    // No call at 999 ms also means that the package rule is not set yet.
    expect(s.web()!.calls).toEqual([])
  })

  it('hands links to app packages to the system from the first second on', async () => {
    const s = await start(PAGE)
    await s.later(1000)
    // The expected pattern comes from the shared constant, so the test follows any change to it.
    expect(s.web()!.calls).toEqual([`refuse ${PACKAGE_ADDRESS.source}`])
  })

  it('a tap on close closes the web content, then goes back 100 ms later', async () => {
    const s = await start(PAGE)
    await s.later(1000)
    s.web()!.follow('https://tools.example.com/next')
    s.page.ctx.closeHandler!()
    await flushPromises()
    // The content is closed at once, while the step back waits: nothing has happened at 99 ms, and
    // the page leaves at 100 ms.
    expect(s.web()!.calls).toContain('unwind')
    expect(s.web()!.closed).toBe(true)
    await s.later(99)
    expect(s.nav.calls).toEqual([])
    await s.later(1)
    expect(s.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('closes the web content when the page goes', async () => {
    const s = await start(PAGE)
    // Here the page goes without its close button, and the content must still be closed.
    await s.page.unload()
    expect(s.web()!.closed).toBe(true)
  })
})
