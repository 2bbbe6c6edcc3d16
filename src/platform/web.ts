import { createWebStore, createMemoryStore, type KeyValueStore } from './storage'
import { createFetchTransport, createHttpClient } from './http'
import { createWebFeedback } from './feedbackWeb'
import { createEventBus } from './events'
import { createWebDevice } from './device'
import { createTabBar } from './tabBar'
import { md5, randomId } from './crypto'
import { createWebContentHost } from './webContent'
import { createWebSpeech } from './speech'
import { createWebBackKey } from './backKey'
import { createWebClipboard } from './clipboard'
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
export function createWebPlatform(win: Window, table: PageTableConfig, loader: PageLoader, packageInfo: PackageInfo): Platform & { stack: PageStack } {
  const stack = new PageStack(new Map(table.pages.map((p) => [p.path, p])), loader)
  return {
    stack,
    store: browserStore(win),
    http: createHttpClient(createFetchTransport(table.networkTimeout)),
    feedback: createWebFeedback(win.navigator),
    events: createEventBus(),
    device: createWebDevice(win, () => randomId(16)),
    navigator: stack,
    tabBar: createTabBar(table.tabBar),
    packageInfo,
    webContent: createWebContentHost(win),
    speech: createWebSpeech(win, () => win.navigator.language || 'zh-CN'),
    backKey: createWebBackKey(win),
    clipboard: createWebClipboard(win.navigator, win.document),
    md5,
    randomId,
  }
}
