/**
 * The reader page's spine: the route, the opening sequence, measuring, the chapter window, the page
 * layers, jumps, the hand-over to a neighbouring chapter and the settings that change the layout.
 */
import { nextTick, reactive } from 'vue'
import { routes } from '@/app/routes'
import { readStored } from '@/app/store'
import { hideLoading, redirectTo, showLoading, showToast, systemInfo } from '@/platform/api'
import { devicePixelRatio } from '@/platform/display'
import { num } from '@/service/serviceReply'
import type { BookInfo } from '../calls/bookInfo'
import type { ChapterEntry } from '../calls/chapterList'
import { createChapterWindow, type Side } from './chapterWindow'
import { fetchBookInfo, fetchChapterList } from './fetchChapters'
import { clampIndex, pageAtProgress, pageCount, progressOf, readerGeometry, type PageGeometry } from './geometry'
import { rest, restPre, type Frame } from './positions'
import { readSettings, type ReaderSettings } from './settings'
import { COVER, END, NO_SLOT, isChapter, layerOf, layersAround, type ChapterWindow, type Layers, type Slot, type Translate } from './slots'
import { inkShift } from './inkShift'
import type { Timers } from './timers'

/** The `cid` that means: chapter and page from the book's history record. */
export const RESUME_CID = '123123789'

export interface ReaderDom {
  /** The current page layer's text area and its laid-out text. */
  textArea(): HTMLElement | null
  currentText(): HTMLElement | null
  /** The invisible layer where a neighbour's text is laid out to be measured. */
  measureText(): HTMLElement | null
}

export interface ReaderRoute {
  bid?: string
  cid?: string
  znum?: string
}

/** The page record. */
export interface ReaderPageState {
  bookId: string
  /** The current chapter index. */
  cid: number
  znum: number
  /** The route named the page to open. */
  judgeBreakpoint: boolean
  resume: boolean
  routeCid: number
  bookName: string
  bookPic: string
  /** "book/info" has answered; name and cover are the book's own from then on. */
  infoAnswered: boolean
  history: { chapterIndex: number; progress: number }
  directoryList: ChapterEntry[]
  currentPage: number
  /** Height of the text area, measured once per page. */
  contentHeight: number
  geometry: PageGeometry
  /** The page window sits this far below the line boxes, so no glyph crosses its edges. */
  inkShift: number
  layers: Layers
  cover: Translate
  settings: ReaderSettings
  /** The neighbour text being measured, if any. */
  measuring: readonly string[]
  /** The side layers draw their text: held back while the current page is being laid out. */
  sidesLive: boolean
  showAnimation: boolean
  statusBarHeight: number
  frame: Frame
}

const heightOf = (el: HTMLElement | null): number => el?.getBoundingClientRect().height ?? 0
const afterPaint = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0))
/** Resolves once what has changed so far is on screen. */
export const painted = (): Promise<void> => new Promise((resolve) => afterPaint(resolve))
const EMPTY: readonly string[] = Object.freeze([])

