/*
 * Checks the functions that build the window list and the visit record. They take the time and
 * random number as arguments, so ids and clock texts can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { generateSimpleId, windowCount, withPlaceholder, withRecord } from './windows'
import { withVisit } from './visits'

const rec = (simpleId: string, title = 't') => ({ simpleId, url: '', title, webUrl: '' })

describe('browser windows', () => {
  // The id is the time followed by six digits of the random number: 0.0000421 gives 42, padded to
  // 000042. 0.9999999 gives 999999 because the fraction is cut; rounding would make seven digits.
  it.each([
    [1735689600123, 0, 'search_1735689600123000000'],
    [1735689600123, 0.0000421, 'search_1735689600123000042'],
    [5, 0.9999999, 'search_5999999'],
  ])('window id at %d with random %d is %s', (now, random, expected) => {
    expect(generateSimpleId(now, random)).toBe(expected)
  })

  it('puts the placeholder first once per window', () => {
    const list = withPlaceholder([rec('old')], 'search_1')
    expect(list).toEqual([{ simpleId: 'search_1', url: '', title: '搜索', webUrl: '' }, rec('old')])
    // Undefined tells the caller that the placeholder is already there and the list needs no
    // change.
    expect(withPlaceholder(list!, 'search_1')).toBeUndefined()
  })

  it('replaces a window record where it stands, or puts a new one first', () => {
    const list = [rec('a'), rec('b'), rec('c')]
    expect(withRecord(list, rec('b', 'new')).map((r) => r.title)).toEqual(['t', 'new', 't'])
    expect(withRecord(list, rec('d')).map((r) => r.simpleId)).toEqual(['d', 'a', 'b', 'c'])
  })

  // An absent or empty list still counts as one window.
  it.each([[undefined, 1], [[], 1], [[rec('a'), rec('b')], 2]])('window count of %j is %d', (list, n) => {
    expect(windowCount(list)).toBe(n)
  })
})

describe('the visit record', () => {
  const visit = (url: string, title = url) => ({ url, title, favicon: '' })

  it('starts a day group, first, on a new day', () => {
    const yesterday = [{ date: '2025-03-06', list: [{ ...visit('a'), time: '23:59' }] }]
    // Three minutes after midnight opens a new group, and yesterday's group follows it unchanged.
    const groups = withVisit(yesterday, visit('b'), new Date(2025, 2, 7, 0, 3))
    expect(groups).toEqual([{ date: '2025-03-07', list: [{ ...visit('b'), time: '00:03' }] }, ...yesterday])
  })

  it('keeps one visit per address in a day, moved first with the later time', () => {
    let groups = withVisit([], visit('a'), new Date(2025, 2, 7, 9, 5))
    groups = withVisit(groups, visit('b'), new Date(2025, 2, 7, 9, 6))
    // The second visit to "a" replaces the 09:05 one, title included, and moves ahead of "b".
    groups = withVisit(groups, visit('a', 'A again'), new Date(2025, 2, 7, 14, 30))
    expect(groups).toEqual([{ date: '2025-03-07', list: [{ ...visit('a', 'A again'), time: '14:30' }, { ...visit('b'), time: '09:06' }] }])
  })
})
