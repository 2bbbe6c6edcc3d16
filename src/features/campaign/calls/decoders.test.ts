/*
 * Feeds the campaign decoders malformed reply bodies and checks that they fall back to empty
 * lists, empty texts or zero counts instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { NOT_A_REPLY } from '@/testing/hostileBodies'
import { decodeLeaderboard, decodeWinners } from './boards'
import { decodeMyInvite } from './myInvite'

const hostile: Array<[string, unknown]> = [
  ...NOT_A_REPLY,
  ['data null', { code: 1, data: null }],
  ['data a text', { code: 1, data: 'x' }],
  ['rows of null', { code: 1, data: [null, 3, 'x'] }],
]

describe('campaign decoders over hostile bodies', () => {
  it.each(hostile)('%s: empty boards, no counts to apply or zeros', (_n, body) => {
    expect(decodeLeaderboard(body)).toEqual([])
    expect(decodeWinners(body)).toEqual([])
    const stats = decodeMyInvite(body)
    // A body whose `code` is not 1 decodes to undefined, which is accepted here; the rows above
    // with `code: 1` must give zeros.
    if (stats) expect(stats).toEqual({ nums: 0, success_nums: 0 })
  })

  it('reads wrong-typed fields as empty texts', () => {
    expect(decodeLeaderboard({ data: [{ phone: {}, nums: [] }] })).toEqual([{ phone: '', nums: '' }])
    // The number 5 becomes the text "5", while null reads as empty and an object matches no prize.
    expect(decodeWinners({ data: [{ time: null, phone: 5, type: {} }] })).toEqual([{ time: '', phone: '5', prize: '' }])
    expect(decodeMyInvite({ code: 1, data: { nums: {}, success_nums: 'NaN' } })).toEqual({ nums: 0, success_nums: 0 })
  })
})
