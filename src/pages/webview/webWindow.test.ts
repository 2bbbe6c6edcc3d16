/*
 * Mounts the windows page above a chosen stack of pages and checks how it waits for the stored
 * windows, which card is active, and where a tap or the back key leads. The page polls the
 * `saveWebsiteStatus` flag every 100 ms before showing `webWindowList`, so `start` normally
 * advances the faked clock by one check. Navigation depends on three things: the id that opened
 * the page, the card that is active now, and the browser pages lying below. Closing a card can
 * make the first two differ, and several tests turn on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { createMemoryPictures, pictureRef, usePictures } from '@/features/browser/pictures'
import { trackContent } from '@/features/browser/openContents'
import { createFakeWebContent } from '@/platform/webContent'
import type { BrowserWindowRecord } from '@/app/store'
import WebWindow from './webWindow.vue'

const ROUTE = 'pages/webview/webWindow'
const BROWSER = 'pages/webview/browserView'
const rec = (simpleId: string, webUrl = `https://${simpleId.toLowerCase()}.test/`, url = ''): BrowserWindowRecord =>
  ({ simpleId, url, title: `${simpleId} 标题`, webUrl })
const XYZ = [rec('X'), rec('Y'), rec('Z')]

async function start(o: { simpleId?: string; list?: BrowserWindowRecord[]; status?: '0' | '1'; waitMs?: number; below?: string[] } = {}) {
  const t = useTestPlatform({
    route: ROUTE,
    store: { webWindowList: o.list ?? XYZ, saveWebsiteStatus: o.status ?? '1' },
  })
  // The last id in `below` lies directly under the windows page. With `['Y', 'Z']` the stack is
  // home, Y, Z, windows, so Y is two steps back.
  t.nav.setPagesBelow([{ route: 'pages/home/index', query: {} }, ...(o.below ?? ['X']).map((id) => ({ route: BROWSER, query: { url: 'u', simpleId: id } }))])
  const page = await mountPage(WebWindow, { route: ROUTE, query: { simpleId: o.simpleId ?? 'X' } })
  const later = async (ms: number) => { vi.advanceTimersByTime(ms); await flushPromises() }
  await later(o.waitMs ?? 100)
  const cards = () => page.wrapper.findAll('.window-card')
  const titles = () => cards().map((c) => c.find('.window-card__title').text())
  // Gives -1 when no card is active.
  const active = () => cards().findIndex((c) => c.classes('window-card--active'))
  const close = async (i: number) => { await cards()[i]!.find('.window-card__close').trigger('click'); await flushPromises() }
  const open = async (i: number) => { await cards()[i]!.find('.window-card__picture').trigger('click'); await flushPromises() }
  // Returns whether the page took the key, read before the promises are flushed; `false` leaves
  // the key to the container.
  const back = async () => { const taken = t.backKey.press(); await flushPromises(); return taken }
  return { ...t, page, later, cards, titles, active, close, open, back }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // A new picture store for each test, so no picture carries over.
  usePictures(createMemoryPictures())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('windows page: waiting for the hand-over', () => {
  it('shows the stored windows once the flag is "1", marks the opening one and hands the flag back', async () => {
    const s = await start({ simpleId: 'Y' })
    expect(s.titles()).toEqual(['X 标题', 'Y 标题', 'Z 标题'])
    expect(s.active()).toBe(1)
    // Set back to '0', so the next opening waits for a new snapshot and does not show the list
    // early.
    expect(s.store.get('saveWebsiteStatus')).toBe('0')
  })

  it('shows nothing before the first check, 100 ms after load', async () => {
    const s = await start({ waitMs: 99 })
    expect(s.cards()).toHaveLength(0)
    await s.later(1)
    expect(s.cards()).toHaveLength(3)
  })

  it('a flag that turns "1" late still shows the windows', async () => {
    // The 30 checks in these 3000 ms find '0' and show nothing, but the page goes on looking.
    const s = await start({ status: '0', waitMs: 3000 })
    expect(s.cards()).toHaveLength(0)
    s.store.set('saveWebsiteStatus', '1')
    await s.later(100)
    expect(s.cards()).toHaveLength(3)
  })

  it('after the 51st check (about 5.1 s) without the flag it shows the stored windows all the same', async () => {
    // 5000 ms hold 50 checks, all without the flag; the next 100 ms bring the 51st, after which
    // the page stops waiting.
    const s = await start({ status: '0', waitMs: 5000 })
    expect(s.cards()).toHaveLength(0)
    await s.later(100)
    expect(s.titles()).toEqual(['X 标题', 'Y 标题', 'Z 标题'])
    expect(s.store.get('saveWebsiteStatus')).toBe('0')
  })

  it('a back key before the list has loaded is a plain back', async () => {
    const s = await start({ waitMs: 50 })
    // A list that has not loaded yet must not be taken for one with every card closed, which would
    // relaunch the app at home.
    expect(await s.back()).toBe(false)
    expect(s.nav.calls).toEqual([])
  })
})

describe('windows page: cards', () => {
  it('draws the snapshot picture and leaves a placeholder blank', async () => {
    const files = createMemoryPictures()
    // Replaces the store made in `beforeEach`, and has to happen before `start`, because the cards
    // look up their pictures once they are shown.
    usePictures(files)
    await files.put('_doc/1.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }))
    const s = await start({ list: [rec('X', 'https://x.test/', pictureRef('_doc/1.jpg')), rec('P', '')] })
    const pictures = s.cards().map((c) => c.find('.window-card__picture img'))
    expect(pictures[0]!.attributes('src')).toMatch(/^blob:/)
    expect(pictures[1]!.exists()).toBe(false)
  })

  it('closes one card by the active-card rules and stores the list', async () => {
    const s = await start({ simpleId: 'Y' })
    await s.close(1)
    expect(s.titles()).toEqual(['X 标题', 'Z 标题'])
    // `Z` has moved into the place of the closed `Y` and is active in its stead.
    expect(s.active()).toBe(1)
    expect(s.store.get('webWindowList')).toEqual([rec('X'), rec('Z')])
  })

  it('closes all', async () => {
    const s = await start()
    await s.page.wrapper.find('.web-window__close-all').trigger('click')
    expect(s.cards()).toHaveLength(0)
    expect(s.store.get('webWindowList')).toEqual([])
  })

  it('adds a window by putting a new search page in its place', async () => {
    const s = await start()
    await s.page.wrapper.find('.web-window__add').trigger('click')
    await flushPromises()
    // A redirect replaces the windows page, so going back from the search does not return to it.
    expect(s.nav.calls).toEqual([{ kind: 'redirectTo', url: '/pages/search/search' }])
  })

  it('a tap on a placeholder opens a new search page and keeps the placeholder', async () => {
    const s = await start({ list: [rec('X'), rec('P', '')] })
    await s.open(1)
    expect(s.nav.calls).toEqual([{ kind: 'redirectTo', url: '/pages/search/search' }])
    expect(s.store.get('webWindowList')).toEqual([rec('X'), rec('P', '')])
  })

  it('a tap on the opening window goes back one page', async () => {
    const s = await start()
    await s.open(0)
    // `X` opened this page and its browser page lies directly below, so a single step back is
    // enough.
    expect(s.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('a tap on another window goes back to its open browser page, closing the pages above', async () => {
    const s = await start({ simpleId: 'Z', below: ['Y', 'Z'] })
    await s.open(1)
    expect(s.nav.calls).toEqual([{ kind: 'backToPage', url: `/${BROWSER}?simpleId=Y`, delta: 2 }])
  })

  it('a window without an open browser page opens in place of this page', async () => {
    // Only `X` has a browser page below, so `Y` has to be loaded again from its stored address.
    const s = await start({ list: [rec('X'), rec('Y', 'https://y.test/a?b=1&c=中')] })
    await s.open(1)
    expect(s.nav.calls).toEqual([{ kind: 'redirectTo', url: `/${BROWSER}?url=${encodeURIComponent('https://y.test/a?b=1&c=中')}&simpleId=Y` }])
  })

  it('after Y became active by closing, a tap on Y switches to its window, not back', async () => {
    const s = await start({ simpleId: 'X', below: ['Y', 'X'] })
    // `Y` is now the active card, but `X` is still the window that opened the page. A plain step
    // back would land on the browser page of the closed `X`, so the target is chosen by the
    // opening id, not by the active card.
    await s.close(0)
    await s.open(0)
    expect(s.nav.calls).toEqual([{ kind: 'backToPage', url: `/${BROWSER}?simpleId=Y`, delta: 2 }])
  })
})

describe('windows page: the back key', () => {
  it('is left to the container while the opening window stays active', async () => {
    const s = await start({ simpleId: 'Y' })
    // `Y` moves from position 1 to 0 but stays active, so the page below is still the right one.
    await s.close(0)
    expect(await s.back()).toBe(false)
  })

  it('switches to the window that closing made active', async () => {
    const s = await start({ simpleId: 'Y', below: ['Y'] })
    await s.close(1)
    expect(await s.back()).toBe(true)
    expect(s.nav.calls).toEqual([{ kind: 'redirectTo', url: `/${BROWSER}?url=${encodeURIComponent('https://z.test/')}&simpleId=Z` }])
  })

  it('goes back to the page below when cards remain but none is active', async () => {
    // No record has this id, so no card is marked as active.
    const s = await start({ simpleId: 'Q' })
    expect(s.active()).toBe(-1)
    await s.close(0)
    expect(await s.back()).toBe(false)
  })

  it('with no card left closes every browser\'s web content, then relaunches at home', async () => {
    const s = await start({ list: [rec('X')] })
    const web = createFakeWebContent('https://x.test/')
    // Registers the content as an open one, so the clean-up has something to close without a
    // browser page being mounted.
    trackContent(web)
    await s.close(0)
    expect(await s.back()).toBe(true)
    expect(web.closed).toBe(true)
    expect(s.nav.calls).toEqual([])
    // While the clean-up runs the key is the container's.
    expect(await s.back()).toBe(false)
    // The relaunch waits for a timer, so even a zero delay needs the clock to be run before it
    // shows up.
    await s.later(0)
    expect(s.nav.calls).toEqual([{ kind: 'reLaunch', url: '/pages/home/index' }])
  })
})
