import type { Envelope } from '@/contracts/common'
import { fieldsOf, looseEq, record, text } from './serviceReply'

/** What an action call answered: whether the service took it (`code` 1, number or text) and its text. */
export interface ActionOutcome {
  ok: boolean
  /** The service's text, trimmed; "" when it sent none. */
  msg: string
}

/** Undefined for a body that is no JSON object (an error page is no answer). */
export function decodeActionReply(body: unknown): ActionOutcome | undefined {
  if (!record(body)) return undefined
  const reply = fieldsOf<Envelope>(body)
  return { ok: looseEq(reply.code, 1), msg: text(reply.msg).trim() }
}

/** For callers that show a refusal either way: no answer reads as a refusal with no text. */
export const actionOutcomeOf = (body: unknown): ActionOutcome => decodeActionReply(body) ?? { ok: false, msg: '' }
