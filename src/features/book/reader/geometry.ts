/** The page geometry of the reader: a line pitch on the device pixel grid and whole lines per page. */

export interface PageGeometry {
  /** Line pitch in px. */
  pitch: number
  /** Lines per page. */
  lines: number
  /** Height of the text box: a whole number of lines. */
  innerHeight: number
}

// Float products such as (5 - 1) * 0.75 may land a hair below the whole number they stand for.
const EPSILON = 1e-6

export function linePitch(fontSize: number, lineHeight: number, pixelRatio: number): number {
  return Math.floor(fontSize * lineHeight * pixelRatio + EPSILON) / pixelRatio
}

/** The browser lays lines out in 1/64 px and cuts a line height down to that grid. */
export const LAYOUT_UNITS_PER_PX = 64

/**
 * The pitch the browser will really give each line, so that k pages of n lines end exactly where
 * line k·n begins: a pitch between two grid steps would drift by a fraction of a pixel per line.
 */
export function layoutPitch(pitch: number): number {
  return Math.floor(pitch * LAYOUT_UNITS_PER_PX + EPSILON) / LAYOUT_UNITS_PER_PX
}

/**
 * Whole lines of `pitch` in the text area. Half the leading may reach past its bottom, since the
 * last line's lower leading is blank.
 */
export function pageGeometry(contentHeight: number, pitch: number, fontSize: number): PageGeometry {
  const lines = Math.max(1, Math.floor((contentHeight + Math.floor((pitch - fontSize) / 2)) / pitch + EPSILON))
  return { pitch, lines, innerHeight: lines * pitch }
}

/** The reader's geometry: the pitch on the device pixel grid, then on the browser's layout grid. */
export function readerGeometry(contentHeight: number, fontSize: number, lineHeight: number, pixelRatio: number): PageGeometry {
  return pageGeometry(contentHeight, layoutPitch(linePitch(fontSize, lineHeight, pixelRatio)), fontSize)
}

/** Pages of a text whose laid-out height is `height`; an empty text still has one page. */
export function pageCount(height: number, innerHeight: number, pixelRatio: number): number {
  const snapped = Math.round(height * pixelRatio) / pixelRatio
  return Math.max(1, Math.ceil(snapped / innerHeight - EPSILON))
}

/** 0 on the first page, 1 on the last; 0 for a one-page chapter. */
export function progressOf(page: number, totalPage: number): number {
  return totalPage <= 1 ? 0 : page / (totalPage - 1)
}

export function pageAtProgress(totalPage: number, progress: number): number {
  return clampIndex(Math.floor((totalPage - 1) * progress + EPSILON), totalPage)
}

/** The nearest index of a list of `count` entries; anything that is no number gives 0. */
export function clampIndex(value: number, count: number): number {
  if (!Number.isFinite(value) || count <= 0) return 0
  return Math.min(Math.max(0, Math.trunc(value)), count - 1)
}
