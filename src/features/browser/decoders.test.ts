/*
 * Runs two reply decoders on proper and malformed bodies: bad shapes must yield false or an empty
 * list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { decodeEnableBrowser } from './calls/enableBrowser'
import { decodeHotList } from '../comic/calls/comicSearch'

describe('reply decoders', () => {
  it.each([
    [{ code: 1, data: { enable: 1 } }, true],
    [{ code: 1, data: { enable: '1' } }, true],
    [{ code: 1, data: { enable: 0 } }, false],
    [{ code: 1, data: { enable: '2' } }, false],
    [{ code: 1, data: { enable: true } }, false],
    [{ code: 1, data: [] }, false],
    [{ code: 1 }, false],
    ['<html>', false],
    [null, false],
  ])('enableBrowser %j turns the switch %s', (body, on) => {
    expect(decodeEnableBrowser(body)).toBe(on)
  })

  it('reads the hot entries by name, dropping rows that are not objects or have no name', () => {
    // Six rows give three names: the number 42 becomes text, the last name loses its surrounding
    // spaces, and the other three rows are dropped.
    const body = { code: 1, list: [{ id: 1, name: '斗破' }, null, 'x', { id: 3 }, { id: 4, name: 42 }, { name: ' 海贼 ' }] }
    expect(decodeHotList(body)).toEqual(['斗破', '42', '海贼'])
    expect(decodeHotList({ code: 1, list: 'none' })).toEqual([])
  })
})
