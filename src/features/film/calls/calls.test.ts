/*
 * Pins the exact query text of the film calls and what their decoders accept. A query test builds
 * a URL, cuts off the sign, decodes the rest and compares it as a whole with the timestamp masked,
 * then signs the same text again to check the sign. The decoder tests pass in loosely typed
 * replies first and then bodies that are no replies at all, which must neither throw nor yield
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { useTestPlatform } from '@/testing/platform'
import { signText } from '@/service/signedQuery'
import { NOT_A_REPLY } from '@/testing/hostileBodies'
import { episodesUrl, saveHistoryUrl, videoBuyUrl, decodeEpisodePage, decodeVideoBuy } from './episodes'
import { decodeVideoComments, videoCommentAddUrl, videoCommentsUrl } from './comments'
import { decodeFilmGift, decodeFilmTicket, filmFavouriteAddUrl, filmFavouriteRemoveUrl, filmGiftSendUrl, filmTicketSendUrl, giftCatalogueUrl } from './support'

/**
 * Three different values, so swapped fields show up in the text; a purchase sends this cid under
 * zid.
 */
const E = { vid: '501', mid: '30', cid: '2' }

/** The text after "?" up to the sign, decoded, and the sign. */
function query(url: string): { text: string; sign: string } {
  const raw = url.slice(url.indexOf('?') + 1)
  // The last "&sign=" is the real one even if a typed text contains the same characters. The cut
  // is made before decoding, and 6 is the length of that marker.
  const at = raw.lastIndexOf('&sign=')
  return { text: decodeURIComponent(raw.slice(0, at)), sign: raw.slice(at + 6) }
}

beforeEach(() => {
  // Set anew before each test, since the patterns below contain this device id and facility.
  resetGlobalData({ deviceid: 'dev-1', facility: 'android', websiteKey: 'K'.repeat(16), websiteUrl: 'https://s.test' })
  useTestPlatform({ store: { user: { uid: '7', utoken: 'tok' } } })
})

describe('the player\'s and the panels\' query texts', () => {
  // The same masked form that the test body puts in place of the real timestamp.
  const T = 'timestamp=NOW'
  it.each([
    ['first page: size 10, user under uid', () => episodesUrl(1), `cid=0&deviceid=dev-1&facility=android&page=1&pay=0&size=10&sort=addtime&state=0&vtype=1&${T}&uid=7&user_token=tok`],
    ['later page: size 15, nobody named', () => episodesUrl(3), `cid=0&deviceid=dev-1&facility=android&page=3&pay=0&size=15&sort=addtime&state=0&vtype=1&${T}`],
    ['purchase: vid before mid, zid last', () => videoBuyUrl(E), `auto=0&deviceid=dev-1&facility=android&vid=501&mid=30&${T}&user_id=7&user_token=tok&zid=2`],
    ['watch record', () => saveHistoryUrl(E), `deviceid=dev-1&facility=android&vid=501&mid=30&cid=2&${T}&user_id=7&user_token=tok`],
    ['comments: leading "&"', () => videoCommentsUrl('501'), `&deviceid=dev-1&facility=android&vid=501&page=1&size=150&${T}`],
    ['comment send: the text as typed', () => videoCommentAddUrl('501', 'a&b=c 好'), `deviceid=dev-1&facility=android&vid=501&text=a&b=c 好&${T}&user_id=7&user_token=tok`],
    ['gift catalogue: the episode under mid', () => giftCatalogueUrl('501'), `deviceid=dev-1&facility=android&mid=501&${T}`],
    ['gift', () => filmGiftSendUrl('501', '3'), `deviceid=dev-1&facility=android&gid=3&vid=501&${T}&user_id=7&user_token=tok`],
    ['ticket: leading "&"', () => filmTicketSendUrl('501', 10), `&deviceid=dev-1&facility=android&vid=501&ticket=10&${T}&user_id=7&user_token=tok`],
    ['favourite: id and movie', () => filmFavouriteAddUrl('501'), `deviceid=dev-1&facility=android&id=501&${T}&type=movie&user_id=7&user_token=tok`],
    ['unfavourite: ids and video', () => filmFavouriteRemoveUrl('501'), `deviceid=dev-1&facility=android&ids=501&${T}&type=video&user_id=7&user_token=tok`],
  ])('%s', (_name, build, pattern) => {
    // The table holds functions, not URLs, so each one is built here, after beforeEach has set up
    // the device data and the session.
    const url = build()
    const { text, sign } = query(url)
    // The whole text is compared because order counts: the same pairs in another order would give
    // a different text to sign.
    expect(text.replace(/timestamp=\d+/, 'timestamp=NOW')).toBe(pattern)
    // The sign covers the decoded text with its real timestamp, so the masked copy cannot be used
    // here.
    expect(sign).toBe(signText(text))
  })

  it('sends the signed-out placeholder on the first page without a session', () => {
    // Replaces the signed-in platform from beforeEach. Without a session both user fields are sent
    // as the word "undefined".
    useTestPlatform({})
    expect(query(episodesUrl(1)).text).toMatch(/&uid=undefined&user_token=undefined$/)
  })
})

