import { inject, reactive, type InjectionKey } from 'vue'
import type { SubWindowDeclaration } from './pages'
import { usePageContext } from './navigation'

export type SubWindowAnimation = 'none' | 'fade-in' | 'fade-out' | 'slide-in-bottom' | 'slide-out-bottom'

/** One declared pop-up layer of a host page; hidden until shown, ended with its host. */
export interface SubWindowState {
  decl: SubWindowDeclaration
  /** In the layout at all (display). */
  present: boolean
  /** Drawn at full opacity/position (the transition target). */
  shown: boolean
  animation: SubWindowAnimation
  duration: number
  closed: boolean
  /** Bumped by every show/hide, so a late step of an earlier call cannot undo a later one. */
  turn: number
  toHost: Array<(msg: unknown) => void>
  toWindow: Array<(msg: unknown) => void>
}

export interface SubWindowHandle {
  show(animation?: SubWindowAnimation, duration?: number, done?: () => void): void
  hide(animation?: SubWindowAnimation, duration?: number, done?: () => void): void
  postMessage(msg: unknown): void
  onMessage(fn: (msg: unknown) => void): void
  close(): void
}

export function createSubWindowState(decl: SubWindowDeclaration): SubWindowState {
  return reactive({
    decl, present: false, shown: false, animation: 'none', duration: 0, closed: false, turn: 0, toHost: [], toWindow: [],
  }) as SubWindowState
}

function setVisible(w: SubWindowState, visible: boolean, animation: SubWindowAnimation, duration: number, done?: () => void): void {
  if (w.closed) return
  const turn = ++w.turn
  const current = () => w.turn === turn && !w.closed
  w.animation = animation
  w.duration = animation === 'none' ? 0 : duration
  if (visible) {
    w.present = true
    // Let the layer lay out transparent first so the fade has a start.
    requestAnimationFrame(() => requestAnimationFrame(() => { if (current()) w.shown = true }))
  } else {
    w.shown = false
  }
  setTimeout(() => {
    if (!visible && current()) w.present = false
    done?.()
  }, w.duration)
}

export function handleOf(w: SubWindowState, side: 'host' | 'window'): SubWindowHandle {
  return {
    show: (a = 'none', d = 0, done) => setVisible(w, true, a, d, done),
    hide: (a = 'none', d = 0, done) => setVisible(w, false, a, d, done),
    postMessage: (msg) => {
      for (const fn of side === 'host' ? w.toWindow : w.toHost) fn(msg)
    },
    onMessage: (fn) => {
      (side === 'host' ? w.toHost : w.toWindow).push(fn)
    },
    close: () => {
      w.closed = true
      w.present = false
      w.shown = false
    },
  }
}

export const SUB_WINDOWS: InjectionKey<Map<string, SubWindowState>> = Symbol('subWindows')
export const SUB_WINDOW_SELF: InjectionKey<SubWindowState> = Symbol('subWindowSelf')

/** The host page's handle on one of its declared sub-windows. */
export function useSubWindow(id: string): SubWindowHandle | undefined {
  usePageContext()
  const w = inject(SUB_WINDOWS, undefined)?.get(id)
  return w ? handleOf(w, 'host') : undefined
}

/** Inside a sub-window page: hide itself, talk to the host. */
export function useSubWindowSelf(): SubWindowHandle | undefined {
  const w = inject(SUB_WINDOW_SELF, undefined)
  return w ? handleOf(w, 'window') : undefined
}
