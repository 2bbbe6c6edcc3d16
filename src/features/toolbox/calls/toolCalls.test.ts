/*
 * Checks the toolbox decoders on literal bodies, without a service. Unusable bodies must give
 * undefined, which callers tell apart from an empty list. Usable ones must come out in order, with
 * missing texts filled by '' and unusable rows left out.
 */
import { describe, expect, it } from 'vitest'
import { decodeGetTools, decodeRootCate, decodeSave } from './toolCalls'

const HOSTILE: unknown[] = [null, [], '', 7, { data: null }, { data: 'x' }, { data: {} }]

describe('toolbox decoders', () => {
  it.each(HOSTILE)('an unusable reply %j is undefined', (body) => {
    expect(decodeRootCate(body)).toBeUndefined()
    expect(decodeGetTools(body)).toBeUndefined()
  })

  it('sorts categories by the number in `sort`, ties in reply order, non-numbers last', () => {
    const names = decodeRootCate({
      data: [
        { id: 1, name: '十', sort: '10' },
        { id: 2, name: '二', sort: 2 },
        null,
        { id: 3, name: '无', sort: 'abc' },
        { id: 4, name: '一', sort: ' 1' },
        { id: 5, name: '又二', sort: '2' },
      ],
    })?.map((c) => c.name)
    // ' 1' reads as 1, then 2 and '2' tie and keep their reply order, then '10'; compared as text,
    // '10' would come before '2'. 'abc' sorts as infinity and ends last, and the null row is gone.
    expect(names).toEqual(['一', '二', '又二', '十', '无'])
  })

  it('reads groups and tools, `common` loosely, anything else as no mark', () => {
    const groups = decodeGetTools({
      data: [
        { list: [{ id: 1, name: '计算器', icon: 'i.png', link_url: 'https://a.test/?x=1&y=2', common: '1' }, null, { id: 2, common: 0 }, { id: 3, common: 'yes' }] },
        { name: '出行', list: 'x' },
        5,
      ],
    })
    // The null tool and the group 5 are dropped, while a group whose `list` is a text stays with
    // no tools. '1' becomes the number 1, and 'yes' matches neither 1 nor 0, so it gives null.
    expect(groups).toEqual([
      {
        name: '',
        list: [
          { id: '1', name: '计算器', icon: 'i.png', link_url: 'https://a.test/?x=1&y=2', common: 1 },
          { id: '2', name: '', icon: '', link_url: '', common: 0 },
          { id: '3', name: '', icon: '', link_url: '', common: null },
        ],
      },
      { name: '出行', list: [] },
    ])
  })

  it.each([
    [{ code: 1, msg: '' }, { done: true, msg: '' }],
    [{ code: '1' }, { done: true, msg: '' }],
    [{ code: 0, msg: ' 工具不存在 ' }, { done: false, msg: '工具不存在' }],
    ['<html>', { done: false, msg: '' }],
  ])('a save reply %j reads as %j', (body, outcome) => {
    // An HTML page has no `code`, so it counts as not saved and has no text to show.
    expect(decodeSave(body)).toEqual(outcome)
  })
})
