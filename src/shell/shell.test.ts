/* eslint-disable vue/one-component-per-file -- small test pages side by side */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { onPullDownRefresh, onShow, type PageLoader, type PageStack } from '@/platform/navigation'
import type { PageRecord } from '@/platform/pages'
import { redirectTo, stopPullDownRefresh } from '@/platform/api'
import { setPlatform } from '@/platform'
import { useTestPlatform } from '@/testing/platform'
import { mountShell } from './__fixtures__/mountShell'

/**
 * Filled by the page's refresh hook and emptied after each pull-down test.
 */
const log: string[] = []
/**
 * The hook only logs and never ends the refresh, so a test can see the indicator stay out until it
 * calls the stop itself.
 */
const RefreshingPage = defineComponent({
  setup() {
    onPullDownRefresh(() => log.push('refresh'))
    return () => h('div', { class: 'rows' }, 'rows')
  },
})
/**
 * Registers no pull-down hook, so the quiet page, which has pull-down turned on and uses this
 * component, shows the default ending.
 */
const PlainPage = defineComponent({ setup: () => () => h('div', { class: 'plain' }, [h('input', { class: 'foot-input' })]) })

const records: PageRecord[] = [
  { path: 'pages/list/index', style: { pullDownRefresh: true } },
  { path: 'pages/quiet/index', style: { pullDownRefresh: true } },
  { path: 'pages/form/index', style: { keyboard: 'adjustResize' } },
  { path: 'pages/plain/index', style: {} },
]
const loader: PageLoader = (path) => async () => (path === 'pages/list/index' ? RefreshingPage : PlainPage)

const mounted: Array<{ unmount(): void }> = []
// splice(0) empties the list as it hands the wrappers over, so no shell is unmounted twice.
afterEach(() => { for (const w of mounted.splice(0)) w.unmount() })

async function open(path: string) {
  const shell = mountShell(records, loader, { attach: true })
  // Listed before the navigation, so the shell is unmounted even when opening the page fails.
  mounted.push(shell.wrapper)
  // The page calls stopPullDownRefresh() through the container, whose navigator is this stack.
  setPlatform({ ...useTestPlatform().platform, navigator: shell.stack })
  await shell.stack.reLaunch('/' + path)
  await flushPromises()
  const layer = shell.wrapper.find(`[data-page="${path}"]`)
  return { ...shell, layer, ctx: shell.stack.top!.ctx }
}

async function pull(el: Element, dy: number) {
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { touches: [{ clientX: 0, clientY: y }] })
    el.dispatchEvent(e)
  }
  touch('touchstart', 0)
  // A pull of 30 moves through 10, 15 and 30; one of 200 through 10, 100 and 200.
  for (const y of [10, dy / 2, dy]) touch('touchmove', y)
  touch('touchend', dy)
  await nextTick()
  await nextTick()
}

describe('page pull-down refresh', () => {
  // Tests load no stylesheet; the pull-down measures its scroller, the page body, by its style.
  const sheet = document.createElement('style')
  sheet.textContent = '.page-body { overflow-y: auto }'
  beforeAll(() => { document.head.append(sheet) })
  afterAll(() => sheet.remove())
  afterEach(() => { vi.useRealTimers(); log.length = 0 })

  it('a pull past the threshold runs the page\'s hook; the indicator stays until the page stops it', async () => {
    const { layer, ctx } = await open('pages/list/index')
    const track = layer.find('.page-body .van-pull-refresh__track').element
    await pull(track, 30)
    // A pull of 30 stays short of the threshold, so the hook has not run; the pull of 200 below
    // runs it once.
    expect(log).toEqual([])
    await pull(track, 200)
    expect(log).toEqual(['refresh'])
    expect(ctx.refreshing).toBe(true)
    const head = layer.find('.van-pull-refresh__head')
    expect(head.text()).toBe('加载中...')
    stopPullDownRefresh()
    await nextTick()
    expect(ctx.refreshing).toBe(false)
    expect(head.text()).toBe('')
  })

  it('with no hook the indicator ends by itself', async () => {
    const { layer, ctx } = await open('pages/quiet/index')
    // Faked only after the page is open, so opening it runs on real timers; the timer that ends
    // the indicator starts later, with the pull.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pull(layer.find('.van-pull-refresh__track').element, 200)
    expect(ctx.refreshing).toBe(true)
    // Well past the 500 ms after which usePullDown ends the refresh on a page with no hook.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ctx.refreshing).toBe(false)
  })

  it('pages whose style leaves it off get no pull-down', async () => {
    const { layer } = await open('pages/plain/index')
    expect(layer.find('.van-pull-refresh').exists()).toBe(false)
    // The page's root sits directly in the body, with no pull-down wrapper between them.
    expect(layer.find('.page-body > .plain').exists()).toBe(true)
  })
})

describe('keyboard resizing the page', () => {
  // Each step is the visible part's height and its top offset. With the area's top at 64, 500 + 0
  // - 64 gives 436px and 400 + 150 - 64 gives 486px; at 844 the visible part reaches the layout's
  // foot again and the limit is removed.
  it.each<[string, string, Array<[number, number]>, string[]]>([
    ['the page area ends where the visible part ends, and grows back', 'pages/form/index',
      [[500, 0], [400, 150], [844, 0]], ['436px', '486px', '']],
    ['other pages keep their size', 'pages/plain/index', [[500, 0]], ['']],
  ])('%s', async (_n, path, steps, heights) => {
    const { layer, viewport } = await open(path)
    // The area's position is fixed by hand, because the limit is worked out from its measured top.
    const area = layer.find('.page-area').element as HTMLElement
    // Below a 64 px header.
    area.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 64, width: 390, height: 780 })
    const seen: string[] = []
    for (const [height, top] of steps) {
      viewport.set(height, top)
      await nextTick()
      seen.push(area.style.maxHeight)
    }
    expect(seen).toEqual(heights)
  })
})

