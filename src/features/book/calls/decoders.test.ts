/*
 * Feeds raw reply bodies to the reader's three decoders and compares whole results, so a wrong
 * value in any field shows. None of the bodies here gives undefined: what is missing or misshapen
 * comes out as empty text, zeros or empty lists.
 */
import { describe, expect, it } from 'vitest'
import { decodeBookInfo } from './bookInfo'
import { decodeChapterList } from './chapterList'
import { decodeChapterText } from './chapterText'

describe('chapter text', () => {
  // `pay` is compared loosely, so 0 and "0" both open the chapter. The row with -1 carries a text
  // that must not come out: paragraphs are read only once the chapter counts as open.
  it.each([
    ['open, line breaks as paragraphs', { pay: 0, book: { text: '第一段\r\n第二段\n\n  第三段  ' } }, 'open', ['第一段', '第二段', '第三段']],
    ['open as text "0", markup kept as text', { pay: '0', book: { text: '<b>粗</b>\n<img src=x onerror=alert(1)>' } }, 'open', ['<b>粗</b>', '<img src=x onerror=alert(1)>']],
    ['open without text', { pay: 0, book: {} }, 'open', []],
    ['sign-in needed', { pay: -1, book: { text: '不该出现' } }, 'refused', []],
    ['to be bought, as text', { pay: '2' }, 'refused', []],
    ['members only', { pay: 1 }, 'unknown', []],
    ['no access state', {}, 'unknown', []],
  ])('%s', (_name, data, access, paragraphs) => {
    expect(decodeChapterText({ code: 1, data })).toEqual({ access, paragraphs })
  })

  it('reads a body that is no object as a closed chapter', () => {
    expect(decodeChapterText('<html>502</html>')).toEqual({ access: 'unknown', paragraphs: [] })
  })
})

describe('chapter list', () => {
  it('numbers the chapters, reads prices loosely and drops rows that are no objects', () => {
    // Positions are counted after the non-objects are dropped: the chapter with id "12" is fourth
    // here but gets index 1. `{ name: 3 }` is an object, so it stays, with an empty id.
    const list = [{ id: 11, name: '一', cion: '0', vip: '0' }, null, 'x', { id: '12', name: '二', cion: 20, vip: '1' }, { name: 3 }]
    expect(decodeChapterList({ list })).toEqual([
      { id: '11', name: '一', cion: 0, vip: 0, index: 0 },
      { id: '12', name: '二', cion: 20, vip: 1, index: 1 },
      { id: '', name: '3', cion: 0, vip: 0, index: 2 },
    ])
    expect(decodeChapterList({ code: 0 })).toEqual([])
  })
})

describe('book record', () => {
  it('keeps what the reader and the access rules read, with defaults for what is missing', () => {
    const book = { name: '书', pic: 'c.png', chapter_list: [{ id: 1, name: '一', cion: '5', vip: 0 }], isbuy: '1', user: { vip: '2' }, zid: '3', pagenum: 4 }
    expect(decodeBookInfo({ book })).toEqual({
      name: '书', pic: 'c.png', chapters: [{ id: '1', name: '一', cion: 5, vip: 0, index: 0 }], isbuy: 1, userVip: 2, zid: 3, pagenum: 4,
    })
    expect(decodeBookInfo({})).toEqual({ name: '', pic: '', chapters: [], isbuy: 0, userVip: 0, zid: 0, pagenum: 0 })
  })
})
