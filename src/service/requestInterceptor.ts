import type { HttpClient, RequestInterceptor } from '@/platform/http'
import type { Feedback } from '@/platform/feedback'
import type { SystemInfo } from '@/platform/device'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
const NETWORK_FAILURE_MS = 3000

/**
 * Appends the device brand (and "isH5=1" in a web build) behind the sign of every ordinary request,
 * hands any HTTP answer on unchanged, and tells the user of a transport failure. The brand and the
 * native-app test are read once, here.
 */
export function createRequestInterceptor(system: SystemInfo, feedback: Feedback): RequestInterceptor {
  const brand = encodeURIComponent(system.brand)
  const suffix = system.isNativeApp ? '' : '&isH5=1'
  return (o, send) => {
    const url = o.url + (o.url.includes('?') ? '&brand=' : '?brand=') + brand + suffix
    return send({
      ...o,
      url,
      success: (answer) => o.success?.(answer),
      fail: (error) => {
        feedback.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none', duration: NETWORK_FAILURE_MS })
        o.fail?.(error)
      },
      complete: () => o.complete?.(),
    })
  }
}

export function installRequestInterceptor(http: HttpClient, system: SystemInfo, feedback: Feedback): void {
  http.setInterceptor(createRequestInterceptor(system, feedback))
}
