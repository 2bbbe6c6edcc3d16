/** The sheet's stored lists: in order of first use, no duplicates, no size limit. */
import { readStored, removeStored, writeStored } from '@/app/store'
import type { EmojiEntry } from './emojiTable'

export const readRecentEmoji = (): EmojiEntry[] => readStored('nowTimeEmojiList') ?? []
export const readRecentPictures = (): string[] => readStored('nowImage') ?? []
export const readFavouritePictures = (): string[] => readStored('likeImage') ?? []

/** The list with the emoji appended unless one with its code is in it already; stored when it grew. */
export function rememberEmoji(list: readonly EmojiEntry[], emoji: EmojiEntry): EmojiEntry[] {
  if (list.some((e) => e.alt === emoji.alt)) return [...list]
  const next = [...list, { alt: emoji.alt, url: emoji.url }]
  writeStored('nowTimeEmojiList', next)
  return next
}

export function rememberPicture(list: readonly string[], url: string): string[] {
  if (list.includes(url)) return [...list]
  const next = [...list, url]
  writeStored('nowImage', next)
  return next
}

export function forgetPicture(list: readonly string[], url: string): string[] {
  const next = list.filter((u) => u !== url)
  writeStored('nowImage', next)
  return next
}

export function clearRecent(key: 'nowTimeEmojiList' | 'nowImage'): void {
  removeStored(key)
}
