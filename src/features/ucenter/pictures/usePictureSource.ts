import { t, type MessageKey } from '@/locale'
import { NOT_GRANTED, type PickedPicture, type PictureAccess, type PictureSource } from '@/platform/album'
import { choosePictures, picturePermission, showActionSheet, showModal, systemInfo } from '@/platform/api'
import { acceptablePictures } from './pictureLimits'

/** The page's own words for a permission it lacks. */
export type PermissionNotices = Record<PictureAccess, MessageKey>

const SHEET: readonly PictureAccess[] = ['camera', 'album']

/** Explains a missing permission first; false when the user turned the notice down. */
async function mayOpen(access: PictureAccess, states: Record<PictureAccess, number>, notices: PermissionNotices): Promise<boolean> {
  if (states[access] !== NOT_GRANTED) return true
  const { confirm } = await showModal({
    content: t(notices[access]),
    showCancel: true,
    cancelText: t('btn.cancel'),
    confirmText: t('btn.confirm'),
  })
  return confirm
}

/**
 * Where the pictures come from: on Android a sheet of camera and album, each explaining a missing
 * permission before the picker opens; elsewhere the picker at once with both sources (a browser's
 * file chooser offers both on every system). Undefined when the user ends the flow.
 */
export async function pictureSourceOf(notices: PermissionNotices): Promise<PictureSource | undefined> {
  if (systemInfo().platform !== 'android') return 'both'
  const states = { album: picturePermission('album'), camera: picturePermission('camera') }
  const row = await showActionSheet(SHEET.map((key) => t(key)), t('btn.cancel'))
  const access = SHEET[row]
  if (access === undefined) return undefined
  return (await mayOpen(access, states, notices)) ? access : undefined
}

/** The picture-source flow of a page: the pictures chosen and allowed, none when the user leaves. */
export function usePictureSource(notices: PermissionNotices) {
  async function pick(count: number): Promise<PickedPicture[]> {
    const source = await pictureSourceOf(notices)
    if (source === undefined) return []
    return acceptablePictures(await choosePictures(count, source))
  }
  return { pick }
}
