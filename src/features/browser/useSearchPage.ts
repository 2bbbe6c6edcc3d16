/*
 * Runs the search page: load asks the service for the browser switch and the hot entries, while a
 * search text or a plain address ends in openBrowser, which updates the stored window list and
 * then opens the browser view under this page's id.
 */
import { ref, shallowRef } from 'vue'
import { readStored, writeStored } from '@/app/store'
import { routes } from '@/app/routes'
import { globalData } from '@/globalData'
import { navigateTo, request } from '@/platform/api'
import { searchResultAddress } from '@/components/zy-search/address'
import { decodeEnableBrowser, enableBrowserUrl } from './calls/enableBrowser'
import { decodeHotList, hotListUrl } from '../comic/calls/comicSearch'
import { generateSimpleId, withPlaceholder } from './windows'

/** The search page: one browser window per page instance, the service's switch and hot entries. */
export function useSearchPage() {
  // Made once per call, so every address opened from this page instance goes to the same window
  // id.
  const simpleId = generateSimpleId()
  const turnonBrowser = ref(false)
  const hotList = shallowRef<string[]>([])

  function enableBrowser(): void {
    request({ url: enableBrowserUrl(), success: ({ data }) => { turnonBrowser.value = decodeEnableBrowser(data) } })
  }

  function get_hot_list(): void {
    request({ url: hotListUrl(), success: ({ data }) => { hotList.value = decodeHotList(data) } })
  }

  // When withPlaceholder gives no list back, the stored one is left untouched.
  function initWebWindowList(): void {
    const list = withPlaceholder(readStored('webWindowList') ?? [], simpleId)
    if (list) writeStored('webWindowList', list)
  }

  function openBrowser(url: string): void {
    // Must come before the navigation: the browser view looks its window's record up in the stored
    // list by simpleId.
    initWebWindowList()
    void navigateTo(routes.browserView(url, simpleId))
  }

  const getSearchText = ({ value }: { value: string }) => openBrowser(searchResultAddress(globalData.searchBaseUrl, value))
  const getUrl = (address: string) => openBrowser(address)

  function load(): void {
    enableBrowser()
    get_hot_list()
  }

  return { simpleId, turnonBrowser, hotList, load, getSearchText, getUrl }
}
