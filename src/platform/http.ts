/** HTTP client: request with success/failure/completion handlers, upload, download, one interceptor slot. */
export interface HttpAnswer {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text. */
  data: unknown
  header: Record<string, string>
}

export interface HttpError {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  success?: (answer: HttpAnswer) => void
  fail?: (error: HttpError) => void
  complete?: () => void
}

export interface RequestTask {
  abort(): void
}

export interface UploadOptions {
  url: string
  file: Blob
  name: string
  fileName?: string
  formData?: Record<string, string>
  success?: (answer: HttpAnswer) => void
  fail?: (error: HttpError) => void
}

export interface DownloadOptions {
  url: string
  /** Whole percent received, 0 to 100, when the answer names its length. */
  onProgress?: (percent: number) => void
  /** `file` is the body itself where the platform holds it in memory (a browser). */
  success?: (result: { statusCode: number; tempFilePath: string; file?: Blob }) => void
  fail?: (error: HttpError) => void
}

export interface HttpTransport {
  request(options: RequestOptions): RequestTask
  upload(options: UploadOptions): RequestTask
  download(options: DownloadOptions): RequestTask
}

export const NETWORK_TIMEOUT_MS = 60000

export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => { out[k] = v })
  return out
}

/**
 * Runs fetch with a time-out; a missing answer (network, time-out, abort) is a failure, any status an
 * answer. A body cut off mid-way (socket closed, time-out while reading) is a failure too, not a
 * silent end; `read` only reads, so a throwing success handler is not taken for one.
 */
function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
  onAnswer: (result: T) => void,
  onFail: (e: HttpError) => void,
  onDone?: () => void,
): RequestTask {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => { timedOut = true; ctrl.abort() }, timeout)
  const failed = (e: unknown) => {
    onFail({ errMsg: timedOut ? 'request:fail timeout' : `request:fail ${e instanceof Error ? e.name : 'network'}` })
  }
  fetch(url, { ...init, signal: ctrl.signal })
    .then(read)
    .then(onAnswer, failed)
    .finally(() => {
      clearTimeout(timer)
      onDone?.()
    })
  return { abort: () => ctrl.abort() }
}

async function readAnswer(res: Response): Promise<HttpAnswer> {
  const text = await res.text()
  return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
}

/** The body, reporting whole percents as it arrives when the answer names its length. */
async function readWithProgress(res: Response, onProgress?: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length'))
  if (!onProgress || !res.body || !(total > 0)) return res.blob()
  const reader = res.body.getReader()
  const parts: BlobPart[] = []
  let received = 0
  let shown = -1
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    received += value.byteLength
    const percent = Math.min(100, Math.floor((received / total) * 100))
    if (percent !== shown) onProgress(shown = percent)
  }
  return new Blob(parts, { type: res.headers.get('content-type') ?? '' })
}

/** The browser refuses a request kept past the page whose body is larger than this. */
const KEEPALIVE_BODY_LIMIT = 60 * 1024

/**
 * `timeoutMs` is the page table's network time-out. While `leaving()` holds (the app is going away)
 * requests are kept alive past the page, so reports and records sent at that moment still arrive.
 */
export function createFetchTransport(timeoutMs = NETWORK_TIMEOUT_MS, leaving: () => boolean = () => false): HttpTransport {
  return {
    request(o) {
      const method = o.method ?? 'GET'
      const body = method === 'POST' && o.data !== undefined
        ? (typeof o.data === 'string' ? o.data : JSON.stringify(o.data))
        : undefined
      const keepalive = leaving() && (body?.length ?? 0) <= KEEPALIVE_BODY_LIMIT
      return timedFetch(o.url, { method, headers: o.header, body, ...(keepalive ? { keepalive } : {}) }, o.timeout ?? timeoutMs, readAnswer,
        (a) => o.success?.(a), (e) => o.fail?.(e), o.complete)
    },
    upload(o) {
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
      form.append(o.name, o.file, o.fileName ?? 'upload')
      return timedFetch(o.url, { method: 'POST', body: form }, timeoutMs, readAnswer,
        (a) => o.success?.(a), (e) => o.fail?.(e))
    },
    download(o) {
      return timedFetch(o.url, {}, timeoutMs, async (res) => ({ statusCode: res.status, blob: await readWithProgress(res, o.onProgress) }),
        ({ statusCode, blob }) => o.success?.({ statusCode, tempFilePath: URL.createObjectURL(blob), file: blob }), (e) => o.fail?.(e))
    },
  }
}

/** An interceptor rewrites a request before it leaves (one slot: installed once at start-up). */
export type RequestInterceptor = (options: RequestOptions, send: (options: RequestOptions) => RequestTask) => RequestTask

export interface HttpClient {
  /** Every ordinary page's request: passes the interceptor. */
  request(options: RequestOptions): RequestTask
  /** The request of native-rendered pages and sub-windows, which run without the interceptor. */
  requestUnwrapped(options: RequestOptions): RequestTask
  upload(options: UploadOptions): RequestTask
  download(options: DownloadOptions): RequestTask
  setInterceptor(interceptor: RequestInterceptor | undefined): void
}

export function createHttpClient(transport: HttpTransport): HttpClient {
  let interceptor: RequestInterceptor | undefined
  const send = (o: RequestOptions) => transport.request(o)
  return {
    request: (o) => (interceptor ? interceptor(o, send) : send(o)),
    requestUnwrapped: send,
    upload: (o) => transport.upload(o),
    download: (o) => transport.download(o),
    setInterceptor: (i) => { interceptor = i },
  }
}
