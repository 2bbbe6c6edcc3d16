import { hashText } from './random'
import { findWork, isWorkKind, type Work, type WorkKind } from './works'

/** "poster" is the 3:4 cover (`pic`), "wide" the 16:9 picture of banners and lead tiles (`picx`). */
export type CoverShape = 'poster' | 'wide'

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

let fallbackBase = ''

/** The service's own address, for replies to a request that names no origin. */
export function setCoverBase(base: string | undefined): void {
  fallbackBase = base ?? ''
}

/**
 * Where the app should fetch covers: PUBLIC_URL when set (a service behind a proxy), else the
 * origin the request reached the service by, else the address the service was started on.
 */
export function coverOrigin(requestOrigin: string | undefined): string {
  return process.env.PUBLIC_URL || requestOrigin || fallbackBase
}

/** Address of a cover on the service at `origin` ("http://host:port"; "" gives an origin-relative path). */
export function coverUrl(origin: string, kind: WorkKind, id: number, shape: CoverShape = 'poster'): string {
  return `${origin.replace(/\/+$/, '')}/covers/${kind}/${id}${shape === 'wide' ? '-wide' : ''}.svg`
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Title split into lines of at most `width` characters (by code point, so no pair is cut). */
function titleLines(title: string, width: number): string[] {
  const chars = Array.from(title)
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(''))
  return lines
}

function coverSvg(work: Work, shape: CoverShape): string {
  const hue = hashText(`${work.kind}:${work.id}:${work.name}`) % 360
  const [w, h] = shape === 'wide' ? [640, 360] : [300, 400]
  const size = shape === 'wide' ? 56 : 44
  const lines = titleLines(work.name, shape === 'wide' ? 8 : 5)
  const top = h / 2 - ((lines.length - 1) * size * 1.25) / 2
  const title = lines
    .map((line, i) => `<text x="${w / 2}" y="${top + i * size * 1.25}" font-size="${size}">${escapeXml(line)}</text>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},58%,32%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<g fill="#fff" font-family="${FONT}" font-weight="700" text-anchor="middle" dominant-baseline="middle">${title}</g>` +
    `</svg>`
  )
}

const COVER_PATH = /^\/covers\/([a-z]+)\/(\d+)(-wide)?\.svg$/

/** The picture for "/covers/<kind>/<id>.svg" or "/covers/<kind>/<id>-wide.svg"; undefined for any other path. */
export function coverResponse(pathname: string): { body: string; contentType: string } | undefined {
  const match = COVER_PATH.exec(pathname)
  if (!match) return undefined
  const [, kind = '', id = '', wide] = match
  if (!isWorkKind(kind)) return undefined
  const work = findWork(kind, Number(id))
  if (!work) return undefined
  return { body: coverSvg(work, wide ? 'wide' : 'poster'), contentType: 'image/svg+xml; charset=utf-8' }
}
