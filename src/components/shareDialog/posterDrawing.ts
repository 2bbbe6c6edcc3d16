import { POSTER_HEIGHT, QR_SIZE, qrLeft, wrapLines } from './posterLayout'

/** What of a 2D context the poster uses; tests hand in a recording fake. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'fillRect' | 'fillText' | 'measureText' | 'save' | 'restore' | 'beginPath' | 'moveTo' | 'arcTo' | 'closePath' | 'clip' | 'drawImage'
> & Pick<CanvasRenderingContext2D, 'fillStyle' | 'font' | 'textAlign' | 'textBaseline'>

export interface ShareInfo {
  title: string
  pic: string
  firstTitle: string
  text: string
}

/** The pictures that have loaded; a missing one leaves its rectangle as the band's colour. */
export interface PosterPictures {
  cover?: CanvasImageSource
  logo?: CanvasImageSource
  qr?: CanvasImageSource
}

export const APP_NAME = 'Quelmi浏览器'
const PROMPT = '扫码查看更多精彩内容'
const FONT_FAMILY = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"
const UPPER_HEIGHT = 165

/** Draws a picture scaled into a rectangle whose corners are arcs of radius r. */
export function drawPic(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number, picture: CanvasImageSource): void {
  ctx.save()
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
  ctx.clip()
  ctx.drawImage(picture, x, y, w, h)
  ctx.restore()
}

function setFont(ctx: PosterContext, size: number, colour: string): void {
  ctx.font = `${size}px ${FONT_FAMILY}`
  ctx.fillStyle = colour
}

function text(ctx: PosterContext, value: string, x: number, y: number, size: number, colour: string): void {
  setFont(ctx, size, colour)
  if (value) ctx.fillText(value, x, y)
}

/** Draws text wrapped at `wrapWidth` in the context's current font, one line every `lineHeight`. */
export function drawTextWithWrap(ctx: PosterContext, value: string | undefined, x: number, y: number, wrapWidth: number, lineHeight: number, lineLimit?: number): void {
  const lines = wrapLines((line) => ctx.measureText(line).width, value, wrapWidth, lineLimit)
  lines.forEach((line, i) => ctx.fillText(line, x, y + i * lineHeight))
}

/** The whole poster, from a clear canvas: nothing of an earlier poster survives. */
export function drawPoster(ctx: PosterContext, width: number, info: ShareInfo, pictures: PosterPictures): void {
  ctx.textAlign = 'start'
  ctx.textBaseline = 'top'
  ctx.clearRect(0, 0, width, POSTER_HEIGHT)
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, width, UPPER_HEIGHT)
  ctx.fillStyle = '#E8F2F8'
  ctx.fillRect(0, UPPER_HEIGHT, width, POSTER_HEIGHT - UPPER_HEIGHT)
  text(ctx, info.title, 18, 25, 14, 'rgba(0, 0, 0, 0.85)')
  if (pictures.cover) drawPic(ctx, 25, 55, 65, 87, 3, pictures.cover)
  text(ctx, info.firstTitle, 100, 60, 11, 'rgba(0, 0, 0, 0.65)')
  setFont(ctx, 10, 'rgba(0, 0, 0, 0.35)')
  drawTextWithWrap(ctx, info.text, 100, 80, 170, 15, 4)
  if (pictures.logo) ctx.drawImage(pictures.logo, 24, 184, 16, 16)
  text(ctx, APP_NAME, 45, 186, 12, 'rgba(0, 0, 0, 0.85)')
  text(ctx, PROMPT, 24, 205, 10, 'rgba(0, 0, 0, 0.35)')
  if (pictures.qr) ctx.drawImage(pictures.qr, qrLeft(width), 176, QR_SIZE, QR_SIZE)
}
