// Browsers resend a GET whose connection was reset, up to several times. Nearly every action of the
// service is a signed GET, so a resend of the same signed query (same path, timestamp and sign) is
// taken as the same request: it gets the first reply again and changes nothing. The picture uploads
// are POSTs signed the same way (in the form or in the query); their file is part of what is the same.
import type { ParsedQuery } from './sign'
import type { RouteResult, RouteSpec } from './types'

/** How long a signed query is remembered; a resend comes within seconds. */
export const REPLAY_WINDOW_MS = 5 * 60 * 1000

/**
 * The calls that change what the service holds. A new such call is listed here, or marked
 * `changesState: true` in its own call table.
 */
export const STATE_CHANGING_CALLS: ReadonlySet<string> = new Set([
  'login/login',
  'login/telcode/reg',
  'login/telcode/sendCode',
  'login/usernameRegV2',
  'login/pass_edit',
  'trackingPoint/addAppRecord',
  'trackingPoint/add',
  'winning/addLog',
  'book/buy',
  'comic/buy',
  'read/addread',
  'tool/addToCommon',
  'tool/removeCommon',
  'comment/zan',
  'comment/add',
  'comment/del',
  'cases/add',
  'cases/del/book',
  'cases/del/comic',
  'gift/send',
  'gift/ticket_send',
])

export const changesState = (path: string, route: RouteSpec): boolean =>
  route.changesState === true || STATE_CHANGING_CALLS.has(path)

export interface ReplayGuard {
  /**
   * Runs `apply` once per signed query within the window; a repeat gets the first reply. `body`
   * tells apart requests whose query is the same but whose body is not (uploads).
   */
  once(path: string, parsed: ParsedQuery, apply: () => Promise<RouteResult>, body?: string): Promise<RouteResult>
  clear(): void
}

export function createReplayGuard(now: () => number = Date.now): ReplayGuard {
  const seen = new Map<string, { at: number; reply: Promise<RouteResult> }>()

  function forgetOld(t: number): void {
    // Map order is insertion order, so the oldest entries lead.
    for (const [key, entry] of seen) {
      if (t - entry.at < REPLAY_WINDOW_MS) break
      seen.delete(key)
    }
  }

  return {
    once(path, parsed, apply, body = '') {
      const timestamp = parsed.query.get('timestamp')
      if (parsed.sign === undefined || timestamp === undefined) return apply()
      const t = now()
      forgetOld(t)
      const key = `${path}\n${timestamp}\n${parsed.sign}\n${body}`
      const earlier = seen.get(key)
      // A repeat that arrives while the first is still being handled waits for its reply.
      if (earlier) return earlier.reply
      // Kept as it was sent: a reply may share objects with the state that later calls change.
      const reply = apply().then((r) => ('raw' in r ? r : (JSON.parse(JSON.stringify(r)) as RouteResult)))
      seen.set(key, { at: t, reply })
      // A call that failed inside the service applied nothing: its resend may try again.
      reply.catch(() => seen.delete(key))
      return reply
    },
    clear: () => seen.clear(),
  }
}
