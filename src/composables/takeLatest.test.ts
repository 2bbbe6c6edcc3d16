/*
 * Checks staleness through the functions `begin()` hands out: a later begin or a cancel outdates
 * them, and a begin after a cancel is current again.
 */
import { describe, expect, it } from 'vitest'
import { takeLatest } from './takeLatest'

describe('takeLatest', () => {
  it('only the latest call stays current; a cancel makes every call stale', () => {
    const latest = takeLatest()
    const first = latest.begin()
    expect(first()).toBe(true)
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    latest.cancel()
    expect([first(), second()]).toEqual([false, false])
    expect(latest.begin()()).toBe(true)
  })
})
