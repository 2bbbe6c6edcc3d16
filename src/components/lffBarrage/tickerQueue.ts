/**
 * The gift ticker's rows over time: entries wait their turn and come out one every `gapMs`, so rows
 * drifting up never overlap; each row stays `lifeMs`. A burst of gifts keeps only the newest
 * `maxWaiting` in line, so the ticker shows what is happening now rather than a backlog.
 */
export interface TickerRow<T> {
  key: number
  entry: T
}

export interface TickerTimings {
  gapMs: number
  lifeMs: number
  maxWaiting: number
}

export function createTickerQueue<T>(timings: TickerTimings, onRows: (rows: TickerRow<T>[]) => void) {
  let rows: TickerRow<T>[] = []
  const waiting: T[] = []
  let lastKey = 0
  let gate: ReturnType<typeof setTimeout> | undefined
  const lives = new Set<ReturnType<typeof setTimeout>>()

  function release(): void {
    gate = undefined
    const entry = waiting.shift()
    if (entry === undefined) return
    const row = { key: ++lastKey, entry }
    rows = [...rows, row]
    onRows(rows)
    const life = setTimeout(() => {
      lives.delete(life)
      rows = rows.filter((r) => r !== row)
      onRows(rows)
    }, timings.lifeMs)
    lives.add(life)
    gate = setTimeout(release, timings.gapMs)
  }

  return {
    add(entry: T): void {
      waiting.push(entry)
      if (waiting.length > timings.maxWaiting) waiting.shift()
      if (!gate) release()
    },
    /** Drops every row and every entry still waiting. */
    clear(): void {
      waiting.length = 0
      clearTimeout(gate)
      gate = undefined
      for (const life of lives) clearTimeout(life)
      lives.clear()
      rows = []
      onRows(rows)
    },
  }
}