export function createReader(dom: ReaderDom, timers: Timers) {
  const info = systemInfo()
  const frame: Frame = { w: info.windowWidth, h: info.windowHeight }
  const pixelRatio = devicePixelRatio()
  const win: ChapterWindow = reactive({ pre: NO_SLOT, cur: NO_SLOT, next: NO_SLOT })
  const hiddenCover = restPre(frame)
  const state = reactive<ReaderPageState>({
    bookId: '1', cid: 0, znum: 0, judgeBreakpoint: false, resume: false, routeCid: 0,
    bookName: '我是书名', bookPic: '', infoAnswered: false,
    history: { chapterIndex: 0, progress: 0 },
    directoryList: [],
    currentPage: 0,
    contentHeight: 0,
    geometry: { pitch: 32, lines: 1, innerHeight: 32 },
    inkShift: 0,
    layers: layersAround(win, 0, rest(frame)),
    cover: hiddenCover,
    settings: readSettings(),
    measuring: EMPTY,
    sidesLive: false,
    showAnimation: false,
    statusBarHeight: info.statusBarHeight,
    frame,
  })


  const total = () => (isChapter(win.cur) ? win.cur.totalPage : 1)
  const progress = () => progressOf(state.currentPage, total())
  const lastIndex = () => state.directoryList.length - 1
  let bookInfo: Promise<BookInfo | undefined> = Promise.resolve(undefined)

  function load(q: ReaderRoute): void {
    state.bookId = q.bid ?? '1'
    state.resume = q.cid === RESUME_CID
    state.routeCid = num(q.cid)
    if (q.znum !== undefined && q.znum !== '') {
      state.znum = num(q.znum)
      state.judgeBreakpoint = true
    }
    const record = (readStored('history') ?? []).filter((r) => r.bookId === state.bookId).at(-1)
    if (record) state.history = { chapterIndex: num(record.chapterIndex), progress: Math.min(1, Math.max(0, num(record.progress))) }
    if (state.resume) state.cid = state.history.chapterIndex
    bookInfo = fetchBookInfo(state.bookId)
    void bookInfo.then((book) => {
      if (!book) return
      if (book.name) state.bookName = book.name
      state.bookPic = book.pic
      state.infoAnswered = true
    })
  }

  function calcHeight(): void {
    if (state.contentHeight === 0) state.contentHeight = dom.textArea()?.clientHeight ?? 0
    const s = state.settings
    state.geometry = readerGeometry(state.contentHeight, s.fontSize, s.lineHeight, pixelRatio)
    const area = dom.textArea()
    const shift = area instanceof Element ? inkShift(getComputedStyle(area).fontFamily, s.fontSize, state.geometry.pitch) : 0
    state.inkShift = Math.ceil(shift * pixelRatio) / pixelRatio
  }

  function goToPage(n: number): void {
    state.currentPage = n
    state.showAnimation = false
    state.layers = layersAround(win, n, rest(frame))
  }

  /** The side layers lay out their text only once the current page has been painted. */
  function holdSides(): void {
    state.sidesLive = false
    afterPaint(() => {
      state.sidesLive = true
      performance.mark('reader:painted')
    })
  }

  async function measureCurrent(): Promise<void> {
    const slot = win.cur
    if (!isChapter(slot)) return
    holdSides()
    state.layers = { ...state.layers, cur: layerOf(slot, 0, rest(frame).cur) }
    await nextTick()
    const h = slot.canRead ? heightOf(dom.currentText()) : 0
    win.cur = { ...slot, ready: true, totalPage: pageCount(h, state.geometry.innerHeight, pixelRatio) }
  }

  let onSideReady: (side: Side) => void = () => undefined

  async function measureSide(side: Side): Promise<void> {
    const slot = win[side]
    if (!isChapter(slot)) return
    let h = 0
    if (slot.canRead && slot.paragraphs.length) {
      state.measuring = slot.paragraphs
      await nextTick()
      h = heightOf(dom.measureText())
      state.measuring = EMPTY
    }
    if (win[side] !== slot) return
    win[side] = { ...slot, ready: true, totalPage: pageCount(h, state.geometry.innerHeight, pixelRatio) }
    onSideReady(side)
  }

  const chapterWindow = createChapterWindow({
    window: win,
    bookId: () => state.bookId,
    currentIndex: () => state.cid,
    chapters: () => state.directoryList,
    traditional: () => state.settings.simplified === 2,
    measureCurrent,
    measureSide,
    painted,
  })

  function settleChapter(): number {
    const count = state.directoryList.length
    if (!state.resume) return clampIndex(state.routeCid, count)
    const i = state.history.chapterIndex
    return i > 0 && i <= count - 1 ? i : 0
  }

  async function initPage(): Promise<void> {
    showLoading('加载中')
    state.cover = hiddenCover
    calcHeight()
    const list = await fetchChapterList(state.bookId)
    if (!list) return
    state.directoryList = list
    if (list.length === 0) {
      win.pre = COVER
      win.next = END
      hideLoading()
      return
    }
    state.cid = settleChapter()
    await chapterWindow.fill(state.cid, () => {
      const page = state.judgeBreakpoint ? clampIndex(state.znum, total()) : pageAtProgress(total(), state.history.progress)
      goToPage(page)
      hideLoading()
    })
  }

  /** Refills the window around chapter i in place and opens its first page (table of contents, slider). */
  function jumpTo(i: number, opened: () => void = () => undefined): Promise<boolean> {
    state.cid = i
    return chapterWindow.fill(i, () => {
      opened()
      goToPage(0)
      hideLoading()
    })
  }

  /** Hand-over: the page never turns into another chapter in place; a new reader page takes over. */
  function chapterRotate(direction: 'next' | 'pre', openPage: number): void {
    chapterWindow.cancel()
    if (direction === 'next') {
      win.pre = win.cur
      win.cur = win.next
      state.cid += 1
    } else {
      win.next = win.cur
      win.cur = win.pre
      state.cid -= 1
      if (state.cid === 0) showToast({ title: '已经是第一章了', icon: 'none' })
    }
    void redirectTo(routes.bookReader(state.bookId, state.cid, openPage))
  }

  /** A slot changed under layers at rest: the layer at the chapter's edge shows it without a turn. */
  function refreshEdge(side: Side): void {
    const r = rest(frame)
    if (side === 'pre' && state.currentPage === 0) state.layers = { ...state.layers, pre: layerOf(win.pre, isChapter(win.pre) ? win.pre.totalPage - 1 : 0, r.pre) }
    if (side === 'next' && state.currentPage >= total() - 1) state.layers = { ...state.layers, next: layerOf(win.next, 0, r.next) }
  }

  return {
    state, win, frame, timers, progress, total, lastIndex,
    /** The "book/info" reply of this page's load; undefined when it failed. */
    bookInfo: () => bookInfo,
    load, initPage, calcHeight, goToPage, measureCurrent, measureSide, jumpTo, chapterRotate, refreshEdge,
    cancelFills: () => chapterWindow.cancel(),
    whenSideReady(fn: (side: Side) => void) { onSideReady = fn },
  }
}

export type Reader = ReturnType<typeof createReader>
export type { Slot }
