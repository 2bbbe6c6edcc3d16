/** Single calls where only the latest reply counts. */
export interface Latest {
  /** Starts a call; the returned check stays true until a later `begin()` or a `cancel()`. */
  begin(): () => boolean
  /** Makes every call begun so far stale. */
  cancel(): void
}

export function takeLatest(): Latest {
  let current = 0
  return {
    begin() {
      const mine = ++current
      return () => mine === current
    },
    cancel() {
      current += 1
    },
  }
}
