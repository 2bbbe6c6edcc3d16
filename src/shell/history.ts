import type { PageStack } from '@/platform/navigation'

/** The part of the browser's Navigation API used here (not in every browser). */
interface EntryNavigation {
  readonly currentEntry: { readonly key: string } | null
  traverseTo(key: string): { committed: Promise<unknown> }
}

const levelOf = (state: unknown): number => {
  const depth = (state as { depth?: unknown } | null)?.depth
  return typeof depth === 'number' ? depth : 0
}

/**
 * Keeps browser history in step with the page stack so the system back gesture works: one history
 * entry per stack level. A quit page has nothing below it, so back from it leaves the app's entries.
 */
export function bindBrowserHistory(stack: PageStack, win: Window): () => void {
  let depth = 0
  const url = (route: string) => `#/${route}`
  const nav = (win as Window & { navigation?: EntryNavigation }).navigation
  // Each level's entry, where the browser names them: a framed page that navigated has put entries
  // of its own between two levels, and stepping back by a count would land among them.
  const keys: string[] = []
  const remember = (level: number) => {
    keys.length = level
    if (nav?.currentEntry) keys[level] = nav.currentEntry.key
  }
  // The app has stepped the browser back and it has not landed on the stack's level yet: what lands
  // above that level meanwhile is a step of the app's on its way, not the user going forward.
  let stepping = false
  const nameTop = () => win.history.replaceState({ depth }, '', url(stack.top?.ctx.route ?? ''))
  win.history.replaceState({ depth: 0 }, '', url(stack.top?.ctx.route ?? ''))
  remember(0)

  /** `from`: the level before this step (the browser may not be there yet: its steps land later). */
  function stepBack(target: number, from: number): void {
    stepping = true
    const key = keys[target]
    if (!nav || key === undefined) return win.history.go(target - from)
    try {
      // Given up without a newer step to take over: go on by count from where the browser settled.
      nav.traverseTo(key).committed.catch(() => {
        if (depth === target && nav.currentEntry?.key !== key) win.history.go(target - levelOf(win.history.state))
      })
    } catch {
      win.history.go(target - from)
    }
  }

  const unsubscribe = stack.addListener((kind, target, route) => {
    if (kind === 'push') {
      win.history.pushState({ depth: target }, '', url(route))
      remember(target)
    } else if (target < depth) {
      keys.length = target + 1
      stepBack(target, depth)
    } else {
      win.history.replaceState({ depth: target }, '', url(route))
    }
    depth = target
  })

  const onPop = (e: PopStateEvent) => {
    const to = levelOf(e.state)
    if (to === depth) {
      // The app's step has landed (name the entry after the page now on top), or a framed page went
      // back in itself.
      if (stepping) nameTop()
      stepping = false
    } else if (to < depth) {
      stepping = false
      stack.systemBack(to)
      depth = stack.stack.length - 1
      keys.length = depth + 1
    } else if (!stepping) {
      // Forward has nothing to return to: the pages it named were closed.
      win.history.go(depth - to)
    }
  }
  win.addEventListener('popstate', onPop)
  return () => {
    unsubscribe()
    win.removeEventListener('popstate', onPop)
  }
}
