/*
 * Holds the state of one novel's page and keeps it current across loads and returns. Loading the
 * page sets `id`, on which every request depends, then asks for the chapters and the gift
 * catalogue; each showing asks for the book record again and rescans the local history. The
 * record's reply feeds the shared `detail`, `fav` and `read` refs, which the read button,
 * favourites and gift panels work from.
 */
import { computed, ref } from 'vue'
import { readSession } from '@/app/session'
import { readStored } from '@/app/store'
import { routes } from '@/app/routes'
import { takeLatest } from '@/composables/takeLatest'
import { t } from '@/locale'
import { navigateTo, systemInfo } from '@/platform/api'
import { onLoad, onShow } from '@/platform/navigation'
import { fetchDecoded } from '@/service/fetchDecoded'
import { bookInfoUrl } from '../calls/bookInfo'
import { chapterListUrl, decodeChapterList, type ChapterEntry } from '../calls/chapterList'
import { decodeBookDetail, type BookDetail } from './bookDetail'
import { decodeGiftCatalogue, giftCatalogueUrl } from '@/features/works/calls/giftCalls'
import { applyChapterList, readButtonIndex, scanHistory, START_STATE, type ReadState } from './readState'
import { useFavourite } from '@/features/works/detail/useFavourite'
import { useFirstLoad } from '@/features/works/detail/useFirstLoad'
import { useGiftPanels } from '@/features/works/gifts/useGiftPanels'
import { useReadLauncher } from './useReadLauncher'

export type DetailContent = 'details' | 'directory'

/**
 * The novel detail page: the book record and its chapters, the read button, favourites and the gift
 * panels. `afterInfo` runs after every applied "book/info" reply (the comment preview, the intro).
 */
export function useBookDetail(afterInfo: () => void) {
  const id = ref('')
  const detail = ref<BookDetail>()
  const chapters = ref<ChapterEntry[]>([])
  const read = ref<ReadState>(START_STATE)
  const content = ref<DetailContent>('details')
  const platform = systemInfo().platform
  const load = useFirstLoad(() => downCallback())
  const { loadingShow, loadFailed, refreshing } = load
  const userId = ref('')
  const fav = ref(0)
  // Each kind of request has its own sequence, so a newer chapter-list call does not make a
  // pending "book/info" reply stale, or the reverse.
  const info = takeLatest()
  const chapterCall = takeLatest()

  function get_detail(): void {
    const isCurrent = info.begin()
    fetchDecoded(bookInfoUrl(id.value), decodeBookDetail, (book) => {
      // The order matters: a superseded reply stops before `settle`, so it cannot touch the
      // loading state, while a current reply without a book still reports its failure there.
      if (!isCurrent() || !load.settle(book !== undefined) || !book) return
      detail.value = book
      fav.value = book.fav
      // Starts from the present state, so a "continue" found in the history survives a reply that
      // has chapters.
      read.value = applyChapterList(read.value, book.chapters)
      afterInfo()
    })
  }

  function get_chapter_list(): void {
    const isCurrent = chapterCall.begin()
    fetchDecoded(chapterListUrl(id.value), (body) => decodeChapterList(body), (list) => {
      // A reply that gives no list leaves the chapters already held in place.
      if (isCurrent() && list) chapters.value = list
    })
  }

  function getHistory(): void {
    read.value = scanHistory(read.value, readStored('history') ?? [], id.value)
  }

  // Getters rather than values: the launcher reads them at the tap and again when its timer fires,
  // by which time a newer reply may have replaced `detail`.
  const launcher = useReadLauncher({
    bookId: () => id.value,
    hasChapters: () => chapters.value.length > 0,
    zid: () => detail.value?.zid ?? 0,
    pagenum: () => detail.value?.pagenum ?? 0,
  })
  const favourite = useFavourite(() => id.value, fav)
  const panels = useGiftPanels(detail, get_detail)

  const readLabel = computed(() => {
    const s = read.value.status
    return s === 0 ? t('btn.startReading') : s === 1 ? t('btn.continueReading') : t('btn.waitingUpdates')
  })

  function pressRead(): void {
    // With zid 12 and status 1 this opens chapter 12 at the stored page; with status 0 it opens
    // chapter 0, and since 0 is not 12 the reader starts at page 0.
    launcher.goRead(readButtonIndex(read.value.status, detail.value?.zid ?? 0))
  }

  function downCallback(): void {
    get_detail()
    get_chapter_list()
  }

  onLoad((query) => {
    // Must come first, because the URLs below are built from `id`.
    id.value = String(query.id ?? '')
    get_chapter_list()
    fetchDecoded(giftCatalogueUrl(id.value), (body) => decodeGiftCatalogue(body), (list) => {
      panels.gifts.value = list ?? []
    })
  })

  // Runs on every return to the page too, so a changed session or a new history record is picked
  // up. The history scan is synchronous and does not wait for the reply.
  onShow(() => {
    userId.value = readSession()?.uid ?? ''
    get_detail()
    getHistory()
  })

  return {
    id, detail, chapters, read, content, platform, loadingShow, loadFailed, refreshing, userId, fav,
    readLabel, pressRead, goRead: launcher.goRead, get_detail, downCallback, retry: load.retry,
    favourite, panels,
    switchContent: (c: DetailContent) => { content.value = c },
    go_detail: (bookId: string) => void navigateTo(routes.bookDetail(bookId)),
  }
}

export type BookDetailState = ReturnType<typeof useBookDetail>
