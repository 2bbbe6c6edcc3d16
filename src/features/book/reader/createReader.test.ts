/*
 * Runs the reader against scripted replies and fake elements, then inspects its state and its
 * three-chapter window. `open` prepares the platform, starts the reader and waits with `settle`; a
 * test may hold chapter texts back and release them later through `deliver`, which lets it place a
 * late reply after a jump. Page counts follow from the number of lines in each scripted text, so
 * expected pages can be worked out by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useTestPlatform, type SentRequest } from '@/testing/platform'
import type { StoredValue } from '@/platform/storage'
import { isChapter } from './slots'
import { createTimers } from './timers'
import { createReader, type Reader, type ReaderRoute } from './createReader'

// A text area of 716 px at font 16 and line height 1.5 on a ratio-1 screen: 30 lines of 24 px a page.
const AREA = 716
/**
 * Indexes run from 0 to 9, so a route to chapter 25 is expected to land on 9.
 */
const CHAPTERS = 10
/**
 * Zero lines give an empty text, which the page-count test uses for its empty chapter.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i}行`).join('\n')

interface Options {
  route: ReaderRoute
  history?: Record<string, StoredValue>[]
  /** Lines of each chapter's text by index; 125 unless named. */
  lengths?: Record<number, number>
  /** `pay` by chapter index; 0 unless named. */
  pay?: Record<number, number>
  /** Chapter indexes whose text is held back until `deliver`. */
  hold?: number[]
  /**
   * How many chapter-list requests fail before one succeeds.
   */
  chapterListFails?: number
  user?: { uid: number; utoken: string }
}

/** Replies, measurements and the paint the window waits for before its neighbours, twice over. */
async function settle(): Promise<void> {
  // One round is not enough: the neighbours are fetched only after the current chapter is measured
  // and painted, and each reply can start another step.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 40))
  }
}

/**
 * Chapter ids are 100 plus the index, so zid 102 is chapter 2.
 */
const indexOf = (r: SentRequest) => Number(r.pairs.find(([k]) => k === 'zid')?.[1]) - 100

/** A reader over scripted replies, measuring one line per paragraph at the current pitch. */
async function open(o: Options) {
  const p = useTestPlatform({ store: { fontSize: 16, lineHeight: 1.5, ...(o.history ? { history: o.history } : {}), ...(o.user ? { user: o.user } : {}) } })
  // Requests answered with 'hang' wait here until `deliver` calls their success callback.
  const held: SentRequest[] = []
  const list = { list: Array.from({ length: CHAPTERS }, (_, i) => ({ id: 100 + i, name: `第${i + 1}章`, cion: '0', vip: '0' })) }
  p.http.on('book/chapter', ...Array<'fail'>(o.chapterListFails ?? 0).fill('fail'), { data: list })
  p.http.on('book/info', { data: { book: { name: '演示', pic: 'p.png' } } })
  p.http.on('book/read', (r) => {
    const i = indexOf(r)
    if (o.hold?.includes(i)) {
      held.push(r)
      return 'hang'
    }
    return { data: { code: 1, data: { pay: o.pay?.[i] ?? 0, book: { text: lines(o.lengths?.[i] ?? 125) } } } }
  })
  // The height is worked out at each call from the paragraphs held at that moment: 125 lines of 24
  // px make 3000 px, and at 30 lines a page that is 5 pages.
  const textOf = (paragraphs: () => readonly string[]) => ({
    getBoundingClientRect: () => ({ height: paragraphs().length * reader.state.geometry.pitch }),
  })
  const fake = <T>(v: T): HTMLElement => v as unknown as HTMLElement
  // The callbacks refer to `reader` itself, so they may run only after `createReader` has
  // returned.
  const reader: Reader = createReader({
    textArea: () => fake({ clientHeight: AREA }),
    currentText: () => fake(textOf(() => reader.state.layers.cur.paragraphs)),
    measureText: () => fake(textOf(() => reader.state.measuring)),
  }, createTimers())
  reader.load(o.route)
  // The fill may wait on a held reply: do not wait for it to end.
  void reader.initPage()
  await settle()
  // Works only for a chapter named in `hold` that has already been requested; otherwise there is
  // no request to answer and it throws.
  const deliver = async (i: number) => {
    const r = held.find((h) => indexOf(h) === i)!
    r.options.success?.({ statusCode: 200, data: { data: { pay: 0, book: { text: lines(3) } } }, header: {} })
    await settle()
  }
  return { ...p, reader, deliver }
}

