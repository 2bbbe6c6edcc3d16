/** Fakes for tests: memory store, scripted HTTP, recorded navigation, toasts and modals. */
import { defineComponent, h, nextTick, provide, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryStore } from './storage'
import { createHttpClient } from './http'
import { createScriptedHttp } from './scriptedHttp'
import { createEventBus } from './events'
import type { Device, SystemInfo } from './device'
import type { Feedback, ModalOptions, ToastOptions } from './feedback'
import { createPageContext, fireHook, PAGE_CONTEXT, type Navigator, type PageContext, type PageInfo } from './navigation'
import { parseAddress, resolvePath, type PageRecord, type PageTableConfig, type Query } from './pages'
import { createTabBar } from './tabBar'
import { md5 } from './crypto'
import { createFakeWebContentHost } from './webContent'
import { createFakeSpeech } from './speech'
import { createFakeBackKey } from './backKey'
import { createFakeClipboard } from './clipboard'
import { createFakeAppUpdate } from './appUpdate'
import { createFakeSystemBrowser } from './systemBrowser'
import { createFakeAlbum, createFakePicturePicker } from './album'
import { createFakePicturePreview } from './picturePreview'
import { createFakeBattery } from './battery'
import { createFakeNetwork } from './network'
import { createFakePageWindow } from './pageWindow'
import { createFakeVideo } from './video'
import { createFakeContentAds } from './contentAd'
import { setPlatform, type PackageInfo, type Platform } from './index'
import { createSubWindowState, SUB_WINDOWS, type SubWindowState } from './subWindow'

export { createFakeViewport } from './viewport'

export { createScriptedHttp, type Scripted, type SentRequest } from './scriptedHttp'

/**
 * Navigations to an address fill `url`, `navigateBack` fills `delta`, and `backToPage` fills both.
 */
export interface Recorded {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack' | 'backToPage' | 'stopPullDownRefresh'
  url?: string
  delta?: number
}

/**
 * A navigator that records; `pagesBelow` says how many pages lie under the page under test, and
 * `setPagesBelow` names them when a test looks for one.
 */
export function createRecordedNavigator(route: string, pagesBelow = 0): Navigator & {
  calls: Recorded[]
  setRoute(r: string): void
  setPagesBelow(pages: PageInfo[]): void
} {
  const calls: Recorded[] = []
  let current = route
  // The filler entries are one shared object, which is fine as long as nobody writes to it; the
  // navigator itself just reads them.
  let below: PageInfo[] = Array(pagesBelow).fill({ route: 'pages/below', query: {} })
  const record = (kind: Recorded['kind'], url: string) => {
    const { path } = parseAddress(url)
    // A relative address is resolved against the current route, while the query is appended
    // exactly as written. Recording does not move the current route; a test that wants the next
    // relative address resolved from elsewhere calls `setRoute`.
    calls.push({ kind, url: '/' + resolvePath(path, current) + (url.includes('?') ? url.slice(url.indexOf('?')) : '') })
    return Promise.resolve()
  }
  return {
    calls,
    setRoute: (r) => { current = r },
    navigateTo: (u) => record('navigateTo', u),
    redirectTo: (u) => record('redirectTo', u),
    reLaunch: (u) => record('reLaunch', u),
    switchTab: (u) => record('switchTab', u),
    navigateBack: (delta = 1) => { calls.push({ kind: 'navigateBack', delta }); return Promise.resolve() },
    stopPullDownRefresh: () => { calls.push({ kind: 'stopPullDownRefresh' }) },
    // Ordered from the bottom up, with the page under test last and its query empty.
    currentPages: () => [...below, { route: current, query: {} }],
    setPagesBelow: (pages) => { below = [...pages] },
    backToPage(r, key, value) {
      // Searches from the nearest page down, and leaves out the page under test itself. With three
      // pages below and a match at index 1, `delta` is 3 - 1 = 2 and the two lowest pages stay. A
      // miss answers false and records nothing.
      let i = below.length - 1
      while (i >= 0 && !(below[i]!.route === r && below[i]!.query[key] === value)) i--
      if (i < 0) return Promise.resolve(false)
      calls.push({ kind: 'backToPage', url: `/${r}?${key}=${value}`, delta: below.length - i })
      // The matched page stays as the last entry of `below`, and `current` keeps its old route, so
      // `currentPages` still ends with the page under test.
      below = below.slice(0, i + 1)
      return Promise.resolve(true)
    },
  }
}

