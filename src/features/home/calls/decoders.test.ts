/*
 * Runs one set of hostile and oversized bodies through seven list decoders, then pins down single
 * field defaults. A table pairs each decoder with a function that puts rows where its reply
 * carries them and one that counts the rows decoded. The shared cases build a body with the first,
 * decode it, count with the second and walk the result for values a view could not draw. The exact
 * default of a field is left to the last group, since the walk looks only at the kind of value.
 */
import { describe, expect, it } from 'vitest'
import { decodeMenusShow } from './home'
import { decodeBookIndex } from '@/features/book/calls/bookIndex'
import { decodeMainIndex } from './recommend'
import { decodeMovieIndex } from '@/features/film/calls/movieIndex'
import { decodeMediaList } from '@/features/works/calls/filteredList'
import { decodeDramas, decodeDramaTypes } from '@/features/drama/calls/shortDrama'

/** Every leaf a view may draw is a plain text or number (a flag, or the absent author's null). */
function plainLeaves(value: unknown, path = '$'): string[] {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return []
  if (Array.isArray(value)) return value.flatMap((v, i) => plainLeaves(v, `${path}[${i}]`))
  if (typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => plainLeaves(v, `${path}.${k}`))
  // Anything else, undefined included, is reported by its path, such as $.rows[0].name, so a
  // failing test names the field at fault.
  return [path]
}

const GOOD = { id: 7, type: 'book', name: '书7', pic: 'p', picx: 'px', author: '林', text: '简介', serialize: '连载', nums: 35, hits: 9, active: 1 }
/**
 * Each field holds a type its decoder does not expect, yet the row itself is a record, so it must
 * be kept with defaults and not dropped.
 */
const WRONG = { id: {}, type: ['book'], name: ['a'], pic: null, picx: false, author: {}, text: {}, serialize: [], nums: true, hits: [], active: {} }

interface Decoder {
  call: string
  decode: (body: unknown) => unknown
  /** A body holding these rows where the call's reply holds them. */
  wrap: (rows: unknown[]) => unknown
  /**
   * The never parameter lets each entry below annotate the decoded shape it counts, though the
   * shapes differ; the caller has to cast to never in return.
   */
  count: (decoded: never) => number
}

/**
 * Where a body has several lists, the rows go into each of them. Only one list is counted, but the
 * walk over the leaves covers whatever the decoder returns from the others too.
 */
const DECODERS: Decoder[] = [
  { call: 'Main/index', decode: decodeMainIndex, wrap: (list) => ({ list, pagejs: 1 }), count: (d: { rows: unknown[] }) => d.rows.length },
  { call: 'book/index', decode: decodeBookIndex, wrap: (rows) => ({ data: { reco: rows, class: [{ id: 1, name: '都市', book: rows }] } }), count: (d: { reco: unknown[] }) => d.reco.length },
  { call: 'comic/data, movie/data', decode: decodeMediaList, wrap: (list) => ({ list, pagejs: 2 }), count: (d: { rows: unknown[] }) => d.rows.length },
  { call: 'movie/index', decode: decodeMovieIndex, wrap: (rows) => ({ data: { banner: rows, reco: rows, news: rows } }), count: (d: { reco: unknown[] }) => d.reco.length },
  { call: 'movie/shortDramaIndex', decode: decodeDramas, wrap: (list) => ({ list }), count: (d: unknown[]) => d.length },
  { call: 'movie/shortDramaType', decode: decodeDramaTypes, wrap: (list) => ({ list, show: 1 }), count: (d: { types: unknown[] }) => d.types.length },
  { call: 'main/menusShow', decode: decodeMenusShow, wrap: (data) => ({ data }), count: (d: unknown[]) => d.length },
]

/**
 * These bodies must decode to undefined, not to an empty result, so that a caller can tell a
 * failed reply from a list with no rows.
 */
const UNUSABLE: Array<[string, unknown]> = [
  ['null', null],
  ['a list', []],
  ['an empty text', ''],
  ['a number', 42],
  ['an HTML page', '<html>error</html>'],
  ['null lists and data', { code: 1, list: null, data: null }],
  ['a list that is a record, data a text', { code: 1, list: { 0: GOOD }, data: 'x' }],
]

describe.each(DECODERS)('$call decoder', ({ decode, wrap, count }) => {
  it.each(UNUSABLE)('a body of %s is unusable', (_n, body) => {
    expect(decode(body)).toBeUndefined()
  })

  // In the first case only the last of five entries counts: the list wrapping a good row is no
  // record itself and is not unpacked.
  it.each([
    ['rows that are no records are dropped', [null, 3, 'x', [GOOD], GOOD], 1],
    ['wrong-typed fields read as plain defaults', [WRONG], 1],
    ['5,000 rows all come through', Array.from({ length: 5000 }, (_, i) => ({ ...GOOD, id: i })), 5000],
  ])('%s', (_n, rows, n) => {
    const decoded = decode(wrap(rows))
    expect(decoded).toBeDefined()
    expect(count(decoded as never)).toBe(n)
    expect(plainLeaves(decoded)).toEqual([])
  })
})

describe('field defaults', () => {
  it('a row of wrong types reads as empty texts, an absent author as null', () => {
    // The page count 'x' falls back to 0, and nums sent as true becomes an empty text, not 'true'.
    expect(decodeMainIndex({ list: [WRONG], pagejs: 'x' })).toEqual({
      rows: [{ id: '', kind: '', pic: '', name: '', author: null, nums: '' }], pagejs: 0,
    })
    expect(decodeMediaList({ list: [WRONG] })!.rows[0]).toEqual({ id: '', pic: '', picx: '', name: '', text: '', serialize: '', nums: '' })
  })

  it('numbers sent as text and text ids come through as the service sent them', () => {
    expect(decodeMainIndex({ list: [{ ...GOOD, id: '7', nums: '35' }], pagejs: '3' })).toEqual({
      rows: [{ id: '7', kind: 'book', pic: 'p', name: '书7', author: '林', nums: '35' }], pagejs: 3,
    })
  })

  it('a category whose book list is null shows its header alone', () => {
    // The body has no reco at all, which reads as an empty list and does not make the reply
    // unusable.
    expect(decodeBookIndex({ data: { class: [{ id: 3, name: '玄幻', book: null }] } })).toEqual({ reco: [], sections: [{ id: '3', name: '玄幻', books: [] }] })
  })

  it.each([
    [1, true], ['1', true], [0, false], ['0', false], [undefined, false], [{}, false],
  ])('drama types with show %j: strip shown %s', (show, shown) => {
    // The types come out in reverse of the order sent: ids 1, 2 become 2, 1. The strip shows for 1
    // as a number or a text, and stays hidden when show is absent or an object.
    expect(decodeDramaTypes({ list: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], show })).toEqual({
      types: [{ id: '2', name: 'B' }, { id: '1', name: 'A' }], shown,
    })
  })

  it('the film banner reads its film and wide picture only', () => {
    // The row sends a pic, yet the decoded one is empty: the banner takes only picx, and the
    // remaining fields keep their empty defaults.
    expect(decodeMovieIndex({ data: { banner: [{ id: 5, picx: 'w.png', pic: 'ignored' }] } })!.banner).toEqual([
      { id: '5', pic: '', picx: 'w.png', name: '', text: '', serialize: '', nums: '' },
    ])
  })
})
