/** The film category page's calls and detail route, and the moment its summary bar comes into sight. */
import { ref, type Ref } from 'vue'
import { routes } from '@/app/routes'
import { decodeCategories } from '@/features/book/calls/bookClass'
import { useCategoryPage, type CategorySource } from '@/features/works/useCategoryPage'
import { filmCategoriesUrl } from '../calls/movieClass'
import { filmFilteredUrl } from '../calls/movieData'

export const filmCategories: CategorySource = {
  tagsUrl: filmCategoriesUrl,
  decodeTags: decodeCategories,
  pageUrl: filmFilteredUrl,
  detail: routes.filmDetail,
}

/**
 * The film categories: the summary bar lies under the filter block, so it shows only once the block
 * has scrolled out of the list's top.
 */
export function useFilmCategoryPage(filters: Ref<HTMLElement | undefined> = ref()) {
  const page = useCategoryPage(filmCategories)
  const summaryShown = ref(false)

  function onScroll({ scrollTop }: { scrollTop: number }): void {
    const block = filters.value?.offsetHeight ?? 0
    summaryShown.value = block > 0 && scrollTop >= block
  }

  function toTop(): void {
    page.toTop()
    summaryShown.value = false
  }

  return { ...page, filters, summaryShown, onScroll, toTop }
}
