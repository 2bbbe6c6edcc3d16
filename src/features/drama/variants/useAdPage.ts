import { onBeforeUnmount, onMounted, ref } from 'vue'
import { platform } from '@/platform'
import type { ContentAdElement } from '@/platform/contentAd'
import { onHide, onShow } from '@/platform/navigation'

/**
 * A page that is one content ad: shown at every show once the page is drawn, hidden at every hide.
 * Its load and error change nothing on screen.
 */
export function useAdPage() {
  const host = ref<HTMLElement>()
  let ad: ContentAdElement | undefined
  let shown = false
  const stops: Array<() => void> = []

  onMounted(() => {
    if (!host.value) return
    ad = platform().contentAds.create(host.value)
    stops.push(ad.onLoad(() => undefined), ad.onError(() => undefined))
    // a show that came before the first draw is kept for it
    if (shown) ad.show()
  })
  onShow(() => {
    shown = true
    ad?.show()
  })
  onHide(() => {
    shown = false
    ad?.hide()
  })
  onBeforeUnmount(() => {
    for (const stop of stops) stop()
    ad?.release()
    ad = undefined
  })
  return { host }
}
