// Pictures sent to the service, kept in memory and served back under "/static-service/uploads/".
import { randomBytes } from 'node:crypto'
import type { RawReply } from './types'

export const UPLOAD_PREFIX = '/static-service/uploads/'
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

interface Picture {
  type: string
  data: Buffer
}

const SIGNATURES: ReadonlyArray<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/**
 * The picture's type by its first bytes, whatever its name or claimed type says: an SVG or an HTML
 * file served from this address would run as a page of the app's own origin.
 */
export function sniffPicture(data: Buffer): { type: string; ext: string } | undefined {
  const found = SIGNATURES.find((s) => s.test(data))
  return found && { type: found.type, ext: found.ext }
}

let stored = new Map<string, Picture>()

/** Keeps a picture already sniffed; its path under the service's own address. */
export function storePicture(data: Buffer, kind: { type: string; ext: string }): string {
  const name = `${randomBytes(8).toString('hex')}.${kind.ext}`
  stored.set(name, { type: kind.type, data })
  return UPLOAD_PREFIX + name
}

export function uploadedFile(pathname: string): RawReply | undefined {
  if (!pathname.startsWith(UPLOAD_PREFIX)) return undefined
  const picture = stored.get(pathname.slice(UPLOAD_PREFIX.length))
  if (!picture) return undefined
  return {
    raw: picture.data,
    contentType: picture.type,
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, max-age=3600' },
  }
}

export function resetUploads(): void {
  stored = new Map()
}
