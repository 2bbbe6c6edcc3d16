import { albumAuthorization, saveImageToAlbum, showToast, systemInfo } from '@/platform/api'
import { ALBUM_AUTHORIZED, ALBUM_LIMITED } from '@/platform/album'
import { canvasPng } from '@/components/shareDialog'

export const SAVE_REFUSED = '保存失败，请前往系统设置开启访问照片权限'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** Only an authorized or a limited photo library takes the picture; other systems ask no state. */
function albumAllows(): boolean {
  if (systemInfo().platform !== 'ios') return true
  const state = albumAuthorization()
  return state === ALBUM_AUTHORIZED || state === ALBUM_LIMITED
}

/** Exports the canvas and keeps it in the photo album, telling the user how it went. */
export async function savePoster(canvas: HTMLCanvasElement | undefined): Promise<void> {
  if (!albumAllows()) return toast(SAVE_REFUSED)
  const picture = await canvasPng(canvas)
  if (!picture) return toast('生成图片失败')
  try {
    await saveImageToAlbum(picture, `invitation-${Date.now()}.png`)
    toast('保存成功')
  } catch {
    toast(SAVE_REFUSED)
  }
}
