import type { PageStack } from '@/platform/navigation'

/** The part of the browser's Navigation API used here (not in every browser). */
interface EntryNavigation {
  readonly currentEntry: { readonly key: string } | null
  traverseTo(key: string): { committed: Promise<unknown> }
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
  win.history.replaceState({ depth: 0 }, '', url(stack.top?.ctx.route ?? ''))
  remember(0)

  function stepBack(target: number, route: string): void {
    const rename = () => { win.history.replaceState({ depth: target }, '', url(route)); win.removeEventListener('popstate', rename) }
    win.addEventListener('popstate', rename)
    const key = keys[target]
    const byCount = () => win.history.go(target - depth)
    if (!nav || key === undefined) return byCount()
    const from = depth
    try {
      nav.traverseTo(key).committed.catch(() => { if (depth === target) win.history.go(target - from) })
    } catch {
      byCount()
    }
  }

  const unsubscribe = stack.addListener((kind, target, route) => {
    if (kind === 'push') {
      win.history.pushState({ depth: target }, '', url(route))
      remember(target)
    } else if (target < depth) {
      // Step the browser back to the stack's level, then name the entry after the page now on top.
      stepBack(target, route)
      keys.length = target + 1
    } else {
      win.history.replaceState({ depth: target }, '', url(route))
    }
    depth = target
  })

  const onPop = (e: PopStateEvent) => {
    const to = typeof e.state?.depth === 'number' ? (e.state.depth as number) : 0
    // At the stack's level already: the app's own step, or a framed page going back in itself.
    if (to === depth) return
    if (to < depth) {
      stack.systemBack(to)
      depth = stack.stack.length - 1
      keys.length = depth + 1
    } else {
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
