/** The comic portal's forms of "comic/data". */
import { filteredListUrl } from '@/features/works/calls/filteredList'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

const COMIC = 'comic/data'

/** The comic portal's forms of comic/data: banner, newest, recommended (the first is the lead). */
export const comicBannerUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 5], ['sort', 'zhits'], timestamp()])
export const comicNewestUrl = (): string => filteredListUrl(COMIC, 1, 6, 'addtime')
export const comicRecommendedUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 7], ['tid', 1], timestamp()])
export const comicLoveUrl = (page: number, size: number): string => filteredListUrl(COMIC, page, size, 'hits')
/** Today's most read comics, the first page of `size`. */
export const comicReadTodayUrl = (size: number): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', size], ['sort', 'rhits'], timestamp()])
