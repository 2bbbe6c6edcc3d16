/** Defensive readers of service replies: no reply shape may throw inside a page. */
export type Reply = Record<string, unknown>

/** The body as a record; anything that is not a JSON object yields no members. */
export function asReply(body: unknown): Reply {
  return record(body) ?? {}
}

/** Loose comparison, as the service sends numbers as text at times: "1" equals 1. */
export function looseEq(value: unknown, expected: number | string): boolean {
  if (value === undefined || value === null || value === '') return false
  return String(value).trim() === String(expected)
}

export const isSuccess = (reply: Reply): boolean => looseEq(reply.code, 1)

export function hasCode(reply: Reply): boolean {
  return reply.code !== undefined && reply.code !== null && reply.code !== ''
}

export function text(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback
  return typeof value === 'object' ? fallback : String(value)
}

/** A number or a text as the service sent it (ids, flags); anything else is the fallback. */
export function scalar(value: unknown, fallback: string | number = ''): string | number {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}

export function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

const isReply = (value: unknown): value is Reply => value !== null && typeof value === 'object' && !Array.isArray(value)

export function record(value: unknown): Reply | undefined {
  return isReply(value) ? value : undefined
}

/** The object members of a list; anything else in it (null, text, numbers) is left out. */
export const records = (value: unknown): Reply[] => (Array.isArray(value) ? value.filter(isReply) : [])

/** The service's message, or the fallback when it sent none. */
export function messageOf(reply: Reply, fallback: string): string {
  const m = text(reply.msg).trim()
  return m || fallback
}

/**
 * A reply (or a row of one) seen through its wire type: the wire type's field names, each value still
 * unknown until a reader (`text`, `num`, `records`, ...) turns it into a plain value. A misspelt field
 * is a type error; a body that is not an object has none of the fields.
 */
export type Fields<W> = { readonly [K in keyof W]-?: unknown }

export function fieldsOf<W extends object>(body: unknown): Fields<W> {
  // eslint-disable-next-line no-restricted-syntax -- every field stays unknown: the view claims names, not values
  return (record(body) ?? {}) as Fields<W>
}

/** The object rows of a list seen through the row's wire type; rows that are not objects are dropped. */
export function rowsOf<W extends object>(value: unknown): Fields<W>[] {
  // eslint-disable-next-line no-restricted-syntax -- as fieldsOf: names only, each value still unknown
  return records(value) as Fields<W>[]
}
