import { loadableAddress } from '@/components/zy-search/address'

// An address whose path (before any query or fragment) ends in ".apk": an app package.
export const PACKAGE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/[^?#]*\.apk(?:[?#]|$)/i

export const isPackageAddress = (url: string): boolean => PACKAGE_ADDRESS.test(url)

const STATIC_ROOT = '/static/'

/**
 * What the viewer may load of the address its caller passed (service data: tool links, payment
 * pages): http and https addresses, and the app's own static pages under "/static/", made absolute
 * on `origin`; undefined for anything else.
 */
export function viewerAddress(uri: string, origin: string): string | undefined {
  if (uri.startsWith(STATIC_ROOT)) {
    let url: URL
    try {
      url = new URL(uri, origin)
    } catch {
      return undefined
    }
    // The parser folds "/static/../x" away: what is left must still be a static page of the app.
    return url.origin === new URL(origin).origin && url.pathname.startsWith(STATIC_ROOT) ? url.href : undefined
  }
  return loadableAddress(uri)
}
