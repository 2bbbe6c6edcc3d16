/*
 * Gathers the platform interfaces into one object and keeps the current one in a module variable.
 * Start-up code or a test installs it with setPlatform, and other code fetches it through
 * platform(), so callers depend on the interfaces and not on a particular build.
 */
import type { KeyValueStore } from './storage'
import type { HttpClient } from './http'
import type { Feedback } from './feedback'
import type { EventBus } from './events'
import type { Device } from './device'
import type { Navigator } from './navigation'
import type { TabBarControl } from './tabBar'
import type { WebContentHost } from './webContent'
import type { Speech } from './speech'
import type { BackKey } from './backKey'
import type { Clipboard } from './clipboard'
import type { PhotoAlbum, PicturePicker } from './album'
import type { Battery } from './battery'
import type { PageWindow } from './pageWindow'
import type { VideoHost } from './video'
import type { PicturePreview } from './picturePreview'
import type { AppUpdate } from './appUpdate'
import type { SystemBrowser } from './systemBrowser'
import type { Network } from './network'
import type { ContentAds } from './contentAd'

export interface PackageInfo {
  name: string
  versionName: string
  versionCode: number
}

/** Every platform interface, chosen once at start-up (web) or per test (fakes). */
export interface Platform {
  store: KeyValueStore
  http: HttpClient
  feedback: Feedback
  events: EventBus
  device: Device
  /**
   * The type comes from ./navigation and hides the browser's global Navigator within this module.
   */
  navigator: Navigator
  tabBar: TabBarControl
  packageInfo: PackageInfo
  webContent: WebContentHost
  speech: Speech
  backKey: BackKey
  clipboard: Clipboard
  album: PhotoAlbum
  picker: PicturePicker
  battery: Battery
  pageWindow: PageWindow
  video: VideoHost
  picturePreview: PicturePreview
  appUpdate: AppUpdate
  systemBrowser: SystemBrowser
  network: Network
  contentAds: ContentAds
  md5(text: string): string
  randomId(length?: number): string
}

/**
 * One value for the whole module, so tests that share the module also share whatever was installed
 * last.
 */
let current: Platform | undefined

/**
 * Replaces the whole object; code that kept an earlier result of platform() goes on using the old
 * one.
 */
export function setPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  // Fails at once when called too early, for instance while a module is loading before setPlatform
  // has run.
  if (!current) throw new Error('platform not set')
  return current
}
