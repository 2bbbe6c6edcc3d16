/*
 * Checks reading and writing of the reader's settings on a test platform's store: with nothing
 * stored the defaults come back, a value its key does not allow gives way to that key's default,
 * and a written number is read back.
 */
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '@/testing/platform'
import { readSettings, writeSetting } from './settings'

describe('reader settings', () => {
  it('defaults to font 16, line height 2, day, overlay and simplified', () => {
    useTestPlatform()
    expect(readSettings()).toEqual({ fontSize: 16, lineHeight: 2, background: 1, turnType: 0, simplified: 1 })
  })

  it.each([
    ['fontSize', '20', 16],
    ['fontSize', 17, 16],
    ['fontSize', 32, 16],
    ['fontSize', 30, 30],
    ['lineHeight', '1.5', 2],
    ['lineHeight', 1.5, 1.5],
    ['background', 2, 2],
    ['background', 3, 1],
    ['turnType', 2, 2],
    ['turnType', null, 0],
    ['simplified', 2, 2],
    ['simplified', '2', 1],
  ] as const)('%s stored as %j reads as %j', (key, stored, read) => {
    // The store holds just the row's key. As a font size, 17 is in range but odd, and 32 is even
    // but above 30, so both read as 16.
    useTestPlatform({ store: { [key]: stored } })
    expect(readSettings()[key]).toBe(read)
  })

  it('stores each setting as a number under its own key and reads it back', () => {
    const { store } = useTestPlatform()
    writeSetting('fontSize', 22)
    writeSetting('turnType', 1)
    expect([store.get('fontSize'), store.get('turnType')]).toEqual([22, 1])
    expect(readSettings()).toMatchObject({ fontSize: 22, turnType: 1 })
  })
})
