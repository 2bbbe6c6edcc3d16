import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageStack, type PageLoader } from '@/platform/navigation'
import type { PageRecord } from '@/platform/pages'
import { bindBrowserHistory } from './history'

/** A browser history without the Navigation API: entries, a cursor, and popstate after each step. */
function fakeWindow() {
  const target = new EventTarget()
  const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '' }]
  let at = 0
  const history = {
    get state() { return entries[at]!.state },
    get length() { return entries.length },
    pushState(state: unknown, _t: string, url: string) { entries.splice(at + 1, Infinity, { state, url }); at++ },
    replaceState(state: unknown, _t: string, url: string) { entries[at] = { state, url } },
    go(delta: number) {
      at = Math.min(entries.length - 1, Math.max(0, at + delta))
      queueMicrotask(() => target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at]!.state })))
    },
  }
  const win = Object.assign(target, { history }) as unknown as Window
  return { win, history, back: () => history.go(-1), urls: () => entries.map((e) => e.url) }
}

const records: PageRecord[] = ['a', 'b', 'c'].map((n) => ({ path: `pages/${n}/index`, style: {} }))
const loader: PageLoader = () => async () => defineComponent({ render: () => h('div') })

async function stackOf(...paths: string[]) {
  const stack = new PageStack(new Map(records.map((r) => [r.path, r])), loader)
  // No shell here: each page is reported mounted as soon as it is pushed.
  const open = async (go: Promise<void>) => {
    await flushPromises()
    stack.mounted(stack.top!.ctx.id)
    await go
  }
  await open(stack.reLaunch(`/${paths[0]}`))
  const fake = fakeWindow()
  bindBrowserHistory(stack, fake.win)
  for (const p of paths.slice(1)) await open(stack.navigateTo(`/${p}`))
  return { stack, ...fake, routes: () => stack.currentPages().map((p) => p.route) }
}

describe('browser history without the Navigation API', () => {
  it('the app\'s own step back is not taken for the user\'s, and the next system back closes a page', async () => {
    const { stack, back, routes, history } = await stackOf('pages/a/index', 'pages/b/index', 'pages/c/index')
    await stack.navigateBack()
    await flushPromises()
    expect(routes()).toEqual(['pages/a/index', 'pages/b/index'])
    expect(history.state).toEqual({ depth: 1 })
    back()
    await flushPromises()
    expect(routes()).toEqual(['pages/a/index'])
  })

  it('forward, where the pages it named were closed, is undone without closing anything', async () => {
    const { stack, history, routes } = await stackOf('pages/a/index', 'pages/b/index')
    await stack.navigateBack()
    await flushPromises()
    history.go(1)
    await flushPromises()
    await flushPromises()
    expect(routes()).toEqual(['pages/a/index'])
    expect(history.state).toEqual({ depth: 0 })
  })
})
