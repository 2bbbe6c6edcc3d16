import { onUnload } from '@/platform/navigation'
import { navigateTo, showToast } from '@/platform/api'
import { routes } from '@/app/routes'
import { readerPage } from './readState'

export const READ_DEBOUNCE_MS = 500

export interface ReadSource {
  bookId: () => string
  hasChapters: () => boolean
  zid: () => number
  pagenum: () => number
}

/** Opens the reader 500 ms after the last read tap, so a burst of taps opens one chapter: the last. */
export function useReadLauncher(source: ReadSource) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function goRead(index: number): void {
    if (!source.hasChapters()) {
      showToast({ title: '没有章节可看了', icon: 'none', position: 'bottom' })
      return
    }
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      void navigateTo(routes.bookReader(source.bookId(), index, readerPage(source.zid(), index, source.pagenum())))
    }, READ_DEBOUNCE_MS)
  }

  onUnload(() => clearTimeout(timer))
  return { goRead, pending: () => timer !== undefined }
}
