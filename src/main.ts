import './shell/notFramed'
import { createApp } from 'vue'
import './styles/colors.css'
import App from './App.vue'
import { pageTable, packageInfo, ENTRY_PAGE, HOME_PAGE } from './pageTable'
import { loadPage } from './pageLoader'
import type { PageLoader } from './platform/navigation'
import EntryPage from './pages/transitionPage/index.vue'
import { setPlatform } from './platform'
import { createWebPlatform } from './platform/web'
import { installErrorHandler } from './platform/renderError'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { setSessionReader } from '@/service/signedQuery'
import { createMessageLookup, startLanguage } from './locale'
import { bindBrowserHistory } from './shell/history'
import { bindAppVisibility } from './shell/appVisibility'
import { bindMouseAsTouch } from './shell/mouseAsTouch'
import { loadActionSheetLayer } from './shell/lateLayers'
import { PICTURES_WAIT_MS, whenScreenSettled } from './utils/whenIdle'
import { globalData } from './globalData'
import { LOGIN_PAGE, readSession } from '@/app/session'
import { preloadPicture } from './shell/preloadPicture'

// The entry page is drawn at every start: it comes in the shell, so its picture is asked for as soon
// as the shell runs, not a round trip later.
const loader: PageLoader = (path) => (path === ENTRY_PAGE ? () => Promise.resolve(EntryPage) : loadPage(path))

// 1. The settings record exists at its start values (globalData). 2. The request wrapper.
const platform = createWebPlatform(window, pageTable, loader, packageInfo)
setPlatform(platform)
const system = platform.device.systemInfo()
installRequestInterceptor(platform.http, system, platform.feedback)
setSessionReader(readSession)

// 3. The message lookup, in the stored language or Chinese.
createMessageLookup(startLanguage(platform.store.get('lang')))

if (!globalData.websiteUrl) console.warn('[start-up] VITE_WEBSITE_URL is not set: service calls will fail')

// 4. Mount, then open the entry page. The shell draws from the same table and loader as the stack.
const app = createApp(App, {
  stack: platform.stack,
  table: pageTable,
  loader,
  tabBar: platform.tabBar,
  sheet: platform.feedback,
  viewport: platform.viewport,
  statusBarHeight: system.statusBarHeight,
  backKey: platform.backKey,
})
installErrorHandler(app)
app.mount('#app')
bindBrowserHistory(platform.stack, window)
bindAppVisibility(window, platform.stack, platform.setLeaving)
bindMouseAsTouch(window)
// Toasts, dialogs and the action sheet are on no first screen: fetched once the page after the entry
// page is painted with its pictures and the browser is idle, so that they hold up none of its calls or
// pictures on a phone's few connections. A toast or sheet opened sooner fetches its code itself.
// Signed out, the home page is covered at once: they wait for the login page.
const signedOutAtStart = !readSession()
let cancelLateLayers: (() => void) | undefined
let lateLayersBy: number | undefined
// Each change starts the wait again (signed out, the load gate soon puts a fresh login page in), within
// a few seconds of the first: pages opened one after another must not put them off for good.
const stopWaiting = platform.stack.addListener((_kind, _depth, route) => {
  if (route === ENTRY_PAGE || (signedOutAtStart && route === HOME_PAGE)) return
  cancelLateLayers?.()
  lateLayersBy ??= performance.now() + PICTURES_WAIT_MS
  cancelLateLayers = whenScreenSettled(() => {
    stopWaiting()
    void platform.feedback.preload().catch(() => undefined)
    void loadActionSheetLayer().catch(() => undefined)
  }, document, Math.max(0, lateLayersBy - performance.now()))
})
void platform.stack.reLaunch('/' + ENTRY_PAGE)
// The entry page always hands over to the home page: fetch its chunk while main/bottomShow is out.
// A failed fetch here stays quiet; the hand-over loads the chunk again and meets the failure itself.
loadPage(HOME_PAGE)?.().catch(() => undefined)
if (signedOutAtStart) {
  // Signed out, the home page hands over to the login page as soon as it is shown: fetch that one
  // too, and the logo it paints first, before the home page's calls and channels take the link.
  loadPage(LOGIN_PAGE.slice(1))?.().catch(() => undefined)
  preloadPicture(document, '/static/logo3.png')
}
