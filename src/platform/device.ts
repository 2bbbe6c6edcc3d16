/** System information and device identifiers. */
export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  /** "android", "ios", or the desktop system name in a browser. */
  platform: string
  /** The maker's name as the system reports it (lower case, letters and digits). */
  brand: string
  model: string
  /** The system's name and version, "Android 10" or "iOS 16.1"; the web build reads the user agent. */
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
  locale: string
  /** False in the web build. */
  isNativeApp: boolean
}

export interface DeviceIds {
  uuid(): Promise<string>
  /** Advertising id; rejects where the system has none. */
  aaid(): Promise<string>
  oaid(): Promise<string>
}

export interface Device {
  systemInfo(): SystemInfo
  ids: DeviceIds
}

/** Browser locales of Simplified Chinese are reported as "zh-Hans"; anything else as given. */
export function normaliseLocale(lang: string): string {
  if (/^zh(-CN|-SG)?$/i.test(lang) || /^zh-Hans(-|$)/i.test(lang)) return 'zh-Hans'
  return lang
}

export function platformOf(ua: string): string {
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  if (/Android/.test(ua)) return 'android'
  if (/Windows/.test(ua)) return 'windows'
  if (/Mac OS X/.test(ua)) return 'mac'
  return 'linux'
}

export function systemOf(ua: string): string {
  const android = /Android\s+([\d.]+)/.exec(ua)
  if (android) return `Android ${android[1]}`
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(ua)
  if (ios) return `iOS ${ios[1]!.replace(/_/g, '.')}`
  return platformOf(ua)
}

const BRANDS: Array<[RegExp, string]> = [
  [/iPhone|iPad|iPod|Macintosh/, 'apple'],
  [/HUAWEI|HarmonyOS/i, 'huawei'],
  [/HONOR/i, 'honor'],
  [/Xiaomi|Redmi|\bMI \d/i, 'xiaomi'],
  [/OPPO|PCAM|PDEM/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/SM-|Samsung/i, 'samsung'],
  [/Pixel/i, 'google'],
]

export function brandOf(ua: string): string {
  return BRANDS.find(([re]) => re.test(ua))?.[1] ?? 'web'
}

const UUID_KEY = 'platform:device-uuid'

/**
 * The web build: a browser has no advertising id or OAID, so those queries fail; the device UUID is
 * a random id the platform keeps for itself (so the device identity still completes).
 */
export function createWebDevice(win: Window, makeId: () => string): Device {
  let uuid: string | null = null
  const windowSize = windowSizeOf(win)
  return {
    systemInfo() {
      const nav = win.navigator
      const { innerWidth, innerHeight, top } = windowSize()
      const appWidth = Math.min(innerWidth, 480)
      return {
        platform: platformOf(nav.userAgent),
        brand: brandOf(nav.userAgent),
        model: (nav.userAgent.match(/\(([^;)]+)/)?.[1] ?? 'web').trim(),
        system: systemOf(nav.userAgent),
        screenWidth: win.screen.width,
        screenHeight: win.screen.height,
        windowWidth: appWidth,
        windowHeight: innerHeight,
        statusBarHeight: top,
        safeArea: { top, bottom: innerHeight, left: 0, right: appWidth, width: appWidth, height: innerHeight - top },
        locale: normaliseLocale(nav.language || 'en'),
        isNativeApp: false,
      }
    },
    ids: {
      uuid: async () => {
        if (uuid) return uuid
        try {
          uuid = win.localStorage.getItem(UUID_KEY)
          if (!uuid) {
            uuid = makeId()
            win.localStorage.setItem(UUID_KEY, uuid)
          }
        } catch {
          uuid = makeId()
        }
        return uuid
      },
      aaid: () => Promise.reject(new Error('no advertising id in a browser')),
      oaid: () => Promise.reject(new Error('no OAID in a browser')),
    },
  }
}

/**
 * The window's size and top inset, read again only after the window has changed size: each reading
 * lays the document out, and pages ask for the system facts many times while they build (one forced
 * layout per ask at start-up, with the home page half drawn).
 */
function windowSizeOf(win: Window): () => { innerWidth: number; innerHeight: number; top: number } {
  let known: { innerWidth: number; innerHeight: number; top: number } | undefined
  const forget = () => { known = undefined }
  win.addEventListener?.('resize', forget)
  win.addEventListener?.('orientationchange', forget)
  return () => {
    // Before the body exists there is no inset to read: read again next time.
    if (!known && win.document?.body) known = { innerWidth: win.innerWidth, innerHeight: win.innerHeight, top: safeInsetTop(win) }
    return known ?? { innerWidth: win.innerWidth, innerHeight: win.innerHeight, top: 0 }
  }
}

function safeInsetTop(win: Window): number {
  const doc = win.document
  if (!doc?.body) return 0
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  doc.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h || 0
}
