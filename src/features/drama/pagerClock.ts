/** The pager's timers: one-shot actions and slots that hold one pending action each. */
export interface Clock {
  /**
   * Must not run `fn` before returning: the callback uses the id that this call hands back.
   */
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number): void
}

export const browserClock: Clock = {
  // Looked up on `window` at each call, so fake timers installed after import take effect.
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
}

export interface Slot {
  /** Replaces what is pending. */
  set(ms: number, fn: () => void): void
  cancel(): void
  readonly pending: boolean
}

export interface PagerTimers {
  after(ms: number, fn: () => void): void
  slot(): Slot
  /** Pending actions, one-shot and slotted. */
  readonly count: number
  /** Drops everything pending (the page is gone). */
  clear(): void
}

export function createPagerTimers(clock: Clock): PagerTimers {
  // Ids that have neither fired nor been cancelled; `count` is its size.
  const live = new Set<number>()
  const schedule = (ms: number, fn: () => void) => {
    const id = clock.setTimeout(() => {
      // Removed before `fn` runs, so an action that schedules again is counted once.
      live.delete(id)
      fn()
    }, ms)
    live.add(id)
    return id
  }
  const cancel = (id: number | undefined) => {
    // An id that already fired is no longer in the set, and cancelling it does nothing.
    if (id === undefined || !live.delete(id)) return
    clock.clearTimeout(id)
  }
  return {
    after: (ms, fn) => { schedule(ms, fn) },
    slot() {
      let id: number | undefined
      return {
        set(ms, fn) {
          cancel(id)
          id = schedule(ms, () => {
            // Cleared first, because `fn` may set this same slot again, as the disc rotation does;
            // clearing afterwards would lose the new id.
            id = undefined
            fn()
          })
        },
        cancel() {
          cancel(id)
          id = undefined
        },
        get pending() { return id !== undefined },
      }
    },
    get count() { return live.size },
    clear() {
      for (const id of live) clock.clearTimeout(id)
      live.clear()
    },
  }
}
