/*
 * Checks that the drama decoders accept loosely typed replies, with flags and counts as text or
 * numbers, and turn unusable bodies or rows into defined results instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { decodeDramaAction } from './actions'
import { decodeEpisodes } from './episodes'

describe('like and favourite replies', () => {
  // A missing `code` counts as taken, while a string or an array is no record and becomes a
  // refusal with an empty message.
  it.each([
    { body: { code: 1, msg: '' }, outcome: { ok: true } },
    { body: { code: '1' }, outcome: { ok: true } },
    { body: { msg: '好' }, outcome: { ok: true } },
    { body: { code: 0, msg: '请先登录' }, outcome: { ok: false, msg: '请先登录' } },
    { body: '<html>500 Internal Server Error</html>', outcome: { ok: false, msg: '' } },
    { body: [{ code: 1 }], outcome: { ok: false, msg: '' } },
  ])('$body is $outcome', ({ body, outcome }) => {
    expect(decodeDramaAction(body)).toEqual(outcome)
  })
})

describe('episodes', () => {
  it('reads the flags set as text or number, counts as sent, and drops rows without an id', () => {
    const list = decodeEpisodes({
      list: [
        { vid: 11, mid: 4, is_zan: '1', zannum: '7', is_fav: 1, favnum: '2', commentnum: '3', comment_show: 1, videoAddress: 'a.webm' },
        { vid: '12', is_zan: 2, zannum: 'x', is_fav: '0' },
        { mid: 4 },
        null,
      ],
    })!
    // Four rows go in and two come out. Only `like_n` becomes a number, so "7" gives 7 and "x"
    // gives 0; `favnum` stays "2", and absent counts become "".
    expect(list.map((e) => [e._id, e.like, e.like_n, e.fav, e.favnum, e.sms_n, e.comment_show, e.state, e.isplay])).toEqual([
      ['11', true, 7, 1, '2', '3', 1, 'pause', true],
      ['12', false, 0, 0, '', '', '', 'pause', true],
    ])
  })
})
