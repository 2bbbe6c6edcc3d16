/*
 * Seeds a test store with the two record lists, calls writeReaderRecords once and compares what
 * the store then holds. The novel list keeps its order, updating a known book in place, while the
 * shared list moves the book just read to the front. A snapshot whose `book` is undefined stands
 * for a reader left before the book's details came.
 */
import { describe, expect, it, vi } from 'vitest'
import { NAME_MAX } from '@/features/reading/recordTexts'
import { useTestPlatform } from '@/testing/platform'
import { writeReaderRecords, type ReadingSnapshot } from './readerRecords'

const BOOK = { name: '演示', pic: 'p.png' }
const at = (over: Partial<ReadingSnapshot> = {}): ReadingSnapshot =>
  ({ bookId: '7', chapterIndex: 2, chapterName: '第3章', progress: 0.5, book: BOOK, ...over })
/**
 * Name and cover sit under two sets of keys in one record; `over` is spread last, so a case can
 * replace any of them.
 */
const novel = (bookId: string, over: Record<string, unknown> = {}) => ({
  bookId, bookName: `书${bookId}`, bookPic: `${bookId}.png`, chapterIndex: 0, chapterName: '第1章', progress: 0,
  book_id: bookId, book_name: `书${bookId}`, book_img: `${bookId}.png`, type: 'book', ...over,
})
const shared = (id: string | number, name = `书${id}`, img = `${id}.png`) => ({ book_id: id, book_name: name, book_img: img, type: 'book' })

describe('reader records', () => {
  it('appends a first read at the end of "history" with every field, and puts the book first in "mh_history"', () => {
    const t = useTestPlatform({ store: { history: [novel('3')], mh_history: [shared('3')] } })
    writeReaderRecords(at())
    expect(t.store.get('history')).toEqual([novel('3'), {
      bookId: '7', bookName: '演示', bookPic: 'p.png', chapterIndex: 2, chapterName: '第3章', progress: 0.5,
      book_id: '7', book_name: '演示', book_img: 'p.png', type: 'book',
    }])
    expect(t.store.get('mh_history')).toEqual([shared('7', '演示', 'p.png'), shared('3')])
  })

  it('updates a later read in place and keeps one shared record per book', () => {
    const t = useTestPlatform({ store: { history: [novel('7'), novel('3')], mh_history: [shared('3'), shared(7)] } })
    writeReaderRecords(at({ chapterIndex: 7, chapterName: '第8章', progress: 1 }))
    // The update writes `bookName` and `bookPic` only, so `book_name` and `book_img` are expected
    // with their seeded values.
    expect(t.store.get('history')).toEqual([
      novel('7', { bookName: '演示', bookPic: 'p.png', chapterIndex: 7, chapterName: '第8章', progress: 1 }), novel('3'),
    ])
    // The seeded id was the number 7, yet it counts as the same book: one record remains, now with
    // the id as text.
    expect(t.store.get('mh_history')).toEqual([shared('7', '演示', 'p.png'), shared('3')])
  })

  it('matches "history" by exact id text and kind only', () => {
    // Neither entry matches '7' of type 'book': one differs in its id text, the other in its type.
    // The write therefore appends a third.
    const t = useTestPlatform({ store: { history: [novel('07'), { ...novel('7'), type: 'comic' }] } })
    writeReaderRecords(at())
    expect(t.store.get('history')).toHaveLength(3)
  })

  describe('before "book/info" has answered', () => {
    it('keeps the stored name and cover and moves only chapter and progress', () => {
      const t = useTestPlatform({ store: { history: [novel('7')], mh_history: [shared('3'), shared('7')] } })
      writeReaderRecords(at({ book: undefined }))
      expect(t.store.get('history')).toEqual([novel('7', { chapterIndex: 2, chapterName: '第3章', progress: 0.5 })])
      // Without new details the stored shared record is put back unchanged, which still moves it
      // to the front.
      expect(t.store.get('mh_history')).toEqual([shared('7'), shared('3')])
    })

    it('writes no record of a book read for the first time', () => {
      const t = useTestPlatform({ store: { history: [novel('3')], mh_history: [shared('3')] } })
      writeReaderRecords(at({ book: undefined }))
      expect(t.store.get('history')).toEqual([novel('3')])
      expect(t.store.get('mh_history')).toEqual([shared('3')])
    })
  })

  it('cuts a megabyte-long name to a sane length, so the records still fit a store with a quota', () => {
    const t = useTestPlatform({ store: { history: [novel('3')], mh_history: [shared('3')] } })
    // Bound before the spy replaces `set`, so the mock can pass writes on without calling itself.
    const set = t.store.set.bind(t.store)
    // As a browser's store does: a write past its quota throws.
    vi.spyOn(t.store, 'set').mockImplementation((key, value) => {
      if (JSON.stringify(value).length > 100_000) throw new DOMException('full', 'QuotaExceededError')
      set(key, value)
    })
    const huge = '长'.repeat(1 << 20)
    writeReaderRecords(at({ chapterName: huge, book: { name: `😀${huge}`, pic: `https://img.test/${'p'.repeat(1 << 20)}.png` } }))
    const [, mine] = t.store.get('history') as Array<Record<string, string>>
    // Counted in code points: the emoji takes two UTF-16 units, so `length` would be one more than
    // NAME_MAX.
    expect(Array.from(mine!.bookName!)).toHaveLength(NAME_MAX)
    expect(mine!.bookName!.startsWith('😀长')).toBe(true)
    expect(mine!.chapterName).toBe('长'.repeat(NAME_MAX))
    // An overlong address is dropped whole, not shortened like a name, since a cut address would
    // no longer lead to the picture.
    expect(mine!.bookPic).toBe('')
    expect(t.store.get('mh_history')).toEqual([shared('7', mine!.bookName, ''), shared('3')])
  })
})
