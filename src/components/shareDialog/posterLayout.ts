/** Sizes and text rules of the share poster; no drawing here, so they can be checked with plain numbers. */

export const POSTER_HEIGHT = 240
export const QR_SIZE = 40
const QR_LEFT = 240

/** The poster's width for a screen width: the next whole pixel up from 85 %. */
export function posterWidth(windowWidth: number): number {
  // In whole hundredths: 0.85 × 360 in floating point lands a hair above 306 on some engines.
  return Math.ceil((windowWidth * 85) / 100)
}

/** The QR code keeps x 240 unless the card is too narrow to hold it there; then it sits flush right. */
export function qrLeft(width: number): number {
  return width < QR_LEFT + QR_SIZE ? Math.max(0, width - QR_SIZE) : QR_LEFT
}

export type DownloadPlatform = 'android' | 'ios'

/** The service's picture of the app's download code for one platform; unsigned, the same for everyone. */
export const downloadQrUrl = (websiteUrl: string, platform: DownloadPlatform): string =>
  `${websiteUrl}/index.php/appv1/code/qr?type=${platform}`

/** The download code's picture for the phone's platform; "" where there is none (the QR is left out). */
export function qrCodeUrl(websiteUrl: string, platform: string): string {
  return platform === 'android' || platform === 'ios' ? downloadQrUrl(websiteUrl, platform) : ''
}

/**
 * Breaks `text` into lines no wider than `maxWidth`, one character at a time. A line always holds
 * at least one character. Past `limit` lines, the first character that did not fit stands alone
 * on one more line followed by "...", and the rest is dropped.
 */
export function wrapLines(measure: (line: string) => number, text: string | undefined, maxWidth: number, limit = Infinity): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text ?? '')) {
    if (line !== '' && measure(line + ch) > maxWidth) {
      lines.push(line)
      line = ch
      if (lines.length + 1 > limit) return [...lines, `${ch}...`]
    } else {
      line += ch
    }
  }
  if (line !== '') lines.push(line)
  return lines
}
