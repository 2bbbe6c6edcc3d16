/**
 * The sandbox of the frame that shows web pages.
 *
 * A frame given `allow-same-origin` keeps its page's origin; for a page of the app's own origin that
 * is the app's origin itself, so the page could read the app's store and reach its window. Such a
 * page therefore runs with an opaque origin, whatever path brought it there. Only the app's own
 * files (`/static/...`, the build's `/assets/...`) keep the origin, so the browser view can read
 * their title and draw them. Pages of other origins keep theirs: it is their own.
 */

const BASE = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'
// No allow-top-navigation: a framed page may not steer the app away.
export const OPAQUE_SANDBOX = BASE
export const OWN_ORIGIN_SANDBOX = `${BASE} allow-same-origin`

const APP_FILES = ['/static/', '/assets/']

export function sandboxFor(url: string, appOrigin: string): string {
  let target: URL
  try {
    target = new URL(url, appOrigin)
  } catch {
    return OPAQUE_SANDBOX
  }
  if (target.origin !== appOrigin) return target.origin === 'null' ? OPAQUE_SANDBOX : OWN_ORIGIN_SANDBOX
  // The path as the server will see it: "/static/../x" is no file of the app.
  return APP_FILES.some((prefix) => target.pathname.startsWith(prefix)) ? OWN_ORIGIN_SANDBOX : OPAQUE_SANDBOX
}
