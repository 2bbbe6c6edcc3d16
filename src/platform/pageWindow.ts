/**
 * Window controls a native page has and a web page lacks: full screen (the status bar hidden), the
 * swipe-back gesture and the colour of the system navigation bar. The web build offers them as
 * no-ops with `isSupported` false, so callers need no test of their own.
 */
export interface WindowControl<T> {
  isSupported: boolean
  set(value: T): void
}

export interface PageWindow {
  fullScreen: WindowControl<boolean>
  swipeBack: WindowControl<boolean>
  /** A colour such as "#000000". */
  navigationBarColor: WindowControl<string>
}

const unsupported = <T>(): WindowControl<T> => ({ isSupported: false, set: () => undefined })

export function createWebPageWindow(): PageWindow {
  return { fullScreen: unsupported(), swipeBack: unsupported(), navigationBarColor: unsupported() }
}

export type PageWindowCall = [control: keyof PageWindow, value: boolean | string]

/** Records every call, in order. */
export function createFakePageWindow() {
  const calls: PageWindowCall[] = []
  const control = <T extends boolean | string>(name: keyof PageWindow): WindowControl<T> => ({
    isSupported: false,
    set: (value) => { calls.push([name, value]) },
  })
  return {
    calls,
    fullScreen: control<boolean>('fullScreen'),
    swipeBack: control<boolean>('swipeBack'),
    navigationBarColor: control<string>('navigationBarColor'),
  }
}
