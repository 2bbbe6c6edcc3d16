import { ref, shallowRef, type Ref } from 'vue'
import { navigateBack, showToast, useTitleBarClose } from '@/platform/api'
import { platform } from '@/platform/index'
import type { Query } from '@/platform/pages'
import type { WebContent } from '@/platform/webContent'
import { REFUSED_TOAST } from './useBrowserView'
import { PACKAGE_ADDRESS, viewerAddress } from './viewerAddress'

const RULES_AFTER_MS = 1000
const BACK_AFTER_CLOSE_MS = 100

/** The plain viewer: one address, a close button once the user has followed a link, packages handed on. */
export function useViewer(host: Ref<HTMLElement | undefined>, origin: string) {
  const uri = ref('')
  const progress = ref(0)
  const web = shallowRef<WebContent>()
  const closeButton = useTitleBarClose()
  let rulesTimer: ReturnType<typeof setTimeout> | undefined
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // The container has decoded the query value once; it is not decoded again.
  function load(query: Query): void {
    const address = viewerAddress(query.uri ?? '', origin)
    if (address === undefined) {
      showToast({ title: REFUSED_TOAST, icon: 'none' })
      return
    }
    uri.value = address
    if (!host.value) return
    platform().webContent.create(host.value, address)
    platform().webContent.find(host.value)?.onProgress((f) => { progress.value = f })
  }

  function ready(): void {
    closeButton.setShown(false)
    closeButton.onTap(() => void close())
    if (!uri.value) return
    rulesTimer = setTimeout(() => {
      const found = host.value && platform().webContent.find(host.value)
      if (!found) return
      web.value = found
      found.refuse(PACKAGE_ADDRESS, (url) => found.openOutside(url))
      found.onLoading(() => closeButton.setShown(found.canGoBack()))
    }, RULES_AFTER_MS)
  }

  async function close(): Promise<void> {
    const w = web.value ?? (host.value && platform().webContent.find(host.value))
    // The pages followed inside leave the back history first, so it stays in step with the pages.
    await w?.unwind()
    w?.close()
    backTimer = setTimeout(() => void navigateBack(), BACK_AFTER_CLOSE_MS)
  }

  function unload(): void {
    clearTimeout(rulesTimer)
    clearTimeout(backTimer)
    const w = web.value ?? (host.value && platform().webContent.find(host.value))
    w?.close()
  }

  return { uri, progress, load, ready, unload, close }
}
