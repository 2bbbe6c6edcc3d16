/*
 * Tests the short-drama channel, which sends three calls: the popular dramas, the list of types,
 * and then the dramas of the selected type. The last depends on the type reply, because its cid
 * comes from there. The script helper answers by the keys of each request, so the replies do not
 * depend on the order of the calls. It must run before mount, which starts the loading. Tests that
 * hold replies back check that only the latest selected type fills the grid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type SentRequest } from '@/testing/platform'
import { signText } from '@/service/signedQuery'
import ShortPlay from './shortPlay.vue'

const ROUTE = 'pages/home/index'
/**
 * Used for both the clock and the expected signature, which must agree.
 */
const NOW = 1700000000000

/**
 * The nums value is text by default, while several tests pass a number, so both forms are covered.
 */
const drama = (id: number, over: Record<string, unknown> = {}) => ({ id, name: `剧${id}`, pic: `https://img.test/${id}.png`, nums: '20', serialize: '连载', ...over })
/**
 * In the order the service sends them; the page shows them reversed, so C with id 13 comes first.
 */
const TYPES = [{ id: 11, name: 'A' }, { id: 12, name: 'B' }, { id: 13, name: 'C' }]

type Platform = ReturnType<typeof useTestPlatform>

/** Short-drama calls answered by their own key: hot (tid) or by type (cid); `byType` may hold replies back. */
function script(t: Platform, o: { types?: unknown; hot?: unknown; byType?: (cid: string, r: SentRequest) => unknown } = {}) {
  t.http.on('movie/shortDramaType', { data: o.types ?? { list: TYPES, show: '1' } })
  // Two calls share this path. One without cid asks for the popular dramas; one with cid asks by
  // type and gets a drama whose id is ten times the cid, so type 13 yields 剧130.
  t.http.on('movie/shortDramaIndex', (r) => {
    const cid = t.http.value(r, 'cid')
    if (cid === undefined) return { data: o.hot ?? { list: [drama(1), drama(2)] } }
    const answer = o.byType ? o.byType(cid, r) : { list: [drama(Number(cid) * 10)] }
    // "hang" must be passed on bare, as wrapping it in data would make it an ordinary reply.
    return answer === 'hang' ? 'hang' : { data: answer }
  })
}

async function mount() {
  const page = await mountPage(ShortPlay, { route: ROUTE })
  return page.wrapper
}

const stripLabels = (w: Awaited<ReturnType<typeof mount>>) => w.findAll('.type').map((x) => x.text())
const gridNames = (w: Awaited<ReturnType<typeof mount>>, grid: string) => w.findAll(`[data-test="${grid}"] .name`).map((x) => x.text())

