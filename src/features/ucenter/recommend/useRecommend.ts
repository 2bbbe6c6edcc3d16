/*
 * Feeds a paged list of apps and fills the banner above it from the same replies. Each page
 * request settles the feed as rows or as a failure, while page 1 alone also drives the banner and
 * its loading flag. Taps leave the list through the in-app web view or, for a download, the system
 * browser.
 */
import { ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { usePagedFeed } from '@/composables/usePagedFeed'
import { platform } from '@/platform'
import { navigateTo, request, showToast } from '@/platform/api'
import { decodeRecommendIndex, recommendIndexUrl, type RecommendBanner, type RecommendedApp } from '../calls/recommendIndex'

/** The one category: "全部" selects nothing, so the list and its banner always show. */
export const CATEGORIES = [{ id: 0, name: '全部' }] as const

/** Recommended apps ten a page under a banner; a row opens the app's page, "下载" its download address. */
export function useRecommend() {
  const banner = shallowRef<readonly RecommendBanner[]>([])
  const bannerLoading = ref(true)
  const currentCategory = ref<number | undefined>(undefined)

  const feed = usePagedFeed<RecommendedApp>((page, settle) => {
    request({
      url: recommendIndexUrl(page),
      success: ({ data }) => {
        const reply = decodeRecommendIndex(data)
        // Cleared before the reply is judged, so a refused first page also ends the banner's
        // loading state.
        if (page.num === 1) bannerLoading.value = false
        if (!reply.ok) {
          if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
          return settle({ ok: false })
        }
        // Later pages leave the banner alone; entries without a picture are dropped.
        if (page.num === 1) banner.value = reply.banner.filter((b) => b.picx !== '')
        settle({ ok: true, rows: reply.apps, pagejs: reply.pagejs })
      },
      fail: () => {
        if (page.num === 1) bannerLoading.value = false
        settle({ ok: false })
      },
    })
  })

  // An empty address makes the tap do nothing.
  const openPage = (url: string): void => { if (url) void navigateTo(routes.webview(url)) }

  return {
    ...feed,
    banner,
    bannerLoading,
    currentCategory,
    get_detail: (app: RecommendedApp) => openPage(app.url),
    bannerTap: (b: RecommendBanner) => openPage(b.url),
    download: (app: RecommendedApp) => { if (app.down_url) platform().systemBrowser.open(app.down_url) },
  }
}
