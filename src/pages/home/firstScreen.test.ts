// What the home page fetches and draws before it can be seen: only the channel on screen, and nothing
// while the page is covered; the rest follows when it comes into view.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform } from '@/testing/platform'
import { flush } from '@/testing/pagedList'
import Home from './index.vue'

const ROUTE = 'pages/home/index'
const KINDS = ['recommend', 'book', 'video', 'comic', 'movie']
const work = (id: number) => ({ id, type: 'book', name: `作品${id}`, pic: `https://img.test/${id}.png`, picx: `https://img.test/x${id}.png`, text: '简介', serialize: '连载', nums: 3, hits: 9, author: null })
const rows = Array.from({ length: 6 }, (_, i) => work(i + 1))
const BODY = { code: 1, list: rows, pagejs: 1, show: 1, data: { reco: rows, banner: rows, news: rows, class: [] } }
const CHANNEL_CALLS = ['Main/index', 'book/index', 'book/data', 'comic/data', 'movie/index', 'movie/data', 'movie/shortDramaIndex', 'movie/shortDramaType']

let idle: Array<() => void> = []

beforeEach(() => {
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  // The browser stays busy until a test lets it go idle.
  idle = []
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  vi.stubGlobal('cancelIdleCallback', () => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

async function startHome(signedIn = true) {
  const t = useTestPlatform({ route: ROUTE, store: signedIn ? { user: { uid: '7', utoken: 't' } } : {} })
  t.http.on('main/menusShow', { data: { code: 1, data: KINDS.map((type) => ({ type, active: 1 })) } })
  t.http.on('main/invitedActiShow', { data: { code: 1, data: { enable: 0 } } })
  for (const path of CHANNEL_CALLS) t.http.on(path, { data: BODY })
  const page = await mountPage(Home, { route: ROUTE })
  const channel = (kind: string) => page.wrapper.find(`[data-channel$=":${kind}"]`)
  const goIdle = async () => {
    // idle turns are asked for after the next paint
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    for (let turn = 0; turn < 10 && idle.length; turn++) idle.splice(0).forEach((fn) => fn())
    await flush()
  }
  if (!signedIn) {
    // Under the login page the channels, and their calls, wait until the browser is idle.
    await vi.waitFor(() => expect(t.http.sentTo('main/menusShow')).toHaveLength(1))
    await flush()
    expect(page.wrapper.findAll('[data-channel]')).toHaveLength(0)
    for (const path of CHANNEL_CALLS) expect(t.http.sentTo(path), path).toHaveLength(0)
    await goIdle()
  }
  // every channel's chunk has arrived and its calls were answered
  await vi.waitFor(() => {
    for (const kind of KINDS) expect(channel(kind).element.children.length, kind).toBeGreaterThan(0)
  }, { timeout: 10000 })
  await flush()
  const pictures = (kind: string) => channel(kind).findAll('img.tile-image__img').map((img) => img.attributes('src'))
  const tiles = (kind: string) => channel(kind).findAll('.tile-image').length
  const select = async (index: number) => {
    await page.wrapper.findAll('.channel-strip__item')[index]!.trigger('click')
    await flush()
  }
  return { t, page, channel, pictures, tiles, select, goIdle }
}

describe('home page, first screen', () => {
  it('the channel on screen fetches its pictures, the first four covers at once; the others ask for none until swiped to', async () => {
    const { page, pictures, channel, tiles, select, goIdle } = await startHome()
    expect(page.wrapper.findAll('.search-row img')).toHaveLength(2)
    const covers = channel('recommend').findAll('.recommend-card img.tile-image__img')
    expect(covers.map((img) => img.attributes('loading'))).toEqual(['eager', 'eager', 'eager', 'eager', 'lazy', 'lazy'])
    // a glyph of the list library's icon font on the first screen fetches the whole font (25 kB)
    expect(page.wrapper.findAll('.van-icon')).toHaveLength(0)
    await goIdle()
    // drawn when idle, but still without a picture
    expect(tiles('comic')).toBeGreaterThan(0)
    for (const kind of ['book', 'video', 'comic', 'movie']) expect(pictures(kind), kind).toEqual([])
    await select(3)
    expect(pictures('comic')).toContain('https://img.test/1.png')
    expect(pictures('movie')).toEqual([])
    // pictures once asked stay when their channel goes off screen again
    await select(0)
    expect(pictures('comic')).toContain('https://img.test/1.png')
  })

  it('an off-screen channel draws its rows when idle, or at once when it is swiped to', async () => {
    const { channel, select, goIdle } = await startHome()
    const posters = (kind: string) => channel(kind).findAll('[data-test="poster"]').length
    expect(channel('recommend').findAll('.recommend-card')).toHaveLength(6)
    // created and answered, yet drawn only as far as its rows wait
    expect(channel('video').find('.short-play').exists()).toBe(true)
    expect([posters('video'), posters('comic'), posters('movie')]).toEqual([0, 0, 0])
    await select(2)
    expect(posters('video')).toBeGreaterThan(0)
    expect([posters('comic'), posters('movie')]).toEqual([0, 0])
    await goIdle()
    expect(posters('comic')).toBeGreaterThan(0)
    expect(posters('movie')).toBeGreaterThan(0)
  })

  it('a covered page asks for no picture and draws no row until it is shown again', async () => {
    const { page, pictures, channel, goIdle } = await startHome()
    await page.hide()
    // the idle turn asked for before the page was covered draws nothing
    await goIdle()
    expect(pictures('book')).toEqual([])
    expect(channel('book').findAll('[data-test="poster"]')).toHaveLength(0)
    await page.show()
    await goIdle()
    expect(channel('book').findAll('[data-test="poster"]').length).toBeGreaterThan(0)
    expect(pictures('book')).toEqual([])
  })

  it('signed out, the page the login page covers asks for no picture at all', async () => {
    const { t, page, pictures, goIdle } = await startHome(false)
    await goIdle()
    expect(t.nav.calls[0]).toEqual({ kind: 'redirectTo', url: '/pages/login/login' })
    for (const kind of KINDS) expect(pictures(kind), kind).toEqual([])
    expect(page.wrapper.findAll('.search-row img')).toHaveLength(0)
    // the channels still sent their calls
    expect(t.http.sentTo('Main/index')).toHaveLength(1)
  })

  it('channels held back under the login page are created at once when the page shows before the browser is idle', async () => {
    const t = useTestPlatform({ route: ROUTE, store: {} })
    t.http.on('main/menusShow', { data: { code: 1, data: KINDS.map((type) => ({ type, active: 1 })) } })
    t.http.on('main/invitedActiShow', { data: { code: 1, data: { enable: 0 } } })
    for (const path of CHANNEL_CALLS) t.http.on(path, { data: BODY })
    const page = await mountPage(Home, { route: ROUTE })
    await vi.waitFor(() => expect(t.http.sentTo('main/menusShow')).toHaveLength(1))
    await flush()
    expect(t.http.sentTo('Main/index')).toHaveLength(0)
    // signed in on the login page and back, before any idle turn
    t.store.set('user', { uid: '7', utoken: 't' })
    await page.show()
    await vi.waitFor(() => expect(t.http.sentTo('Main/index')).toHaveLength(1), { timeout: 10000 })
    expect(idle.length).toBeGreaterThan(0)
    idle.splice(0).forEach((fn) => fn())
    await flush()
    expect(t.http.sentTo('Main/index')).toHaveLength(1)
  })
})
