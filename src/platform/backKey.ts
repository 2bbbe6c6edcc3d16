/** Lets a page take the system back key for itself while something it shows should close first. */
export interface BackKey {
  /**
   * From now on the next back key calls `onBack` instead of leaving the page. The returned release
   * gives the key back; it settles once the key's history is as it was, so a page may navigate then.
   */
  hold(onBack: () => void): () => Promise<void>
}

/**
 * The web build holds the key with a history entry of the same page level: the container's own
 * history binding sees no level change when it is left, and the page keeps its place.
 */
export function createWebBackKey(win: Window): BackKey {
  return {
    hold(onBack) {
      win.history.pushState(win.history.state, '')
      let held = true
      const pop = () => {
        if (!held) return
        held = false
        win.removeEventListener('popstate', pop)
        onBack()
      }
      win.addEventListener('popstate', pop)
      return () => {
        if (!held) return Promise.resolve()
        held = false
        win.removeEventListener('popstate', pop)
        return new Promise<void>((resolve) => {
          const settled = () => { win.removeEventListener('popstate', settled); resolve() }
          win.addEventListener('popstate', settled)
          win.history.back()
        })
      }
    },
  }
}

/** The back key in tests: `press()` is the user's key. */
export function createFakeBackKey() {
  const holders: Array<() => void> = []
  return {
    holders,
    hold(onBack: () => void) {
      holders.push(onBack)
      return () => {
        const i = holders.indexOf(onBack)
        if (i >= 0) holders.splice(i, 1)
        return Promise.resolve()
      }
    },
    /** True when a page took the key. */
    press(): boolean {
      const fn = holders.pop()
      fn?.()
      return fn !== undefined
    },
  }
}
