import { ref } from 'vue'
import { globalData } from '@/globalData'
import { platform } from '@/platform'
import { appInfo, request, showToast } from '@/platform/api'
import { appUpdateUrl, decodeAppUpdate } from '../calls/appUpdate'

/** 1: the silent check of every show; 2: the check the user asked for. */
export type CheckMode = 1 | 2

/** The official site: the service host over plain http, with its closing "/". */
export function officialSite(websiteUrl: string): string {
  try {
    return `http://${new URL(websiteUrl).host}/`
  } catch {
    return ''
  }
}

/** The about page: the installed version, the official site and the update check. */
export function useAbout() {
  /** 0 until the runtime's answer arrives. */
  const version = ref<string | number>(0)
  const versionStr = ref('')
  const update_status = ref(false)
  const new_version = ref<string | number>(0)
  const site = officialSite(globalData.websiteUrl)
  const updater = platform().appUpdate.create({ force: false, tabbar: false })

  function get_update(mode: CheckMode): void {
    request({
      url: appUpdateUrl(appInfo().versionName),
      success: ({ data }) => {
        const check = decodeAppUpdate(data)
        // An error page or a reply without `code` says nothing about a newer version.
        if (!check) return
        update_status.value = check.newer
        if (check.newer) {
          new_version.value = check.version
          if (mode === 2) updater.update()
        } else if (mode === 2 && check.msg) {
          showToast({ title: check.msg, icon: 'none' })
        }
      },
      // The request wrapper has told the user; the badge keeps its state.
    })
  }

  function show(): void {
    versionStr.value = appInfo().versionName
    // The runtime answers the installed package's properties asynchronously.
    void Promise.resolve().then(() => { version.value = appInfo().versionName })
    get_update(1)
  }

  function openweb(): void {
    if (site) platform().systemBrowser.open(site.slice(0, -1))
  }

  return { version, versionStr, update_status, new_version, site, show, openweb, check: () => get_update(2) }
}
