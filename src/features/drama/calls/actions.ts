/** The like toggle and the two favourite calls; each reply says only whether it was taken. */
import type { Envelope } from '@/contracts/common'
import { fieldsOf, hasCode, looseEq, record, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export const zanUrl = (vid: string): string =>
  signedUrl('shortdrama/zan', [deviceid(), facility(), timestamp(), ['vid', vid], ...userPair('always')])

/** Adding names the episode `id` with `type=movie`, removing `ids` with `type=video`: both are what the service takes. */
export const addFavUrl = (vid: string): string =>
  signedUrl('shortdrama/addFav', [deviceid(), facility(), ['id', vid], timestamp(), ['type', 'movie'], ...userPair('always')])

export const delFavUrl = (vid: string): string =>
  signedUrl('shortdrama/delFav', [deviceid(), facility(), ['ids', vid], timestamp(), ['type', 'video'], ...userPair('always')])

export type ActionOutcome = { ok: true } | { ok: false; msg: string }

/** Taken when the body is a JSON object whose `code` is 1 or absent; anything else is a refusal with its `msg`. */
export function decodeDramaAction(body: unknown): ActionOutcome {
  const r = record(body)
  if (!r) return { ok: false, msg: '' }
  const reply = fieldsOf<Envelope>(r)
  if (!hasCode(r) || looseEq(reply.code, 1)) return { ok: true }
  return { ok: false, msg: text(reply.msg) }
}
