/*
 * Tests the chapter marks, the two chapter decoders and the pair order of the reader's urls,
 * without sending a request. The decoders take bodies directly; the url test sets up a platform,
 * because the user pair depends on the stored session.
 */
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '@/testing/platform'
import { chapterMark, comicBuyUrl, comicReadUrl, decodeComicChapter, decodeComicChapters } from './readerCalls'

describe('drawer marks', () => {
  // A price outranks vip: '10' with vip '1' still gives 'coin'.
  it.each([
    ['0', '0', ''],
    [0, 0, ''],
    ['0', '1', 'vip'],
    ['10', '0', 'coin'],
    ['10', '1', 'coin'],
    [5, '0', 'coin'],
  ])('cion %j, vip %j: %j', (cion, vip, mark) => {
    expect(chapterMark(cion, vip)).toBe(mark)
  })
})

describe('comic decoders', () => {
  // In the last body there are two rows but neither has an id, so nothing could be opened.
  it.each([null, [], '', 3, { list: 'x' }, { list: [null, 4, 'x'] }, { list: [{}, { name: '第1话', id: '' }] }])('a chapter list of %j is unusable', (body) => {
    expect(decodeComicChapters(body)).toBeUndefined()
  })

  it('drops rows that are not objects and reads ids as text', () => {
    expect(decodeComicChapters({ list: [null, 4, {}, { id: 9, name: '第1话', cion: '0', vip: '0' }] })).toEqual([{ id: '9', name: '第1话', mark: '' }])
  })

  // The last body does have a `data` record, but its four rows give no picture address, which
  // makes the whole chapter undefined.
  it.each([null, {}, { data: [] }, { data: 'x' }, { data: { pay: 0, piclist: [null, 5, {}, { pic: '' }] } }])('a chapter of %j is unusable', (body) => {
    expect(decodeComicChapter(body)).toBeUndefined()
  })

  it('gives defaults for missing and wrong-typed fields; an unknown pay shows nothing', () => {
    // 'x' matches no known pay and becomes -1; '0' and null both read as no neighbour.
    expect(decodeComicChapter({ data: { pay: 'x', piclist: [null, { pic: 'a' }], szid: '0', xzid: null, user: 5 } })).toEqual({
      id: '', name: '', comicName: '', coinName: '', prev: '0', next: '0', pictures: ['a'], pay: -1, price: 0, balance: 0,
    })
  })
})

describe('comic queries', () => {
  it('orders the pairs as the service checks them, with the user pair only when signed in', () => {
    useTestPlatform({ store: { user: { uid: 5, utoken: 't' } } })
    const keys = (url: string) => url.split('?')[1]!.split('&').map((p) => p.split('=')[0])
    expect(keys(comicReadUrl('7', '9'))).toEqual(['deviceid', 'facility', 'mid', 'timestamp', 'user_id', 'user_token', 'zid', 'sign'])
    expect(keys(comicBuyUrl('7', '9'))).toEqual(['auto', 'deviceid', 'facility', 'mid', 'timestamp', 'user_id', 'user_token', 'zid', 'sign'])
    // A new platform without a stored user: the pair disappears from the read url.
    useTestPlatform()
    expect(keys(comicReadUrl('7', '9'))).toEqual(['deviceid', 'facility', 'mid', 'timestamp', 'zid', 'sign'])
  })
})
