/** "movie/search": films whose name or author holds the keyword, most watched first. */
import type { PagedListPage } from '@/composables/paging'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export const filmSearchUrl = (keyword: string, page: PagedListPage): string => signedUrl('movie/search', [
  deviceid(), facility(), ['keyword', keyword], ['page', page.num], ['size', page.size], timestamp(),
])
