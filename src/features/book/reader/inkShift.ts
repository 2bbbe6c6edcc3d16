/**
 * How far the page window must sit below the line boxes so that no glyph crosses its edges. At line
 * height 1 a CJK font's glyphs hang a little below their line box: the window then starts that much
 * lower, hiding the previous line's overhang and showing the whole of its own last line.
 */
export function inkShift(family: string, fontSize: number, pitch: number): number {
  const ctx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  if (!ctx) return 0
  ctx.font = `${fontSize}px ${family}`
  const m = ctx.measureText('国')
  const ascent = m.fontBoundingBoxAscent
  const baseline = (pitch - (ascent + m.fontBoundingBoxDescent)) / 2 + ascent
  const inkTop = baseline - m.actualBoundingBoxAscent
  const overhang = baseline + m.actualBoundingBoxDescent - pitch
  const shift = Math.max(0, Math.min(overhang, inkTop))
  return Number.isFinite(shift) ? shift : 0
}
