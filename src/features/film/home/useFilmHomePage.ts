import { ref } from 'vue'
import { t } from '@/locale'
import { routes } from '@/app/routes'
import { navigateTo, systemInfo } from '@/platform/api'

/** The page's own bar under the status bar. */
export const BAR_HEIGHT = 44

/**
 * The film home page: one tab, "推荐", as only the portal tab has content of its own. The tab's
 * header signal is kept in `up_nav_status`; nothing on screen follows it.
 */
export function useFilmHomePage() {
  const tabs = [t('home.recommend')]
  const tabIndex = ref(0)
  const up_nav_status = ref(false)
  const height = ref('0px')
  const statusHeight = ref('0px')

  function load(): void {
    const info = systemInfo()
    statusHeight.value = `${info.statusBarHeight}px`
    height.value = `${info.windowHeight - info.statusBarHeight - BAR_HEIGHT}px`
  }

  const click_tab = (index: number): void => { tabIndex.value = index }
  const swiperChange = (current: number): void => { tabIndex.value = current }
  const getMsg = (folded: boolean): void => { up_nav_status.value = folded }
  const search = (): void => { void navigateTo(routes.filmSearch()) }

  return { tabs, tabIndex, up_nav_status, height, statusHeight, load, click_tab, swiperChange, getMsg, search }
}
