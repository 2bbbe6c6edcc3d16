import type { EnableBrowserReply } from '@/contracts/browser'
import { fieldsOf, looseEq } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export const enableBrowserUrl = (): string => signedUrl('main/enableBrowser', commonFirstPairs([]))

/** Whether typed addresses may open directly: only `data.enable` of 1, as number or text. */
export function decodeEnableBrowser(body: unknown): boolean {
  const data = fieldsOf<EnableBrowserReply['data']>(fieldsOf<EnableBrowserReply>(body).data)
  return looseEq(data.enable, 1)
}
