/** What goes to the background and back with the app: the page stack, and the transport's keep-alive. */
export interface AppVisibilityTarget {
  appHide(): void
  appShow(): void
}

/**
 * On the web build the document going hidden and the page-hide (the tab closing, a reload, leaving
 * the site) are the container's app hide: the page on top runs its hide steps, and what they send is
 * kept alive past the page. Becoming visible again, or coming back from the back-forward cache, is
 * the app's show.
 */
export function bindAppVisibility(win: Window, stack: AppVisibilityTarget, setLeaving: (on: boolean) => void): () => void {
  const hide = () => {
    setLeaving(true)
    stack.appHide()
  }
  const show = () => {
    setLeaving(false)
    stack.appShow()
  }
  const onVisibility = () => (win.document.visibilityState === 'hidden' ? hide() : show())
  const onPageShow = (e: PageTransitionEvent) => {
    if (e.persisted) show()
  }
  win.document.addEventListener('visibilitychange', onVisibility)
  win.addEventListener('pagehide', hide)
  win.addEventListener('pageshow', onPageShow)
  return () => {
    win.document.removeEventListener('visibilitychange', onVisibility)
    win.removeEventListener('pagehide', hide)
    win.removeEventListener('pageshow', onPageShow)
  }
}
