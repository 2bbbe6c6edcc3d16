// Every channel mounted against hostile replies: nothing throws, nothing asks again by itself, and
// each section keeps or empties as its failure rule says.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetGlobalData } from '@/globalData'
import { mountPage, useTestPlatform, type Scripted } from '@/testing/platform'
import { errorShown, flush, pullDown } from '@/testing/pagedList'
import Recommend from './recommend.vue'
import Novel from './novel.vue'
import ShortPlay from './shortPlay.vue'
import Comic from './comic.vue'
import Film from './film.vue'

const ROUTE = 'pages/home/index'
const PATHS = ['Main/index', 'book/index', 'book/data', 'comic/data', 'movie/index', 'movie/data', 'movie/shortDramaIndex', 'movie/shortDramaType']
type Platform = ReturnType<typeof useTestPlatform>

const work = (id: number) => ({ id, type: 'book', name: `作品${id}`, pic: `https://img.test/${id}.png`, picx: 'w.png', text: '简介', serialize: '连载', nums: 3, hits: 9, author: '林' })
/** One body for every call: rows wherever a channel reads rows. */
const everywhere = (rows: unknown[]) => ({
  code: 1, list: rows, pagejs: 1, show: 1, data: { reco: rows, banner: rows, news: rows, class: [{ id: 1, name: '分区', book: rows }] },
})

interface Shape { name: string; body: unknown; usable: boolean; rows: number }
const SHAPES: Shape[] = [
  { name: 'null', body: null, usable: false, rows: 0 },
  { name: '[]', body: [], usable: false, rows: 0 },
  { name: '""', body: '', usable: false, rows: 0 },
  { name: 'a number', body: 42, usable: false, rows: 0 },
  { name: '{list: null}', body: { code: 1, list: null, data: null }, usable: false, rows: 0 },
  { name: 'rows of null', body: everywhere([null, null]), usable: true, rows: 0 },
  { name: 'wrong-typed fields', body: everywhere([{ id: {}, name: [], pic: 7, author: {}, nums: true, serialize: {}, text: null }]), usable: true, rows: 1 },
  { name: '5,000 rows', body: everywhere(Array.from({ length: 5000 }, (_, i) => work(i))), usable: true, rows: 5000 },
]

interface Channel {
  name: string
  component: Component
  props?: Record<string, unknown>
  /** Drawn works of the channel's main list. */
  drawn: (w: VueWrapper) => number
  /** What the channel shows when its first load gave nothing usable. */
  failed: (w: VueWrapper) => boolean
  /** Nothing usable and an empty reply look alike (single calls keep their empty start). */
  emptyLooksFailed?: boolean
}

const errorText = errorShown
const CHANNELS: Channel[] = [
  { name: 'Recommend', component: Recommend, props: { height: '700px' }, drawn: (w) => w.findAll('.recommend-card').length, failed: errorText },
  { name: 'Novel', component: Novel, props: { height: '700px' }, drawn: (w) => w.findAll('.channel-section').at(0)?.findAll('.poster').length ?? 0, failed: errorText },
  { name: 'Comic', component: Comic, props: { height: '700px' }, drawn: (w) => w.findAll('[data-test="love"] .card').length, failed: errorText },
  { name: 'Film', component: Film, props: { height: '700px' }, drawn: (w) => w.findAll('[data-test="love"] .card').length, failed: errorText },
  // single calls without a list of their own: an unusable reply leaves the empty start
  { name: 'ShortPlay', component: ShortPlay, drawn: (w) => w.findAll('[data-test="hot-grid"] .poster').length, failed: (w) => w.findAll('.poster, .type').length === 0, emptyLooksFailed: true },
]

/** The rows a windowed grid draws before anything is laid out: 20 rows of its columns. */
const FIRST_ROWS = 20

let warnings: MockInstance
beforeEach(() => {
  vi.useFakeTimers({ now: 1700000000000 })
  resetGlobalData({ websiteUrl: 'https://svc.test', websiteKey: 'k'.repeat(16) })
  warnings = vi.spyOn(console, 'warn')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function mountWith(channel: Channel, answer: (path: string) => Scripted) {
  const t: Platform = useTestPlatform({ route: ROUTE, store: { user: { uid: '7', utoken: 't' } } })
  for (const path of PATHS) t.http.on(path, () => answer(path))
  const { wrapper } = await mountPage(channel.component, { route: ROUTE, props: channel.props })
  await flush()
  await vi.advanceTimersByTimeAsync(1000)
  return { t, w: wrapper }
}

describe.each(CHANNELS)('$name channel', (channel) => {
  it.each(SHAPES)('a reply of $name: no error, no second request, the sections as the rule says', async (shape) => {
    const { t, w } = await mountWith(channel, () => ({ data: shape.body }))
    const sent = t.http.requests.length
    await vi.advanceTimersByTimeAsync(5000)
    await flush(10)
    expect(t.http.requests.length).toBe(sent)
    expect(warnings.mock.calls.filter(([m]) => String(m).includes('[Vue warn]'))).toEqual([])
    expect(channel.failed(w)).toBe(!shape.usable || (shape.rows === 0 && channel.emptyLooksFailed === true))
    const drawn = channel.drawn(w)
    if (shape.rows <= 1) expect(drawn).toBe(shape.rows)
    else expect(drawn).toBeGreaterThan(0)
    // a long reply is drawn as it comes into view, not all at once
    expect(w.findAll('.tile-image').length).toBeLessThan(FIRST_ROWS * 3 * 6)
  })
})

describe.each(CHANNELS.filter((c) => c.name !== 'ShortPlay'))('$name channel, a pull-down answered unusably', (channel) => {
  it('ends with the error text; pulling again with a good reply fills it', async () => {
    let body: unknown = everywhere([work(1), work(2)])
    const { t, w } = await mountWith(channel, () => ({ data: body }))
    const before = channel.drawn(w)
    expect(before).toBeGreaterThan(0)
    body = null
    await pullDown(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(errorText(w)).toBe(true)
    // the mixed feed empties at once on a pull-down; the portals keep what they showed
    expect(channel.drawn(w)).toBe(channel.name === 'Recommend' ? 0 : before)
    const sent = t.http.requests.length
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.http.requests.length).toBe(sent)
    body = everywhere([work(1), work(2)])
    await pullDown(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(errorText(w)).toBe(false)
    expect(channel.drawn(w)).toBe(before)
  })
})

describe('ShortPlay, a type tap answered unusably', () => {
  it('keeps the grid of the type shown before', async () => {
    let byType: unknown = { list: [work(5)] }
    const { t, w } = await mountWith(CHANNELS[4]!, (path) => ({
      data: path === 'movie/shortDramaType' ? { list: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], show: 1 } : byType,
    }))
    expect(w.findAll('[data-test="type-grid"] .poster')).toHaveLength(1)
    byType = { list: null }
    await w.findAll('.type')[1]!.trigger('click')
    await flush()
    expect(t.http.sentTo('movie/shortDramaIndex').filter((r) => t.http.value(r, 'cid'))).toHaveLength(2)
    expect(w.findAll('[data-test="type-grid"] .poster')).toHaveLength(1)
  })
})
