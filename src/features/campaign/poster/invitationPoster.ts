import type { PosterContext } from '@/components/shareDialog'

export const POSTER_WIDTH = 260
export const POSTER_HEIGHT = 600

const FONT_FAMILY = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"
const LABEL = '专属邀请码：'

/** The poster's own pictures; the two codes come from the service. */
export const POSTER_PICTURES = {
  background: '/static/active/register/poster_bg.png',
  iosLabel: '/static/active/register/poster_ios.png',
  androidLabel: '/static/active/register/poster_android.png',
} as const

/** The pictures that have loaded; a missing one leaves its place empty. */
export interface InvitationPictures {
  background?: CanvasImageSource
  iosLabel?: CanvasImageSource
  iosQr?: CanvasImageSource
  androidLabel?: CanvasImageSource
  androidQr?: CanvasImageSource
}

type Place = [x: number, y: number, w: number, h: number]
const PLACES: ReadonlyArray<[keyof InvitationPictures, Place]> = [
  ['iosLabel', [75, 402, 48, 10]],
  ['iosQr', [75, 415, 48, 48]],
  ['androidLabel', [136, 402, 48, 10]],
  ['androidQr', [136, 415, 48, 48]],
]

function text(ctx: PosterContext, value: string, x: number, y: number, size: number, colour: string): void {
  ctx.font = `${size}px ${FONT_FAMILY}`
  ctx.fillStyle = colour
  ctx.fillText(value, x, y)
}

/** The whole poster from a clear canvas, so nothing of an earlier drawing survives. */
export function drawInvitationPoster(ctx: PosterContext, code: string, pictures: InvitationPictures): void {
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.textAlign = 'start'
  ctx.textBaseline = 'top'
  if (pictures.background) ctx.drawImage(pictures.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  text(ctx, LABEL, 56, 343, 8, '#622722')
  if (code) text(ctx, code, 105, 339, 12, '#FD500B')
  for (const [name, [x, y, w, h]] of PLACES) {
    const picture = pictures[name]
    if (picture) ctx.drawImage(picture, x, y, w, h)
  }
}
