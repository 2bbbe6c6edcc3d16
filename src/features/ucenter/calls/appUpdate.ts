/** "init/update": whether the service offers a newer version than the one installed. */
import type { AppUpdateReply } from '@/contracts/ucenter'
import { fieldsOf, hasCode, record, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

/** Sends the installed version name (the settings record never learns one). */
export const appUpdateUrl = (version: string): string =>
  signedUrl('init/update', [deviceid(), facility(), timestamp(), ['version', version]])

export type UpdateCheck = { newer: false; msg: string } | { newer: true; version: string }

/**
 * Only the number 0 means "no newer version": the text "0" counts as an offer, as the service's own
 * clients read it. A body that is no JSON object, or has no `code`, is no answer.
 */
export function decodeAppUpdate(body: unknown): UpdateCheck | undefined {
  const r = record(body)
  if (!r || !hasCode(r)) return undefined
  const reply = fieldsOf<AppUpdateReply>(r)
  if (reply.code === 0) return { newer: false, msg: text(reply.msg) }
  return { newer: true, version: text(reply.version) }
}
