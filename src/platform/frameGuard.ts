/**
 * The service worker that gives every page of the app's own address, loaded inside the web frame,
 * an opaque origin: it holds for loads the frame makes by itself (links, redirects from another
 * site), which the frame's owner cannot see coming.
 */

export const FRAME_GUARD_URL = '/frame-guard.js'
// A worker that never comes up (refused, very slow device) must not keep pages from loading.
const READY_WAIT_MS = 3000

/**
 * Registers the worker. Resolves true once it is active; false where there are no workers, when it
 * fails, or when it is not up in time.
 */
export function installFrameGuard(win: Window): Promise<boolean> {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined
  if (!workers) return Promise.resolve(false)
  // After the app's own first load, so the worker's fetch does not compete with it.
  const loaded = new Promise<void>((resolve) => {
    if (win.document.readyState === 'complete') resolve()
    else win.addEventListener('load', () => resolve(), { once: true })
  })
  const active = loaded.then(() => workers.register(FRAME_GUARD_URL, { scope: '/' })).then(() => workers.ready).then((r) => r.active !== null)
  const waited = new Promise<boolean>((resolve) => { win.setTimeout(() => resolve(false), READY_WAIT_MS) })
  return Promise.race([active, waited]).catch((e: unknown) => {
    console.warn(`frame guard not installed: ${e instanceof Error ? e.message : String(e)}`)
    return false
  })
}
