import type { HotSearchReply, HotSearchWire } from '@/contracts/browser'
import { fieldsOf, rowsOf, text } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export const hotListUrl = (): string => signedUrl('comic/search', commonFirstPairs([]))

/** The hot entries' texts; entries without a name are left out. */
export function decodeHotList(body: unknown): string[] {
  return rowsOf<HotSearchWire>(fieldsOf<HotSearchReply>(body).list)
    .map((row) => text(row.name).trim())
    .filter((name) => name !== '')
}