/**
 * Reduces a slot to its chapter index, or to its kind when it holds no chapter, so a whole window
 * compares as a short array.
 */
const slotIndex = (r: Reader, key: 'pre' | 'cur' | 'next') => {
  const s = r.win[key]
  return isChapter(s) ? s.chapterIndex : s.kind
}

describe('opening the reader', () => {
  // Chapters here have 5 pages, indexed 0 to 4, so progress 0.5 is expected at page 2 and progress
  // 1 at page 4. A route that names a chapter keeps it even when the record holds another; only
  // the resume value takes the chapter from the record, and only from one with the same book id.
  it.each([
    ['the route chapter at its first page', { bid: '7', cid: '2' }, undefined, 2, 0],
    ['the page the route names', { bid: '7', cid: '2', znum: '3' }, undefined, 2, 3],
    ['page 0 for a page that is no number', { bid: '7', cid: '2', znum: 'x' }, undefined, 2, 0],
    ['the last page for a page beyond the chapter', { bid: '7', cid: '2', znum: '40' }, undefined, 2, 4],
    ['the last chapter for a chapter beyond the book', { bid: '7', cid: '25' }, undefined, 9, 0],
    ['chapter 0 for a chapter that is no number', { bid: '7', cid: 'abc' }, undefined, 0, 0],
    ['without a page, the history record\'s progress', { bid: '7', cid: '2' }, [{ bookId: '7', chapterIndex: 5, progress: 0.5 }], 2, 2],
    ['resume: the record\'s chapter and progress', { bid: '7', cid: '123123789' }, [{ bookId: '7', chapterIndex: 5, progress: 1 }], 5, 4],
    ['resume without a record: chapter 0, page 0', { bid: '7', cid: '123123789' }, [{ bookId: '8', chapterIndex: 5, progress: 1 }], 0, 0],
    ['resume with a chapter beyond the list: chapter 0 at the record\'s progress', { bid: '7', cid: '123123789' }, [{ bookId: '7', chapterIndex: 40, progress: 1 }], 0, 4],
  ])('opens %s', async (_name, route, history, chapter, page) => {
    const { reader } = await open({ route, history })
    expect([reader.state.cid, reader.state.currentPage]).toEqual([chapter, page])
    expect(reader.state.layers.cur).toMatchObject({ pageNum: page, totalPage: 5, ready: true })
  })

  it('fills the window around the chapter, with the cover before chapter 0 and the end after the last', async () => {
    const first = await open({ route: { bid: '7', cid: '0' } })
    expect(['pre', 'cur', 'next'].map((k) => slotIndex(first.reader, k as 'pre'))).toEqual(['cover', 0, 1])
    const last = await open({ route: { bid: '7', cid: '9' } })
    expect(['pre', 'cur', 'next'].map((k) => slotIndex(last.reader, k as 'pre'))).toEqual([8, 9, 'end'])
    expect(last.reader.state.bookName).toBe('演示')
  })

  it('counts pages from one measurement: 125 lines give 5 pages, empty and refused texts give 1', async () => {
    // Opening chapter 4 puts the empty chapter 3 and the refused chapter 5 on either side of it,
    // so one window covers all three cases.
    const { reader } = await open({ route: { bid: '7', cid: '4' }, lengths: { 3: 0 }, pay: { 5: 2 } })
    const pages = (['pre', 'cur', 'next'] as const).map((k) => {
      const s = reader.win[k]
      return isChapter(s) ? [s.totalPage, s.canRead] : undefined
    })
    // An empty text still counts as readable; only the refused one does not.
    expect(pages).toEqual([[1, true], [5, true], [1, false]])
  })

  it.each([
    ['sign-in needed', -1],
    ['members only', 1],
    ['an access state the reader does not know', 7],
  ])('shows a chapter that is %s as not readable, never the text fetched before it', async (_name, pay) => {
    // The scripted reply still carries 125 lines along with the refusal, so empty paragraphs show
    // that the text was dropped.
    const { reader } = await open({ route: { bid: '7', cid: '3' }, pay: { 3: pay } })
    expect(reader.state.layers.cur).toMatchObject({ canRead: false, totalPage: 1, paragraphs: [] })
  })

  it('fetches each chapter by its id; signed in, with the user pair and the current chapter index', async () => {
    // Only zid and cid keep their values; the other parameters are checked by name and order, and
    // the signature is left out.
    const keysOf = (r: SentRequest) => r.pairs.map(([k, v]) => (k === 'zid' || k === 'cid' ? `${k}=${v}` : k)).filter((k) => k !== 'sign')
    const out = await open({ route: { bid: '7', cid: '3' } })
    // The second request is the first neighbour: chapter 3 is fetched first, then chapter 2, whose
    // id is 102.
    expect(keysOf(out.http.sentTo('book/read')[1]!)).toEqual(['bid', 'deviceid', 'facility', 'timestamp', 'zid=102'])
    const signedIn = await open({ route: { bid: '7', cid: '3' }, user: { uid: 5, utoken: 't' } })
    // The ids follow the fill order of current, previous, next, while cid stays 3 because it names
    // the chapter being read, not the one fetched.
    expect(signedIn.http.sentTo('book/read').map(keysOf)).toEqual([103, 102, 104].map((zid) =>
      ['bid', 'deviceid', 'facility', 'timestamp', 'user_id', 'user_token', 'cid=3', `zid=${zid}`]))
  })
})

