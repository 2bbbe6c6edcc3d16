import type { PageStack } from '@/platform/navigation'

/**
 * Keeps browser history in step with the page stack so the system back gesture works: one history
 * entry per stack level. A quit page has nothing below it, so back from it leaves the app's entries.
 */
export function bindBrowserHistory(stack: PageStack, win: Window): () => void {
  let depth = 0
  let ignorePops = 0
  const url = (route: string) => `#/${route}`
  win.history.replaceState({ depth: 0 }, '', url(stack.top?.ctx.route ?? ''))

  const unsubscribe = stack.addListener((kind, target, route) => {
    if (kind === 'push') {
      win.history.pushState({ depth: target }, '', url(route))
    } else if (target < depth) {
      // Step the browser back to the stack's level, then name the entry after the page now on top.
      ignorePops++
      win.history.go(target - depth)
      const fix = () => { win.history.replaceState({ depth: target }, '', url(route)); win.removeEventListener('popstate', fix) }
      win.addEventListener('popstate', fix)
    } else {
      win.history.replaceState({ depth: target }, '', url(route))
    }
    depth = target
  })

  const onPop = (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    const to = typeof e.state?.depth === 'number' ? (e.state.depth as number) : 0
    if (to < depth) {
      stack.systemBack(to)
      depth = stack.stack.length - 1
    } else if (to > depth) {
      // Forward has nothing to return to: the pages it named were closed.
      ignorePops++
      win.history.go(depth - to)
    }
  }
  win.addEventListener('popstate', onPop)
  return () => {
    unsubscribe()
    win.removeEventListener('popstate', onPop)
  }
}
