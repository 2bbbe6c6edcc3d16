/** "user/index", the signed-in user's profile, for every page that shows the user. */
import type { UserIndexReply, UserProfileWire } from '@/contracts/ucenter'
import { plain } from '@/service/plain'
import { fieldsOf, looseEq, record, text } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export interface UserProfile {
  id: string
  picx: string
  nichen: string
  /** Whether the record carries a `nichen` at all (absent and null are not). */
  hasNichen: boolean
  name: string
  /** `nichen`, else `name`; empty when the record has neither. */
  userName: string
  vip: boolean
  invited_code: string
  /** The avatar-frame state as sent (text or number); undefined when absent or not a scalar. */
  is_cxo: string | number | undefined
  /** The coin balance and the coin's display word, as sent ("" when absent). */
  cion: string
  cion_name: string
  /** Monthly tickets held and membership days left, as sent ("" when absent). */
  ticket: string
  vipday: string
}

/** The user pair always goes out: "undefined" twice without a session. */
export const userIndexUrl = (): string => signedUrl('user/index', commonFirstPairs([], 'always'))

const scalarOrNone = (value: unknown): string | number | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined

/** The reply's `user`, or undefined when it holds no user record (a guest, a refusal, no JSON). */
export function decodeUserIndex(body: unknown): UserProfile | undefined {
  const raw = record(fieldsOf<UserIndexReply>(body).user)
  if (!raw) return undefined
  const user = fieldsOf<UserProfileWire>(raw)
  const nichen = text(user.nichen)
  const name = text(user.name)
  return {
    id: text(user.id),
    picx: text(user.picx),
    nichen,
    hasNichen: user.nichen !== undefined && user.nichen !== null,
    name,
    userName: nichen || name,
    vip: looseEq(user.vip, 1),
    invited_code: text(user.invited_code),
    is_cxo: scalarOrNone(user.is_cxo),
    cion: plain(user.cion),
    cion_name: plain(user.cion_name),
    ticket: plain(user.ticket),
    vipday: plain(user.vipday),
  }
}
