/*
 * Runs the reader's timers on a fake clock to show the two ways of ending them early: `flush` runs
 * the pending callbacks now, `clear` drops them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from './timers'

afterEach(() => vi.useRealTimers())

describe('reader timers', () => {
  it('a hidden page runs what is pending at once, in the order it was due, and nothing later', () => {
    vi.useFakeTimers()
    const timers = createTimers()
    const ran: string[] = []
    // The later one is registered first, so it takes the sort by due time (50 before 300) to put
    // 'turn' ahead of 'panel'.
    timers.after(300, () => ran.push('panel'))
    timers.after(50, () => ran.push('turn'))
    timers.flush()
    expect(ran).toEqual(['turn', 'panel'])
    // The flush has cancelled both timeouts; one left set would push its name a second time here.
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['turn', 'panel'])
  })

  it('a closed page leaves nothing running', () => {
    vi.useFakeTimers()
    const timers = createTimers()
    const fn = vi.fn()
    timers.after(100, fn)
    timers.clear()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})
