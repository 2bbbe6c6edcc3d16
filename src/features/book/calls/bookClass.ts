/** "book/class": the categories the category page offers as tags. */
import type { BookCategoryWire, BookClassReply } from '@/contracts/book'
import { fieldsOf, isSuccess, rowsOf } from '@/service/serviceReply'
import { plain } from '@/service/plain'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export interface BookCategory {
  id: string
  name: string
}

export const categoriesUrl = (): string => signedUrl('book/class', [deviceid(), facility(), timestamp()])

/** The categories of "book/class"; undefined unless `code` is 1. Rows without a name are left out. */
export function decodeCategories(body: unknown): BookCategory[] | undefined {
  const reply = fieldsOf<BookClassReply>(body)
  if (!isSuccess(reply)) return undefined
  return rowsOf<BookCategoryWire>(reply.list)
    .map((c) => ({ id: plain(c.id), name: plain(c.name) }))
    .filter((c) => c.name !== '')
}
