import { createApp } from 'vue'
import './styles/colors.css'
import App from './App.vue'
import { pageTable, packageInfo, ENTRY_PAGE, HOME_PAGE } from './pageTable'
import { loadPage } from './pageLoader'
import { setPlatform } from './platform'
import { createWebPlatform } from './platform/web'
import { installErrorHandler } from './platform/renderError'
import { installRequestInterceptor } from '@/service/requestInterceptor'
import { createMessageLookup, startLanguage } from './locale'
import { bindBrowserHistory } from './shell/history'
import { globalData } from './globalData'

// 1. The settings record exists at its start values (globalData). 2. The request wrapper.
const platform = createWebPlatform(window, pageTable, loadPage, packageInfo)
setPlatform(platform)
const system = platform.device.systemInfo()
installRequestInterceptor(platform.http, system, platform.feedback)

// 3. The message lookup, in the stored language or Chinese.
const i18n = createMessageLookup(startLanguage(platform.store.get('lang')))

if (!globalData.websiteUrl) console.warn('[start-up] VITE_WEBSITE_URL is not set: service calls will fail')

// 4. Mount, then open the entry page. The shell draws from the same table and loader as the stack.
const app = createApp(App, {
  stack: platform.stack,
  table: pageTable,
  loader: loadPage,
  tabBar: platform.tabBar,
  sheet: platform.feedback,
  viewport: platform.viewport,
  statusBarHeight: system.statusBarHeight,
})
installErrorHandler(app)
app.use(i18n)
app.mount('#app')
bindBrowserHistory(platform.stack, window)
void platform.stack.reLaunch('/' + ENTRY_PAGE)
// The entry page always hands over to the home page: fetch its chunk while main/bottomShow is out.
// A failed fetch here stays quiet; the hand-over loads the chunk again and meets the failure itself.
loadPage(HOME_PAGE)?.().catch(() => undefined)
