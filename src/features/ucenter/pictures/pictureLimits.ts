import { t } from '@/locale'
import { PICTURE_TYPES, type PickedPicture } from '@/platform/album'
import { showToast } from '@/platform/api'

/** The largest picture the service takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/**
 * The pictures that may be sent, in order; one that is not JPEG, PNG, WebP or GIF, or is over the
 * size, is left out and its rule told (the last rule broken stays on screen).
 */
export function acceptablePictures(picked: readonly PickedPicture[]): PickedPicture[] {
  const kept: PickedPicture[] = []
  for (const picture of picked) {
    if (!PICTURE_TYPES.includes(picture.type)) showToast({ title: t('picture.typeRule'), icon: 'none' })
    else if (picture.size > MAX_PICTURE_BYTES) showToast({ title: t('picture.sizeRule'), icon: 'none' })
    else kept.push(picture)
  }
  return kept
}
