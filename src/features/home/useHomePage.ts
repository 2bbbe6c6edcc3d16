/** The home page: the channel list of "main/menusShow", the sign-in gates, the header's measure and the campaign badge. */
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { usePageVisible } from '@/platform/navigation'
import { currentPages, navigateTo, queryRect, redirectTo, request, systemInfo, tabBar } from '@/platform/api'
import { runDeviceIdentity } from '@/service/deviceIdentity'
import { LOGIN_PAGE, readSession, requireSession } from '@/app/session'
import { onApp } from '@/app/events'
import { routes } from '@/app/routes'
import { readStored, writeStored } from '@/app/store'
import type { ContentKind } from '@/app/contentRoutes'
import { applyLightTabbar, setTabbarText } from '@/app/tabbar'
import { channelComponent, channelSlots, fetchChannelCode } from './channels'
import { activeMenus, namedMenus, type MenuEntry } from './menus'
import { fetchDecoded } from '@/service/fetchDecoded'
import { appRecordUrl, decodeMenusShow, menusShowUrl, type MenuWire } from './calls/home'
import { decodeUserIndex, userIndexUrl } from '@/features/ucenter/calls/userIndex'
import { useCampaign } from './useCampaign'
import { whenScreenSettled } from '@/utils/whenIdle'

const ROUTE = routes.home().slice(1)
/** Header box height assumed until measured, and the header share the pager height leaves out. */
const HEADER_GUESS_PX = 80
const MEASURE_DELAY_MS = 1000

export function useHomePage() {
  const root = ref<HTMLElement>()
  const tabs = shallowRef<MenuEntry[]>([])
  const tabIndex = ref(0)
  const statusHeight = ref(0)
  const boxHeight = ref(HEADER_GUESS_PX)
  const height = ref('')
  // Signed out, the show gate hands the page to the login page at once: draw for that, not for the
  // moment the login page's chunk takes to arrive.
  const gatePassed = ref(false)
  const pageVisible = usePageVisible()
  const onScreen = computed(() => pageVisible.value && gatePassed.value)
  const { activeShow, judgeShowActive, toActive, closePopup } = useCampaign()
  let measureTimer: ReturnType<typeof setTimeout> | undefined
  let stopTabListener: (() => void) | undefined

  // Made once per channel list, so a height change rebinds props without rebuilding the slots.
  const slots = computed(() => channelSlots(tabs.value).map((slot) => ({ ...slot, component: slot.first ? channelComponent(slot.type) : undefined })))
  // Names are copies made when the list arrived; they keep that language.
  const names = computed(() => tabs.value.map((tab) => tab.name))
  const headerHeight = computed(() => statusHeight.value + boxHeight.value)

  function init(): void {
    runDeviceIdentity(judgeFirstEntry)
  }

  /** The load gate, once the device id is known. */
  function judgeFirstEntry(): void {
    if (readSession()) {
      statisticsActive()
      return
    }
    // Replaces the login page the show gate opened with a fresh one, but leaves a user who already
    // went on to the registration or reset form with what was typed.
    const top = currentPages().at(-1)?.route
    if (top === ROUTE || top === LOGIN_PAGE.slice(1)) void redirectTo(LOGIN_PAGE)
  }

  function statisticsActive(): void {
    request({ url: appRecordUrl() })
  }

  /** The show gate. */
  function judgeLogin(): void {
    gatePassed.value = Boolean(requireSession('redirect', 'bottom'))
    if (gatePassed.value) judgeShowActive()
  }

  function get_userinfo(): void {
    fetchDecoded(userIndexUrl(), decodeUserIndex, (user) => {
      if (user?.is_cxo !== undefined) writeStored('showAvatarFrame', user.is_cxo)
    })
  }

  function initHistoryWebsite(): void {
    for (const key of ['historyWebsiteList', 'webWindowList'] as const) {
      if (!readStored(key)?.length) writeStored(key, [])
    }
  }

  function getMenusShow(): void {
    fetchDecoded(menusShowUrl(), decodeMenusShow, (entries) => {
      if (entries) handleTabs(entries)
    })
  }

  function handleTabs(entries: readonly MenuWire[]): void {
    const menus = namedMenus(entries)
    writeStored('menuList', menus)
    if (menus.length === 0) return
    cancelChannels()
    const create = () => {
      cancelChannels()
      tabs.value = activeMenus(menus)
      clearTimeout(measureTimer)
      measureTimer = setTimeout(getElementHeight, MEASURE_DELAY_MS)
    }
    // Under the login page, building five channels would hold back that page's first paint: they
    // (and their calls) come once it has painted with its logo and the browser is idle, or when this
    // page shows.
    if (onScreen.value) create()
    else pendingChannels = { create, cancel: whenScreenSettled(create) }
  }

  let pendingChannels: { create: () => void; cancel: () => void } | undefined
  function cancelChannels(): void {
    pendingChannels?.cancel()
    pendingChannels = undefined
  }
  watch(onScreen, (on) => { if (on) pendingChannels?.create() })

  function getElementHeight(): void {
    void nextTick(() => queryRect(root.value, '.header-box', (rect) => {
      // A covered page is not laid out; the height stays as it was.
      if (rect && rect.height > 0) boxHeight.value = Math.round(rect.height)
    }))
  }

  /**
   * The page's window height: the web build reports the browser's, which also holds the tab bar that
   * on the device lies outside a tab page's window.
   */
  function windowHeight(): number {
    return systemInfo().windowHeight - (Number.parseFloat(tabBar().state.height) || 0)
  }

  function readSystemInfo(): void {
    statusHeight.value = systemInfo().statusBarHeight
    height.value = `${windowHeight() - statusHeight.value - HEADER_GUESS_PX}px`
  }

  function tabChange(index: number): void {
    tabIndex.value = index
  }

  function swiperChange(index: number): void {
    tabIndex.value = index
  }

  function changeHomeTab(kind: ContentKind): void {
    const index = tabs.value.findIndex((tab) => tab.type === kind)
    if (index >= 0) tabIndex.value = index
  }

  const search = () => void navigateTo(routes.search())
  const searchAI = () => void navigateTo(routes.searchAI())

  return {
    root, tabs, tabIndex, onScreen, statusHeight, height, slots, names, headerHeight, activeShow, toActive,
    tabChange, swiperChange, search, searchAI,
    load(): void {
      init()
      initHistoryWebsite()
      getMenusShow()
      // Signed in, the channels are the first screen: their code comes while the list is on its way.
      // Signed out, the login page's logo has the link first; the channels come with their list.
      if (readSession()) fetchChannelCode()
      setTabbarText()
      readSystemInfo()
      stopTabListener = onApp('changeHomeTab', changeHomeTab)
    },
    show(): void {
      judgeLogin()
      get_userinfo()
      applyLightTabbar()
    },
    unload(): void {
      closePopup()
      cancelChannels()
      clearTimeout(measureTimer)
      stopTabListener?.()
    },
  }
}
