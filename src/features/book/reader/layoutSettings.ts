/** The settings operations of the menu: each stores its value; font size and line height repaginate. */
import { pageAtProgress } from './geometry'
import { painted, type Reader } from './createReader'
import { FONT_STEP, MAX_FONT_SIZE, MIN_FONT_SIZE, writeSetting, type Background, type TurnType } from './settings'
import { isChapter, type ChapterWindow } from './slots'
import { toTraditional } from './traditional'

const SIDES = ['pre', 'next'] as const

export function createLayoutSettings(reader: Reader) {
  const { state, win } = reader

  /**
   * The current chapter is measured before its page shows; the neighbours after, each as it was
   * (a neighbour still being fetched is measured by its fill with the new geometry).
   */
  async function relayout(pageAfter: () => number, beforeSides: () => Promise<void> = async () => undefined): Promise<void> {
    reader.calcHeight()
    await reader.measureCurrent()
    reader.goToPage(pageAfter())
    // The page shows before the neighbours, which may be long, are laid out again.
    await painted()
    await beforeSides()
    for (const side of SIDES) {
      const slot = win[side]
      if (!isChapter(slot) || !slot.ready) continue
      win[side] = { ...slot, ready: false }
      await reader.measureSide(side)
    }
  }

  async function repaginate(change: () => void): Promise<void> {
    const p = reader.progress()
    change()
    await relayout(() => pageAtProgress(reader.total(), p))
  }

  const bigSize = () => {
    if (state.settings.fontSize >= MAX_FONT_SIZE) return Promise.resolve()
    return repaginate(() => writeSetting('fontSize', (state.settings.fontSize += FONT_STEP)))
  }

  const smallSize = () => {
    if (state.settings.fontSize <= MIN_FONT_SIZE) return Promise.resolve()
    return repaginate(() => writeSetting('fontSize', (state.settings.fontSize -= FONT_STEP)))
  }

  function changeLineHeight(v: number): Promise<void> {
    if (v === state.settings.lineHeight) return Promise.resolve()
    return repaginate(() => writeSetting('lineHeight', (state.settings.lineHeight = v)))
  }

  async function convertHeld(keys: readonly (keyof ChapterWindow)[], traditional: boolean): Promise<void> {
    for (const key of keys) {
      const slot = win[key]
      if (!isChapter(slot)) continue
      const paragraphs = traditional ? Object.freeze(await toTraditional(slot.source)) : slot.source
      if (win[key] === slot) win[key] = { ...slot, paragraphs }
    }
  }

  /**
   * 2 traditional, anything else simplified. The held texts are converted from what the service sent;
   * a converted line may wrap differently, so the chapters are measured again on the same page. The
   * chapter on screen is converted first and the neighbours once its page shows.
   */
  async function changeFont(mode: number): Promise<void> {
    const traditional = mode === 2
    writeSetting('simplified', (state.settings.simplified = traditional ? 2 : 1))
    await convertHeld(['cur'], traditional)
    const page = state.currentPage
    await relayout(() => Math.min(page, reader.total() - 1), () => convertHeld(SIDES, traditional))
  }

  function changeTurnType(mode: TurnType): void {
    if (mode === state.settings.turnType) return
    state.showAnimation = false
    writeSetting('turnType', (state.settings.turnType = mode))
  }

  function changeBackground(v: Background): void {
    if (v === state.settings.background) return
    writeSetting('background', (state.settings.background = v))
  }

  return { bigSize, smallSize, changeLineHeight, changeFont, changeTurnType, changeBackground }
}
