/*
 * Mounts the short-play page against scripted HTTP answers, opens its comment sheet by a tap, then
 * works it through the DOM and checks what was sent, toasted, stored and drawn. Most sheet tests
 * go through openSheet, which must run after beforeEach has put the fake clock in place, since the
 * page and the popup wait on timers. Sheet elements are looked up from document.body, the page's
 * own comment button through the wrapper. Layout, emoji deletion and GIF picks are checked by
 * calling their functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/globalData'
import Page from '@/pages/shortplay/shortplay_app.vue'
import { fakeSystemInfo } from '@/platform/testing'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { sheetLayout } from './comments/sheetLayout'
import { withoutLast } from './comments/emojiTable'
import { decodeGifCatalogue, drawPicks } from './comments/gifPicks'

const ROUTE = 'pages/shortplay/shortplay_app'
/**
 * The uid matches the author of comment 12 below, which makes that row the user's own.
 */
const USER = { uid: 9, utoken: 'tok' }
/**
 * The two deductions differ, so a layout that took the wrong platform's value would miss the
 * expected height.
 */
const SIZES = { Width: 390, Height: 500, deleteIOSHeight: 36, deleteAndroidHeight: 15 }

const episode = { vid: 'e0', mid: 7, pic: 'p.png', name: '剧', text: '', is_zan: 0, zannum: 0, commentnum: 0, videoAddress: '/v.webm', is_fav: 0, favnum: 0, serialize: '', chapname: '第1集', nums: 1, comment_show: 1 }
/**
 * The ids 21, 11 and 5 are all different, so the reply test can tell which one went into which
 * parameter.
 */
const reply = { id: 21, cid: 11, uid: 5, unichen: '小北', text: '同感', addtime: '', is_zan: 0, zannum: 0 }
/**
 * The total of 3 counts two comments and one reply; it is what the page's button must show after a
 * load.
 */
const comments = { code: 1, nums: 3, list: [
  { id: 11, uid: 4, unichen: '阿花', text: '好看[鼓掌]', addtime: '', is_zan: 0, zannum: 2, replies: [reply] },
  { id: 12, uid: 9, unichen: '我', text: '我的', addtime: '', is_zan: 1, zannum: 1, replies: [] },
] }

/**
 * Scripts the answers before mounting, because the page and the sheet send requests as they start.
 * `add` replaces the answers to addComment, given in the order they are used; the default is one
 * success.
 */
