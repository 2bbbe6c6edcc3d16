/** Asks for a picture that a page about to open paints first, ahead of that page's own code. */
export function preloadPicture(doc: Document, href: string): void {
  const link = doc.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  doc.head.append(link)
}
