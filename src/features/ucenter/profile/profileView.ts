import type { UserProfile } from '../calls/userIndex'

/** The public ID is the user's id plus this. */
export const ID_OFFSET = 10000

/** `id` + 10000 as a sum, a text id read as a number; empty until the id reads as one. */
export function publicId(user: UserProfile | undefined): string {
  const raw = user?.id.trim() ?? ''
  const id = Number(raw)
  return raw === '' || !Number.isFinite(id) ? '' : String(id + ID_OFFSET)
}

/** Nothing while the record has no `nichen`; else the nickname, or the account name when it is empty. */
export function displayName(user: UserProfile | undefined): string {
  if (!user?.hasNichen) return ''
  return user.nichen || user.name
}

/** The nickname row's value; undefined shows the grey hint. */
export const nicknameValue = (user: UserProfile | undefined): string | undefined => user?.nichen || undefined
