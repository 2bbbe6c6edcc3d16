/** Lets a page take the system back key for itself while something it shows should close first. */
export interface BackKey {
  /**
   * From now on the next back key calls `onBack` instead of leaving the page. The returned release
   * gives the key back; it settles once the key's history is as it was, so a page may navigate then.
   */
  hold(onBack: () => void): () => Promise<void>
  /**
   * The title bar's back arrow: while a page holds the key, the arrow does what the key would and
   * this returns true; false when nothing holds it (the arrow then goes back as usual).
   */
  takeArrow(): boolean
}

/**
 * The web build holds the key with a history entry of the same page level: the container's own
 * history binding sees no level change when it is left, and the page keeps its place.
 */
export function createWebBackKey(win: Window): BackKey {
  let holds = 0
  return {
    hold(onBack) {
      win.history.pushState(win.history.state, '')
      let held = true
      holds++
      const pop = () => {
        if (!held) return
        held = false
        holds--
        win.removeEventListener('popstate', pop)
        onBack()
      }
      win.addEventListener('popstate', pop)
      return () => {
        if (!held) return Promise.resolve()
        held = false
        holds--
        win.removeEventListener('popstate', pop)
        return new Promise<void>((resolve) => {
          const settled = () => { win.removeEventListener('popstate', settled); resolve() }
          win.addEventListener('popstate', settled)
          win.history.back()
        })
      }
    },
    takeArrow() {
      if (holds === 0) return false
      // The same step back as the key's: the holder's entry is left and its handler runs.
      win.history.back()
      return true
    },
  }
}

/** The back key in tests: `press()` is the user's key. */
export function createFakeBackKey() {
  const holders: Array<() => void> = []
  const fake = {
    holders,
    hold(onBack: () => void) {
      holders.push(onBack)
      return () => {
        const i = holders.indexOf(onBack)
        if (i >= 0) holders.splice(i, 1)
        return Promise.resolve()
      }
    },
    takeArrow(): boolean {
      return fake.press()
    },
    /** True when a page took the key. */
    press(): boolean {
      const fn = holders.pop()
      fn?.()
      return fn !== undefined
    },
  }
  return fake
}
