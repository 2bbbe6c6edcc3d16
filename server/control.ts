/*
 * Lets tests steer a running service over HTTP: arm faults for calls, set switches, read records,
 * codes and the call log, and reset it all. The faults and the log live in the closure of one
 * control object, while everything else is reached through the functions handed in or through the
 * code store. The server calls record and takeFault for its calls, and handle for requests under
 * the control prefix. A refused request gets status 400 or 404 and a JSON error.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { lastCodeSent } from './smsCodes'
import type { SwitchOutcome } from './types'

export const CONTROL_PREFIX = '/__control/'

/**
 * The type below is derived from this list, so a new mode is added here and then has to be
 * answered wherever faults are applied.
 */
const FAULT_MODES = ['delay', 'close', '500', 'malformed'] as const
export type FaultMode = (typeof FAULT_MODES)[number]

export interface Fault {
  mode: FaultMode
  /** Wait before the fault (for "delay", before the normal answer). */
  ms: number
}

export interface CallLogEntry {
  path: string
  pairs: [string, string][]
  signOk: boolean
}

const LOG_SIZE = 200
const MAX_DELAY_MS = 120_000
/** The log is readable by tests; secrets in it are masked all the same. */
const SECRET_KEYS = new Set(['pass', 'user_token', 'token', 'sign'])

export interface ControlDeps {
  resetAll(): void
  setSwitch(key: string, value: string): SwitchOutcome
  /** A route module's state for tests (the feedback sent, ...); undefined for an unknown name. */
  records(name: string): unknown
}

export interface Control {
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void
  /** The fault armed for a call path, used up once per call. */
  takeFault(path: string): Fault | undefined
  record(entry: CallLogEntry): void
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

function maskPairs(pairs: [string, string][]): [string, string][] {
  // An empty secret stays empty, so a test can still tell that nothing was sent.
  return pairs.map(([k, v]) => [k, SECRET_KEYS.has(k) && v !== '' ? '***' : v])
}

function nonNegativeInt(text: string | null, fallback: number): number | undefined {
  // Missing and empty both give the fallback; "12" gives 12, while "-1" and "1.5" give undefined,
  // which the caller must refuse.
  if (text === null || text === '') return fallback
  return /^\d+$/.test(text) ? Number(text) : undefined
}

export function createControl(deps: ControlDeps): Control {
  const faults = new Map<string, Fault & { times: number }>()
  let log: CallLogEntry[] = []

  const bad = (res: ServerResponse, error: string) => sendJson(res, 400, { ok: false, error })

  function armFault(res: ServerResponse, params: URLSearchParams): void {
    const path = params.get('path') ?? ''
    // The cast proves nothing yet; the text is a real mode only after the check against
    // FAULT_MODES below.
    const mode = params.get('mode') as FaultMode | null
    const ms = nonNegativeInt(params.get('ms'), 0)
    const times = nonNegativeInt(params.get('times'), 1)
    if (path === '') return bad(res, 'path is required')
    if (!mode || !FAULT_MODES.includes(mode)) return bad(res, `mode must be one of ${FAULT_MODES.join(', ')}`)
    if (ms === undefined || ms > MAX_DELAY_MS) return bad(res, `ms must be 0..${MAX_DELAY_MS}`)
    if (mode === 'delay' && ms === 0) return bad(res, 'delay needs ms')
    if (times === undefined || times < 1) return bad(res, 'times must be a positive integer')
    // Arming a path again replaces its earlier fault and count; they do not add up.
    faults.set(path, { mode, ms, times })
    sendJson(res, 200, { ok: true })
  }

  // A Map finds only the names listed here, whereas a plain object would also answer to inherited
  // ones such as "constructor".
  const actions = new Map<string, (res: ServerResponse, params: URLSearchParams) => void>(Object.entries({
    fault: armFault,
    reset: (res) => {
      faults.clear()
      log = []
      deps.resetAll()
      sendJson(res, 200, { ok: true })
    },
    log: (res) => sendJson(res, 200, log),
    sms: (res, params) => {
      const phone = params.get('phone') ?? ''
      const code = lastCodeSent(phone)
      if (code === undefined) return sendJson(res, 404, { ok: false, error: 'no code sent to this phone' })
      sendJson(res, 200, { phone, code })
    },
    records: (res, params) => {
      const found = deps.records(params.get('name') ?? '')
      if (found === undefined) return sendJson(res, 404, { ok: false, error: 'unknown records' })
      sendJson(res, 200, found)
    },
    set: (res, params) => {
      const key = params.get('key') ?? ''
      const value = params.get('value')
      // Only a missing value is refused here; an empty one goes on to the switch, which decides
      // for itself.
      if (value === null) return bad(res, 'value is required')
      const outcome = deps.setSwitch(key, value)
      if (outcome === 'unknown') return bad(res, `unknown switch "${key}"`)
      if (outcome === 'invalid') return bad(res, `invalid value for "${key}"`)
      sendJson(res, 200, { ok: true })
    },
  }))

  return {
    handle(req, res, url) {
      const action = actions.get(url.pathname.slice(CONTROL_PREFIX.length))
      if (!action || (req.method !== 'GET' && req.method !== 'POST')) {
        return sendJson(res, 404, { ok: false, error: 'unknown control call' })
      }
      action(res, url.searchParams)
    },
    takeFault(path) {
      const fault = faults.get(path)
      if (!fault) return undefined
      // The count starts at 1 or more, so it reaches 0 exactly: with times at 2, the second call
      // removes the fault and still gets it.
      if (--fault.times === 0) faults.delete(path)
      return { mode: fault.mode, ms: fault.ms }
    },
    record(entry) {
      // Masking builds new pairs and leaves the caller's own untouched, as the handler still needs
      // the real values.
      log.push({ ...entry, pairs: maskPairs(entry.pairs) })
      // The oldest entries go first: the 201st call pushes out the first.
      if (log.length > LOG_SIZE) log = log.slice(-LOG_SIZE)
    },
  }
}
