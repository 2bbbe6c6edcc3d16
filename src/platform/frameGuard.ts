/**
 * The service worker that gives every page of the app's own address, loaded inside the web frame,
 * an opaque origin: it holds for loads the frame makes by itself (links, redirects from another
 * site), which the frame's owner cannot see coming.
 */

export const FRAME_GUARD_URL = '/frame-guard.js'
// A worker that never comes up (refused, very slow device) must not keep pages from loading.
const READY_WAIT_MS = 3000

/** Registers the worker; resolves once it is active, or at once where there are no workers. */
export function installFrameGuard(win: Window): Promise<void> {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined
  if (!workers) return Promise.resolve()
  const registered = workers.register(FRAME_GUARD_URL, { scope: '/' }).then(() => workers.ready)
  const waited = new Promise<void>((resolve) => { win.setTimeout(resolve, READY_WAIT_MS) })
  return Promise.race([registered.then(() => undefined), waited]).catch((e: unknown) => {
    console.warn(`frame guard not installed: ${e instanceof Error ? e.message : String(e)}`)
  })
}
