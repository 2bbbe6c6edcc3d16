/** The comic home page: its top bar's links and the feed area's two tabs, swiped side by side. */
import { ref } from 'vue'
import { routes } from '@/app/routes'
import { navigateTo, systemInfo } from '@/platform/api'

/** The top bar under the status bar. */
const BAR_HEIGHT = 50

export function useComicHomePage() {
  const info = systemInfo()
  const statusHeight = info.statusBarHeight
  // the feed tab has content for these two positions
  const tabs = ['漫画', '更新']
  const tabIndex = ref(0)
  const heightt = `${Math.max(0, info.windowHeight - statusHeight - BAR_HEIGHT)}px`
  const activeStyleTab = { color: '#222222', fontWeight: '600' }
  const inactiveTab = { color: '#666666' }

  const search = (): void => void navigateTo(routes.search())
  // the favourites shelf, on its comic chip
  const toCollect = (): void => void navigateTo(routes.favourites(1))
  const swiperChange = (index: number): void => { tabIndex.value = index }

  return { statusHeight, barHeight: BAR_HEIGHT, tabs, tabIndex, heightt, activeStyleTab, inactiveTab, search, toCollect, swiperChange }
}
