// Contract shared by the local content service's core and its route modules.
import type { UploadedFile } from './multipart'

/** The query of one request, as received: pairs in wire order, values decoded. */
export interface Query {
  /** First value for key, or undefined when the key is absent. */
  get(key: string): string | undefined
  /** Keys in the order they were sent (wrapper additions "brand"/"isH5" and "sign" included). */
  keys(): string[]
  /** The signed text as the app built it: decoded pairs before "sign", re-joined with "&". */
  signedText: string
}

export interface RouteContext {
  /** The signed-in user's id when user_id (or uid) + user_token name a live session, else undefined. */
  userId: string | undefined
  /** "http://host:port" as the caller reached the service; for absolute picture addresses in replies. */
  origin?: string
  /** The demo web pages' own origin, "http://host:port" ("origin" when the service has none). */
  webOrigin?: string
  /** The file part "file" of a multipart upload. */
  file?: UploadedFile
}

/** A JSON reply body, or a raw answer for pictures. */
export type RouteResult =
  | Record<string, unknown>
  | { raw: Buffer | string; contentType: string; status?: number }

/** The reply of a handler typed with its call's wire type (the app's decoders read the same type). */
export type Wire<W> = W & Record<string, unknown>

export type RouteHandler = (q: Query, ctx: RouteContext) => RouteResult | Promise<RouteResult>

export interface RouteSpec {
  handler: RouteHandler
  /** Unsigned calls skip the sign check (e.g. kxapps/kp, code/qr). */
  unsigned?: boolean
  /** Keys that may stand before the signed text and are not covered by the sign (init/txt's "type"). */
  unsignedPrefix?: readonly string[]
  /**
   * The signed keys in wire order, one list per accepted form; a call whose keys match none is
   * refused with "参数错误". Omit to accept any order (the sign is still checked).
   */
  keyOrders?: readonly (readonly string[])[]
  /** The call changes what the service holds: a resent query is answered again, not applied twice. */
  changesState?: true
  /**
   * A multipart POST with a file part: its signed pairs stand in the form fields ("form") or in the
   * URL's query ("query").
   */
  upload?: 'form' | 'query'
}

/** Route modules export a table keyed by call path, e.g. "main/bottomShow" or "login/telcode/reg". */
export type RouteTable = Record<string, RouteSpec>

/**
 * A route module: its call table, and a reset of its in-memory state (state lives in module
 * scope, is seeded deterministically and goes back to the seed on reset).
 */
export interface RouteModule {
  routes: RouteTable
  reset?: () => void
  /** Files the service serves itself under "/static-service/<name>", e.g. "campaign.svg". */
  assets?: Record<string, () => RawReply>
  /** Files served at paths of their own, e.g. "/attachment/code/wechat_code.jpg". */
  files?: Record<string, () => RawReply>
  /** What tests may read of the module's state ("/__control/records?name=<name>"). */
  records?: Record<string, () => unknown>
  /** A test switch ("/__control/set"): 'unknown' when the key is not this module's. Reset restores it. */
  set?: (key: string, value: string) => SwitchOutcome
}

export interface RawReply {
  raw: Buffer | string
  contentType: string
  status?: number
  headers?: Record<string, string>
}

export type SwitchOutcome = 'ok' | 'unknown' | 'invalid'
