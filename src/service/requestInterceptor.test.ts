import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform, fakeSystemInfo } from '@/testing/platform'
import { installRequestInterceptor, NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'

function setup(native = false) {
  const t = useTestPlatform()
  installRequestInterceptor(t.client, fakeSystemInfo({ brand: 'xiaomi', isNativeApp: native }), t.feedback)
  return t
}

describe('request wrapper', () => {
  beforeEach(() => vi.useRealTimers())

  it.each([
    ['signed query', 'https://s/index.php/appv1/a/b?x=1&sign=S', 'https://s/index.php/appv1/a/b?x=1&sign=S&brand=xiaomi&isH5=1'],
    ['unsigned call', 'https://s/index.php/appv1/kxapps/kp', 'https://s/index.php/appv1/kxapps/kp?brand=xiaomi&isH5=1'],
    ['leading "&"', 'https://s/index.php/appv1/c/v?&d=1&sign=S', 'https://s/index.php/appv1/c/v?&d=1&sign=S&brand=xiaomi&isH5=1'],
    ['value holding "?"', 'https://s/index.php/appv1/s/s?kw=why%3F&sign=S', 'https://s/index.php/appv1/s/s?kw=why%3F&sign=S&brand=xiaomi&isH5=1'],
  ])('appends brand and isH5 after the sign: %s', async (_n, url, sent) => {
    const t = setup()
    t.client.request({ url })
    expect(t.http.requests.at(-1)!.url).toBe(sent)
  })

  it('the native app sends no isH5', () => {
    const t = setup(true)
    t.client.request({ url: 'https://s/x?a=1' })
    expect(t.http.requests.at(-1)!.url).toBe('https://s/x?a=1&brand=xiaomi')
  })

  it('hands any HTTP status to success; a transport failure toasts then fails', async () => {
    const t = setup()
    t.http.on('a/ok', { statusCode: 500, data: '<html>' })
    t.http.on('a/down', 'fail')
    const seen: string[] = []
    t.client.request({ url: 'https://s/index.php/appv1/a/ok', success: (r) => seen.push(`ok ${r.statusCode}`), complete: () => seen.push('done') })
    t.client.request({
      url: 'https://s/index.php/appv1/a/down',
      fail: () => seen.push(`fail after toast: ${t.toasts.length}`),
      complete: () => seen.push('done'),
    })
    await flushPromises()
    expect(seen).toEqual(['ok 500', 'done', 'fail after toast: 1', 'done'])
    expect(t.toasts).toEqual([{ title: NETWORK_FAILURE_TEXT, icon: 'none', duration: 3000 }])
  })

  it('requests of native-rendered pages and sub-windows bypass it', () => {
    const t = setup()
    t.client.requestUnwrapped({ url: 'https://s/x?a=1' })
    expect(t.http.requests.at(-1)!.url).toBe('https://s/x?a=1')
  })
})
