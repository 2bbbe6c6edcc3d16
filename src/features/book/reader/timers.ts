/** The reader's timers, so that a hidden or closed page leaves none running. */
export interface Timers {
  after(ms: number, fn: () => void): void
  /** Runs what is pending at once, in the order it was due (the page is hidden: reach the end states). */
  flush(): void
  /** Drops what is pending (the page is gone). */
  clear(): void
}

export function createTimers(): Timers {
  const pending = new Map<ReturnType<typeof setTimeout>, { due: number; fn: () => void }>()
  return {
    after(ms, fn) {
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.set(id, { due: Date.now() + ms, fn })
    },
    flush() {
      const due = [...pending].sort(([, a], [, b]) => a.due - b.due)
      for (const [id] of due) clearTimeout(id)
      pending.clear()
      for (const [, t] of due) t.fn()
    },
    clear() {
      for (const id of pending.keys()) clearTimeout(id)
      pending.clear()
    },
  }
}
