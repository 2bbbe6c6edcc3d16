/**
 * The novels' chapters, made from each book's id on demand and the same on every start. Every book
 * has the same reading lengths at the front (a short chapter, then 20,000, 100,000 and 2,000
 * characters) so the reader can be tried at each size, and free books aside, the same access pattern.
 */
import { hashText, intBetween, pick, seededRandom } from './random'
import { findWork, type Work } from './works'

export interface NovelChapter {
  /** Unique across books. */
  id: number
  bookId: number
  index: number
  name: string
  /** Price in coins; 0 free. */
  cion: number
  /** Membership level needed; 0 none. */
  vip: number
  /** Characters of text, line breaks not counted. */
  length: number
}

/** Text lengths of the first chapters of every book. */
export const FRONT_LENGTHS = [300, 20_000, 100_000, 2_000] as const
/** The first chapters that every book gives away. */
export const FREE_CHAPTERS = 10
export const CHAPTER_PRICE = 20
export const VIP_CHAPTER_PRICE = 30

const TITLES = ['初入江湖', '风起云涌', '夜探旧宅', '故人来信', '山雨欲来', '一线生机', '迷雾重重', '破晓时分', '长街对峙', '尘埃落定']
const PHRASES = [
  '他抬头望向远处的山峦', '风从窗缝里钻进来', '街角的灯一盏盏亮起', '她没有回答', '脚步声在长廊里回荡',
  '茶已经凉了', '天边泛起鱼肚白', '这一切似乎早有安排', '众人面面相觑', '雨水顺着屋檐滴落',
  '他握紧了手中的信', '远处传来钟声', '那是一个无人知晓的秘密', '城门缓缓打开', '少年深吸了一口气',
  '月光洒在青石板上', '空气里弥漫着桂花的香气', '没有人知道他从哪里来', '她轻轻合上了书', '马蹄声由远及近',
]
const STOPS = ['，', '，', '，', '。', '。', '！', '？', '；']

/**
 * Free books give every chapter away. Otherwise chapters 10 and 11 are for members, every tenth
 * from 20 is for members and costs coins, and the rest from 12 cost coins.
 */
function accessOf(work: Work, index: number): { cion: number; vip: number } {
  if (work.pay === 0 || index < FREE_CHAPTERS) return { cion: 0, vip: 0 }
  if (index < 12) return { cion: 0, vip: 1 }
  if (index % 10 === 0) return { cion: VIP_CHAPTER_PRICE, vip: 1 }
  return { cion: CHAPTER_PRICE, vip: 0 }
}

function makeChapter(work: Work, index: number): NovelChapter {
  const rand = seededRandom(hashText(`chapter:${work.id}:${index}`))
  return {
    id: work.id * 10_000 + index + 1,
    bookId: work.id,
    index,
    name: `第${index + 1}章 ${pick(rand, TITLES)}`,
    ...accessOf(work, index),
    length: FRONT_LENGTHS[index] ?? intBetween(rand, 2_000, 4_000),
  }
}

const lists = new Map<number, readonly NovelChapter[]>()

/** The book's chapters in reading order; empty for an id that names no novel. */
export function chaptersOf(bookId: number): readonly NovelChapter[] {
  let list = lists.get(bookId)
  if (!list) {
    const work = findWork('book', bookId)
    list = work ? Array.from({ length: work.nums }, (_, i) => makeChapter(work, i)) : []
    lists.set(bookId, list)
  }
  return list
}

export function findChapter(bookId: number, chapterId: number): NovelChapter | undefined {
  return chaptersOf(bookId)[chapterId - bookId * 10_000 - 1]
}

/** One paragraph of 40 to 160 characters, ending with a full stop. */
function paragraph(rand: () => number): string {
  const want = intBetween(rand, 40, 160)
  let text = ''
  while (text.length < want) text += pick(rand, PHRASES) + pick(rand, STOPS)
  return text.slice(0, want - 1) + '。'
}

const texts = new Map<number, string>()

/** The chapter's text: paragraphs on lines of their own, exactly `length` characters besides the breaks. */
export function chapterText(chapter: NovelChapter): string {
  let text = texts.get(chapter.id)
  if (text === undefined) {
    const rand = seededRandom(hashText(`text:${chapter.id}`))
    const lines: string[] = []
    let left = chapter.length
    while (left > 0) {
      const p = paragraph(rand).slice(0, left)
      lines.push(p)
      left -= p.length
    }
    text = lines.join('\n')
    texts.set(chapter.id, text)
  }
  return text
}