/**
 * Overrides replace whole fields. The default safe area starts under the 20 px status bar and is
 * 844 - 20 = 824 high, so a test that changes the bar or the screen height has to pass a matching
 * `safeArea` too.
 */
export function fakeSystemInfo(over: Partial<SystemInfo> = {}): SystemInfo {
  return {
    platform: 'android', brand: 'testbrand', model: 'T1', system: 'Android 10', screenWidth: 390, screenHeight: 844,
    windowWidth: 390, windowHeight: 844, statusBarHeight: 20,
    safeArea: { top: 20, bottom: 844, left: 0, right: 390, width: 390, height: 824 },
    locale: 'zh-Hans', isNativeApp: false, ...over,
  }
}

export interface FakeDeviceIds {
  uuid?: string | Error
  aaid?: string | Error
  oaid?: string | Error
}

export function createFakeDevice(info: Partial<SystemInfo> = {}, ids: FakeDeviceIds = {}): Device {
  // An id left out rejects just as an Error does, so a test gets a device without ids by default.
  // A given string resolves, even an empty one.
  const answer = (v: string | Error | undefined) => (v instanceof Error || v === undefined
    ? Promise.reject(v ?? new Error('unavailable'))
    : Promise.resolve(v))
  return {
    systemInfo: () => fakeSystemInfo(info),
    ids: { uuid: () => answer(ids.uuid), aaid: () => answer(ids.aaid), oaid: () => answer(ids.oaid) },
  }
}

export interface RecordedSheet {
  itemList: string[]
  cancelText?: string
}

export function createRecordedFeedback() {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const sheets: RecordedSheet[] = []
  // By default modals are confirmed and action sheets cancelled. The answer is read when the
  // dialog opens, so a test has to set it before the page asks.
  let modalAnswer = true
  let sheetAnswer = -1
  const feedback: Feedback & {
    toasts: ToastOptions[]
    modals: ModalOptions[]
    sheets: RecordedSheet[]
    answerModals(confirm: boolean): void
    /** The row every later sheet answers with; -1 is cancel. */
    answerSheets(index: number): void
    /**
     * Read this from the feedback object each time; a destructured copy would keep the value it
     * had then.
     */
    loading: boolean
  } = {
    toasts,
    modals,
    sheets,
    loading: false,
    answerModals: (c) => { modalAnswer = c },
    answerSheets: (i) => { sheetAnswer = i },
    toast: (o) => { toasts.push(o) },
    hideToast: () => undefined,
    // Resolves at once without any user step, and `cancel` is always the opposite of `confirm`.
    modal: (o) => { modals.push(o); return Promise.resolve({ confirm: modalAnswer, cancel: !modalAnswer }) },
    showLoading() { feedback.loading = true },
    hideLoading() { feedback.loading = false },
    actionSheet: (o) => { sheets.push(o); return Promise.resolve(sheetAnswer) },
    vibrate: { isSupported: false, short: () => undefined },
  }
  return feedback
}

export interface TestPlatformOptions {
  route?: string
  pagesBelow?: number
  store?: Record<string, unknown>
  system?: Partial<SystemInfo>
  ids?: FakeDeviceIds
  /** Whether the fake speech recognition is offered. */
  speech?: boolean
}

/** What the fakes are built from: the app's page table and package settings, handed in by the app's test kit. */
export interface TestAppConfig {
  table: PageTableConfig
  packageInfo: PackageInfo
}

