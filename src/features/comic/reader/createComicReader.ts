/**
 * The comic reader's page record and operations: the chapter list, one chapter's pictures or its
 * gate, the purchase, the neighbouring chapters, the menu and drawer, and the records on leaving.
 * The view tells it about pulls, the bottom and taps; it answers through its state.
 */
import { nextTick, reactive } from 'vue'
import { routes } from '@/app/routes'
import { takeLatest } from '@/composables/takeLatest'
import { readSession } from '@/app/session'
import { writeStored } from '@/app/store'
import { sendReadingTime } from '@/features/reading/readingTime'
import { globalData } from '@/globalData'
import { platform } from '@/platform'
import { navigateBack, navigateTo, request, showToast } from '@/platform/api'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { comicBuyUrl, comicChapterUrl, comicReadUrl, decodeComicChapter, decodeComicChapters, type ComicChapterContent, type ComicChapterEntry } from '../calls/readerCalls'
import { initialAutoBuy, resumeChapterId, writeComicRecord } from './comicRecords'

/** Reaching the bottom again loads nothing until this long after a chapter's reply. */
export const BOTTOM_LOCK_MS = 3000
export const ERROR_PICTURE = '/static/comic/error.svg'

export interface ComicReaderView {
  scrollToTop(): void
  setTitle(title: string): void
}

export interface ComicReaderState {
  bookId: string
  /** The current chapter id; "0" before one is chosen. */
  id: string
  chapters: ComicChapterEntry[]
  sort: 0 | 1
  data: ComicChapterContent | undefined
  pictures: string[]
  chapterName: string
  bookName: string
  bookImg: string
  prev: string
  next: string
  autoBuy: boolean
  loginShow: boolean
  menuShow: boolean
  drawerShow: boolean
  loading: boolean
  /** The pull-down's loading state, and the text it ends with. */
  pulling: boolean
  pullEndText: string
  /** The bottom's "正在拉取下一话呢~". */
  bottomLoading: boolean
  bottomLocked: boolean
  buying: boolean
  /** What to run again when the last fetch brought nothing usable. */
  failed: 'list' | 'chapter' | undefined
  entryTime: number | undefined
}

const toast = (title: string) => showToast({ title, icon: 'none', position: 'bottom' })

