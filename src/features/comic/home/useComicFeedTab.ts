/**
 * The comic home page's feed tab: the category strip of "comic/class", a chosen category's comics and
 * the update rows, both paged from "comic/data". The portal under "全部" is the owner's.
 */
import { ref, shallowRef } from 'vue'
import { openWork } from '@/app/contentRoutes'
import type { PagedListPage } from '@/composables/paging'
import { fetchDecoded } from '@/service/fetchDecoded'
import { ALL_TAG } from '@/features/works/categoryFilters'
import type { WorkCard } from '@/features/works/calls/workPage'
import { useWorkPageFeed } from '@/features/works/workPageFeed'
import { comicClassUrl, decodeComicFilters, type ComicCategory } from '../calls/comicClass'
import { comicFilteredUrl, comicNewestPageUrl } from '../calls/comicData'

/** The strip before "comic/class" answers, and when it fails. */
const ALL_ONLY: readonly ComicCategory[] = [{ id: '0', name: ALL_TAG.name }]

export function useComicFeedTab() {
  const category = shallowRef<readonly ComicCategory[]>(ALL_ONLY)
  const currentCategory = ref(0)

  const categoryFeed = useWorkPageFeed((page: PagedListPage) => {
    const chosen = category.value[currentCategory.value]
    return chosen && currentCategory.value > 0 ? comicFilteredUrl({ cid: chosen.id, state: 0, pay: 0, sort: 'hits' }, page) : undefined
  })
  const updateFeed = useWorkPageFeed(comicNewestPageUrl)

  function loadCategories(): void {
    fetchDecoded(comicClassUrl(), decodeComicFilters, (found) => {
      if (found && found.categories.length > 0) category.value = found.categories
    })
  }

  /** The grid's list is keyed by the category, so a new one starts its own first page. */
  function currentCategoryChange(index: number): void {
    if (index === currentCategory.value || !category.value[index]) return
    categoryFeed.rows.value = []
    currentCategory.value = index
  }

  const get_detail = (work: Pick<WorkCard, 'id' | 'pic'>): void => openWork('comic', { id: work.id, pic: work.pic })

  return { category, currentCategory, categoryFeed, updateFeed, loadCategories, currentCategoryChange, get_detail }
}
