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