describe('jumps and failures', () => {
  it('a jump while a fill is running cancels the rest of it: a late reply never lands in the new window', async () => {
    // Holding chapter 4 stops the fill at its first neighbour, after chapter 5 is already on
    // screen.
    const { reader, deliver } = await open({ route: { bid: '7', cid: '5' }, hold: [4] })
    expect(slotIndex(reader, 'pre')).toBe('none')
    await reader.jumpTo(8)
    await settle()
    // The old reply arrives once the new window is full; the jump's fill has superseded the one
    // that asked for it, so its text is discarded.
    await deliver(4)
    expect(['pre', 'cur', 'next'].map((k) => slotIndex(reader, k as 'pre'))).toEqual([7, 8, 9])
    expect([reader.state.cid, reader.state.currentPage]).toEqual([8, 0])
  })

  it('a failed chapter list shows one "连接失败" dialog; its retry goes on to show the page', async () => {
    // The first list request fails and the second succeeds, so the retry has to carry on with the
    // route's page 1 and clear the loading indicator.
    const { reader, feedback } = await open({ route: { bid: '7', cid: '2', znum: '1' }, chapterListFails: 1 })
    expect(feedback.modals).toEqual([{ title: '连接失败', content: '请检查您的网络状态', confirmText: '重试' }])
    expect(reader.state.currentPage).toBe(1)
    expect(feedback.loading).toBe(false)
  })

  it('cancel on the dialog leaves the page once', async () => {
    const p = useTestPlatform()
    p.feedback.answerModals(false)
    p.http.on('book/chapter', 'fail')
    const { fetchChapterList } = await import('./fetchChapters')
    // Two failures at the same time must share one dialog, and the single refusal settles both
    // calls with undefined and goes back only once.
    expect(await Promise.all([fetchChapterList('7'), fetchChapterList('7')])).toEqual([undefined, undefined])
    expect(p.feedback.modals).toHaveLength(1)
    expect(p.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
