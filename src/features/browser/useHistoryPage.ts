import { ref } from 'vue'
import { readStored, writeStored, type HistoryDayGroup, type HistoryVisit } from '@/app/store'
import { routes } from '@/app/routes'
import { t } from '@/locale'
import { navigateTo, showToast } from '@/platform/api'
import { platform } from '@/platform/index'
import { withoutVisit } from './historyGroups'
import { dayText } from './visits'
import { generateSimpleId } from './windows'

const TOAST_MS = 1500

/** The browsing-history page: day groups read once at load, reopen, copy and delete. */
export function useHistoryPage() {
  const list = ref<HistoryDayGroup[]>([])
  const time = ref('')
  const botShow = ref(false)
  const websiteName = ref('')
  const websiteUrl = ref('')
  // The sheet's visit is found again by its day and address, not by its row.
  let groupIndex = -1

  function load(): void {
    time.value = dayText(new Date())
    list.value = readStored('historyWebsiteList') ?? []
  }

  /** Every tap opens the visit in a window of its own. */
  function toWebSite(visit: HistoryVisit): Promise<void> {
    const simpleId = generateSimpleId()
    const windows = readStored('webWindowList') ?? []
    writeStored('webWindowList', [{ simpleId, url: '', title: visit.title, webUrl: visit.url }, ...windows])
    return navigateTo(routes.browserView(visit.url, simpleId))
  }

  function showBotDialog(g: number, v: number): void {
    const visit = list.value[g]?.list[v]
    if (!visit || botShow.value) return
    websiteName.value = visit.title
    websiteUrl.value = visit.url
    groupIndex = g
    botShow.value = true
  }

  function copy(): void {
    const copied = platform().clipboard.setText(websiteUrl.value)
    close()
    copied.then(
      () => showToast({ title: t('dialog.title9'), icon: 'none', duration: TOAST_MS }),
      () => undefined,
    )
  }

  function delRemark(): void {
    const date = list.value[groupIndex]?.date
    if (date !== undefined) {
      // The stored list may hold visits made since load, from a window opened here: they stay.
      const next = withoutVisit(readStored('historyWebsiteList') ?? list.value, date, websiteUrl.value)
      list.value = next
      showToast({ title: t('dialog.title8'), icon: 'none', duration: TOAST_MS })
      writeStored('historyWebsiteList', next)
    }
    close()
  }

  function close(): void {
    websiteName.value = ''
    websiteUrl.value = ''
    groupIndex = -1
    botShow.value = false
  }

  return { list, time, botShow, websiteName, websiteUrl, load, toWebSite, showBotDialog, copy, delRemark, close }
}