describe('ShortPlay', () => {
  let t: Platform
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
    // Built anew for each test with a signed-in user, so recorded requests do not add up across
    // tests.
    t = useTestPlatform({ route: ROUTE, store: { user: { uid: '7', utoken: 'tok' } } })
  })

  it('sends its three calls in their fixed orders, with the user pair before the own last key', async () => {
    script(t)
    await mount()
    // Drops the last key, the sign, so the lists below end with the call's own key.
    const keys = (r: SentRequest) => r.pairs.map(([k]) => k).slice(0, -1)
    const [type] = t.http.sentTo('movie/shortDramaType')
    // The popular call is sent first on this path; the by-type call has to wait for the type list.
    const [hot, byType] = t.http.sentTo('movie/shortDramaIndex')
    const common = ['deviceid', 'facility', 'page', 'size', 'timestamp', 'user_id', 'user_token']
    expect(keys(type!)).toEqual([...common, 'tid'])
    expect(keys(hot!)).toEqual([...common, 'tid'])
    expect(keys(byType!)).toEqual([...common, 'cid'])
    expect([hot, type, byType].map((r) => t.http.value(r!, 'size'))).toEqual(['6', '10', '9'])
    // The cid stands after the user pair in the signed text as well, so moving it to its
    // alphabetical place would change the signature.
    expect(t.http.value(byType!, 'sign')).toBe(signText(`deviceid=&facility=Android&page=1&size=9&timestamp=${NOW}&user_id=7&user_token=tok&cid=13`))
  })

  it('reverses the type strip, selects the service\'s last type and asks its dramas', async () => {
    script(t)
    const w = await mount()
    expect(stripLabels(w)).toEqual(['C', 'B', 'A'])
    expect(w.find('.type.active').text()).toBe('C')
    // Request 0 on this path is the popular one, so 1 is the by-type call.
    expect(t.http.value(t.http.sentTo('movie/shortDramaIndex')[1]!, 'cid')).toBe('13')
    expect(gridNames(w, 'type-grid')).toEqual(['剧130'])
  })

  // The text "0" is truthy in JavaScript but has to hide the section, so a plain truth test on
  // show would fail this table.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('show %s shows or hides the type section; the popular section and the by-type call stay', async (_n, show, shown) => {
    script(t, { types: { list: TYPES, show } })
    const w = await mount()
    expect(w.find('[data-test="type-strip"]').exists()).toBe(shown)
    expect(w.find('[data-test="type-grid"]').exists()).toBe(shown)
    expect(gridNames(w, 'hot-grid')).toEqual(['剧1', '剧2'])
    expect(w.findAll('.shortcut')).toHaveLength(3)
    // The popular request has no cid and is filtered out, leaving the one by-type call, which is
    // sent even while its section is hidden.
    expect(t.http.sentTo('movie/shortDramaIndex').filter((r) => t.http.value(r, 'cid'))).toHaveLength(1)
  })

  // Both replies say show "0", yet only the one that carries a list hides the strip; without a
  // list the section stays drawn, with no types in it.
  it.each([
    ['an empty list', { list: [], show: '0' }, false],
    ['no list', { show: '0' }, true],
  ])('a type reply with %s sends no by-type call and leaves the strip empty', async (_n, types, shown) => {
    script(t, { types })
    const w = await mount()
    // The single request is the popular one, as there is no type to ask for.
    expect(t.http.sentTo('movie/shortDramaIndex')).toHaveLength(1)
    expect(w.find('[data-test="type-strip"]').exists()).toBe(shown)
    expect(w.findAll('.type')).toHaveLength(0)
  })

  it('a tap on a type, the selected one too, asks that type again and replaces the grid', async () => {
    script(t)
    const w = await mount()
    // Index 2 in the reversed strip is A, with id 11, so the grid becomes 剧110.
    await w.findAll('.type')[2]!.trigger('click')
    await vi.waitFor(() => expect(gridNames(w, 'type-grid')).toEqual(['剧110']))
    expect(w.find('.type.active').text()).toBe('A')
    await w.findAll('.type')[2]!.trigger('click')
    // The popular call yields undefined here and is removed, leaving 13 from the first load and 11
    // for each of the two taps.
    const cids = t.http.sentTo('movie/shortDramaIndex').map((r) => t.http.value(r, 'cid')).filter(Boolean)
    expect(cids).toEqual(['13', '11', '11'])
  })

  it('ignores a by-type reply that comes back after another type was selected', async () => {
    const held: SentRequest[] = []
    // Type 13 is answered at once so that the first load completes; the replies for B and A are
    // held.
    script(t, { byType: (cid, r) => (cid === '13' ? { list: [drama(130)] } : (held.push(r), 'hang')) })
    const w = await mount()
    await w.findAll('.type')[1]!.trigger('click') // B
    await w.findAll('.type')[2]!.trigger('click') // A
    const answer = (r: SentRequest, id: number) => r.options.success!({ statusCode: 200, data: { list: [drama(id)] }, header: {} })
    // A's reply comes first and is drawn. B's then arrives late, and 剧120 would replace the grid
    // if it were accepted.
    answer(held[1]!, 110)
    answer(held[0]!, 120)
    await w.vm.$nextTick()
    expect(w.find('.type.active').text()).toBe('A')
    expect(gridNames(w, 'type-grid')).toEqual(['剧110'])
  })

  it('shows every drama sent, even more than asked for, with its episode caption', async () => {
    // Eight dramas are sent although the call asks for six, and none may be cut off. The first
    // three cover running, finished and empty status.
    const hot = [drama(1, { serialize: '连载', nums: 24 }), drama(2, { serialize: '完结', nums: '60' }), drama(3, { serialize: '', nums: 12 }),
      ...[4, 5, 6, 7, 8].map((id) => drama(id))]
    script(t, { hot: { list: hot } })
    const w = await mount()
    const captions = w.findAll('[data-test="hot-grid"] .caption').map((x) => x.element.textContent)
    expect(captions).toHaveLength(8)
    // The captions are compared untrimmed: without the "更新至" prefix a leading space remains.
    expect(captions.slice(0, 3)).toEqual(['更新至 24集', ' 60集全', ' 12集'])
  })

  it('a drama opens the player at its first episode with mid and nums, and no vid', async () => {
    script(t, { hot: { list: [drama(88, { nums: 30 })] } })
    const w = await mount()
    await w.find('[data-test="hot-grid"] .poster').trigger('click')
    // The whole address is compared, so an added vid would fail; k=0 stands for the first episode.
    expect(t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/shortplay/shortplay_app?mid=88&nums=30&k=0' }])
  })

  it('the shortcuts and "查看更多" push their pages', async () => {
    script(t)
    const w = await mount()
    expect(w.findAll('.shortcut').map((x) => x.text())).toEqual(['收藏短剧', '影视分类', '观看记录'])
    // Clicked one after another, so the recorded calls keep the order of the strip, followed by
    // the "more" link.
    for (const button of w.findAll('.shortcut')) await button.trigger('click')
    await w.find('[data-test="more"]').trigger('click')
    expect(t.nav.calls.map((c) => `${c.kind} ${c.url}`)).toEqual([
      'navigateTo /pages/bookshelf/bookshelf?tabIndex=3',
      'navigateTo /pages/movie/class/class',
      'navigateTo /pages/ucenter/history/history?tabIndex=3',
      'navigateTo /pages/movie/ranking/ranking3',
    ])
  })

  it('signed out, it sends "undefined" for both user values', async () => {
    // Replaces the signed-in platform from the setup; the script has to be registered again, on
    // this new one.
    t = useTestPlatform({ route: ROUTE })
    script(t)
    await mount()
    const [type] = t.http.sentTo('movie/shortDramaType')
    // Both keys are still sent, with the text "undefined" as their value, so the list of signed
    // keys is the same as when signed in.
    expect([t.http.value(type!, 'user_id'), t.http.value(type!, 'user_token')]).toEqual(['undefined', 'undefined'])
  })
})
