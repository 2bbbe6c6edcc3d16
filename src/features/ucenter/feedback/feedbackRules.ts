import type { MessageKey } from '@/locale'
import type { PickedPicture } from '@/platform/album'

export const MAX_PICTURES = 9
export const MIN_REMARK = 5
export const MAX_REMARK = 200
/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
const PHONE = /^1[3-9][0-9]{9}$/

/** The first check the form fails, in the order the user is told of them; undefined when it passes. */
export function feedbackRefusal(remark: string, phone: string): MessageKey | undefined {
  if (remark === '') return 'feedback.title1'
  // UTF-16 units, spaces counted, nothing trimmed.
  if (remark.length < MIN_REMARK) return 'feedback.prompt2'
  if (phone === '') return 'feedback.prompt3'
  if (!PHONE.test(phone)) return 'feedback.prompt4'
  return undefined
}

/**
 * The list after a pick: none added when the two together would pass nine (undefined then), else
 * each new picture in order unless its key is already there.
 */
export function withPicked(list: readonly PickedPicture[], picked: readonly PickedPicture[]): PickedPicture[] | undefined {
  if (list.length >= MAX_PICTURES || list.length + picked.length > MAX_PICTURES) return undefined
  const next = [...list]
  for (const picture of picked) if (!next.some((p) => p.key === picture.key)) next.push(picture)
  return next
}
