/*
 * Checks that app events reach listeners through the test platform's bus, with and without a
 * payload.
 */
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '@/testing/platform'
import { emitApp, onApp } from './events'

describe('app events', () => {
  it('delivers the payload until the listener stops', () => {
    useTestPlatform()
    const seen: string[] = []
    const stop = onApp('changeHomeTab', (kind) => seen.push(kind))
    emitApp('changeHomeTab', 'comic')
    stop()
    // Sent after the listener was removed, so "book" must not join "comic" in the list.
    emitApp('changeHomeTab', 'book')
    expect(seen).toEqual(['comic'])
  })

  it('sends events without payload', () => {
    useTestPlatform()
    let count = 0
    onApp('ucenterGetFrame', () => { count += 1 })
    emitApp('ucenterGetFrame')
    expect(count).toBe(1)
  })
})
