import QRCode from 'qrcode'
import { greyPng } from './png'

const QUIET = 4
const SCALE = 8

/** A scannable QR code of `text` as a greyscale PNG, with the standard four-module quiet zone. */
export function qrPng(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = (modules.size + QUIET * 2) * SCALE
  return greyPng(size, size, (px, py) => {
    const x = Math.floor(px / SCALE) - QUIET
    const y = Math.floor(py / SCALE) - QUIET
    const inside = x >= 0 && y >= 0 && x < modules.size && y < modules.size
    return inside && modules.get(y, x) ? 0 : 255
  })
}

/** One code per text: drawing costs milliseconds and the texts are few. */
export function cachedQr(cache: Map<string, Buffer>, text: string): Buffer {
  let png = cache.get(text)
  if (!png) cache.set(text, (png = qrPng(text)))
  return png
}
