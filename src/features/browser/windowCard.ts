/**
 * The picture a window shows when its page cannot be drawn: a card with the host's initial, the
 * host and the title.
 */
export interface CardText {
  host: string
  title: string
}

const W = 360
const H = 640

export function drawWindowCard(doc: Document, text: CardText, quality: number): Promise<Blob | undefined> {
  const canvas = doc.createElement('canvas')
  canvas.width = W
  canvas.height = H
  let g: CanvasRenderingContext2D | null
  try {
    g = canvas.getContext('2d')
  } catch {
    // Environments without a canvas (tests) draw no card.
    g = null
  }
  if (!g) return Promise.resolve(undefined)
  g.fillStyle = '#F4F6FA'
  g.fillRect(0, 0, W, H)
  g.fillStyle = '#438CFF'
  g.beginPath()
  g.arc(W / 2, 220, 56, 0, Math.PI * 2)
  g.fill()
  g.fillStyle = '#FFFFFF'
  g.font = '600 56px sans-serif'
  g.textAlign = 'center'
  g.textBaseline = 'middle'
  g.fillText((text.host.replace(/^www\./, '')[0] ?? '?').toUpperCase(), W / 2, 222)
  g.fillStyle = '#222222'
  g.font = '600 26px sans-serif'
  g.fillText(clip(g, text.title || text.host, W - 40), W / 2, 330)
  g.fillStyle = '#7A7A7A'
  g.font = '22px sans-serif'
  g.fillText(clip(g, text.host, W - 40), W / 2, 372)
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality))
}

function clip(g: CanvasRenderingContext2D, s: string, width: number): string {
  if (g.measureText(s).width <= width) return s
  let cut = s
  while (cut.length > 1 && g.measureText(cut + '…').width > width) cut = cut.slice(0, -1)
  return cut + '…'
}
