import { ref } from 'vue'
import { navigateBack, systemInfo } from '@/platform/api'
import type { Query } from '@/platform/pages'

export const SHELF_TABS = ['历史', '收藏'] as const

/** Below the page's own 44 px bar, clear of the status bar. */
const BAR_HEIGHT = 44

/** The novel shelf page: its two tabs, the swipe between them and the shared edit mode. */
export function useNovelShelfPage() {
  const tabIndex = ref(0)
  const height = ref(0)
  const del_show = ref(false)

  function load(query: Query): void {
    const info = systemInfo()
    height.value = info.windowHeight - info.statusBarHeight - BAR_HEIGHT
    if (query.type === '1') tabIndex.value = 1
  }

  const getDel = (value: boolean): void => { del_show.value = value }
  const swiperChange = (current: number): void => { tabIndex.value = current }
  const toggleEdit = (): void => { del_show.value = !del_show.value }
  const back = (): void => { void navigateBack() }

  return { tabs: SHELF_TABS, tabIndex, height, del_show, load, getDel, swiperChange, toggleEdit, back }
}
