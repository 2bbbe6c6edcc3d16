/** The record lists: "task/getClaimRecords", "pay/getConsumeRecords" and "pay/getOrderRecords". */
import type { ClaimRecordWire, OrderRecordWire, SpendingRecordWire } from '@/contracts/coins'
import type { PagedReply } from '@/contracts/common'
import { decodeActionReply } from '@/service/actionReply'
import { plain } from '@/service/plain'
import { fieldsOf, looseEq, num, rowsOf, type Fields } from '@/service/serviceReply'
import { alphabeticalUrl } from '@/service/signedQuery'

/**
 * The default for `recordPageUrl`; a caller that passes its own `size` gets a different number of
 * pages for the same records.
 */
export const RECORD_PAGE_SIZE = 10

export interface ClaimRecord { text: string; cion: string; addtime: string }
export interface SpendingRecord { cion: string; text: string; addtime: string }
/**
 * `dd` identifies the order: it is the value that the payment page's address carries under the
 * same key.
 */
export interface OrderRecord { text: string; rmb: string; dd: string; addtime: string }

/**
 * Each path has its own decoder below, and nothing in the types ties the two together, so a caller
 * must pair them correctly.
 */
export type RecordPath = 'task/getClaimRecords' | 'pay/getConsumeRecords' | 'pay/getOrderRecords'

/** deviceid, facility, page, size, timestamp, then the user pair, always sent. */
export const recordPageUrl = (path: RecordPath, page: number, size = RECORD_PAGE_SIZE): string =>
  alphabeticalUrl(path, { page, size }, 'always')

/**
 * `ok` tells an empty page from a refusal: the first has `rows` of length 0, the second has no
 * `rows` at all.
 */
export type RecordPage<Row> = { ok: true; rows: Row[]; pagejs: number } | { ok: false; msg: string }

/** A page when `code` is 1; anything else (a refusal, no JSON) is refused with the service's text. */
function decodeRecordPage<Wire extends object, Row>(body: unknown, row: (w: Fields<Wire>) => Row): RecordPage<Row> {
  const reply = fieldsOf<PagedReply<Wire>>(body)
  // The action decoder gives undefined for a body that is no reply, hence the fallback to "". A
  // reply with `code` 0 keeps its text, so the page can show why it was refused.
  if (!looseEq(reply.code, 1)) return { ok: false, msg: decodeActionReply(body)?.msg ?? '' }
  // Entries that are not records are dropped before `row` sees them: a list of null and 1 gives no
  // rows. A `pagejs` that is no number reads as 0.
  return { ok: true, rows: rowsOf<Wire>(reply.list).map(row), pagejs: num(reply.pagejs) }
}

/**
 * The fields are copied one by one, so a new field in the reply reaches the pages only when it is
 * added both here and to the row type.
 */
export const decodeClaimRecords = (body: unknown) =>
  decodeRecordPage<ClaimRecordWire, ClaimRecord>(body, (r) => ({ text: plain(r.text), cion: plain(r.cion), addtime: plain(r.addtime) }))
export const decodeSpendingRecords = (body: unknown) =>
  decodeRecordPage<SpendingRecordWire, SpendingRecord>(body, (r) => ({ cion: plain(r.cion), text: plain(r.text), addtime: plain(r.addtime) }))
export const decodeOrderRecords = (body: unknown) =>
  decodeRecordPage<OrderRecordWire, OrderRecord>(body, (r) => ({ text: plain(r.text), rmb: plain(r.rmb), dd: plain(r.dd), addtime: plain(r.addtime) }))
