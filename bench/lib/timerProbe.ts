/** Counts the page's pending timers: every setTimeout not yet run or cleared. */
export const TIMER_PROBE = `(() => {
  const pending = new Set()
  const set = window.setTimeout.bind(window)
  const clear = window.clearTimeout.bind(window)
  window.setTimeout = (fn, ms, ...rest) => {
    const id = set((...a) => { pending.delete(id); if (typeof fn === 'function') fn(...a) }, ms, ...rest)
    pending.add(id)
    return id
  }
  window.clearTimeout = (id) => { pending.delete(id); clear(id) }
  window.__pendingTimers = () => pending.size
})()`
