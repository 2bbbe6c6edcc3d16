import { saveImageToAlbum, showToast, systemInfo } from '@/platform/api'
import { globalData } from '@/globalData'
import { POSTER_HEIGHT, posterWidth, qrCodeUrl } from './posterLayout'
import { drawPoster, type ShareInfo } from './posterDrawing'
import { canvasPng, loadPicture } from './posterPictures'

export const POSTER_LOGO = '/static/logo3.png'

/** Saves the drawn poster to the album, with the share dialog's toasts. */
export async function savePoster(canvas: HTMLCanvasElement | undefined): Promise<void> {
  try {
    const picture = await canvasPng(canvas)
    if (!picture) {
      showToast({ title: '生成图片失败', icon: 'none' })
      return
    }
    await saveImageToAlbum(picture, `poster-${Date.now()}.png`)
    showToast({ title: '保存成功', icon: 'success' })
  } catch {
    showToast({ title: '保存失败', icon: 'none' })
  }
}

/** Draws the poster on a canvas of its own, off screen, once its pictures have loaded or failed, and saves it. */
export async function drawAndSavePoster(info: ShareInfo): Promise<void> {
  const system = systemInfo()
  const width = posterWidth(system.windowWidth)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = POSTER_HEIGHT
  const ctx = canvas.getContext('2d')
  if (!ctx) {
    showToast({ title: '生成图片失败', icon: 'none' })
    return
  }
  const [cover, logo, qr] = await Promise.all([
    loadPicture(info.pic), loadPicture(POSTER_LOGO), loadPicture(qrCodeUrl(globalData.websiteUrl, system.platform)),
  ])
  drawPoster(ctx, width, info, { cover, logo, qr })
  await savePoster(canvas)
}
