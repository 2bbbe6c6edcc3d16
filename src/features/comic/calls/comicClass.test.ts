/*
 * Checks which entries `decodeComicFilters` keeps, how it converts ids, and when it gives up on
 * the whole reply instead of returning empty lists.
 */
import { describe, expect, it } from 'vitest'
import { NOT_A_REPLY } from '@/testing/hostileBodies'
import { decodeComicFilters } from './comicClass'

describe('the comic filters', () => {
  it('keeps labelled entries in order, numbers as numbers', () => {
    // `{ id: 8 }` has no name and null is no row, so both go. Category ids end as text (0 gives
    // '0'), the other ids as numbers ('0' gives 0).
    expect(decodeComicFilters({
      code: '1',
      list: [{ id: 0, name: '全部' }, { id: '7', name: '热血' }, { id: 8 }, null],
      ends: [{ id: '0', end_name: '全部' }, { id: 2, end_name: '' }],
      sorts: [{ id: 0, name: '人气', sort: 'hits' }, 'x'],
      pays: [{ id: 1, pay_name: '免费' }],
    })).toEqual({
      categories: [{ id: '0', name: '全部' }, { id: '7', name: '热血' }],
      ends: [{ id: 0, end_name: '全部' }],
      sorts: [{ id: 0, name: '人气', sort: 'hits' }],
      pays: [{ id: 1, pay_name: '免费' }],
    })
  })

  it('a refusal is unusable; missing lists read as empty', () => {
    // The entry itself is well formed, so `code: 0` alone makes this undefined.
    expect(decodeComicFilters({ code: 0, list: [{ id: 1, name: '热血' }] })).toBeUndefined()
    expect(decodeComicFilters({ code: 1, list: 'x', ends: {}, sorts: null })).toEqual({ categories: [], ends: [], sorts: [], pays: [] })
  })

  it.each(NOT_A_REPLY)('a body that is no reply (%s) is unusable', (_name, body) => {
    expect(decodeComicFilters(body)).toBeUndefined()
  })
})
