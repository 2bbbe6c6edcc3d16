import type { SystemInfo } from '@/platform/device'

export interface CellMetrics {
  windowWidth: number
  wHeight: number
  deleteHeight: number
  heightNum: number
  /** The pager's cell: as wide as the screen, the screen's height less `deleteHeight`. */
  cellHeight: number
  statusBarHeight: number
}

/**
 * The older iPhones with a home button get the short bottom allowance. A browser cannot read the
 * model, so on iOS their 375 x 667 screen stands for them.
 */
const isHomeButtonIPhone = (s: SystemInfo) => s.screenWidth === 375 && s.screenHeight === 667

export function cellMetrics(s: SystemInfo): CellMetrics {
  const short = s.platform !== 'ios' || isHomeButtonIPhone(s)
  const deleteHeight = short ? 50 : 82
  const wHeight = s.windowHeight
  return {
    windowWidth: s.windowWidth,
    wHeight,
    deleteHeight,
    heightNum: short ? 1.18 : 1.27,
    cellHeight: wHeight - deleteHeight,
    statusBarHeight: s.statusBarHeight,
  }
}
