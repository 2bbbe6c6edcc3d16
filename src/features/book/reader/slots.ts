/** The chapter window's holders and the three page layers built from them. */

/** One position per turn mode (index = turn type), e.g. "(-390px,0)". */
export type Translate = readonly [string, string, string]

interface ReadyForm { ready: true }

/** A chapter of the window; not ready from its fetch until it has been measured. */
export interface ChapterSlot {
  kind: 'chapter'
  ready: boolean
  chapterIndex: number
  chapterName: string
  /** The text as it came, simplified; kept so switching back needs no conversion. */
  source: readonly string[]
  /** The text as shown (traditional when that setting is on). */
  paragraphs: readonly string[]
  canRead: boolean
  totalPage: number
}

/** The place before chapter 0, and the place after the last chapter. */
export type CoverSlot = ReadyForm & { kind: 'cover' }
export type EndSlot = ReadyForm & { kind: 'end' }
/** Nothing fetched yet. */
export interface NoSlot { kind: 'none'; ready: false }

export type Slot = ChapterSlot | CoverSlot | EndSlot | NoSlot

export const COVER: CoverSlot = { kind: 'cover', ready: true }
export const END: EndSlot = { kind: 'end', ready: true }
export const NO_SLOT: NoSlot = { kind: 'none', ready: false }

export interface PageLayer {
  kind: Slot['kind']
  ready: boolean
  chapterName: string
  paragraphs: readonly string[]
  canRead: boolean
  totalPage: number
  pageNum: number
  translate: Translate
}

export const isChapter = (s: Slot): s is ChapterSlot => s.kind === 'chapter'

/** Page `pageNum` of a slot, standing at `translate`. */
export function layerOf(slot: Slot, pageNum: number, translate: Translate): PageLayer {
  if (!isChapter(slot)) {
    return { kind: slot.kind, ready: slot.ready, chapterName: '', paragraphs: [], canRead: true, totalPage: 1, pageNum: 0, translate }
  }
  const { ready, chapterName, paragraphs, canRead, totalPage } = slot
  return { kind: 'chapter', ready, chapterName, paragraphs, canRead, totalPage, pageNum, translate }
}

export interface ChapterWindow {
  pre: Slot
  cur: Slot
  next: Slot
}

export interface Layers {
  pre: PageLayer
  cur: PageLayer
  next: PageLayer
}

export interface RestPositions {
  pre: Translate
  cur: Translate
  next: Translate
}

/** The three layers around page n of the current chapter. */
export function layersAround(w: ChapterWindow, n: number, rest: RestPositions): Layers {
  const total = isChapter(w.cur) ? w.cur.totalPage : 1
  const cur = layerOf(w.cur, n, rest.cur)
  const pre = n > 0
    ? { ...layerOf(w.cur, n - 1, rest.pre), ready: true }
    : layerOf(w.pre, isChapter(w.pre) ? w.pre.totalPage - 1 : 0, rest.pre)
  const next = n < total - 1
    ? { ...layerOf(w.cur, n + 1, rest.next), ready: true }
    : layerOf(w.next, 0, rest.next)
  return { pre, cur, next }
}
