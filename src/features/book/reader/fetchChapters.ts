/** The reader's two fetches, each retried through the "连接失败" dialog until it succeeds or the user leaves. */
import { hideLoading, navigateBack, request, showModal } from '@/platform/api'
import { bookInfoUrl, decodeBookInfo, type BookInfo } from '../calls/bookInfo'
import { chapterListUrl, decodeChapterList, type ChapterEntry } from '../calls/chapterList'
import { chapterTextUrl, decodeChapterText, type ChapterText } from '../calls/chapterText'

let dialog: Promise<boolean> | undefined

/** One dialog however many fetches fail meanwhile; every waiting fetch hears the same answer. */
function askRetry(): Promise<boolean> {
  dialog ??= showModal({ title: '连接失败', content: '请检查您的网络状态', confirmText: '重试' }).then((r) => {
    dialog = undefined
    // Cancel leaves the page once, however many fetches were waiting.
    if (!r.confirm) void navigateBack()
    return r.confirm
  })
  return dialog
}

/** The reply body, or undefined when no answer came. */
function get(url: string): Promise<{ body: unknown } | undefined> {
  return new Promise((resolve) => {
    request({ url, success: ({ data }) => resolve({ body: data }), fail: () => resolve(undefined) })
  })
}

/**
 * Sends until a reply comes. Undefined when the user cancelled (the page is left) or when the
 * caller's step was cancelled meanwhile (`isCurrent` false), so nothing may be done with it.
 */
export async function fetchWithRetry<T>(url: () => string, decode: (body: unknown) => T, isCurrent: () => boolean = () => true): Promise<T | undefined> {
  for (;;) {
    const reply = await get(url())
    if (!isCurrent()) return undefined
    if (reply) return decode(reply.body)
    hideLoading()
    if (!(await askRetry()) || !isCurrent()) return undefined
  }
}

export const fetchChapterList = (bookId: string): Promise<ChapterEntry[] | undefined> =>
  fetchWithRetry(() => chapterListUrl(bookId), decodeChapterList)

export const fetchChapterText = (bookId: string, currentIndex: number, chapterId: string, isCurrent: () => boolean): Promise<ChapterText | undefined> =>
  fetchWithRetry(() => chapterTextUrl(bookId, currentIndex, chapterId), decodeChapterText, isCurrent)

/** No retry dialog: a failure gets the request wrapper's toast only. */
export function fetchBookInfo(bookId: string): Promise<BookInfo | undefined> {
  return get(bookInfoUrl(bookId)).then((r) => (r ? decodeBookInfo(r.body) : undefined))
}
