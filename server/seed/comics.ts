/**
 * The comics' chapters and their pictures, made from each comic's id on demand and the same on every
 * start. Free comics give every chapter away; the others give the first two away, keep every fifth
 * for members and sell the rest for coins, so one comic shows every gate within a few chapters.
 */
import { hashText, intBetween, seededRandom } from './random'
import { findWork, type Work } from './works'

export interface ComicChapter {
  /** Unique across comics and novels. */
  id: number
  comicId: number
  index: number
  name: string
  /** Price in coins; 0 free. */
  cion: number
  /** Membership level needed; 0 none. */
  vip: number
  /** Pictures in the chapter, 30 to 60. */
  pages: number
}

export const COMIC_FREE_CHAPTERS = 2
export const COMIC_CHAPTER_PRICE = 10
/** Picture styles the service draws: a chapter's pictures cycle through them. */
export const PANEL_STYLES = 12
export const PANEL_WIDTH = 750

const TITLES = ['相遇', '约定', '秘密基地', '暴风雨', '追逐', '夜空', '告白', '重逢', '决战前夜', '新的旅程']

function accessOf(work: Work, index: number): { cion: number; vip: number } {
  if (work.pay === 0 || index < COMIC_FREE_CHAPTERS) return { cion: 0, vip: 0 }
  if (index % 5 === 4) return { cion: 0, vip: 1 }
  return { cion: COMIC_CHAPTER_PRICE, vip: 0 }
}

function makeChapter(work: Work, index: number): ComicChapter {
  const rand = seededRandom(hashText(`comic-chapter:${work.id}:${index}`))
  return {
    // Far above the novels' chapter ids (book id × 10,000), so one purchase record serves both.
    id: 100_000_000 + work.id * 10_000 + index + 1,
    comicId: work.id,
    index,
    name: `第${index + 1}话 ${TITLES[index % TITLES.length] ?? ''}`,
    ...accessOf(work, index),
    pages: intBetween(rand, 30, 60),
  }
}

const lists = new Map<number, readonly ComicChapter[]>()

/** The comic's chapters in reading order; empty for an id that names no comic. */
export function comicChaptersOf(comicId: number): readonly ComicChapter[] {
  let list = lists.get(comicId)
  if (!list) {
    const work = findWork('comic', comicId)
    list = work ? Array.from({ length: work.nums }, (_, i) => makeChapter(work, i)) : []
    lists.set(comicId, list)
  }
  return list
}

export function findComicChapter(comicId: number, chapterId: number): ComicChapter | undefined {
  return comicChaptersOf(comicId)[chapterId - 100_000_000 - comicId * 10_000 - 1]
}

/** Height of a panel style: tall strips of 1.4 to 2.3 times the width. */
export const panelHeight = (style: number): number => PANEL_WIDTH * (1.4 + (style % 4) * 0.3)

/** The style of the chapter's picture `page` (0-based). */
export const panelStyle = (chapter: ComicChapter, page: number): number => (chapter.index * 7 + page) % PANEL_STYLES

export function panelSvg(style: number): string {
  const h = panelHeight(style)
  const hue = (style * 37) % 360
  const frames = [0.05, 0.38, 0.7].map((top, i) =>
    `<rect x="40" y="${h * top}" width="670" height="${h * 0.28}" rx="14" fill="hsl(${(hue + i * 25) % 360},45%,${82 - i * 8}%)" stroke="#333" stroke-width="6"/>`,
  ).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PANEL_WIDTH}" height="${h}" viewBox="0 0 ${PANEL_WIDTH} ${h}">` +
    `<rect width="${PANEL_WIDTH}" height="${h}" fill="#fdfbf6"/>${frames}` +
    `<circle cx="${200 + style * 30}" cy="${h * 0.2}" r="60" fill="hsl(${hue},60%,55%)"/>` +
    `<text x="${PANEL_WIDTH / 2}" y="${h * 0.55}" font-size="96" font-weight="700" text-anchor="middle" fill="#333" font-family="sans-serif">${style + 1}</text>` +
    `</svg>`
  )
}
