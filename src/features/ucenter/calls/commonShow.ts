/** "main/myCommonShow": the user centre's function grid. */
import type { CommonFunctionWire, MyCommonShowReply } from '@/contracts/ucenter'
import { fieldsOf, looseEq, rowsOf, text } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export interface CommonFunction {
  type: string
  qr_code_url: string
}

export const myCommonShowUrl = (): string => signedUrl('main/myCommonShow', commonFirstPairs([]))

/** The active entries in the service's order; undefined unless `data` is a non-empty list. */
export function decodeMyCommonShow(body: unknown): CommonFunction[] | undefined {
  const { data } = fieldsOf<MyCommonShowReply>(body)
  if (!Array.isArray(data) || data.length === 0) return undefined
  return rowsOf<CommonFunctionWire>(data)
    .filter((e) => looseEq(e.active, 1))
    .map((e) => ({ type: text(e.type), qr_code_url: text(e.qr_code_url) }))
}
