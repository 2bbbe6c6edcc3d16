/** The nearest ancestor that scrolls vertically, else undefined. */
function scrollerOf(el: HTMLElement | undefined): HTMLElement | undefined {
  for (let at = el?.parentElement; at; at = at.parentElement) {
    const y = getComputedStyle(at).overflowY
    if (y === 'auto' || y === 'scroll') return at
  }
  return undefined
}

/**
 * Holds the page under a popup still: its scroller stops scrolling where it stands (the position is
 * kept) until the returned function frees it.
 */
export function holdScroll(el: HTMLElement | undefined): () => void {
  const scroller = scrollerOf(el)
  if (!scroller) return () => {}
  const before = scroller.style.overflowY
  scroller.style.overflowY = 'hidden'
  return () => { scroller.style.overflowY = before }
}
