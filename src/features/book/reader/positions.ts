/** Where the layers stand, at rest and while a finger drags, in each of the three turn modes. */
import type { Translate } from './slots'

export interface Frame {
  /** Window width and height in px. */
  w: number
  h: number
}

const x = (v: number) => `(${v}px,0)`
const y = (v: number) => `(0,${v}px)`
const ORIGIN = '(0,0)'

export const shown: Translate = [ORIGIN, ORIGIN, ORIGIN]
export const restPre = ({ w, h }: Frame): Translate => [x(-w), x(-w), y(-h)]
export const restNext = ({ w, h }: Frame): Translate => [ORIGIN, x(w), y(h)]

export const rest = (f: Frame) => ({ pre: restPre(f), cur: shown, next: restNext(f) })

/** Forward drag by d ≤ 0: in overlay the current page is pulled off the still next page. */
export function forwardDrag({ w, h }: Frame, d: number): { pre: Translate; cur: Translate; next: Translate } {
  return {
    pre: [x(-w), x(-w + d), y(-h + d)],
    cur: [x(d), x(d), y(d)],
    next: [ORIGIN, x(w + d), y(h + d)],
  }
}

/** Backward drag by d ≥ 0: the previous page (or the cover) comes in over a still current page in overlay. */
export function backwardDrag({ w, h }: Frame, d: number): { pre: Translate; cur: Translate; next: Translate } {
  return {
    pre: [x(-w + d), x(-w + d), y(-h + d)],
    cur: [ORIGIN, x(d), y(d)],
    next: [ORIGIN, x(w + d), y(h + d)],
  }
}

/** Forward drag on the cover by d ≤ 0: the cover goes off and the first page follows (slide modes). */
export function coverForwardDrag({ w, h }: Frame, d: number): { cover: Translate; cur: Translate } {
  return { cover: [x(d), x(d), y(d)], cur: [ORIGIN, x(w + d), y(h + d)] }
}