describe('action sheet', () => {
  const rows = () => [...document.querySelectorAll('.van-action-sheet__item')].map((b) => b.textContent)
  const tap = async (selector: string, i = 0) => {
    document.querySelectorAll<HTMLElement>(selector)[i]!.click()
    await flushPromises()
  }

  it('draws the sheet the feedback opened and answers with the row tapped, or -1 for cancel', async () => {
    const { sheet } = await open('pages/plain/index')
    // Opened before start-up fetched the sheet's layer: it comes as soon as the layer is in.
    const first = sheet.open(['拍照', '从相册选择'])
    // The layer arrives through a dynamic import, so the rows are polled for. The second sheet
    // below needs just one tick, as the layer stays loaded.
    await vi.waitFor(() => expect(rows()).toEqual(['拍照', '从相册选择']))
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    await tap('.van-action-sheet__item', 1)
    expect(await first).toBe(1)
    expect(sheet.sheet.show).toBe(false)

    // A cancel label passed to open() replaces, for this sheet, the default one that mountShell
    // sets.
    const second = sheet.open(['举报'], '关闭')
    await nextTick()
    expect(document.querySelector('.van-action-sheet__cancel')?.textContent).toBe('关闭')
    await tap('.van-action-sheet__cancel')
    expect(await second).toBe(-1)
  })

  it('a sheet opened over another answers the first as cancelled', async () => {
    const { sheet } = await open('pages/plain/index')
    const first = sheet.open(['a'])
    const second = sheet.open(['b', 'c'])
    // Settles without a tap: opening the second sheet is what answers the first.
    expect(await first).toBe(-1)
    sheet.closeSheet(0)
    expect(await second).toBe(0)
  })
})

describe('tab bar', () => {
  const HOME = 'pages/home/index'
  const tabRecords: PageRecord[] = [{ path: HOME, style: {}, tab: true }, { path: 'pages/plain/index', style: {} }]
  // The home page's first show sends a visitor on, as the signed-out home page does.
  const gated = (redirect?: string): PageLoader => (path) => async () => path === HOME
    ? defineComponent({
      setup() {
        // Kept per page instance: the first show may redirect, and later shows of the same
        // instance stay.
        let shown = false
        onShow(() => { if (redirect && !shown) void redirectTo(redirect); shown = true })
        return () => h('div', 'home')
      },
    })
    : PlainPage

  /** Every tab-bar icon address that was ever in the document while `run` went on. */
  async function iconsSeen(loader: PageLoader, run: (stack: PageStack) => Promise<void>): Promise<string[]> {
    // Collects addresses as they appear, so a bar that was drawn and then removed still counts,
    // which a look at the final document would miss.
    const seen = new Set<string>()
    const watcher = new MutationObserver(() => {
      for (const img of document.querySelectorAll<HTMLImageElement>('.tab-bar__icon')) seen.add(img.getAttribute('src') ?? '')
    })
    // Watching starts before the shell is mounted so that its first render is covered; attributes
    // are included because an icon's src can change in place.
    watcher.observe(document.body, { subtree: true, childList: true, attributes: true })
    const shell = mountShell(tabRecords, loader, { attach: true })
    mounted.push(shell.wrapper)
    setPlatform({ ...useTestPlatform().platform, navigator: shell.stack })
    await run(shell.stack)
    // Lets pending changes reach the watcher, since disconnect() discards records not yet
    // delivered.
    await flushPromises()
    watcher.disconnect()
    return [...seen]
  }

  it('a tab page redirected from as it shows never draws the bar, so its icons are not fetched', async () => {
    const seen = await iconsSeen(gated('/pages/plain/index'), (stack) => stack.switchTab('/' + HOME))
    expect(seen).toEqual([])
    // Shows that the redirect did arrive, so the empty list does not just mean that nothing was
    // drawn.
    expect(document.querySelector('[data-page="pages/plain/index"]')).not.toBeNull()
  })

  it('the page redirected from, switched back to later, draws it', async () => {
    await iconsSeen(gated('/pages/plain/index'), async (stack) => {
      await stack.switchTab('/' + HOME)
      // The redirect made by the first show has to finish before the tab is switched back to.
      await flushPromises()
      await stack.switchTab('/' + HOME)
    })
    expect(document.querySelector('[data-page="pages/home/index"]:not(.is-covered)')).not.toBeNull()
    expect(document.querySelector('.tab-bar')).not.toBeNull()
  })

  // The missing page is not among the tab records, so that redirect fails and the visitor stays on
  // the home page.
  it.each([['no redirect', undefined], ['a redirect that fails', '/pages/missing/index']])('a tab page that stays (%s) draws it', async (_name, redirect) => {
    const seen = await iconsSeen(gated(redirect), (stack) => stack.switchTab('/' + HOME))
    expect(seen).toContain('/static/newTabbar/home_active.png')
    expect(document.querySelector('.tab-bar')).not.toBeNull()
  })

  it('a started tab page keeps its bar while a later redirect fails', async () => {
    // No redirect on show here: the page is fully started first, and the failing redirect is then
    // made on the stack directly.
    const seen = await iconsSeen(gated(), async (stack) => {
      await stack.switchTab('/' + HOME)
      await expect(stack.redirectTo('/pages/missing/index')).rejects.toThrow()
    })
    expect(seen).toContain('/static/newTabbar/home_active.png')
    expect(document.querySelector('.tab-bar')).not.toBeNull()
  })
})
