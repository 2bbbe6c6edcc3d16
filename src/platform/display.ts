/** Device pixels per CSS px; the reader snaps its line pitch to them. */
export function devicePixelRatio(): number {
  const r = typeof window === 'undefined' ? 1 : window.devicePixelRatio
  return Number.isFinite(r) && r > 0 ? r : 1
}
