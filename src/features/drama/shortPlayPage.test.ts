/*
 * Mounts the episode player page and follows it from the query to the opened episode, the picker,
 * the comments and the reading-time report. Every test goes through open, which installs the
 * platform, scripts the replies, mounts the page and waits until the list has arrived and the
 * pager has started. The tests then read the DOM, the store, the toasts and the sent requests.
 * Each ends by unloading the page, which stops its comment listener and disposes of the pager.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emitApp } from '@/app/events'
import Page from '@/pages/shortplay/shortplay_app.vue'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'

const ROUTE = 'pages/shortplay/shortplay_app'
const USER = { uid: 9, utoken: 'tok' }

/**
 * Ids count from 0 and chapter names from 1, so e2 is "第3集". The row's nums is the number of rows,
 * which lets a test tell it apart from the query's nums.
 */
const rows = (n: number, serialize = '连载') => Array.from({ length: n }, (_, i) => ({
  vid: `e${i}`, mid: 7, pic: `p${i}.png`, name: '闪婚之后', text: '简介', is_zan: 0, zannum: 5, commentnum: 2,
  videoAddress: `/v/${i}.webm`, is_fav: 0, favnum: 1, serialize, chapname: `第${i + 1}集`, nums: n, comment_show: 1,
}))

/**
 * The user is signed in unless signedIn is exactly false. A given list replaces the whole scripted
 * reply, not just its rows.
 */
async function open(query: Record<string, string>, o: { list?: Scripted; signedIn?: boolean } = {}) {
  const t = useTestPlatform({ route: ROUTE, store: o.signedIn === false ? {} : { user: USER } })
  t.http.on('shortdrama/allList', o.list ?? { data: { code: 1, list: rows(3) } })
  t.http.on('trackingPoint/add', { data: { code: 1 } })
  const page = await mountPage(Page, { route: ROUTE, query })
  // The start index is applied one tick after the list arrives, so nothing about the opened
  // episode can be read before this.
  await flushPromises()
  const text = (sel: string) => page.wrapper.find(sel).text()
  return { ...t, page, text }
}

describe('opening', () => {
  it.each<{ name: string; query: Record<string, string>; at: number }>([
    { name: 'the third episode by vid, k=0', query: { mid: '7', nums: '3', k: '0', vid: 'e2' }, at: 2 },
    { name: 'k when no episode has the vid', query: { mid: '7', nums: '3', k: '1', vid: 'nope' }, at: 1 },
    { name: 'the last episode for a k past the end', query: { mid: '7', nums: '3', k: '9' }, at: 2 },
  ])('starts at $name, and the history ends on that episode alone', async ({ query, at }) => {
    const { text, store, page } = await open(query)
    // For k=9 with three episodes the index is cut to 2, so the page shows "第3集"; vid e2 gives the
    // same index although k is 0.
    expect(text('[data-test="chapname"]')).toBe(`第${at + 1}集`)
    const history = store.get('mh_history') as Array<Record<string, unknown>>
    // The page records the first episode on arrival and the opened one later. One entry must
    // remain per drama, and it must hold the opened episode.
    expect(history).toEqual([{ book_id: '7', id: `e${at}`, book_name: '闪婚之后', book_img: `p${at}.png`, type: 'video', nums: 3 }])
    await page.unload()
  })

  it('asks for the drama with the user pair and mid last, and shows the query\'s count over the episodes received', async () => {
    const { http, text, page } = await open({ mid: '7', nums: '30' })
    const keys = http.sentTo('shortdrama/allList')[0]!.pairs.map(([k]) => k)
    // Only the keys before the sign are compared, in order: the user pair follows the timestamp
    // and mid closes the list.
    expect(keys.slice(0, keys.indexOf('sign'))).toEqual(['cid', 'deviceid', 'facility', 'pay', 'sort', 'state', 'vtype', 'timestamp', 'user_id', 'user_token', 'mid'])
    expect(text('[data-test="episode-bar"]')).toBe('选集·全30集')
    await page.wrapper.find('[data-test="episode-bar"]').trigger('click')
    await flushPromises()
    // The picker is searched from the document body, so it is found wherever it is mounted. It has
    // three squares for the episodes received, while its text uses the 30 from the query.
    expect(document.body.querySelectorAll('.picker__square')).toHaveLength(3)
    expect(document.body.querySelector('.picker__desc')?.textContent).toBe('连载至第30集')
    await page.unload()
  })

  it.each([
    { name: 'a failed request', list: 'fail' as const, toast: '网络异常，请稍后重试' },
    { name: 'a reply without episodes', list: { data: { code: 1, list: [] } }, toast: undefined },
  ])('stays empty after $name', async ({ list, toast }) => {
    const { page, toasts, store } = await open({ mid: '7', nums: '3' }, { list })
    expect(page.wrapper.findAll('.drama-cell')).toHaveLength(0)
    // Without a toast the title is undefined, which is what the case of an empty list expects.
    expect(toasts[0]?.title).toBe(toast)
    expect(store.get('mh_history')).toBe('')
    await page.unload()
  })

  it('keeps three video elements at cell 40 of 80', async () => {
    // This reply carries no code; a list alone is enough for the decoder.
    const { page } = await open({ mid: '7', nums: '80', vid: 'e40' }, { list: { data: { list: rows(80) } } })
    expect(page.wrapper.findAll('.drama-cell')).toHaveLength(80)
    // Cell 40 keeps its two neighbours, 39 and 41. Ids start with a prefix numbered per page
    // instance, so only the ending is matched.
    expect(page.wrapper.findAll('video').map((v) => v.attributes('id'))).toEqual(
      ['e39', 'e40', 'e41'].map((id) => expect.stringMatching(new RegExp(`-${id}$`))),
    )
    await page.unload()
  })
})

describe('comments', () => {
  it('tells a signed-out user to sign in for 300 ms and opens nothing', async () => {
    const { page, toasts, nav, store } = await open({ mid: '7', nums: '3' }, { signedIn: false })
    await page.wrapper.find('[data-test="comment"]').trigger('click')
    // The whole array is compared, so a second toast would fail the test too.
    expect(toasts).toEqual([{ title: '请先登录', icon: 'none', position: 'bottom', duration: 300 }])
    expect(nav.calls).toEqual([])
    expect(store.get('videoID')).toBe('')
    await page.unload()
  })

  it('stores the episode for the sheet, and takes the sheet\'s count for that episode only', async () => {
    const { page, store } = await open({ mid: '7', nums: '3' })
    await page.wrapper.find('[data-test="comment"]').trigger('click')
    expect(store.get('videoID')).toBe('e0')
    const counts = () => page.wrapper.findAll('[data-test="comment"] span').map((s) => s.text())
    emitApp('updatePingLun', 40)
    await flushPromises()
    expect(counts()[0]).toBe('40')
    // No episode has this id, so the next total finds no target and must change no cell.
    store.set('videoID', 'unknown')
    emitApp('updatePingLun', 99)
    await flushPromises()
    expect(counts()).not.toContain('99')
    await page.unload()
  })
})

// The report on hide passes a callback that clears the entry time, so the one on unload has no
// period left to send.
it('reports the reading time once for a hide followed by an unload', async () => {
  const { page, http } = await open({ mid: '7', nums: '3' })
  await page.hide()
  await page.unload()
  const sent = http.sentTo('trackingPoint/add')
  expect(sent).toHaveLength(1)
  // The resource is the drama's mid from the query, not the id of the episode on screen.
  expect(['resource_id', 'resource_type', 'module'].map((k) => http.value(sent[0]!, k))).toEqual(['7', 'shortdrama', 'shortdrama'])
})
