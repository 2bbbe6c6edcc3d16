import type { BottomShowReply, BottomShowTab } from '@/contracts'
import { fieldsOf, scalar } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export const bottomShowUrl = (): string => signedUrl('main/bottomShow', commonFirstPairs([]))

/** A tab's visibility flag as the service sent it (1 or 0, number or text); "" when it sent none. */
export type TabFlag = string | number

/**
 * The flags of "main/bottomShow" by tab index, or undefined when the reply holds no non-empty list.
 * Positions are kept: a row that is no object gives "" (which changes no item) rather than moving
 * every later flag onto the wrong tab.
 */
export function decodeTabFlags(body: unknown): TabFlag[] | undefined {
  const { data } = fieldsOf<BottomShowReply>(body)
  const rows: unknown[] = Array.isArray(data) ? data : []
  if (rows.length === 0) return undefined
  return rows.map((row) => scalar(fieldsOf<BottomShowTab>(row).active))
}
