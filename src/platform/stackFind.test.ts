/*
 * Runs the real page stack inside a mounted shell to check going back to a page chosen by route
 * and query value. Each test opens some pages above a home page, calls `backToPage`, and then
 * compares the drawn layers and the page hooks that fired. The log is emptied after opening, so it
 * holds just what the step back caused.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountShell } from '@/shell/__fixtures__/mountShell'
import { onShow, onUnload, type PageLoader } from './navigation'
import type { PageRecord } from './pages'

function harness() {
  const log: string[] = []
  const page = (name: string) => defineComponent({
    setup() {
      onShow(() => log.push(`${name} show`))
      onUnload(() => log.push(`${name} unload`))
      return () => h('div')
    },
  })
  const records: PageRecord[] = [
    { path: 'pages/home/index', style: {} },
    { path: 'pages/webview/browserView', style: {} },
    { path: 'pages/webview/webWindow', style: {} },
  ]
  // Each page is named by the last segment of its path, so two browser views log under the same
  // name.
  const loader: PageLoader = (path) => async () => page(path.split('/').at(-1)!)
  const { stack, wrapper } = mountShell(records, loader)
  // Lists layers in document order and marks those not covered with a star, so an expected list
  // shows both which pages remain and which one is visible.
  const layers = () => wrapper.findAll('section.page-layer').map((s) => `${s.attributes('data-page')}${s.classes('is-covered') ? '' : '*'}`)
  const open = async (...urls: string[]) => {
    await stack.reLaunch('/pages/home/index')
    for (const u of urls) {
      await stack.navigateTo(u)
      await flushPromises()
    }
    log.length = 0
  }
  return { log, stack, layers, open }
}

describe('back to a page found by a query value', () => {
  it('closes every page above the browser view of that window and shows it', async () => {
    const { log, stack, layers, open } = harness()
    await open('/pages/webview/browserView?url=a&simpleId=A', '/pages/webview/browserView?url=b&simpleId=B', '/pages/webview/webWindow?simpleId=B')
    expect(await stack.backToPage('pages/webview/browserView', 'simpleId', 'A')).toBe(true)
    await flushPromises()
    expect(layers()).toEqual(['pages/home/index', 'pages/webview/browserView*'])
    expect(stack.top?.ctx.query.simpleId).toBe('A')
    // Pages unload from the top down: first the web window, then the browser view of B. The view
    // of A was merely covered, so it gets a show and no unload.
    expect(log).toEqual(['webWindow unload', 'browserView unload', 'browserView show'])
  })

  it('takes the topmost match when the same window is open twice', async () => {
    const { stack, open } = harness()
    await open('/pages/webview/browserView?simpleId=A', '/pages/webview/browserView?simpleId=A', '/pages/webview/webWindow?simpleId=A')
    await stack.backToPage('pages/webview/browserView', 'simpleId', 'A')
    // Home and both browser views remain and just the web window closes. Matching from the bottom
    // would stop at the first view and leave two.
    expect(stack.stack).toHaveLength(3)
  })

  it.each([
    ['no page holds the value', 'pages/webview/browserView', 'simpleId', 'C'],
    ['the value sits under another key', 'pages/webview/browserView', 'url', 'A'],
  ])('changes nothing when %s', async (_case, route, key, value) => {
    const { log, stack, layers, open } = harness()
    await open('/pages/webview/browserView?url=a&simpleId=A', '/pages/webview/webWindow?simpleId=A')
    expect(await stack.backToPage(route, key, value)).toBe(false)
    await flushPromises()
    expect(layers()).toEqual(['pages/home/index', 'pages/webview/browserView', 'pages/webview/webWindow*'])
    // A miss must fire no hook at all, so the page on top is neither hidden nor shown again.
    expect(log).toEqual([])
  })
})