/** A whole fake platform, installed as the current one. */
function useTestPlatformOf(app: TestAppConfig, o: TestPlatformOptions = {}) {
  const store = createMemoryStore(o.store)
  const scripted = createScriptedHttp()
  // The app's own client runs over the scripted transport, so requests pass through its real code
  // and just the wire is faked.
  const http = createHttpClient(scripted.transport)
  const feedback = createRecordedFeedback()
  const events = createEventBus()
  const nav = createRecordedNavigator(o.route ?? 'pages/test/index', o.pagesBelow ?? 0)
  const tabBar = createTabBar(app.table.tabBar)
  const webContent = createFakeWebContentHost()
  const speech = createFakeSpeech(o.speech ?? true)
  const backKey = createFakeBackKey()
  const clipboard = createFakeClipboard()
  const album = createFakeAlbum()
  const picker = createFakePicturePicker()
  const battery = createFakeBattery()
  const pageWindow = createFakePageWindow()
  const video = createFakeVideo()
  const picturePreview = createFakePicturePreview()
  const appUpdate = createFakeAppUpdate()
  const systemBrowser = createFakeSystemBrowser()
  const network = createFakeNetwork()
  const contentAds = createFakeContentAds()
  const platform: Platform = {
    store, http, feedback, events, navigator: nav, tabBar,
    device: createFakeDevice(o.system, o.ids),
    packageInfo: app.packageInfo,
    webContent,
    speech,
    backKey,
    clipboard,
    album, picker,
    battery,
    pageWindow,
    video,
    picturePreview,
    appUpdate,
    systemBrowser,
    network,
    contentAds,
    md5,
    // Predictable on purpose: `randomId(4)` gives "rrrr" each time, so tests can compare whole
    // requests. Code that needs distinct ids will not get them here.
    randomId: (n = 10) => 'r'.repeat(n),
  }
  // Replaces the platform installed before, so each call starts with fresh fakes. It has to run
  // before the code under test looks the platform up.
  setPlatform(platform)
  // Mind the two names: `http` here is the script that sets answers and lists requests, while
  // `platform.http` is the client, returned as `client`.
  return { platform, store, http: scripted, client: http, feedback, toasts: feedback.toasts, events, nav, tabBar, webContent, speech, backKey, clipboard, album, picker, battery, pageWindow, video, picturePreview, appUpdate, systemBrowser, network, contentAds }
}

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  ctx: PageContext
  /**
   * The states behind the page's declared pop-ups, for checking `present` and `shown`. The pop-up
   * pages themselves are not mounted.
   */
  subWindows: Map<string, SubWindowState>
  show(): Promise<void>
  hide(): Promise<void>
  unload(): Promise<void>
  /** The user pulls the page down (pages whose style turns pull-down refresh on). */
  pullDown(): Promise<void>
}

export interface MountOptions {
  route: string
  query?: Query
  record?: Partial<PageRecord>
  props?: Record<string, unknown>
  global?: Record<string, unknown>
}

/** Mounts a page as the container would: load(query), show, ready. */
async function mountPageOf(app: TestAppConfig, page: Component, o: MountOptions): Promise<MountedPage> {
  // Later parts win: an empty style, then the app's entry for this route, then the test's own
  // record. The merge is shallow, so a `style` passed by the test replaces the table's whole
  // style. A route the table lacks simply adds nothing.
  const record: PageRecord = { path: o.route, style: {}, ...app.table.pages.find((p) => p.path === o.route), ...o.record }
  const ctx = createPageContext(o.route, o.query ?? {}, record, 1)
  const subWindows = new Map((record.subWindows ?? []).map((d) => [d.id, createSubWindowState(d)]))
  // Provided values reach descendants, not the providing component, so the page is wrapped in a
  // host that supplies its context and sub-windows.
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      provide(SUB_WINDOWS, subWindows)
      return () => h(page, o.props ?? {})
    },
  })
  // Attached to the real document, where the page stays until `unload` or the wrapper's own
  // unmount removes it.
  const wrapper = mount(Host, { global: o.global, attachTo: document.body })
  // Hooks fire after mounting because the page registers them during its setup; fired earlier,
  // they would find no listeners. Ready waits one tick so that changes made in load and show are
  // rendered first, and the final flush lets pending promises settle before the test goes on.
  fireHook(ctx, 'load', ctx.query)
  fireHook(ctx, 'show')
  await nextTick()
  fireHook(ctx, 'ready')
  await flushPromises()
  const step = async (name: 'show' | 'hide' | 'unload' | 'pullDownRefresh') => {
    fireHook(ctx, name)
    // The hook runs before the unmount, so the page's unload code still finds its component in
    // place.
    if (name === 'unload') wrapper.unmount()
    await flushPromises()
  }
  return { wrapper, ctx, subWindows, show: () => step('show'), hide: () => step('hide'), unload: () => step('unload'), pullDown: () => step('pullDownRefresh') }
}

/** The platform's fakes bound to an app's page table: `useTestPlatform` and `mountPage` for its tests. */
export function createTestKit(app: TestAppConfig) {
  return {
    useTestPlatform: (o?: TestPlatformOptions) => useTestPlatformOf(app, o),
    // Mounting installs no platform, so a test whose page uses one calls `useTestPlatform` first.
    mountPage: (page: Component, o: MountOptions) => mountPageOf(app, page, o),
  }
}
