import { randomBytes } from 'node:crypto'
import type { Query } from './types'

/** token → user id. Tokens live until reset, a password change, or the process ends. */
const sessions = new Map<string, string>()
/** Users who have signed in at least once since the last reset. */
const signedIn = new Set<string>()

export function openSession(userId: string): string {
  const token = randomBytes(16).toString('hex')
  sessions.set(token, userId)
  signedIn.add(userId)
  return token
}

export const hasSignedIn = (userId: string): boolean => signedIn.has(userId)

/** Signed-out callers send the text "undefined" for both values of the pair. */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'undefined'
}

export function resolveUser(q: Query): string | undefined {
  const id = q.get('user_id') ?? q.get('uid')
  const token = q.get('user_token')
  if (!present(id) || !present(token)) return undefined
  return sessions.get(token) === id ? id : undefined
}

export function closeSessionsOf(userId: string): void {
  for (const [token, id] of sessions) if (id === userId) sessions.delete(token)
}

export function clearSessions(): void {
  sessions.clear()
  signedIn.clear()
}
