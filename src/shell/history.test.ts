/*
 * Runs bindBrowserHistory between a real PageStack and a fake window, then compares the stack's
 * routes with the browser's entries after steps from either side. The first page is opened before
 * binding; the further ones push their entries through the bound listener. The cases run with no
 * Navigation API, with one that moves by key, and with one that refuses. Steps land as queued
 * popstate events, so promises are flushed before the results are read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageStack, type PageLoader } from '@/platform/navigation'
import type { PageRecord } from '@/platform/pages'
import { bindBrowserHistory } from './history'

type Traversal = 'moves' | 'refused'

/**
 * A browser history: entries, a cursor, and a popstate after each step, carrying the state it landed
 * on. With `traversal`, it has the Navigation API's entry keys too (a refused traversal rejects).
 */
function fakeWindow(traversal?: Traversal) {
  const target = new EventTarget()
  let made = 0
  const entries: Array<{ state: unknown; url: string; key: string }> = [{ state: null, url: '', key: 'k0' }]
  let at = 0
  let left = false
  const land = () => {
    // Read when the step is made, so another step taken before the event runs does not change the
    // state this event carries.
    const state = entries[at]!.state
    queueMicrotask(() => target.dispatchEvent(Object.assign(new Event('popstate'), { state })))
  }
  const history = {
    get state() { return entries[at]!.state },
    // A push drops the entries ahead of the cursor and gets a fresh key; a replace below keeps the
    // entry's key.
    pushState(state: unknown, _t: string, url: string) { entries.splice(at + 1, Infinity, { state, url, key: `k${++made}` }); at++ },
    replaceState(state: unknown, _t: string, url: string) { entries[at] = { ...entries[at]!, state, url } },
    go(delta: number) {
      // Back past the first entry leaves the app's entries.
      if (at + delta < 0) left = true
      // From entry 1, go(-2) asks for -1: `left` is set and the cursor stops at 0.
      at = Math.min(entries.length - 1, Math.max(0, at + delta))
      land()
    },
  }
  const navigation = {
    get currentEntry() { return { key: entries[at]!.key } },
    traverseTo(key: string) {
      // The cursor stays put and no popstate follows, so the binding must finish the step with
      // go().
      if (traversal === 'refused') return { committed: Promise.reject(new Error('aborted')) }
      at = entries.findIndex((e) => e.key === key)
      land()
      return { committed: Promise.resolve() }
    },
  }
  const win = Object.assign(target, { history }, traversal ? { navigation } : {}) as unknown as Window
  return { win, history, back: () => history.go(-1), urls: () => entries.map((e) => e.url), left: () => left }
}

const records: PageRecord[] = ['a', 'b', 'c'].map((n) => ({ path: `pages/${n}/index`, style: {} }))
const loader: PageLoader = () => async () => defineComponent({ render: () => h('div') })

async function stackOf(traversal: Traversal | undefined, ...paths: string[]) {
  const stack = new PageStack(new Map(records.map((r) => [r.path, r])), loader)
  // No shell here: each page is reported mounted as soon as it is pushed.
  const open = async (go: Promise<void>) => {
    // The flush lets the stack push the page first; otherwise `top` could still be the page below.
    await flushPromises()
    stack.mounted(stack.top!.ctx.id)
    await go
  }
  await open(stack.reLaunch(`/${paths[0]}`))
  const fake = fakeWindow(traversal)
  bindBrowserHistory(stack, fake.win)
  for (const p of paths.slice(1)) await open(stack.navigateTo(`/${p}`))
  return { stack, ...fake, routes: () => stack.currentPages().map((p) => p.route) }
}

const THREE = ['pages/a/index', 'pages/b/index', 'pages/c/index']

describe.each<[string, Traversal | undefined]>([
  ['without the Navigation API', undefined],
  ['by entry key', 'moves'],
  ['by entry key, a traversal refused', 'refused'],
])('browser history %s', (_name, traversal) => {
  it('the app\'s own step back is not taken for the user\'s, and the next system back closes a page', async () => {
    const { stack, back, routes, history } = await stackOf(traversal, ...THREE)
    await stack.navigateBack()
    await flushPromises()
    expect(routes()).toEqual(THREE.slice(0, 2))
    expect(history.state).toEqual({ depth: 1 })
    back()
    await flushPromises()
    expect(routes()).toEqual(THREE.slice(0, 1))
  })

  it('two steps back in a row land on the first page, each entry named after its page', async () => {
    const { stack, routes, history, urls, left } = await stackOf(traversal, ...THREE)
    await stack.navigateBack()
    await stack.navigateBack()
    await flushPromises()
    await flushPromises()
    expect(left()).toBe(false)
    expect(routes()).toEqual(THREE.slice(0, 1))
    expect(history.state).toEqual({ depth: 0 })
    expect(urls().slice(0, 2)).toEqual(['#/pages/a/index', '#/pages/b/index'])
  })

  it('forward, where the pages it named were closed, is undone without closing anything', async () => {
    const { stack, history, routes } = await stackOf(traversal, ...THREE.slice(0, 2))
    await stack.navigateBack()
    // The app's own step has to land first: until then the binding ignores a popstate above the
    // stack's level.
    await flushPromises()
    // Lands on depth 1 while the stack is at 0, so the binding answers with go(0 - 1).
    history.go(1)
    await flushPromises()
    await flushPromises()
    expect(routes()).toEqual(THREE.slice(0, 1))
    expect(history.state).toEqual({ depth: 0 })
  })
})
