import type { AccountFormReply } from '@/contracts'
import { fieldsOf, isSuccess, text } from '@/service/serviceReply'

export interface FormReplyView {
  accepted: boolean
  /** The service's text, "" when it sent none. */
  msg: string
}

/** The reply of a code request or of a registration or reset: `code` 1 (number or text) accepts. */
export function decodeFormReply(body: unknown): FormReplyView {
  const reply = fieldsOf<AccountFormReply>(body)
  return { accepted: isSuccess(reply), msg: text(reply.msg).trim() }
}
