/*
 * Pins the reading of a category reply: nameless and null rows drop out, numeric ids become text,
 * and a refused or null body gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { decodeCategories } from './bookClass'

describe('categories', () => {
  it('keeps named rows in order and refuses anything but a success', () => {
    expect(decodeCategories({ code: 1, list: [{ id: 1, name: '玄幻' }, { id: 2 }, null, { id: '3', name: '都市 & 言情' }] }))
      .toEqual([{ id: '1', name: '玄幻' }, { id: '3', name: '都市 & 言情' }])
    expect(decodeCategories({ code: 0, list: [{ id: 1, name: '玄幻' }] })).toBeUndefined()
    expect(decodeCategories(null)).toBeUndefined()
  })
})
