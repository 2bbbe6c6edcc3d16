/** The reader's purchase and position calls. */
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

/** "auto=0" stands first; the chapter is named by its id. */
export const bookBuyUrl = (bookId: string, chapterId: string): string =>
  signedUrl('book/buy', [['auto', 0], deviceid(), facility(), ['bid', bookId], timestamp(), ...userPair('always'), ['zid', chapterId]])

/** The position travels as a chapter index and a page index; callers send it only when signed in. */
export const addreadUrl = (bookId: string, chapterIndex: number, pageIndex: number): string =>
  signedUrl('read/addread', [deviceid(), facility(), ['bid', bookId], timestamp(), ...userPair('signedIn'), ['cid', chapterIndex], ['pagenum', pageIndex]])
