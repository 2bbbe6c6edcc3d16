/** "book/search": works whose name or author holds the keyword; its pages read as "book/data" pages. */
import type { PagedListPage } from '@/composables/paging'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export const searchPageUrl = (keyword: string, page: PagedListPage): string => signedUrl('book/search', [
  deviceid(), facility(), ['keyword', keyword], ['page', page.num], ['size', page.size], timestamp(),
])
