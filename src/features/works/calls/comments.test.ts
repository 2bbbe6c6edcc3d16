/*
 * Pins the exact query string of the comment calls and the decoding of a thread's page. The setup
 * before each test supplies the device values and the stored user that the builders read. Built
 * addresses go through wire, which leaves the clock and the sign as bare names because their
 * values are not what is compared. Decoder tests feed plain objects in and look at the resulting
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { useTestPlatform } from '@/testing/platform'
import {
  addCommentUrl, addReplyUrl, commentsPageUrl, commentsUrl, decodeThreadPage, deleteCommentUrl, likeUrl, repliesUrl, threadLikeUrl,
} from './comments'

/**
 * IDS and WORK name the same work: slot 'bid' with id 1001 puts 0 in mid and vid, so both forms
 * expect mid=0&bid=1001&vid=0.
 */
const IDS = { mid: 0, bid: '1001', vid: 0 }
const WORK = { slot: 'bid' as const, id: '1001', addId: '1001', name: '书' }

/** The path and the pairs as the service decodes them; the clock and the sign by name. */
function wire(url: string): string {
  const [base, query] = url.split('?')
  // Pairs are split before their values are decoded, so an encoded "&" or "=" inside a text cannot
  // cut a pair in two.
  const pairs = query!.split('&').map((p) => {
    const [k, v] = p.split('=')
    return k === 'timestamp' || k === 'sign' ? k : `${k}=${decodeURIComponent(v!)}`
  })
  return `${base!.split('/appv1/')[1]}?${pairs.join('&')}`
}

// Renewed before each test. The expected strings depend on it: deviceid=d1 and facility=android
// come from the global data, user_id=7 and user_token=tk from the stored user.
beforeEach(() => {
  resetGlobalData({ deviceid: 'd1', facility: 'android', websiteKey: 'K'.repeat(16) })
  useTestPlatform({ store: { user: { uid: '7', utoken: 'tk' } } })
})

describe('comment calls, one builder per form', () => {
  // Whole strings are compared, so a parameter that moves fails the test even when the set of
  // pairs is unchanged. The two likes show why: the block sends fid before id, the thread sends it
  // after the user pair.
  it.each([
    ['the preview', () => commentsUrl(WORK), 'comment/getComments?deviceid=d1&facility=android&timestamp&user_id=7&user_token=tk&mid=0&bid=1001&vid=0&size=5&page=1&sign'],
    ['a forum page', () => commentsPageUrl(IDS, 10, 2), 'comment/getComments?deviceid=d1&facility=android&timestamp&user_id=7&user_token=tk&mid=0&bid=1001&vid=0&size=10&page=2&sign'],
    ['a like of the block and the list', () => likeUrl('5'), 'comment/zan?deviceid=d1&facility=android&fid=0&id=5&timestamp&user_id=7&user_token=tk&sign'],
    ['a like of a thread\'s root', () => threadLikeUrl('5', 0), 'comment/zan?deviceid=d1&facility=android&id=5&timestamp&user_id=7&user_token=tk&fid=0&sign'],
    ['a like of a reply', () => threadLikeUrl('9', 1), 'comment/zan?deviceid=d1&facility=android&id=9&timestamp&user_id=7&user_token=tk&fid=1&sign'],
    ['the block\'s reply', () => addCommentUrl(WORK, 'a', '5'), 'comment/add?bid=1001&deviceid=d1&facility=android&text=a&timestamp&user_id=7&user_token=tk&cid=5&sign'],
    ['a thread\'s answer', () => addReplyUrl(IDS, 'a', '5', '9'), 'comment/add?deviceid=d1&facility=android&text=a&timestamp&user_id=7&user_token=tk&mid=0&bid=1001&vid=0&cid=5&fid=9&sign'],
    ['a block delete', () => deleteCommentUrl('5'), 'comment/del?deviceid=d1&facility=android&id=5&timestamp&user_id=7&user_token=tk&sign'],
    ['a thread delete', () => deleteCommentUrl('9', '5'), 'comment/del?deviceid=d1&facility=android&id=9&timestamp&user_id=7&user_token=tk&cid=5&sign'],
    ['a page of replies', () => repliesUrl(IDS, 3, '5'), 'comment/getReplies?deviceid=d1&facility=android&timestamp&user_id=7&user_token=tk&mid=0&bid=1001&vid=0&size=10&page=3&cid=5&sign'],
  ])('%s', (_name, build, expected) => {
    expect(wire(build())).toBe(expected)
  })

  it('a typed "&", "#", "+" and blanks arrive whole as one text', () => {
    const typed = 'a & b #c + d  e'
    expect(wire(addReplyUrl(IDS, typed, '5', 0))).toContain(`&text=${typed}&timestamp`)
    // The raw address is checked as well because wire would let an unescaped "#" or "+" through
    // unchanged. Here "+" must be %2B and the two blanks before "e" must be %20%20.
    expect(addReplyUrl(IDS, typed, '5', 0)).toContain('text=a%20%26%20b%20%23c%20%2B%20d%20%20e&')
  })
})

describe('a thread page', () => {
  // Mixes numbers and numeric texts on purpose of coverage, and has no t_name, so the first row
  // below tests the missing field.
  const reply = { id: 9, uid: 7, upic: 'u.png', is_cxo: '1', name: '演示用户', text: 't', addtime: 'x', is_zan: '1', zan: '3' }
  it('reads the root\'s avatar from pic, the work, and each reply\'s t_name', () => {
    const page = decodeThreadPage({
      comment: { id: 5, uid: 2, pic: 'p.png', is_cxo: 0, name: '根', text: 'r', addtime: 'y', zan: 1, reply_num: '2' },
      content: { pic: 'c.png', name: '书', author: '某' },
      list: [reply, { ...reply, id: 10, t_name: '' }, { ...reply, id: 11, t_name: '小北' }, null],
      pagejs: '3',
    })
    // The root carries no is_zan, which reads as 'not-liked', and its reply_num '2' becomes the
    // number 2.
    expect(page?.root).toMatchObject({ id: '5', upic: 'p.png', name: '根', replyNum: 2, zan: 'not-liked' })
    expect(page?.work).toEqual({ pic: 'c.png', name: '书', author: '某' })
    // Four rows give three names: the null row is dropped, and a missing t_name reads the same as
    // an empty one.
    expect(page?.replies.map((r) => r.tName)).toEqual(['', '', '小北'])
    expect(page?.replies[0]).toMatchObject({ framed: true, zan: 'liked', zanCount: '3' })
    expect(page?.pagejs).toBe(3)
  })

  // The inner brackets are the argument list of one case, so [null] passes null as the body. The
  // last case shows that a comment record does not make a page while list is null.
  it.each([[{}], [{ list: 'x' }], [null], [{ comment: {}, list: null }]])('without a list array %j is no page', (body) => {
    expect(decodeThreadPage(body)).toBeUndefined()
  })

  it('a page without a root or a work keeps the replies', () => {
    expect(decodeThreadPage({ list: [reply], pagejs: 1 })).toMatchObject({ root: undefined, work: undefined, replies: [{ id: '9' }] })
  })
})
