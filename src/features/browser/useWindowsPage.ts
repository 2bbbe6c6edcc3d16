import { computed, ref, watch } from 'vue'
import { readStored, writeStored, type BrowserWindowRecord } from '@/app/store'
import { routes } from '@/app/routes'
import { backToPage, navigateBack, redirectTo, reLaunch, systemInfo } from '@/platform/api'
import { platform } from '@/platform/index'
import type { Query } from '@/platform/pages'
import { cleanWebview } from './openContents'
import { activeId, cardTap, closeCard, windowsBack, type Cards } from './windowCards'

const POLL_MS = 100
const WAIT_LIMIT_MS = 5000
// The browser view's route as the page stack names it.
const BROWSER_ROUTE = routes.browserView('', '').slice(1).split('?')[0] ?? ''

/** The windows page: waits for the browser view's hand-over, then shows, closes and switches windows. */
export function useWindowsPage() {
  const simpleId = ref('')
  const beforeSimpleId = ref('')
  const windowList = ref<BrowserWindowRecord[]>([])
  const actIndex = ref(-1)
  const statusHeight = ref(0)
  const loaded = ref(false)
  const throttle = ref(false)
  let poll: ReturnType<typeof setInterval> | undefined
  let releaseBack: (() => Promise<void>) | undefined

  const cards = (): Cards => ({ list: windowList.value, actIndex: actIndex.value })
  const backAction = computed(() => windowsBack({
    loaded: loaded.value, cards: cards(), simpleId: simpleId.value, beforeSimpleId: beforeSimpleId.value, throttle: throttle.value,
  }))

  function load(query: Query): void {
    simpleId.value = query.simpleId ?? ''
    beforeSimpleId.value = simpleId.value
    statusHeight.value = systemInfo().statusBarHeight
    let checks = 0
    poll = setInterval(() => {
      checks++
      if (readStored('saveWebsiteStatus') === '1') {
        writeStored('saveWebsiteStatus', '0')
        take()
      } else if (checks * POLL_MS > WAIT_LIMIT_MS) {
        // No fresh snapshot came: the windows as stored are still the user's windows.
        take()
      }
    }, POLL_MS)
  }

  function take(): void {
    clearInterval(poll)
    windowList.value = readStored('webWindowList') ?? []
    actIndex.value = windowList.value.findIndex((r) => r.simpleId === simpleId.value)
    loaded.value = true
  }

  // The key is held only while this page has its own use for it.
  watch(backAction, (action) => {
    if (action !== 'pass' && !releaseBack) releaseBack = platform().backKey.hold(onBackKey)
    else if (action === 'pass' && releaseBack) void letGoOfBackKey()
  })

  function onBackKey(): void {
    releaseBack = undefined
    const action = backAction.value
    const active = windowList.value[actIndex.value]
    if (action === 'switch' && active) void handleBack(active)
    else if (action === 'clean') void clean()
  }

  /** Gives the back key back; settles once its history entry is gone, so navigation may follow. */
  function letGoOfBackKey(): Promise<void> {
    const release = releaseBack
    releaseBack = undefined
    return release ? release() : Promise.resolve()
  }

  async function clean(): Promise<void> {
    throttle.value = true
    await cleanWebview()
    await reLaunch(routes.home())
    throttle.value = false
  }

  function store(next: Cards): void {
    windowList.value = next.list
    actIndex.value = next.actIndex
    simpleId.value = activeId(next)
    writeStored('webWindowList', next.list)
  }

  const closeWindow = (i: number) => store(closeCard(cards(), i))
  const closeAll = () => store({ list: [], actIndex: -1 })

  async function addWebWindow(): Promise<void> {
    await letGoOfBackKey()
    await redirectTo(routes.search())
  }

  async function goWebView(record: BrowserWindowRecord): Promise<void> {
    const tap = cardTap(record, beforeSimpleId.value)
    if (tap === 'search') return addWebWindow()
    await letGoOfBackKey()
    if (tap === 'back') return navigateBack()
    return handleBack(record)
  }

  /** Back to the window's browser page when it is open, else a new one in place of this page. */
  async function handleBack(record: BrowserWindowRecord): Promise<void> {
    if (await backToPage(BROWSER_ROUTE, 'simpleId', record.simpleId)) return
    await redirectTo(routes.browserView(record.webUrl, record.simpleId))
  }

  function unload(): void {
    clearInterval(poll)
    // The page is going: its held back-key entry goes with the page's own history.
    releaseBack = undefined
  }

  return {
    simpleId, beforeSimpleId, windowList, actIndex, statusHeight, loaded, throttle,
    load, unload, closeWindow, closeAll, addWebWindow, goWebView,
  }
}
