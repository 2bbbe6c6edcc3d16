/** "movie/data" in the filtered list form, read by `decodeMediaList`. */
import { filteredListUrl } from '@/features/works/calls/filteredList'

export const filmLoveUrl = (page: number, size: number): string => filteredListUrl('movie/data', page, size, 'hits')