async function openSheet(o: { add?: Scripted[] } = {}) {
  const t = useTestPlatform({ route: ROUTE, store: { user: USER } })
  t.http.on('shortdrama/allList', { data: { code: 1, list: [episode] } })
  t.http.on('shortdrama/getComments', { data: comments })
  t.http.on('shortdrama/addComment', ...(o.add ?? [{ data: { code: 1, msg: '' } }]))
  t.http.on('shortdrama/commentZan', { data: { code: 1 } })
  t.http.on('shortdrama/deleteComment', { data: { code: 1 } })
  t.http.on(globalData.gifCatalogueUrl, { data: { data: [] } })
  const page = await mountPage(Page, { route: ROUTE, query: { mid: '7', nums: '1' } })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
  await page.wrapper.find('[data-test="comment"]').trigger('click')
  await flushPromises()
  const body = () => document.body
  // Takes the n-th match in document order over the whole body, so n shifts when replies are
  // opened or closed.
  const click = async (sel: string, n = 0) => {
    ;(body().querySelectorAll(sel)[n] as HTMLElement).click()
    await flushPromises()
  }
  const type = async (text: string) => {
    // Assigning a value fires no event in the DOM, so the input event is dispatched by hand to let
    // the component see the text.
    const el = body().querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!
    el.value = text
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // The query pairs become an object: a parameter that was not sent reads as undefined, and values
  // are strings.
  const sent = (path: string) => t.http.sentTo(path).map((r) => Object.fromEntries(r.pairs))
  return { ...t, page, body, click, type, sent }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('emoji panel height', () => {
  it.each([
    { system: 'Android 8.1.0', platform: 'android', model: 'X', height: 844 / 2.1 - 15, num: 1.15 },
    { system: 'Android 10', platform: 'android', model: 'X', height: 844 / 2.6 - 15, num: 1.15 },
    { system: 'iOS 15.0', platform: 'ios', model: 'iPhone7', height: 844 / 2.1 - 36, num: 1.15 },
    { system: 'iOS 17.2', platform: 'ios', model: 'iPhone14,2', height: 844 / 2.2 - 36, num: 1.25 },
  ])('$system on $model', ({ system, platform, model, height, num }) => {
    // Worked heights for a screen of 844: Android 8 gives 401.9 - 15 = 386.9, Android 10 gives
    // 324.6 - 15 = 309.6, iPhone7 gives 401.9 - 36 = 365.9 and iPhone14,2 gives 383.6 - 36 =
    // 347.6.
    const l = sheetLayout(fakeSystemInfo({ system, platform, model, screenHeight: 844 }), SIZES)
    expect(l.emojiHeight).toBeCloseTo(height)
    expect(l.num).toBe(num)
    // With a height of 500, num 1.25 leaves 500 - 400 = 100, and num 1.15 leaves about 65.2.
    expect(l.plHeight).toBeCloseTo(500 - 500 / num)
  })
})

describe('sheet replies and sending', () => {
  it('sends replies to a comment and to a reply with their targets, then a top-level comment', async () => {
    const s = await openSheet()
    // Opening the replies of comment 11 puts reply 21 second among the reply buttons; while they
    // are closed it is not there to be tapped.
    await s.click('[data-test="replies-toggle"]')
    await s.click('[data-test="reply"]', 0)
    await s.type('一')
    await s.click('[data-test="send"]')
    await vi.advanceTimersByTimeAsync(600)
    await s.click('[data-test="reply"]', 1)
    await s.type('二')
    await s.click('[data-test="send"]')
    await vi.advanceTimersByTimeAsync(600)
    // The bar opens the popup without a target. The earlier send closed the popup and so ended
    // reply mode, which is why the third text goes out without cid, fid and t_uid.
    await s.click('[data-test="comment-bar"]')
    await s.type('三[鼓掌]')
    await s.click('[data-test="send"]')
    const adds = s.sent('shortdrama/addComment').map(({ text, cid, fid, t_uid }) => ({ text, cid, fid, t_uid }))
    // Answering a comment sends its id as both cid and fid, with t_uid as the text "null".
    // Answering a reply sends the parent comment as cid, the reply as fid and its author as t_uid.
    expect(adds).toEqual([
      { text: '一', cid: '11', fid: '11', t_uid: 'null' },
      { text: '二', cid: '11', fid: '21', t_uid: '5' },
      { text: '三[鼓掌]', cid: undefined, fid: undefined, t_uid: undefined },
    ])
    expect(s.toasts.map((t) => t.title)).toContain('评论成功')
    // The replies opened by hand stay open across the reloads.
    expect(s.body().querySelectorAll('[data-test="comment-row"]')).toHaveLength(3)
    await s.page.unload()
  })

  it('ends reply mode when the popup closes unsent', async () => {
    const s = await openSheet()
    await s.click('[data-test="reply"]', 0)
    // The input popup opened after the sheet, so the last overlay is taken as its own; a tap there
    // closes the popup but not the sheet.
    const overlays = s.body().querySelectorAll<HTMLElement>('.van-overlay')
    overlays[overlays.length - 1]!.click()
    await flushPromises()
    expect(s.body().querySelector('[data-test="comment-bar"]')?.textContent).toBe('有爱评论，说点好听的～')
    await s.click('[data-test="comment-bar"]')
    await s.type('顶')
    await s.click('[data-test="send"]')
    // A target left over from the dismissed reply would show up here as cid 11.
    expect(s.sent('shortdrama/addComment')[0]!.cid).toBeUndefined()
    await s.page.unload()
  })

  it('sends one request for two quick taps', async () => {
    // The request stays unanswered, so the first send is still under way when the second tap comes
    // and the gate turns it away.
    const s = await openSheet({ add: ['hang'] })
    await s.click('[data-test="comment-bar"]')
    await s.type('a')
    await s.click('[data-test="send"]')
    await s.click('[data-test="send"]')
    expect(s.sent('shortdrama/addComment')).toHaveLength(1)
    await s.page.unload()
  })

  it.each([
    { name: 'refused', answer: { data: { code: 0, msg: '评论内容过长' } }, toast: '评论内容过长' },
    { name: 'failed', answer: 'fail' as const, toast: '网络异常，请稍后重试' },
  ])('keeps the text after a $name send, and lets the user send again', async ({ answer, toast }) => {
    // The first answer fails the send and the second lets the retry succeed, which shows that the
    // gate opens again after a failure.
    const s = await openSheet({ add: [answer, { data: { code: 1 } }] })
    await s.click('[data-test="comment-bar"]')
    await s.type('留着')
    await s.click('[data-test="send"]')
    expect(s.toasts.at(-1)?.title).toBe(toast)
    // sendRemark returns before it clears the text when the outcome is not ok.
    expect(s.body().querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!.value).toBe('留着')
    // Time passes so that the retry is a new send and not a quick second tap.
    await vi.advanceTimersByTimeAsync(600)
    await s.click('[data-test="send"]')
    expect(s.sent('shortdrama/addComment')).toHaveLength(2)
    expect(s.toasts.at(-1)?.title).toBe('评论成功')
    await s.page.unload()
  })

  it('offers delete on the user\'s own rows only, and reports the total after each load', async () => {
    const s = await openSheet()
    // Only comment 12 has uid 9; comment 11 and its reply belong to others.
    expect(s.body().querySelectorAll('[data-test="delete"]')).toHaveLength(1)
    expect(s.page.wrapper.find('[data-test="comment"]').text()).toContain('3')
    await s.click('[data-test="delete"]')
    // The first tap only opens the dialog; the delete request leaves on confirmation.
    await s.click('.van-dialog__confirm')
    expect(s.sent('shortdrama/deleteComment')[0]).toMatchObject({ id: '12', type: '1' })
    expect(s.toasts.at(-1)?.title).toBe('删除成功')
    await s.page.unload()
  })
})

describe('emoji and pictures', () => {
  it('keeps each recent emoji once, in the place of its first use', async () => {
    const s = await openSheet()
    await s.click('[data-test="comment-bar"]')
    await s.click('[data-test="emoji-toggle"]')
    await s.click('[data-test="emoji"]', 1)
    await s.click('[data-test="emoji"]', 0)
    await s.click('[data-test="emoji"]', 1)
    // The taps go laugh, smile, laugh. The third finds its code in the list already, so the stored
    // order stays that of first use, while the text gains all three codes.
    expect((s.store.get('nowTimeEmojiList') as Array<{ alt: string }>).map((e) => e.alt)).toEqual(['[大笑]', '[微笑]'])
    expect(s.body().querySelector<HTMLTextAreaElement>('[data-test="comment-input"]')!.value).toBe('[大笑][微笑][大笑]')
    await s.page.unload()
  })

  it('removes a whole emoji typed on the keyboard', () => {
    // The emoji takes two UTF-16 units, so cutting one unit would leave half of it behind; the
    // code point is removed whole.
    expect(withoutLast('好😀')).toBe('好')
  })

  it.each([
    { name: 'an empty catalogue', data: [], picks: [] as string[] },
    { name: 'a one-entry catalogue', data: [{ name: 'a.gif', url: 'a.svg' }, { name: 'b.png', url: 'b.png' }, { name: 'x.gif', url: 'javascript:alert(1)' }], picks: Array(15).fill('http://h/g/a.svg') },
  ])('draws picks from $name', ({ data, picks }) => {
    const catalogue = decodeGifCatalogue({ data }, 'http://h/g/catalogue.json')
    // From the second catalogue b.png falls out for its name and x.gif for its address scheme.
    // With one entry left, each of the 15 draws gives the same picture whatever Math.random
    // returns, so the result is fixed.
    expect(drawPicks(catalogue, Math.random).map((g) => g.url)).toEqual(picks)
  })
})
