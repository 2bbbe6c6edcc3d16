import type { LoginReply } from '@/contracts'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'
import { fieldsOf, hasCode, num, scalar, text } from '@/service/serviceReply'

/** The call's own order; `code` is always sent empty. */
function loginPairs(user: string, pass: string): Pair[] {
  return [deviceid(), ['user', user], facility(), ['pass', pass], timestamp(), ['code', '']]
}

export const loginUrl = (user: string, pass: string): string => signedUrl('login/login', loginPairs(user, pass))

export type LoginResult =
  /** `msg` is "" when the service sent none. */
  | { kind: 'refused'; msg: string }
  /** The values as they came (number or text): the session record keeps them so. */
  | { kind: 'signedIn'; uid: string | number; token: string | number }
  /** Accepted, but without a uid or token: nobody can be signed in. */
  | { kind: 'incomplete' }

/**
 * Only a code of 0, compared loosely, refuses; a reply with no code at all (an error page, a body that
 * is no object) signs nobody in either.
 */
export function decodeLogin(body: unknown): LoginResult {
  const reply = fieldsOf<LoginReply>(body)
  if (!hasCode(reply) || num(reply.code, NaN) === 0) return { kind: 'refused', msg: text(reply.msg).trim() }
  const uid = scalar(reply.uid)
  const token = scalar(reply.token)
  return uid === '' || token === '' ? { kind: 'incomplete' } : { kind: 'signedIn', uid, token }
}
