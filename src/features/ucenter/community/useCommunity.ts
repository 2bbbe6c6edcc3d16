import { ref } from 'vue'
import { t } from '@/locale'
import { platform } from '@/platform'
import { saveImageToAlbum, showToast } from '@/platform/api'
import type { Query } from '@/platform/pages'
import { loadableAddress } from '@/components/zy-search/address'

const FILE_NAME = 'community.png'

/** The community's QR picture: shown full screen and saved to the album on request. */
export function useCommunity() {
  /** "" unless the address is http or https. */
  const url = ref('')
  let saving = false

  // The container hands `url` over decoded once; it is used as it came.
  function load(query: Query): void {
    url.value = loadableAddress(query.url ?? '') ?? ''
  }

  /** Download, then save, then the toast; a failure at any step ends it without a word. */
  function downloadImage(): void {
    if (!url.value || saving) return
    saving = true
    platform().http.download({
      url: url.value,
      success: ({ statusCode, file }) => {
        if (statusCode !== 200 || !file) {
          saving = false
          return
        }
        saveImageToAlbum(file, FILE_NAME)
          .then(() => showToast({ title: t('dialog.title16'), icon: 'none' }), () => undefined)
          .finally(() => { saving = false })
      },
      fail: () => { saving = false },
    })
  }

  return { url, load, downloadImage }
}
