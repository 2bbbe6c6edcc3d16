import { ref } from 'vue'
import { platform } from '@/platform'
import { showToast } from '@/platform/api'
import type { RequestTask } from '@/platform/http'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The file name a download is kept under: the last part of the address, without its query. */
export function fileNameOf(url: string): string {
  const name = url.split(/[?#]/)[0]?.split('/').pop() ?? ''
  return name ? decodeURIComponent(name) : 'video.mp4'
}

/**
 * The player's download: a tap starts it, the next one cancels it. A browser keeps the file in its
 * downloads, so success names the file; an address the browser may not read here (no CORS) is handed
 * to it as a link, without progress.
 */
export function useVideoDownload() {
  const progress = ref<number>()
  let task: RequestTask | undefined

  const finish = () => {
    task = undefined
    progress.value = undefined
  }

  function start(url: string): void {
    const fileName = fileNameOf(url)
    progress.value = 0
    toast('开始下载')
    task = platform().http.download({
      url,
      onProgress: (p) => { if (task) progress.value = p },
      success: ({ statusCode, file }) => {
        if (!task) return
        finish()
        if (statusCode !== 200 || !file) return toast('下载失败')
        platform().album.saveImage(file, fileName).then(() => toast(`下载成功,文件已保存到${fileName}`), () => toast('下载失败，请稍后重试'))
      },
      fail: () => {
        if (!task) return
        finish()
        platform().album.saveLink(url, fileName)
      },
    })
  }

  function tap(url: string): void {
    if (!task) {
      if (url) start(url)
      return
    }
    const running = task
    finish()
    running.abort()
    toast('取消下载')
  }

  return { progress, tap, cancel: () => { const t = task; finish(); t?.abort() } }
}
