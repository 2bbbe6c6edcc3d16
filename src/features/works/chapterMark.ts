import { text } from '@/service/serviceReply'

/** What a chapter or episode is badged with. */
export type ChapterMark = 'coin' | 'vip' | ''

/** Compared as texts, so a numeric 0 counts as "0": any price but "0" is paid, else any membership but "0". */
export function chapterMark(cion: unknown, vip: unknown): ChapterMark {
  if (text(cion) !== '0') return 'coin'
  return text(vip) !== '0' ? 'vip' : ''
}
