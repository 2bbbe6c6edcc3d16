/** Where the menu and share sheets draw their parts and take their taps, for a screen W px wide. */
export interface SheetGeometry {
  W: number
  /** Left margin of the icon row. */
  H: number
  /** Icon size. */
  F: number
  /** Gap between icon columns. */
  P: number
  /** Left edge of the share column. */
  G: number
}

export function sheetGeometry(W: number): SheetGeometry {
  const H = (15 / 360) * W
  let F = 20
  let P = (W - 2 * H - 120) / 3
  if (P <= 5) {
    F = 40
    P = (W - 2 * H - 160) / 3
  }
  return { W, H, F, P, G: H + F + P }
}

export type MenuTap = 'user' | 'history' | 'share' | undefined

/** The menu sheet's tap tests, in their order. */
export function menuTap(g: SheetGeometry, x: number, y: number): MenuTap {
  if (x > 15 && y > 20 && y < 58) return 'user'
  if (x > 15 && x < 62 && y > 80 && y < 122) return 'history'
  if (x > g.G && x < g.G + 22 && y > 80 && y < 122) return 'share'
  return undefined
}

/** The share sheet's copy control. */
export const isCopyTap = (g: SheetGeometry, x: number, y: number): boolean => x > g.W - 60 && x < g.W - 35 && y > 70 && y < 88

/** Where a click landed within the sheet it was made on. */
export function pointInSheet(e: MouseEvent): [x: number, y: number] {
  const box = e.currentTarget instanceof Element ? e.currentTarget.getBoundingClientRect() : undefined
  return [e.clientX - (box?.left ?? 0), e.clientY - (box?.top ?? 0)]
}

export const px = (n: number): string => `${n}px`
