import { createWebStore, createMemoryStore, type KeyValueStore } from './storage'
import { createFetchTransport, createHttpClient } from './http'
import { createWebFeedback, type WebFeedback } from './feedbackWeb'
import { containerLanguage, containerTexts } from './containerText'
import { useVantLanguage } from './vantLanguage'
import { createWebViewport, type Viewport } from './viewport'
import { createEventBus } from './events'
import { createWebDevice } from './device'
import { createTabBar } from './tabBar'
import { md5, randomId } from './crypto'
import { createWebContentHost } from './webContent'
import { createWebSpeech } from './speech'
import { createWebBackKey } from './backKey'
import { createWebClipboard } from './clipboard'
import { createWebAppUpdate } from './appUpdate'
import { createWebSystemBrowser } from './systemBrowser'
import { createWebAlbum, createWebPicturePicker } from './album'
import { createWebBattery } from './battery'
import { createWebNetwork } from './network'
import { createWebPageWindow } from './pageWindow'
import { createWebVideo } from './video'
import { createWebContentAds } from './contentAd'
import { createWebPicturePreview } from './picturePreview'
import { PageStack, type PageLoader } from './navigation'
import type { PageTableConfig } from './pages'
import type { PackageInfo, Platform } from './index'

function browserStore(win: Window): KeyValueStore {
  try {
    win.localStorage.setItem('kv:probe', '1')
    win.localStorage.removeItem('kv:probe')
    return createWebStore(win.localStorage)
  } catch {
    // Private modes without storage: the app still runs, forgetting on reload.
    return createMemoryStore()
  }
}

/** The web build's platform: every interface over what a browser offers. */
export function createWebPlatform(win: Window, table: PageTableConfig, loader: PageLoader, packageInfo: PackageInfo): Platform & {
  /** What the shell draws: the stack, the action sheet and the visible part of the window. */
  stack: PageStack
  feedback: WebFeedback
  viewport: Viewport
  /** The app is going away (hidden or closing) or back: requests sent meanwhile outlive the page. */
  setLeaving(on: boolean): void
} {
  const stack = new PageStack(new Map(table.pages.map((p) => [p.path, p])), loader)
  const device = createWebDevice(win, () => randomId(16))
  // The container's own texts follow the system language, whatever the app's "lang" says.
  const systemLocale = device.systemInfo().locale
  useVantLanguage(containerLanguage(systemLocale))
  let leaving = false
  return {
    stack,
    setLeaving: (on) => { leaving = on },
    viewport: createWebViewport(win),
    store: browserStore(win),
    http: createHttpClient(createFetchTransport(table.networkTimeout, () => leaving)),
    feedback: createWebFeedback(win.navigator, containerTexts(systemLocale)),
    events: createEventBus(),
    device,
    navigator: stack,
    tabBar: createTabBar(table.tabBar),
    packageInfo,
    webContent: createWebContentHost(win),
    speech: createWebSpeech(win, () => win.navigator.language || 'zh-CN'),
    backKey: createWebBackKey(win),
    clipboard: createWebClipboard(win.navigator, win.document),
    album: createWebAlbum(win.document, URL),
    picker: createWebPicturePicker(win.document, URL),
    battery: createWebBattery(win.navigator),
    pageWindow: createWebPageWindow(),
    video: createWebVideo(win.document),
    contentAds: createWebContentAds(),
    picturePreview: createWebPicturePreview(),
    appUpdate: createWebAppUpdate(win),
    systemBrowser: createWebSystemBrowser(win),
    network: createWebNetwork(win),
    md5,
    randomId,
  }
}
