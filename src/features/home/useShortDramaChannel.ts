/** The short-drama channel, loaded once when created: no pull-down, no paging and no reload when the home page shows again. */
import { ref, shallowRef } from 'vue'
import { openWork } from '@/app/contentRoutes'
import { routes } from '@/app/routes'
import type { Shortcut } from '@/components/ShortcutPills.vue'
import { takeLatest } from '@/composables/takeLatest'
import {
  decodeDramas, decodeDramaTypes, dramasOfTypeUrl, dramaTypesUrl, hotDramasUrl, type Drama, type DramaType,
} from '@/features/drama/calls/shortDrama'
import { t } from '@/locale'
import { navigateTo } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'

const SHORTCUTS = [
  { icon: '/static/home/collect.png', key: 'home.collectShortDramas', url: routes.favourites(3) },
  { icon: '/static/home/class.png', key: 'home.filmClassification', url: routes.filmClasses() },
  { icon: '/static/home/history.png', key: 'home.watchHistory', url: routes.history(3) },
] as const

export function useShortDramaChannel() {
  // Labels are copies made when the channel is created.
  const grid_list: Shortcut[] = SHORTCUTS.map(({ icon, key }) => ({ icon, name: t(key) }))
  const typeList = shallowRef<DramaType[]>([])
  const tabIndex = ref(0)
  /** The type section shows until a type reply says otherwise. */
  const tabShow = ref(true)
  const list = shallowRef<Drama[]>([])
  const hotList = shallowRef<Drama[]>([])
  // Quick taps on the types: only the reply of the last one may fill the grid.
  const byType = takeLatest()

  function getHostList(): void {
    fetchDecoded(hotDramasUrl(), decodeDramas, (dramas) => {
      if (dramas) hotList.value = dramas
    })
  }

  function getTypeList(): void {
    // a reply without a list leaves the strip as it was and asks nothing
    fetchDecoded(dramaTypesUrl(), decodeDramaTypes, (reply) => {
      if (!reply) return
      typeList.value = reply.types
      tabShow.value = reply.shown
      getData()
    })
  }

  function getData(): void {
    const type = typeList.value[tabIndex.value]
    if (!type) return
    const isCurrent = byType.begin()
    fetchDecoded(dramasOfTypeUrl(type.id), decodeDramas, (dramas) => {
      if (isCurrent() && dramas) list.value = dramas
    })
  }

  function tabChange({ index }: { index: number }): void {
    tabIndex.value = index
    getData()
  }

  function grid_click(index: number): void {
    const shortcut = SHORTCUTS[index]
    if (shortcut) void navigateTo(shortcut.url)
  }

  function get_detail(entry: Drama | undefined): void {
    if (entry) openWork('video', entry)
  }

  getHostList()
  getTypeList()

  return { grid_list, typeList, tabIndex, tabShow, list, hotList, tabChange, grid_click, get_detail }
}
