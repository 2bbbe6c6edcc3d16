import type { SheetUserReply, SheetUserWire } from '@/contracts/browser'
import { fieldsOf, record, text } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export interface SheetUser {
  avatarUrl: string
  userName: string
}

export const sheetUserUrl = (): string => signedUrl('user/index', commonFirstPairs([], 'always'))

/** The user row of the menu sheet, or undefined when the reply holds no user record. */
export function decodeSheetUser(body: unknown): SheetUser | undefined {
  const raw = record(fieldsOf<SheetUserReply>(body).user)
  if (!raw) return undefined
  const user = fieldsOf<SheetUserWire>(raw)
  const nichen = text(user.nichen)
  return { avatarUrl: text(user.picx), userName: nichen || text(user.name) }
}
