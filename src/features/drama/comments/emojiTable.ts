/** Our emoji: the codes that stand for them in comment text and their pictures. */
import type { StoredEmoji } from '@/app/store'

export type EmojiEntry = StoredEmoji

export const EMOJI_FOLDER = '/static/emoji/'

const NAMES: Array<[string, string]> = [
  ['微笑', 'smile'], ['大笑', 'laugh'], ['偷笑', 'giggle'], ['害羞', 'shy'], ['爱心', 'heart'], ['点赞', 'thumb'],
  ['哭泣', 'cry'], ['流泪', 'tears'], ['生气', 'angry'], ['惊讶', 'wow'], ['疑问', 'question'], ['再见', 'bye'],
  ['鼓掌', 'clap'], ['酷', 'cool'], ['晕', 'dizzy'], ['睡觉', 'sleep'], ['吃瓜', 'melon'], ['加油', 'cheer'],
  ['玫瑰', 'rose'], ['心碎', 'broken'], ['OK', 'ok'], ['胜利', 'victory'], ['抱拳', 'respect'], ['礼物', 'gift'],
]

export const EMOJI_TABLE: readonly EmojiEntry[] = NAMES.map(([name, file]) => ({ alt: `[${name}]`, url: `${file}.svg` }))

const BY_ALT = new Map(EMOJI_TABLE.map((e) => [e.alt, e]))

export type TextPiece = { text: string } | { emoji: EmojiEntry }

/** A comment text cut into plain text and the codes of our table; any other bracketed text stays text. */
export function textPieces(value: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let plain = ''
  for (const part of value.split(/(\[[^[\]]{1,8}\])/)) {
    const emoji = BY_ALT.get(part)
    if (emoji) {
      if (plain) pieces.push({ text: plain })
      plain = ''
      pieces.push({ emoji })
    } else {
      plain += part
    }
  }
  if (plain) pieces.push({ text: plain })
  return pieces
}

/** The text without its last code point, so an emoji typed on the keyboard goes whole. */
export function withoutLast(value: string): string {
  const points = Array.from(value)
  points.pop()
  return points.join('')
}
