/** "winning/myInvite": the user's own invitation counts. */
import type { InviteStatsWire, MyInviteReply } from '@/contracts/campaign'
import { fieldsOf, looseEq, num, record } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export interface InviteStats {
  nums: number
  success_nums: number
}

/** The user pair always goes out: "undefined" twice without a session. */
export const myInviteUrl = (): string => signedUrl('winning/myInvite', commonFirstPairs([], 'always'))

/** Counts only on `code` 1; a count that is no number reads 0. Undefined keeps the counts shown. */
export function decodeMyInvite(body: unknown): InviteStats | undefined {
  const reply = fieldsOf<MyInviteReply>(body)
  if (!looseEq(reply.code, 1)) return undefined
  const data = fieldsOf<InviteStatsWire>(record(reply.data))
  return { nums: num(data.nums), success_nums: num(data.success_nums) }
}
