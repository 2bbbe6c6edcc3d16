import type { WebContent } from '@/platform/webContent'

// The web content of every browser page still open, so the windows page can close them all.
const open = new Set<WebContent>()

/** Counts the content as open until the returned release. */
export function trackContent(web: WebContent): () => void {
  open.add(web)
  return () => { open.delete(web) }
}

/**
 * Closes the web content of every browser page still open; settles afterwards, on a later turn of
 * the event loop, so that the caller's relaunch follows the closing.
 */
export function cleanWebview(): Promise<void> {
  for (const web of [...open]) {
    open.delete(web)
    web.close()
  }
  return new Promise((resolve) => setTimeout(resolve, 0))
}
