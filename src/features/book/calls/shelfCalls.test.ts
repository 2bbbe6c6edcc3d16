/*
 * Checks that the shelf decoder tells an unusable reply, which gives undefined, from a successful
 * one without usable rows, which gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { decodeBookshelf } from './shelfCalls'

describe('the shelf decoder', () => {
  // A `code` of "1" counts as success like the number. An object or array in a text field becomes
  // empty text, and its row is kept.
  it.each([
    ['null', null, undefined],
    ['an array', [], undefined],
    ['the empty text', '', undefined],
    ['a refusal', { code: 0, msg: '请先登录', list: [{ bid: 1 }] }, undefined],
    ['list null', { code: '1', list: null }, []],
    ['rows of null', { code: 1, list: [null, 3, 'x'] }, []],
    ['wrong-typed fields', { code: 1, list: [{ bid: {}, pic: 7, name: [] }] }, [{ bid: '', pic: '7', name: '' }]],
    ['ids as number and text', { code: 1, list: [{ bid: 5, pic: 'p', name: 'n' }, { bid: '6', pic: 'q', name: 'm' }] },
      [{ bid: '5', pic: 'p', name: 'n' }, { bid: '6', pic: 'q', name: 'm' }]],
  ])('%s', (_n, body, shelf) => {
    expect(decodeBookshelf(body)).toEqual(shelf)
  })

  it('keeps 5,000 entries in order', () => {
    const list = Array.from({ length: 5000 }, (_, i) => ({ bid: i, pic: '', name: `${i}` }))
    // The `!` holds because `code` is 1, the one case that gives a list.
    const shelf = decodeBookshelf({ code: 1, list })!
    expect(shelf).toHaveLength(5000)
    expect(shelf[4999]!.bid).toBe('4999')
  })
})
