/** The novel category page's calls and detail route. */
import { routes } from '@/app/routes'
import type { CategorySource } from '@/features/works/useCategoryPage'
import { categoriesUrl, decodeCategories } from '../calls/bookClass'
import { filteredPageUrl } from '../calls/bookData'

/**
 * The functions are handed over uncalled, so each URL, timestamp included, is built when asked
 * for, not when this module loads.
 */
export const novelCategories: CategorySource = {
  tagsUrl: categoriesUrl,
  decodeTags: decodeCategories,
  pageUrl: filteredPageUrl,
  detail: routes.bookDetail,
}
