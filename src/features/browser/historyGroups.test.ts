/*
 * Checks the pure helpers behind the browsing history: how a day group is headed, and how one
 * visit is taken out of the stored groups.
 */
import { describe, expect, it } from 'vitest'
import type { HistoryVisit } from '@/app/store'
import { dayHeading, withoutVisit } from './historyGroups'
import { dayText } from './visits'

const visit = (url: string): HistoryVisit => ({ url, title: url, favicon: '', time: '09:05' })

describe('day headings', () => {
  // Months in the Date constructor count from 0, so 2 is March. The cases cover zero padding and
  // both ends of a year.
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 0, 1), '2025-01-01'],
    [new Date(2025, 9, 10), '2025-10-10'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('today\'s group is headed "今天" on %s', (day, stored) => {
    const today = dayText(day)
    expect(today).toBe(stored)
    expect(dayHeading(stored, today)).toBe('今天')
  })

  it('another day\'s group shows its date as stored', () => {
    expect(dayHeading('2025-03-06', '2025-03-07')).toBe('2025-03-06')
  })
})

describe('deleting a visit', () => {
  // Address "a" stands under both days, so matching on the address alone would remove too much.
  const groups = [
    { date: '2025-03-07', list: [visit('a'), visit('b')] },
    { date: '2025-03-06', list: [visit('a')] },
  ]

  it('removes it from its own day only', () => {
    expect(withoutVisit(groups, '2025-03-07', 'a')).toEqual([
      { date: '2025-03-07', list: [visit('b')] },
      { date: '2025-03-06', list: [visit('a')] },
    ])
  })

  it('removes the day with its last visit', () => {
    // The older group held just "a"; an emptied group must not stay behind as a bare heading.
    expect(withoutVisit(groups, '2025-03-06', 'a')).toEqual([groups[0]])
  })

  it('changes nothing for a visit no longer there', () => {
    expect(withoutVisit(groups, '2025-03-05', 'a')).toEqual(groups)
  })
})