export function createComicReader(view: ComicReaderView) {
  const state: ComicReaderState = reactive({
    bookId: '', id: '0', chapters: [], sort: 0, data: undefined, pictures: [], chapterName: '', bookName: '', bookImg: '',
    prev: '0', next: '0', autoBuy: false, loginShow: false, menuShow: false, drawerShow: false, loading: false,
    pulling: false, pullEndText: '', bottomLoading: false, bottomLocked: false, buying: false, failed: undefined, entryTime: undefined,
  })
  const fullScreen = (on: boolean) => platform().pageWindow.fullScreen.set(on)
  let unlock: ReturnType<typeof setTimeout> | undefined
  let answered = false
  const chapterReply = takeLatest()
  /** Chapters bought automatically in this visit: a service still answering `pay` 2 gets no second purchase. */
  const autoBought = new Set<string>()

  function endLoads(): void {
    state.pulling = false
    state.bottomLoading = false
  }

  function failed(what: 'list' | 'chapter'): void {
    state.failed = what
    state.loading = false
    state.bottomLocked = false
    endLoads()
  }

  function getChapterList(): void {
    state.loading = true
    state.failed = undefined
    fetchDecoded(comicChapterUrl(state.bookId), decodeComicChapters, (list) => {
      if (!list) return failed('list')
      state.chapters = list
      if (list.length === 0) {
        state.loading = false
        void navigateBack()
        showToast({ title: '章节还未更新', icon: 'none' })
        return
      }
      if (state.id === '0') state.id = list[0]!.id
      getChapterContent()
    })
  }

  function getChapterContent(): void {
    // Every change of chapter asks again: an older reply must not show under the new chapter's buttons.
    const isCurrent = chapterReply.begin()
    state.failed = undefined
    request({
      url: comicReadUrl(state.bookId, state.id),
      success: ({ data }) => { if (isCurrent()) chapterAnswered(decodeComicChapter(data) ?? 'unusable') },
      fail: () => { if (isCurrent()) chapterAnswered('failed') },
    })
  }

  function chapterAnswered(data: ComicChapterContent | 'unusable' | 'failed'): void {
    // A failed request has had the wrapper's toast; a reply the page cannot use is told here.
    if (data === 'unusable') toast(NETWORK_FAILURE_TEXT)
    if (typeof data === 'string') return failed('chapter')
    show(data)
  }

  function show(data: ComicChapterContent): void {
    answered = true
    view.setTitle(data.name)
    state.data = data
    state.chapterName = data.name
    state.bookName = data.comicName
    state.prev = data.prev
    state.next = data.next
    view.scrollToTop()
    state.pictures = [...data.pictures]
    void nextTick(() => { state.loading = false })
    state.pullEndText = ''
    endLoads()
    if (data.pay === -1) state.loginShow = true
    if (data.pay === 2 && state.autoBuy && !autoBought.has(state.id)) {
      autoBought.add(state.id)
      buyChapter()
    }
    clearTimeout(unlock)
    unlock = setTimeout(() => { state.bottomLocked = false }, BOTTOM_LOCK_MS)
  }

  function buyChapter(): void {
    if (state.buying) return
    writeStored('autoBuy', state.autoBuy)
    state.buying = true
    const chapter = state.id
    fetchDecoded(comicBuyUrl(state.bookId, chapter), actionOutcomeOf, (outcome) => {
      state.buying = false
      if (!outcome) return
      toast(outcome.ok ? outcome.msg : refusalText(outcome))
      if (outcome.ok && state.id === chapter) getChapterContent()
    })
  }

  function readChapter(id: string): void {
    state.id = id
    state.drawerShow = false
    state.loading = true
    view.scrollToTop()
    getChapterContent()
  }

  function retry(): void {
    if (state.failed === 'list') getChapterList()
    else {
      state.loading = true
      getChapterContent()
    }
  }

  /** The pull-down, and 上一话 through it. */
  function downCallback(): void {
    if (state.failed) return retry()
    if (state.prev !== '0') {
      state.loading = true
      state.id = state.prev
      getChapterContent()
      return
    }
    state.pullEndText = '已经是第一页了'
    state.pulling = false
    toast('没有上一话了')
  }

  /** The list's bottom was reached. */
  function upCallback(): void {
    if (state.bottomLocked || state.bottomLoading) return
    if (state.failed === 'chapter') return retry()
    if (state.next === '0') return toast('没有下一话了')
    state.id = state.next
    state.bottomLoading = true
    state.bottomLocked = true
    state.menuShow = false
    getChapterContent()
  }

  return {
    state,
    load(query: { book_id?: string; id?: string }) {
      state.bookId = query.book_id ?? ''
      state.id = query.id ? query.id : resumeChapterId(state.bookId)
      state.bookImg = globalData.book_img
      state.autoBuy = initialAutoBuy()
      getChapterList()
    },
    show() {
      state.entryTime = Date.now()
      if (readSession() && state.loginShow) {
        state.loginShow = false
        getChapterContent()
      }
      fullScreen(true)
    },
    hide() {
      writeRecord()
      reportTime()
    },
    unload() {
      clearTimeout(unlock)
      writeRecord()
      fullScreen(false)
      reportTime()
    },
    retry,
    downCallback,
    upCallback,
    buyChapter,
    readChapter,
    /** Starts the pull-down itself: once its area is open, the outcome shows there as after a pull. */
    async prevClick() {
      fullScreen(true)
      state.menuShow = false
      state.pulling = true
      await nextTick()
      downCallback()
    },
    nextClick() {
      fullScreen(true)
      state.menuShow = false
      if (state.next !== '0') readChapter(state.next)
      else toast('没有下一话了')
    },
    menuOpen() {
      state.menuShow = !state.menuShow
      fullScreen(!state.menuShow)
    },
    /** A scroll hides the menu and leaves full-screen mode as it is. */
    scrolled() { state.menuShow = false },
    listClick() {
      state.menuShow = false
      state.drawerShow = true
    },
    listClose() {
      state.drawerShow = false
      fullScreen(true)
    },
    cSort() {
      state.chapters.reverse()
      state.sort = state.sort === 1 ? 0 : 1
    },
    toggleAutoBuy() { state.autoBuy = !state.autoBuy },
    imgError(index: number) { state.pictures[index] = ERROR_PICTURE },
    openDetail: () => void navigateTo(routes.comicDetail(state.bookId)),
    openVip: () => void navigateTo(routes.vip()),
    openCoin: () => void navigateTo(routes.coin()),
    openLogin: () => void navigateTo(routes.login()),
    back: () => void navigateBack(),
  }

  /** Only once a chapter has answered: before that the page knows no names worth recording. */
  function writeRecord(): void {
    if (!answered) return
    writeComicRecord({ comicId: state.bookId, comicName: state.bookName, cover: state.bookImg, chapterId: state.id, chapterName: state.chapterName })
  }

  function reportTime(): void {
    sendReadingTime('comic', state.bookId, state.entryTime, () => { state.entryTime = undefined })
  }
}

export type ComicReader = ReturnType<typeof createComicReader>
