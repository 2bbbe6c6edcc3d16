/**
 * What the reader does beyond its pages: the access check at load, the purchase, the position and
 * time reports, the local records and the device facilities, in the page's hook order.
 */
import { ref, watch } from 'vue'
import { routes } from '@/app/routes'
import { readSession } from '@/app/session'
import { useSendGate } from '@/composables/useSendGate'
import { sendReadingTime } from '@/features/reading/readingTime'
import { platform } from '@/platform'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { navigateBack, redirectTo, reLaunch, request, showModal, showToast, systemInfo } from '@/platform/api'
import { accessDialog, type AccessDialog } from './access'
import type { BookInfo } from '../calls/bookInfo'
import type { ChapterEntry } from '../calls/chapterList'
import { addreadUrl, bookBuyUrl } from '../calls/readerCalls'
import { writeReaderRecords } from './readerRecords'
import { isChapter } from './slots'
import { createStatusLine } from './statusLine'
import type { Reader } from './createReader'

/** Where the reader stands, as this part of it reads it. */
export interface ReaderPlace {
  bookId(): string
  /** The chapter index the page opened at. */
  openedIndex(): number
  chapterIndex(): number
  /** 0-based index of the page on screen. */
  pageIndex(): number
  progress(): number
  chapter(index: number): ChapterEntry | undefined
  /** The chapter on screen came with its text (true before any has come). */
  chapterReadable(): boolean
  background(): number
  bookInfo(): Promise<BookInfo | undefined>
  /** Name and cover once "book/info" has answered. */
  book(): { name: string; pic: string } | undefined
}

/** The background the system navigation bar takes the colour of; other values take black. */
const LIGHT_GROUND = 1
const navigationColour = (background: number) => (background === LIGHT_GROUND ? '#E8E3CE' : '#000000')

/** What "去购买" says when the rules give no dialog for the closed chapter (a member's own level, say). */
const BUY_PAGE_TOAST = '跳转至购买页面，如果未登陆则跳转登陆'

export function useReaderAccess(place: ReaderPlace) {
  const status = createStatusLine()
  const gate = useSendGate()
  const buying = ref(false)
  let entryTime: number | undefined
  let dialogOpen = false
  let stopColour: () => void = () => undefined

  const win = () => platform().pageWindow

  function reportPosition(chapterIndex: number, pageIndex: number): void {
    if (!readSession()) return
    request({ url: addreadUrl(place.bookId(), chapterIndex, pageIndex) })
  }

  function reportPlace(): void {
    // Gated on the chapter read, not on the last one fetched: a refused neighbour keeps no position back.
    if (place.chapterReadable()) reportPosition(place.chapterIndex(), place.pageIndex())
  }

  function reportTime(): void {
    const sent = entryTime
    sendReadingTime('book', place.bookId(), sent, () => {
      // A show while the report was out has started a new stay.
      if (entryTime === sent) entryTime = undefined
    })
  }

  const records = () => writeReaderRecords({
    bookId: place.bookId(),
    chapterIndex: place.chapterIndex(),
    chapterName: place.chapter(place.chapterIndex())?.name ?? '',
    progress: place.progress(),
    book: place.book(),
  })

  function buy(chapter: ChapterEntry): void {
    if (!gate.take()) return
    buying.value = true
    const bookId = place.bookId()
    request({
      url: bookBuyUrl(bookId, chapter.id),
      success: ({ data }) => {
        // Only `code` 1 is a purchase; the service's text is shown either way, and a refusal is never silent.
        const out = actionOutcomeOf(data)
        const told = out.ok ? out.msg : refusalText(out)
        if (told) showToast({ title: told, icon: 'none', position: 'bottom' })
        gate.settle(out.ok ? 'accepted' : 'refused')
        if (out.ok) void redirectTo(routes.bookReader(bookId, place.chapterIndex()))
      },
      fail: () => gate.settle('refused'),
      complete: () => { buying.value = false },
    })
  }

  async function offer(d: AccessDialog, chapter: ChapterEntry): Promise<void> {
    // A purchase on its way answers the tap by itself.
    if (dialogOpen || buying.value) return
    dialogOpen = true
    const answer = await showModal({ title: d.title, content: d.content })
    dialogOpen = false
    if (!answer.confirm) {
      if (d.cancel === 'back') void navigateBack()
      return
    }
    if (d.confirm === 'login') void reLaunch(routes.login())
    else if (d.confirm === 'vip') void reLaunch(routes.vip())
    else buy(chapter)
  }

  async function checkAccess(index: number): Promise<void> {
    const info = await place.bookInfo()
    const chapter = info?.chapters[index]
    const d = info && accessDialog({ signedIn: Boolean(readSession()), chapter, userVip: info.userVip, isbuy: info.isbuy })
    if (d && chapter) await offer(d, chapter)
  }

  function load(): void {
    win().fullScreen.set(true)
    win().swipeBack.set(false)
    status.start()
    if (systemInfo().platform === 'android') {
      stopColour = watch(place.background, (b) => win().navigationBarColor.set(navigationColour(b)), { immediate: true })
    }
    const opened = place.openedIndex()
    // The page on screen starts as the layer's first page number, 1.
    reportPosition(opened, 1)
    void checkAccess(opened)
  }

  /** "去购买" on a closed chapter: the chapter's own closed state stands in for the book's purchase flag. */
  async function openClosed(): Promise<void> {
    const index = place.chapterIndex()
    const chapter = place.chapter(index)
    const info = await place.bookInfo()
    const d = chapter && accessDialog({ signedIn: Boolean(readSession()), chapter, userVip: info?.userVip ?? 0, isbuy: 0 })
    if (d && chapter) await offer(d, chapter)
    else showToast({ title: BUY_PAGE_TOAST, icon: 'none' })
  }

  return {
    status: status.line,
    buying,
    load,
    show() { entryTime = Date.now() },
    // The hide reports the place too: an app closed on the reader never unloads it, and the detail
    // page's "继续阅读" would open the place reported at load.
    hide() {
      records()
      reportTime()
      reportPlace()
    },
    unload() {
      win().fullScreen.set(false)
      reportTime()
      records()
      reportPlace()
      status.stop()
      stopColour()
    },
    openClosed,
    fullScreen: (on: boolean) => win().fullScreen.set(on),
  }
}

export type ReaderAccess = ReturnType<typeof useReaderAccess>

/** The reader page seen as a place. */
export function placeOf(reader: Reader): ReaderPlace {
  const { state, win } = reader
  return {
    bookId: () => state.bookId,
    openedIndex: () => (state.resume ? state.cid : state.routeCid),
    chapterIndex: () => state.cid,
    pageIndex: () => state.currentPage,
    progress: reader.progress,
    chapter: (i) => state.directoryList[i],
    chapterReadable: () => (isChapter(win.cur) ? win.cur.canRead : true),
    background: () => state.settings.background,
    bookInfo: reader.bookInfo,
    book: () => (state.infoAnswered ? { name: state.bookName, pic: state.bookPic } : undefined),
  }
}
