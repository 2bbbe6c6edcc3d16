import { ref, shallowRef, type Ref } from 'vue'
import { readStored, writeStored } from '@/app/store'
import { routes } from '@/app/routes'
import { globalData } from '@/globalData'
import { navigateBack, navigateTo, showToast, switchTab, systemInfo } from '@/platform/api'
import { platform } from '@/platform/index'
import type { Query } from '@/platform/pages'
import type { WebContent } from '@/platform/webContent'
import { faviconAddress, loadableAddress } from '@/components/zy-search/address'
import { screenshot } from './snapshot'
import { trackContent } from './openContents'
import { withVisit } from './visits'
import { windowCount, withRecord } from './windows'

export const BAR_HEIGHT = 50
const FIND_EVERY_MS = 50
const FIND_LIMIT_MS = 2000
const VISIT_DELAY_MS = 1000
const TITLE_POLL_MS = 1000
export const REFUSED_TOAST = '无法打开该网址'

/** One browser window: the web content, its visit record, its title, its snapshot and the bar's actions. */
export function useBrowserView(host: Ref<HTMLElement | undefined>) {
  const webUrl = ref('')
  const simpleId = ref('')
  const statusHeight = ref(0)
  const height = ref(0)
  const searchText = ref('')
  const windowNum = ref(1)
  const progress = ref(0)
  /** The page on screen comes from another site: its address and title are those it opened. */
  const foreign = ref(false)
  const web = shallowRef<WebContent>()
  let findTimer: ReturnType<typeof setInterval> | undefined
  let titleTimer: ReturnType<typeof setInterval> | undefined
  let untrack: (() => void) | undefined
  const visitTimers = new Set<ReturnType<typeof setTimeout>>()
  // One leaving action at a time: a second tap while the first snapshot is out would leave twice.
  let leaving = false

  function load(query: Query): void {
    simpleId.value = query.simpleId ?? ''
    const info = systemInfo()
    statusHeight.value = info.statusBarHeight
    height.value = info.windowHeight - info.statusBarHeight - BAR_HEIGHT
    const address = loadableAddress(query.url ?? '')
    if (address === undefined) {
      showToast({ title: REFUSED_TOAST, icon: 'none' })
      return
    }
    webUrl.value = address
    if (host.value) platform().webContent.create(host.value, address)
  }

  /** Looks for the web content every 50 ms, giving up after about two seconds. */
  function ready(): void {
    if (!webUrl.value || !host.value) return
    let tries = 0
    const look = () => {
      tries++
      const found = host.value && platform().webContent.find(host.value)
      if (found) {
        clearInterval(findTimer)
        attach(found)
      } else if (tries * FIND_EVERY_MS > FIND_LIMIT_MS) {
        clearInterval(findTimer)
      }
    }
    findTimer = setInterval(look, FIND_EVERY_MS)
  }

  function attach(found: WebContent): void {
    web.value = found
    untrack = trackContent(found)
    found.setFrame(statusHeight.value, height.value)
    found.onLoading(addHistory)
    found.onProgress((f) => { progress.value = f })
    titleTimer = setInterval(intervalGetTitle, TITLE_POLL_MS)
  }

  function addHistory(): void {
    const timer = setTimeout(() => {
      visitTimers.delete(timer)
      const w = web.value
      if (!w) return
      const url = w.currentUrl()
      const title = w.title()
      searchText.value = title
      foreign.value = !w.readable()
      saveHistoryList({ url, title, favicon: faviconAddress(globalData.faviconBaseUrl, url) })
      keepWindowRecord(url, title)
    }, VISIT_DELAY_MS)
    visitTimers.add(timer)
  }

  function saveHistoryList(visit: { url: string; title: string; favicon: string }): void {
    const groups = readStored('historyWebsiteList')
    if (!groups) return
    writeStored('historyWebsiteList', withVisit(groups, visit, new Date()))
  }

  /**
   * The window's card follows its pages as they load, not only when the view is left: a browser
   * closed on a page (the app's end on the web build) keeps its title, address and picture.
   */
  function keepWindowRecord(url: string, title: string): void {
    const list = readStored('webWindowList')
    const record = list?.find((r) => r.simpleId === simpleId.value)
    if (!list || !record) return
    writeStored('webWindowList', withRecord(list, { ...record, title, webUrl: url }))
    if (!record.url) void snapshot()
  }

  function intervalGetTitle(): void {
    const title = web.value?.title()
    if (title !== undefined && title !== searchText.value) searchText.value = title
  }

  function show(): void {
    windowNum.value = windowCount(readStored('webWindowList'))
  }

  const snapshot = (closing = false) => screenshot({
    web: web.value, simpleId: simpleId.value, fallbackTitle: searchText.value, fallbackUrl: webUrl.value, doc: document, closing,
  })

  /** Snapshots, then leaves as `go` says; `unwind` first steps back over pages followed inside. */
  async function leave(go: () => Promise<void>, unwind: boolean): Promise<void> {
    if (leaving) return
    leaving = true
    try {
      await snapshot()
      if (unwind) await web.value?.unwind()
      await go()
    } finally {
      leaving = false
    }
  }

  function back(): Promise<void> {
    if (web.value?.canGoBack()) {
      web.value.goBack()
      return Promise.resolve()
    }
    return leave(() => navigateBack(), false)
  }

  const toWebWindow = () => leave(() => navigateTo(routes.browserWindows(simpleId.value)), false)
  const backSearch = () => leave(() => navigateBack(), true)
  const backHome = () => leave(() => switchTab(routes.home()), true)
  const toHistory = () => leave(() => navigateTo(routes.browsingHistory()), false)

  function hide(): void {
    void snapshot()
  }

  function unload(): void {
    clearInterval(findTimer)
    clearInterval(titleTimer)
    for (const t of visitTimers) clearTimeout(t)
    // Left by the system back key: the picture is drawn before the content goes.
    if (!leaving) void snapshot(true)
    untrack?.()
    web.value?.close()
  }

  const openOutside = () => web.value?.openOutside(web.value.currentUrl())
  const currentUrl = () => web.value?.currentUrl() ?? webUrl.value

  return {
    webUrl, simpleId, statusHeight, height, searchText, windowNum, progress, foreign, web,
    load, ready, show, hide, unload, back, toWebWindow, backSearch, backHome, toHistory, openOutside, currentUrl,
  }
}
