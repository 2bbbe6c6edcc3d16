/**
 * Filling the three-chapter window around a chapter. The current chapter is fetched, measured and
 * handed to the caller first, so its page shows without waiting for the neighbours; a turn towards a
 * neighbour that is not ready yet waits for its measurement. A newer fill cancels the remaining steps
 * of an older one, so two fills never write into each other's slots.
 */
import { takeLatest } from '@/composables/takeLatest'
import type { ChapterEntry } from '../calls/chapterList'
import { fetchChapterText } from './fetchChapters'
import { COVER, END, NO_SLOT, type ChapterSlot, type ChapterWindow } from './slots'
import { toTraditional } from './traditional'

export type Side = 'pre' | 'next'

export interface WindowHost {
  readonly window: ChapterWindow
  bookId(): string
  /** The page's current chapter index, sent as `cid` with every chapter fetch. */
  currentIndex(): number
  chapters(): readonly ChapterEntry[]
  traditional(): boolean
  /** Measures the current chapter (its slot becomes ready). */
  measureCurrent(): Promise<void>
  /** Measures a neighbour; the host then releases turns that wait for it. */
  measureSide(side: Side): Promise<void>
  /** Resolves once the current page is on screen. */
  painted(): Promise<void>
}

const freeze = (p: readonly string[]): readonly string[] => Object.freeze([...p])

export function createChapterWindow(host: WindowHost) {
  const fills = takeLatest()

  async function fetchSlot(index: number, isCurrent: () => boolean): Promise<ChapterSlot | undefined> {
    const entry = host.chapters()[index]
    if (!entry) return undefined
    const text = await fetchChapterText(host.bookId(), host.currentIndex(), entry.id, isCurrent)
    if (!text) return undefined
    const source = freeze(text.paragraphs)
    const shown = host.traditional() ? freeze(await toTraditional(source)) : source
    if (!isCurrent()) return undefined
    return {
      kind: 'chapter', ready: false, chapterIndex: index, chapterName: entry.name,
      source, paragraphs: shown, canRead: text.access === 'open', totalPage: 1,
    }
  }

  /** Resolves false when the fill was cancelled or the user left during a failed fetch. */
  async function fill(index: number, onCurrent: () => void): Promise<boolean> {
    const isCurrent = fills.begin()
    const last = host.chapters().length - 1
    const w = host.window
    const cur = await fetchSlot(index, isCurrent)
    if (!cur) return false
    // With "reader:painted", what the bench times: from the text's arrival to its first page on screen.
    performance.mark('reader:text')
    w.cur = cur
    w.pre = index === 0 ? COVER : NO_SLOT
    w.next = index >= last ? END : NO_SLOT
    await host.measureCurrent()
    if (!isCurrent()) return false
    onCurrent()
    await host.painted()
    if (!isCurrent()) return false
    for (const [side, at] of [['pre', index - 1], ['next', index + 1]] as const) {
      if (at < 0 || at > last) continue
      const slot = await fetchSlot(at, isCurrent)
      if (!slot) return false
      w[side] = slot
      await host.measureSide(side)
      if (!isCurrent()) return false
    }
    performance.mark('reader:filled')
    return true
  }

  return { fill, cancel: () => fills.cancel() }
}
