/** The sheet's layout values, from the device and the host's sizes. */
import type { SystemInfo } from '@/platform/device'

export interface SheetSizes {
  Width: number
  Height: number
  deleteIOSHeight: number
  deleteAndroidHeight: number
}

export interface SheetLayout {
  emojiHeight: number
  num: number
  plHeight: number
  isIOS: boolean
  adjustPosition: boolean
}

/**
 * Compared as whole strings; an iOS model outside this set, such as "iPhone14,2", counts as newer.
 */
const OLDER_IPHONES = new Set(['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'])

export function sheetLayout(info: Pick<SystemInfo, 'platform' | 'model' | 'system' | 'screenHeight'>, sizes: SheetSizes): SheetLayout {
  const H = info.screenHeight
  const isIOS = info.platform === 'ios'
  const newerIPhone = isIOS && !OLDER_IPHONES.has(info.model)
  // "Android 8.1.0" splits into the word and "8.1.0", whose major is 8. A missing version parses
  // to NaN, which is not below 9, so the divisor is 2.6.
  const [word, version = ''] = info.system.trim().split(/\s+/)
  let emojiHeight: number
  if (word === 'Android') {
    const major = Number.parseInt(version, 10)
    emojiHeight = H / (major < 9 ? 2.1 : 2.6) - sizes.deleteAndroidHeight
  } else {
    emojiHeight = H / (newerIPhone ? 2.2 : 2.1) - sizes.deleteIOSHeight
  }
  const num = newerIPhone ? 1.25 : 1.15
  // plHeight is the part of the height left over after division by num: 500 with 1.25 gives 100.
  return { emojiHeight, num, plHeight: sizes.Height - sizes.Height / num, isIOS, adjustPosition: isIOS }
}
