/*
 * Answers HTTP requests by their path: control requests first, then signed calls, then the
 * service's own files, and last the built app. A call is read, parsed, sign-checked and logged,
 * may be met by an armed fault, and only then is admitted and handed to its route's handler; that
 * order lets the log show refused and faulted calls too. Refusals are ordinary JSON replies with
 * status 200. The control state and the replay guard are made once per server and shared by all
 * its requests.
 */
import { createHash } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'
import { CONTROL_PREFIX, createControl, type Control, type Fault } from './control'
import { listen, type RunningService } from './listen'
import { fail } from './replies'
import { parseMultipart, readBody, type UploadedFile } from './multipart'
import { MAX_UPLOAD_BYTES } from './uploads'
import { findRoute, readRecords, resetAll, serviceFile, setSwitch } from './routes'
import { resolveUser } from './sessions'
import { changesState, createReplayGuard, type ReplayGuard } from './replay'
import { parseQuery, verifySign, type ParsedQuery } from './sign'
import { serveStatic } from './staticFiles'
import type { RawReply, RouteResult, RouteSpec } from './types'

export type { RunningService }

export const API_PREFIX = '/index.php/appv1/'

export interface ContentServerOptions {
  websiteKey: string
  /** The built app, served for every GET outside the service's own paths. */
  staticDir?: string
  /** The port of the demo web pages' own origin, on the host the caller reached. */
  webPort?: number
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
}

/**
 * Both keys are needed, so a JSON reply that merely has a field called "raw" is still sent as
 * JSON.
 */
function isRaw(result: RouteResult): result is RawReply {
  return 'raw' in result && 'contentType' in result
}

function send(res: ServerResponse, result: RouteResult): void {
  if (isRaw(result)) {
    // Content-Type comes after the spread so that it wins over an entry of the same name in the
    // reply's own headers.
    res.writeHead(result.status ?? 200, { ...result.headers, 'Content-Type': result.contentType })
    res.end(result.raw)
    return
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(result))
}

/** "main/bottomShow" or "login/telcode/reg": two or three non-empty segments, as sent. */
function callPathOf(pathname: string): string | undefined {
  // A trailing slash is refused: "main/bottomShow/" splits into three segments, the last one
  // empty.
  const path = pathname.slice(API_PREFIX.length)
  const segments = path.split('/')
  return segments.length >= 2 && segments.length <= 3 && segments.every((s) => s !== '') ? path : undefined
}

/** Answers a fault in place of the call; false when the call should go on (after a delay). */
async function applyFault(res: ServerResponse, fault: Fault): Promise<boolean> {
  // The wait comes before the mode is looked at, so the other modes can also be made to strike
  // late.
  if (fault.ms > 0) await sleep(fault.ms)
  switch (fault.mode) {
    case 'delay':
      return false
    case 'close':
      // No response is written; the client sees the connection break off.
      res.socket?.destroy()
      return true
    case '500':
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end('<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>')
      return true
    case 'malformed':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end('{"code":1,"data":[{"active":')
      return true
  }
}

type Admission = { refusal: string } | { route: RouteSpec; parsed: ParsedQuery }

/** The refusal a call gets before its handler runs, or what the handler needs. */
function admit(route: RouteSpec | undefined, parsed: ParsedQuery | undefined, signOk: boolean): Admission {
  // The first reason that applies is the one reported, so the order of these checks is part of the
  // replies. The parsed query has to be checked before its signedKeys are read below.
  if (!route) return { refusal: '接口不存在' }
  if (!parsed) return { refusal: '参数错误' }
  if (!signOk) return { refusal: '签名错误' }
  // A route may allow several key orders; one exact match is enough, and a route without any
  // accepts every order.
  if (route.keyOrders && !route.keyOrders.some((order) => sameKeys(order, parsed.signedKeys))) return { refusal: '参数错误' }
  return { route, parsed }
}

function originsOf(req: IncomingMessage, webPort: number | undefined) {
  const origin = `http://${req.headers.host ?? 'localhost'}`
  return { origin, webOrigin: webPort === undefined ? origin : `http://${new URL(origin).hostname}:${webPort}` }
}

async function runHandler(req: IncomingMessage, res: ServerResponse, path: string, route: RouteSpec, parsed: ParsedQuery, server: Dispatch, file?: UploadedFile) {
  const { replays } = server
  const ctx = { userId: resolveUser(parsed.query), ...originsOf(req, server.options.webPort), ...(file ? { file } : {}) }
  // Being async, this turns a synchronous throw in a handler into a rejection. It is passed on
  // uncalled for calls that change state, and called directly for the others.
  const apply = async () => route.handler(parsed.query, ctx)
  // Two pictures sent within one millisecond share a signed query; only the same file is a resend.
  const body = file && createHash('sha256').update(file.data).digest('hex')
  try {
    send(res, await (changesState(path, route) ? replays.once(path, parsed, apply, body) : apply()))
  } catch (e) {
    // The message only: the query may hold a password or a token.
    console.error(`call ${path} failed: ${e instanceof Error ? e.message : String(e)}`)
    // Once headers are out the status can't be changed, and a second writeHead would throw.
    if (!res.headersSent) {
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(fail('服务器错误')))
    }
  }
}

