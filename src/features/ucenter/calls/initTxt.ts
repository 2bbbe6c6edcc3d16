/** "init/txt": the recharge agreement and the usage rules. */
import type { InitTxtReply } from '@/contracts/coins'
import { plain } from '@/service/plain'
import { fieldsOf } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export type TextKind = 'privacy' | 'rule'

/** "type=<kind>&" stands before the signed query and is not covered by the sign. */
export const initTxtUrl = (kind: TextKind): string =>
  signedUrl('init/txt', commonFirstPairs([], 'always'), { unsignedPrefix: `type=${kind}&` })

/** The text as sent (HTML for the agreement); "" when the reply holds none. */
export const decodeInitTxt = (body: unknown): string => plain(fieldsOf<InitTxtReply>(body).txt)
