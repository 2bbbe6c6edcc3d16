/** Work held back until the browser is idle after its next paint; returns the cancel. */
export function whenIdle(fn: () => void): () => void {
  let cancelled = false
  let cancelIdle = (): void => {}
  const frame = requestAnimationFrame(() => {
    if (cancelled) return
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => { if (!cancelled) fn() })
      cancelIdle = () => globalThis.cancelIdleCallback?.(id)
    } else {
      const id = setTimeout(() => { if (!cancelled) fn() }, 0)
      cancelIdle = () => clearTimeout(id)
    }
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    cancelIdle()
  }
}

/** Longest wait for the pictures on screen: one that never answers must not hold the rest back. */
export const PICTURES_WAIT_MS = 3000

// A browser without checkVisibility still tells a picture of a covered page by its visibility.
const visible = (img: HTMLImageElement) => (typeof img.checkVisibility === 'function' ? img.checkVisibility() : getComputedStyle(img).visibility !== 'hidden')
const onScreen = (img: HTMLImageElement) => Boolean(img.getAttribute('src')) && img.loading !== 'lazy' && visible(img)

/**
 * Like `whenIdle`, and also after the pictures on screen at that moment are ready to paint (or have
 * failed): what it starts then takes no share of the link from the screen's largest picture, which a
 * phone paints last.
 */
export function whenScreenSettled(fn: () => void, root: ParentNode = document, maxWaitMs = PICTURES_WAIT_MS): () => void {
  let cancelled = false
  let stop = whenIdle(() => {
    const pending = [...root.querySelectorAll('img')].filter(onScreen)
    if (!pending.length) return fn()
    let timer: ReturnType<typeof setTimeout> | undefined
    const capped = new Promise<void>((resolve) => { timer = setTimeout(resolve, maxWaitMs) })
    const decoded = Promise.all(pending.map((img) => img.decode().catch(() => undefined)))
    void Promise.race([decoded, capped]).then(() => {
      clearTimeout(timer)
      if (!cancelled) stop = whenIdle(fn)
    })
    stop = () => clearTimeout(timer)
  })
  return () => {
    cancelled = true
    stop()
  }
}