interface Dispatch {
  options: ContentServerOptions
  control: Control
  replays: ReplayGuard
}

/** Room for the form fields and part headers beside the largest picture. */
const FORM_OVERHEAD_BYTES = 64 * 1024

type UploadRead = { query: string; file?: UploadedFile } | { refusal: string }

/** An upload's signed pairs (from its form or its URL) and its file part. */
async function readUpload(req: IncomingMessage, form: 'form' | 'query' | undefined, rawQuery: string): Promise<UploadRead> {
  // Anything but a POST to an upload route leaves the body unread and takes its pairs from the
  // URL.
  if (form === undefined || req.method !== 'POST') return { query: rawQuery }
  const body = await readBody(req, MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES)
  if (body === 'tooLarge') return { refusal: '图片不能超过10MB' }
  const parts = parseMultipart(body, req.headers['content-type'])
  if (!parts) return { refusal: '参数错误' }
  // The form's fields are written back as a query string so that one parser serves both kinds of
  // upload. Encoding them keeps a "&" or "=" inside a value from splitting the pair.
  const query = form === 'query' ? rawQuery : parts.fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return { query, file: parts.files.find((f) => f.field === 'file') }
}

/**
 * A query that could not be parsed never counts as signed, even on a route that needs no sign.
 */
const signChecked = (parsed: ParsedQuery | undefined, route: RouteSpec | undefined, websiteKey: string): boolean =>
  parsed !== undefined && (route?.unsigned === true || verifySign(parsed, websiteKey))

function routeOf(url: URL): { path: string | undefined; route: RouteSpec | undefined } {
  const path = callPathOf(url.pathname)
  return { path, route: path === undefined ? undefined : findRoute(path) }
}

async function handleCall(req: IncomingMessage, res: ServerResponse, url: URL, urlQuery: string, server: Dispatch) {
  const { options: { websiteKey }, control } = server
  const { path, route } = routeOf(url)
  const upload = await readUpload(req, route?.upload, urlQuery)
  // This return comes before the recording, so an upload refused here is not logged and uses up no
  // fault.
  if ('refusal' in upload) return send(res, fail(upload.refusal))
  const parsed = parseQuery(upload.query, route?.unsignedPrefix)
  const signOk = signChecked(parsed, route, websiteKey)
  // A path that is not a valid call path is logged as it came after the prefix, and a fault can be
  // armed for it under that same text.
  const logPath = path ?? url.pathname.slice(API_PREFIX.length)
  control.record({ path: logPath, pairs: parsed?.pairs ?? [], signOk })

  const fault = control.takeFault(logPath)
  // A delay gives false here, so after its wait the call goes on to the normal checks.
  if (fault && (await applyFault(res, fault))) return

  const admitted = admit(route, parsed, signOk)
  if ('refusal' in admitted) return send(res, fail(admitted.refusal))
  await runHandler(req, res, logPath, admitted.route, admitted.parsed, server, upload.file)
}

function sameKeys(expected: readonly string[], actual: readonly string[]): boolean {
  // The length is compared first because every() looks only at the expected keys: ["a"] against
  // ["a", "b"] would otherwise pass.
  return expected.length === actual.length && expected.every((k, i) => actual[i] === k)
}

export function createContentServer(options: ContentServerOptions): Server {
  const replays = createReplayGuard()
  // Reset also empties the replay guard, so calls made before it are not held against calls made
  // after it.
  const control = createControl({ resetAll: () => { resetAll(); replays.clear() }, setSwitch, records: readRecords })

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // These are set before any branch, and writeHead merges them in, so the replies of all the
    // branches below carry them.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const target = req.url ?? '/'
    const q = target.indexOf('?')
    // The query is cut from the request text as sent, because URL may re-encode characters, and
    // the order and spelling of the pairs matter to the sign and the log.
    const rawQuery = q < 0 ? '' : target.slice(q + 1)
    // The base is there only because the request target is usually a bare path, which URL can't
    // parse alone; its host is never used.
    const url = new URL(target, 'http://service.invalid')

    if (url.pathname.startsWith(CONTROL_PREFIX)) return control.handle(req, res, url)
    if (url.pathname.startsWith(API_PREFIX)) return handleCall(req, res, url, rawQuery, { options, control, replays })
    // The method is checked after the two prefixes, since control requests and calls may also be
    // POSTs.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD, OPTIONS' })
      res.end('Method not allowed')
      return
    }
    const file = serviceFile(url, req.headers.range)
    if (file) return send(res, file)
    if (options.staticDir) return serveStatic(req, res, options.staticDir, url.pathname)
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not found')
  }

  return createServer((req, res) => {
    // Catches whatever a branch lets through, such as a target URL can't parse; without it the
    // rejection would go unhandled and the client would wait for an answer.
    route(req, res).catch((e: unknown) => {
      console.error(`request failed: ${e instanceof Error ? e.message : String(e)}`)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
}

export interface StartOptions extends ContentServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
}

export async function startContentServer(options: StartOptions): Promise<RunningService> {
  // Without a port or host it takes a free port on the loopback address, so the caller has to read
  // the address from the result.
  return listen(createContentServer(options), options.port ?? 0, options.host ?? '127.0.0.1')
}
