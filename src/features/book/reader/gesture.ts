/** The decisions of a page gesture, apart from moving anything. */
import type { Frame } from './positions'
import type { TurnType } from './settings'

export type Direction = 'next' | 'pre'
export type TapZone = 'pre' | 'menu' | 'next'

export interface Point { x: number; y: number }

/** Along the mode's axis: x for overlay and horizontal slide, y for vertical slide. */
export const along = (p: Point, mode: TurnType): number => (mode === 2 ? p.y : p.x)

/** The displacement while dragging, held within one window length. */
export function limited(d: number, mode: TurnType, f: Frame): number {
  const max = mode === 2 ? f.h : f.w
  return Math.min(max, Math.max(-max, d))
}

/** By x alone in every mode; the two borders belong to the menu. */
export function tapZone(x: number, w: number): TapZone {
  if (x < w / 3) return 'pre'
  if (x > (2 * w) / 3) return 'next'
  return 'menu'
}

// A finger rarely lifts exactly where it landed; under 0.8 px along the axis is a tap.
export const isPageTap = (d: number): boolean => d > -0.8 && d < 0.8

/** The last move step decides, not the distance: a turn whose last step went back snaps back. */
export function releaseTurns(direction: Direction, delta: number): boolean {
  return direction === 'next' ? delta <= 0 : delta >= 0
}