describe('decoders', () => {
  it('reads loose numbers and flags; an unknown access state counts as sign-in needed', () => {
    const page = decodeEpisodePage({ list: [{ vid: 1, pay: '2', fav: '0', commentnum: '3', cion: 'x' }, { vid: 2, pay: 9, fav: 1 }, null], user: { vip: '0', cion: '5', cion_name: '金币' } })
    // In the first row "2" becomes 2, "0" false, "3" 3 and the unreadable "x" 0. In the second,
    // the unknown state 9 becomes -1 and the missing count 0. The null row is dropped.
    expect(page?.episodes.map((e) => [e.pay, e.fav, e.commentnum, e.cion])).toEqual([[2, false, 3, 0], [-1, true, 0, 0]])
    expect(page?.user).toMatchObject({ vip: 0, cion: 5 })
    // A missing vip stays undefined instead of becoming 0, so it can be told apart from a user
    // whose vip is 0.
    expect(decodeEpisodePage({ list: [], user: { cion: 1 } })?.user?.vip).toBeUndefined()
    // Without a list there is no page at all, which differs from a page with no episodes.
    expect(decodeEpisodePage({ code: 1 })).toBeUndefined()
  })

  it('takes a purchase only with an address to play, and a vote total only when it is a number', () => {
    // Code 1 alone is not a purchase, as there is no address to play; the next case shows that the
    // code may also be text.
    expect(decodeVideoBuy({ code: 1, msg: 'ok', data: {} })).toMatchObject({ ok: false })
    expect(decodeVideoBuy({ code: '1', data: { videoAddress: 'https://v' } })).toMatchObject({ ok: true, videoAddress: 'https://v' })
    // An unreadable total does not undo the vote: ok stays true and only the total is undefined.
    expect(decodeFilmTicket({ code: 1, xticket: 'x' })).toMatchObject({ ok: true, total: undefined })
    expect(decodeFilmTicket({ code: 1, xticket: '12' })).toMatchObject({ total: 12 })
  })
})

describe('hostile bodies', () => {
  // The added case has the right outer shape but useless rows, and an array where the user object
  // belongs.
  it.each([...NOT_A_REPLY, ['rows of null', { list: [null, 3, 'x'], user: [] }] as [string, unknown]])('%s: nothing throws, nothing is taken', (_n, body) => {
    // A decoder may answer undefined or an empty result, and the fallback accepts both; only a
    // throw or a row taken from such a body fails.
    expect(decodeEpisodePage(body)?.episodes ?? []).toEqual([])
    expect(decodeEpisodePage(body)?.user).toBeUndefined()
    expect(decodeVideoComments(body) ?? []).toEqual([])
    expect(decodeVideoBuy(body)?.ok ?? false).toBe(false)
    expect(decodeFilmGift(body)?.ok ?? false).toBe(false)
  })
})
