import type { Envelope } from '@/contracts/common'
import { NETWORK_FAILURE_TEXT } from './requestInterceptor'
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

/**
 * For callers that tell the user how an action went: no answer reads as a refusal with no text, so a
 * fetch's undefined is left for a request that got no answer (the request wrapper has told of it).
 */
export const actionOutcomeOf = (body: unknown): ActionOutcome => decodeActionReply(body) ?? { ok: false, msg: '' }

/**
 * What the user is told of an action the service did not take: its own text, or, when it sent none or
 * the body was no reply at all, that it failed, in the words of a lost network. Nothing is left silent.
 */
export const refusalText = (outcome: Pick<ActionOutcome, 'msg'>): string => outcome.msg.trim() || NETWORK_FAILURE_TEXT
