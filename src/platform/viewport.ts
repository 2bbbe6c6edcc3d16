/**
 * The visible part of the window. An on-screen keyboard leaves the layout as it is and shrinks only
 * the visible part, so pages that resize with the keyboard follow this, not the window.
 */
export interface VisibleArea {
  /** Top of the visible part within the layout, in px. */
  top: number
  height: number
  /** Height of the layout itself, keyboard or not. */
  layoutHeight: number
}

export interface Viewport {
  read(): VisibleArea
  /** Calls fn whenever the visible part moves or changes size; returns the unsubscribe. */
  onChange(fn: () => void): () => void
}

export function createWebViewport(win: Window): Viewport {
  const vv = win.visualViewport
  return {
    read: () => ({ top: vv?.offsetTop ?? 0, height: vv?.height ?? win.innerHeight, layoutHeight: win.innerHeight }),
    onChange(fn) {
      if (!vv) return () => undefined
      vv.addEventListener('resize', fn)
      vv.addEventListener('scroll', fn)
      return () => {
        vv.removeEventListener('resize', fn)
        vv.removeEventListener('scroll', fn)
      }
    },
  }
}

/** For tests: a window of a given height whose visible part the test moves (the keyboard opening). */
export function createFakeViewport(layoutHeight = 844): Viewport & { set(height: number, top?: number): void } {
  let area: VisibleArea = { top: 0, height: layoutHeight, layoutHeight }
  const listeners = new Set<() => void>()
  return {
    read: () => area,
    onChange(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    set(height, top = 0) {
      area = { top, height, layoutHeight }
      for (const fn of listeners) fn()
    },
  }
}
