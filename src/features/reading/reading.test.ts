/*
 * Runs the reading history and the reading-time report against a test platform, which each case
 * sets up for itself before calling them. The history cases seed the `mh_history` list, call one
 * function and look at the stored list or the record found. The time cases register a reply for
 * the report's path, then inspect the pairs that were sent and count the completion calls.
 */
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '@/testing/platform'
import { findReadingRecord, putReadingRecord } from './readingHistory'
import { sendReadingTime } from './readingTime'

const book = (id: string | number, name = 'n') => ({ book_id: id, book_name: name, book_img: '', type: 'book' })
/**
 * The chapter doubles as the record's `id`, so a lookup can be recognised by it: comic(12, '5') is
 * found as '5'.
 */
const comic = (id: string | number, chapter: string) => ({ book_id: id, book_name: 'c', book_img: '', type: 'comic', chapter_name: chapter, id: chapter })

describe('reading history', () => {
  // In the third row the stored 7 and the new '7' match as text, so the old record at index 1 is
  // taken out and the new one goes before book(3), with its own name 'n' in place of 'old'. The
  // fourth row shows that the type is part of the match.
  it.each([
    ['nothing stored', undefined, [book('7')]],
    ['a value that is not a list', 'x', [book('7')]],
    ['the same work under a numeric id', [book(3), book(7, 'old')], [book('7'), book(3)]],
    ['the same id of another kind', [comic('7', '1')], [book('7'), comic('7', '1')]],
  ])('puts the record first over %s', (_n, stored, expected) => {
    const t = useTestPlatform({ store: stored === undefined ? {} : { mh_history: stored } })
    putReadingRecord(book('7'))
    expect(t.store.get('mh_history')).toEqual(expected)
  })

  it('finds a comic record by its id as exact text', () => {
    useTestPlatform({ store: { mh_history: [comic(12, '5')] } })
    expect(findReadingRecord('comic', '12')?.id).toBe('5')
    // A comparison by number would take '012' for 12; ids are compared as text, so it finds
    // nothing.
    expect(findReadingRecord('comic', '012')).toBeUndefined()
  })
})

describe('reading time', () => {
  it('sends the kind in both words, the entry time, and one time for timestamp and leave_time', async () => {
    const t = useTestPlatform()
    t.http.on('trackingPoint/add', { data: {} })
    let done = 0
    sendReadingTime('comic', '9', 1000, () => { done += 1 })
    await Promise.resolve()
    const [sent] = t.http.sentTo('trackingPoint/add')
    expect(sent!.pairs.map(([k]) => k)).toEqual(
      ['deviceid', 'facility', 'timestamp', 'resource_id', 'resource_type', 'module', 'entry_time', 'leave_time', 'sign'])
    expect([t.http.value(sent!, 'resource_id'), t.http.value(sent!, 'resource_type'), t.http.value(sent!, 'module'), t.http.value(sent!, 'entry_time')])
      .toEqual(['9', 'comic', 'comic', '1000'])
    // Both pairs come from a single `now`, so they stay equal even if the clock moves during the
    // call.
    expect(t.http.value(sent!, 'leave_time')).toBe(t.http.value(sent!, 'timestamp'))
    expect(done).toBe(1)
  })

  it('sends nothing without an entry time, and completes after a failure', async () => {
    const t = useTestPlatform()
    t.http.on('trackingPoint/add', 'fail')
    let done = 0
    sendReadingTime('book', '1', undefined, () => { done += 1 })
    expect(t.http.sentTo('trackingPoint/add')).toHaveLength(0)
    sendReadingTime('book', '1', 1000, () => { done += 1 })
    await Promise.resolve()
    // One, not two: the call without an entry time returns before sending and never runs its
    // callback, so the count comes from the failed request alone.
    expect(done).toBe(1)
  })
})
