/*
 * Answers requests for the built app's files, settling for each a path, an encoding and a byte
 * range. serveStatic maps the URL path to a file under the root and hands it with its size to
 * sendFile, which tries a stored brotli copy, then gzip made here, then the plain bytes. A Range
 * header bypasses both encodings. The headers from baseHeaders travel along that path, and their
 * Vary entry also tells sendFile whether compression may be tried. Gzip bodies stay in a
 * module-level map, so repeat requests for an unchanged file skip the compression.
 */
import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, relative, resolve, isAbsolute } from 'node:path'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

async function fileSize(path: string): Promise<number | undefined> {
  try {
    const s = await stat(path)
    return s.isFile() ? s.size : undefined
  } catch {
    return undefined
  }
}

/** "bytes=a-b" / "bytes=a-" / "bytes=-n" → inclusive range; undefined when unsatisfiable. Video seeking needs it. */
function parseRange(header: string, size: number): [number, number] | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return undefined
  let start: number
  let end: number
  if (m[1] === '') {
    // The suffix form counts from the end: "bytes=-500" on 2000 bytes gives 1500 to 1999. A suffix
    // longer than the file is held at 0 and yields the whole file.
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  // Refuses reversed ranges and starts past the end. An empty file satisfies no range, because its
  // last index is -1.
  return start <= end && start < size ? [start, end] : undefined
}

export const COMPRESSIBLE: ReadonlySet<string> = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest'])
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>()

/** The gzip form of a text file, made once per file version: the app's chunks shrink about threefold. */
async function gzipOf(path: string): Promise<Buffer> {
  // The time is read before the content. If the file changes in between, the newer body is stored
  // under the older time, and the next call sees a mismatch and compresses again.
  const { mtimeMs } = await stat(path)
  const hit = gzipped.get(path)
  if (hit && hit.mtimeMs === mtimeMs) return hit.body
  const body = gzipSync(await readFile(path))
  gzipped.set(path, { mtimeMs, body })
  return body
}

const accepts = (req: IncomingMessage, coding: string) => new RegExp(`\\b${coding}\\b`).test(String(req.headers['accept-encoding'] ?? ''))

/** The build's brotli copy of `path` (see scripts/precompress.ts), when it is there and not older than the file. */
async function brotliCopy(path: string): Promise<number | undefined> {
  try {
    const [file, copy] = await Promise.all([stat(path), stat(`${path}.br`)])
    // Returns the copy's size rather than a flag, because sendBytes needs it for Content-Length.
    return copy.isFile() && copy.mtimeMs >= file.mtimeMs ? copy.size : undefined
  } catch {
    return undefined
  }
}

type Headers = Record<string, string | number>

function baseHeaders(path: string): Headers {
  const headers: Headers = {
    'Content-Type': contentTypeOf(path),
    'Accept-Ranges': 'bytes',
    // The built app's chunks carry hashes; index.html must be fetched afresh to find them.
    'Cache-Control': extname(path) === '.html' ? 'no-cache' : 'public, max-age=3600',
  }
  if (COMPRESSIBLE.has(extname(path).toLowerCase())) headers.Vary = 'Accept-Encoding'
  return headers
}

async function sendGzip(req: IncomingMessage, res: ServerResponse, path: string, headers: Headers): Promise<void> {
  const body = await gzipOf(path)
  res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length })
  res.end(req.method === 'HEAD' ? undefined : body)
}

function sendBytes(req: IncomingMessage, res: ServerResponse, path: string, headers: Headers, size: number, range?: [number, number]): void {
  // Both range ends are inclusive, hence the + 1: 1500 to 1999 is 500 bytes. This writes into the
  // caller's object, so headers must belong to this response alone.
  headers['Content-Length'] = range ? range[1] - range[0] + 1 : size
  res.writeHead(range ? 206 : 200, headers)
  if (req.method === 'HEAD' || size === 0) {
    res.end()
    return
  }
  createReadStream(path, range ? { start: range[0], end: range[1] } : {}).pipe(res)
}

async function sendFile(req: IncomingMessage, res: ServerResponse, path: string, size: number): Promise<void> {
  const headers = baseHeaders(path)
  // Range offsets count bytes of the plain file, so only requests without a range may get an
  // encoded body.
  if (!req.headers.range) {
    if (headers.Vary && accepts(req, 'br')) {
      const packed = await brotliCopy(path)
      // Content-Type was worked out from the original path; the ".br" name would fall back to
      // application/octet-stream.
      if (packed !== undefined) return sendBytes(req, res, `${path}.br`, { ...headers, 'Content-Encoding': 'br' }, packed)
    }
    if (headers.Vary && accepts(req, 'gzip') && size > 0) return sendGzip(req, res, path, headers)
    return sendBytes(req, res, path, headers, size)
  }
  const range = parseRange(req.headers.range, size)
  if (!range) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` })
    res.end()
    return
  }
  headers['Content-Range'] = `bytes ${range[0]}-${range[1]}/${size}`
  sendBytes(req, res, path, headers, size, range)
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end('Not found')
}

/**
 * Serves the built app from `dir`. A path without a file extension that names no file is a page
 * route of the app and gets index.html; a missing file with an extension is a 404, so a stale
 * chunk name fails loudly instead of parsing HTML as script.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, dir: string, pathname: string): Promise<void> {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return notFound(res)
  }
  const root = resolve(dir)
  const target = resolve(join(root, decoded))
  const rel = relative(root, target)
  // Checked after decoding, so an encoded ".." counts too: "/../x" gives a relative path of "../x"
  // and a 404. On Windows, relative() returns an absolute path when the drives differ.
  if (rel.startsWith('..') || isAbsolute(rel) || decoded.includes('\0')) return notFound(res)

  // resolve() drops a trailing slash, so the decoded path is asked instead. For "/docs" naming a
  // directory, fileSize gives undefined and its index.html is tried next.
  const candidates = decoded.endsWith('/') ? [join(target, 'index.html')] : [target, join(target, 'index.html')]
  for (const file of candidates) {
    const size = await fileSize(file)
    if (size !== undefined) return await sendFile(req, res, file, size)
  }
  if (extname(decoded) !== '') return notFound(res)
  const index = join(root, 'index.html')
  const size = await fileSize(index)
  if (size === undefined) return notFound(res)
  await sendFile(req, res, index, size)
}
