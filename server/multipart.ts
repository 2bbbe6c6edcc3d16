// multipart/form-data bodies of the two picture uploads.
import type { IncomingMessage } from 'node:http'

export interface UploadedFile {
  field: string
  fileName: string
  /** The type the sender claimed; the service trusts only the bytes. */
  claimedType: string
  data: Buffer
}

export interface FormBody {
  /** The text fields, in the order sent. */
  fields: [string, string][]
  files: UploadedFile[]
}

/**
 * The whole body, or 'tooLarge' once it passes `limit` bytes. The rest is still read (and dropped),
 * so the client gets the refusal rather than a reset connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'tooLarge'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > limit ? 'tooLarge' : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  return match ? (match[1] ?? match[2]) : undefined
}

const quoted = (header: string, key: string): string | undefined =>
  new RegExp(`\\b${key}="([^"]*)"`, 'i').exec(header)?.[1]

/** Adds one part to the form, a text field or a file; false when its headers name nothing. */
function readPart(headers: string, content: Buffer, form: FormBody): boolean {
  const name = quoted(headers, 'name')
  const fileName = quoted(headers, 'filename')
  if (name === undefined) return false
  if (fileName === undefined) form.fields.push([name, content.toString('utf8')])
  else form.files.push({ field: name, fileName, claimedType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? '', data: Buffer.from(content) })
  return true
}

/** The fields and files of a multipart body; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormBody | undefined {
  const boundary = boundaryOf(contentType)
  if (!boundary) return undefined
  const delimiter = Buffer.from(`\r\n--${boundary}`)
  // The first delimiter has no line break before it.
  const data = Buffer.concat([Buffer.from('\r\n'), body])
  const form: FormBody = { fields: [], files: [] }
  let at = data.indexOf(delimiter)
  if (at < 0) return undefined
  for (;;) {
    const start = at + delimiter.length
    if (data.subarray(start, start + 2).toString() === '--') return form
    const next = data.indexOf(delimiter, start)
    const headerEnd = data.indexOf('\r\n\r\n', start)
    if (next < 0 || headerEnd < 0 || headerEnd > next) return undefined
    if (!readPart(data.subarray(start + 2, headerEnd).toString('utf8'), data.subarray(headerEnd + 4, next), form)) return undefined
    at = next
  }
}
