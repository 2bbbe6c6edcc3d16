/*
 * Checks how the decoders for a work's record, a film's catalogue and an episode's state treat
 * malformed and loosely typed replies. Bodies with nothing usable must give undefined from the
 * three decoders alike. Usable bodies with odd fields must still decode, with fallback values in
 * place of the bad ones.
 */
import { describe, expect, it } from 'vitest'
import { NOT_A_REPLY } from '@/testing/hostileBodies'
import { decodeCatalogue, decodeEpisodeState } from '@/features/film/calls/movieInfo'
import { decodeWorkDetail } from './workDetail'

/**
 * One list serves three decoders that look in different places: the data cases aim at the two that
 * read data, the list case at the catalogue.
 */
const hostile: Array<[string, unknown]> = [
  ...NOT_A_REPLY,
  ['data null', { data: null }],
  ['data a list', { data: [] }],
  ['list a text', { list: 'x' }],
]

describe('the detail records\' decoders over hostile bodies', () => {
  it.each(hostile)('%s: nothing to apply', (_n, body) => {
    expect(decodeWorkDetail(body)).toBeUndefined()
    expect(decodeEpisodeState(body)).toBeUndefined()
    expect(decodeCatalogue(body)).toBeUndefined()
  })

  it('wrong-typed fields fall back to what shows nothing, rows that are not records are dropped', () => {
    const w = decodeWorkDetail({ data: { id: {}, name: [], fav: {}, nums: null, comment_show: 'yes', chapter_list: [null, 3, { id: { x: 1 }, name: 5 }], love_list: 'x', user: 'me' } })!
    expect(w).toMatchObject({ id: '', name: '', fav: -1, nums: '', commentShow: false, loveList: [], user: undefined, vip: undefined })
    // Of the three entries null and 3 are dropped, while the record stays: its object id falls
    // back to '' and its number name 5 becomes '5'.
    expect(w.chapters).toEqual([{ id: '', picx: '', name: '5', addtime: '' }])
    // Odd indexes are null, so half of the 5000 rows survive.
    const rows = Array.from({ length: 5000 }, (_, i) => (i % 2 ? null : { id: i, name: `第${i}集` }))
    expect(decodeCatalogue({ list: rows })).toHaveLength(2500)
  })
})

describe('the work record', () => {
  it.each([
    ['nums 0 as a number reads as "0"', { nums: 0 }, { nums: '0' }],
    ['fav "1" as text', { fav: '1' }, { fav: 1 }],
    ['fav "0" as text', { fav: '0' }, { fav: 0 }],
    ['fav 2 shows no icon', { fav: 2 }, { fav: -1 }],
    ['comment_show "1"', { comment_show: '1' }, { commentShow: true }],
    ['comment_show true', { comment_show: true }, { commentShow: true }],
    ['comment_show 0', { comment_show: 0 }, { commentShow: false }],
    ['a user naming no vip', { user: { id: 7, cion: '30', ticket: 2 } }, { user: { id: '7', cion: 30, ticket: 2 }, vip: undefined }],
    ['a member', { user: { id: 7, vip: '1', cion: 0, ticket: 0 } }, { vip: 1 }],
  ])('%s', (_n, data, expected) => {
    // toMatchObject compares just the fields named in the case, so a row can stay silent about the
    // rest of the record.
    expect(decodeWorkDetail({ data })).toMatchObject(expected)
  })

  it('keeps an entry\'s id as it came, text or number', () => {
    // toEqual tells 5 from '5', so turning ids into text would fail here, unlike the names above.
    expect(decodeWorkDetail({ data: { chapter_list: [{ id: 5 }, { id: '6' }] } })!.chapters.map((c) => c.id)).toEqual([5, '6'])
  })
})

describe('an episode\'s state', () => {
  // The last column is the address expected back. The body sends the same address in each case, so
  // an empty result proves that the decoder removed it.
  it.each([
    ['open', 0, 'https://v.test/a.webm'],
    ['open as "0"', '0', 'https://v.test/a.webm'],
    ['paid: its address is dropped even if sent', 2, ''],
    ['members only', 1, ''],
    ['an unknown state counts as sign-in needed', 'x', ''],
  ])('%s', (_n, pay, address) => {
    const s = decodeEpisodeState({ data: { vid: 5, mid: 3, cid: 1, pay, pcion: '20', videoAddress: 'https://v.test/a.webm' } })!
    expect(s.videoAddress).toBe(address)
    expect(s.pcion).toBe(20)
    // The state itself is checked for the unknown value alone, which must come out as -1.
    if (pay === 'x') expect(s.pay).toBe(-1)
  })
})
