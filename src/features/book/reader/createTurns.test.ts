/*
 * Drives taps and drags through a real reader and its turns, and checks the page, toasts,
 * redirects and waits that follow. Nothing is fetched or laid out: the harness fills the
 * three-slot window by hand, so page counts are given rather than measured. One table of gestures
 * runs in each turn mode, and separate tests cover the finishing motion, waiting neighbours, the
 * cover and the chapter buttons. Most checks run in the same tick as the gesture, before the
 * delayed move to rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestPlatform } from '@/testing/platform'
import type { ChapterEntry } from '../calls/chapterList'
import { COVER, END, NO_SLOT, type ChapterSlot, type Slot } from './slots'
import { createTimers } from './timers'
import { createReader } from './createReader'
import { createTurns } from './createTurns'
import type { TurnType } from './settings'

// A reader over a window set by hand, without service or layout.
const W = 390
const H = 844

/**
 * A slot a turn may enter while `ready` is true. `totalPage` fixes the last page: with 3 pages a
 * backward hand-over must open page 2.
 */
const chapterSlot = (index: number, totalPage: number, ready = true): ChapterSlot => ({
  kind: 'chapter', ready, chapterIndex: index, chapterName: `第${index + 1}章`, source: ['正文'], paragraphs: ['正文'], canRead: true, totalPage,
})

/**
 * What a neighbour slot holds: "ready" is a measured chapter of 3 pages, "waiting" is the empty
 * slot that makes a turn wait, and "edge" is the end of the book, COVER before the current chapter
 * or END after it.
 */
type SideForm = 'ready' | 'waiting' | 'edge'

interface Setup {
  mode: TurnType
  /** Current chapter index, of `chapters`. */
  cid?: number
  /**
   * Length of the chapter list, 10 by default, so `cid` 9 is the last chapter. It must agree with
   * an "edge" on the next side, because the chapter buttons look at the list and page turns look
   * at the slots.
   */
  chapters?: number
  /**
   * Zero-based, 2 by default: with 5 pages there is room to turn both ways without leaving the
   * chapter.
   */
  page?: number
  pages?: number
  pre?: SideForm
  next?: SideForm
}

function side(form: SideForm, index: number, edge: Slot): Slot {
  if (form === 'edge') return edge
  return form === 'ready' ? chapterSlot(index, 3) : NO_SLOT
}

function turnHarness(o: Setup) {
  // The platform has to be in place before the reader is created, which reads the window size and
  // the stored turn mode at once.
  const p = useTestPlatform({ system: { windowWidth: W, windowHeight: H }, store: { turnType: o.mode } })
  const timers = createTimers()
  const none = () => null
  const reader = createReader({ textArea: none, currentText: none, measureText: none }, timers)
  const cid = o.cid ?? 3
  const chapters: ChapterEntry[] = Array.from({ length: o.chapters ?? 10 }, (_, i) => ({ id: String(100 + i), name: `第${i + 1}章`, cion: 0, vip: 0, index: i }))
  reader.state.directoryList = chapters
  reader.state.bookId = '7'
  reader.state.cid = cid
  reader.win.cur = chapterSlot(cid, o.pages ?? 5)
  reader.win.pre = side(o.pre ?? 'ready', cid - 1, COVER)
  reader.win.next = side(o.next ?? 'ready', cid + 1, END)
  // Comes after the slots are filled, because the page layers are built from the window as it
  // stands at this call. A slot replaced later leaves the layers as they were.
  reader.goToPage(o.page ?? 2)
  const showMenu = vi.fn()
  const turns = createTurns(reader, showMenu)
  // A point `d` px from the screen's centre along the axis the mode reads. Drags therefore start
  // in the middle third, so one mistaken for a tap would open the menu and fail the row.
  const axis = (d: number) => (o.mode === 2 ? { x: W / 2, y: H / 2 + d } : { x: W / 2 + d, y: H / 2 })

  return {
    ...p, reader, turns, showMenu, timers,
    // Sends a start and an end with no move between them. `along` shifts the lifting point on the
    // mode's axis, which stays a tap at any distance because no move arrived.
    tap(x: number, along = 0) {
      const start = { x, y: H / 2 }
      turns.touchStart(start)
      turns.touchEnd(o.mode === 2 ? { x, y: H / 2 + along } : { x: x + along, y: H / 2 })
    },
    /** Moves along the mode's axis through each offset from the start, then lifts at the last. */
    drag(offsets: number[], layer: 'page' | 'cover' = 'page') {
      // The end repeats the last move's point, so the release is judged by the step between the
      // last two moves: -50, -250, -240 ends with a step of +10.
      const [start, move, end] = layer === 'page'
        ? [turns.touchStart, turns.touchMove, turns.touchEnd]
        : [turns.coverTouchStart, turns.coverTouchMove, turns.coverTouchEnd]
      start(axis(0))
      for (const d of offsets) move(axis(d))
      end(axis(offsets.at(-1) ?? 0))
    },
    redirects: () => p.nav.calls.filter((c) => c.kind === 'redirectTo').map((c) => c.url),
    toastTitles: () => p.toasts.map((t) => t.title),
  }
}


// Restores real timers even when a test that faked them has failed.
afterEach(() => vi.useRealTimers())

/**
 * Only `page` goes unchecked when left out. Every other omitted field still asserts its quiet
 * default: no menu, no toast, no redirect, a hidden cover and no wait.
 */
type Outcome = { page?: number; menu?: true; toasts?: string[]; redirect?: string; cover?: 'shown' | 'hidden'; waits?: string }

const MODES = [0, 1, 2] as const

// One row per decision; every row runs in the three turn modes.
const CASES: [name: string, setup: Omit<Setup, 'mode'>, act: (h: ReturnType<typeof turnHarness>) => void, outcome: Outcome][] = [
  ['a tap in the left third turns back', {}, (h) => h.tap(W / 3 - 1), { page: 1 }],
  ['a tap in the right third turns forward', {}, (h) => h.tap((2 * W) / 3 + 1), { page: 3 }],
  ['a tap at exactly one third opens the menu', {}, (h) => h.tap(W / 3), { page: 2, menu: true }],
  ['a tap at exactly two thirds opens the menu', {}, (h) => h.tap((2 * W) / 3), { page: 2, menu: true }],
  ['a release 0.5 px from the start is a tap', {}, (h) => h.tap(W - 10, 0.5), { page: 3 }],
  ['a release 0.8 px away is a drag, not a tap', {}, (h) => h.drag([-0.8]), { page: 3 }],
  ['a release 15 px away with no move received is a tap (the browser held the moves back)', {}, (h) => h.tap(W / 2, -15), { page: 2, menu: true }],
  ['a release 8 px back with no move received is a tap in the right third', {}, (h) => h.tap(W - 20, 8), { page: 3 }],
  ['a long forward drag whose last step goes back snaps back', {}, (h) => h.drag([-50, -250, -240]), { page: 2 }],
  ['a short forward drag whose last step goes forward turns', {}, (h) => h.drag([-2, -3]), { page: 3 }],
  ['a backward drag whose last step goes forward turns back', {}, (h) => h.drag([40, 60]), { page: 1 }],
  ['a backward drag whose last step goes back snaps back', {}, (h) => h.drag([40, 300, 290]), { page: 2 }],
  ['forward from the last page hands over to the next chapter', { page: 4 }, (h) => h.tap(W - 1), { page: 0, redirect: '/pages/book/read/read?bid=7&cid=4&znum=0' }],
  ['back from page 0 hands over to the previous chapter at its last page', { page: 0 }, (h) => h.tap(1), { page: 2, redirect: '/pages/book/read/read?bid=7&cid=2&znum=2' }],
  ['back from page 0 of chapter 1 also says it is the first chapter', { page: 0, cid: 1 }, (h) => h.tap(1), { redirect: '/pages/book/read/read?bid=7&cid=0&znum=2', toasts: ['已经是第一章了'] }],
  ['a forward drag on the last page of the book says so at its first move and at release', { page: 4, cid: 9, next: 'edge' }, (h) => h.drag([-20, -40]), { page: 4, toasts: ['已经最后一章了', '已经最后一章了'] }],
  ['a tap forward there says it once', { page: 4, cid: 9, next: 'edge' }, (h) => h.tap(W - 1), { page: 4, toasts: ['已经最后一章了'] }],
  ['back from the first page of the book shows the cover', { page: 0, cid: 0, pre: 'edge' }, (h) => h.tap(1), { page: 0, cover: 'shown' }],
  ['forward past a neighbour not yet measured waits', { page: 4, next: 'waiting' }, (h) => h.tap(W - 1), { page: 4, waits: 'waitForNext' }],
  ['back past a neighbour not yet measured waits', { page: 0, pre: 'waiting' }, (h) => h.tap(1), { page: 0, waits: 'waitForPre' }],
]

describe('page turns', () => {
  for (const mode of MODES) {
    it.each(CASES)(`mode ${mode}: %s`, (_name, setup, act, outcome) => {
      const h = turnHarness({ mode, ...setup })
      act(h)
      if (outcome.page !== undefined) expect(h.reader.state.currentPage).toBe(outcome.page)
      expect(h.showMenu).toHaveBeenCalledTimes(outcome.menu ? 1 : 0)
      expect(h.toastTitles()).toEqual(outcome.toasts ?? [])
      expect(h.redirects()).toEqual(outcome.redirect ? [outcome.redirect] : [])
      // The cover keeps one position per turn mode, and it counts as shown only when all of them
      // are at the origin.
      const shown = h.reader.state.cover.every((t) => t === '(0,0)')
      expect(shown ? 'shown' : 'hidden').toBe(outcome.cover ?? 'hidden')
      const t = h.turns.turn
      const waiting = (['waitForNext', 'waitForPre'] as const).filter((k) => t[k])
      expect(waiting).toEqual(outcome.waits ? [outcome.waits] : [])
      // The loading mask must be up exactly while a turn waits, so a row that waits also proves
      // that nothing took the mask down.
      expect(h.feedback.loading).toBe(Boolean(outcome.waits))
      // Each release clears the drag direction, even when it ends in a toast or a wait. Otherwise
      // the next gesture would start with a direction already chosen.
      expect([t.next, t.pre]).toEqual([false, false])
    })
  }

  it.each(MODES)('mode %d: a turn finishes with every layer moving to rest 50 ms after the refill', (mode) => {
    // Time is frozen so that the state before the delayed move to rest can be told apart from the
    // state after it.
    vi.useFakeTimers()
    const h = turnHarness({ mode })
    h.tap(W - 1)
    expect(h.reader.state.showAnimation).toBe(false)
    vi.advanceTimersByTime(50)
    const l = h.reader.state.layers
    expect(h.reader.state.showAnimation).toBe(true)
    // The neighbours rest at different places by mode: in mode 0 the next page lies at the origin
    // with the current one, in mode 1 it waits a screen width to the right, in mode 2 a screen
    // height below.
    expect([l.pre.translate[mode], l.cur.translate[mode], l.next.translate[mode]]).toEqual(
      [['(-390px,0)', '(-390px,0)', `(0,-${H}px)`][mode], '(0,0)', ['(0,0)', '(390px,0)', `(0,${H}px)`][mode]],
    )
  })

  it('drags along y in the vertical mode and along x otherwise', () => {
    const across = turnHarness({ mode: 2 })
    across.turns.touchStart({ x: 300, y: 400 })
    // 200 px sideways is a displacement of 0 in the vertical mode, so no direction is chosen and
    // the later 50 px upward can still start a forward drag.
    across.turns.touchMove({ x: 100, y: 400 })
    expect(across.reader.state.layers.cur.translate[2]).toBe('(0,0)')
    across.turns.touchMove({ x: 100, y: 350 })
    expect(across.reader.state.layers.cur.translate[2]).toBe('(0,-50px)')
    const overlay = turnHarness({ mode: 0 })
    overlay.drag([-120])
    expect(overlay.reader.state.currentPage).toBe(3)
  })

  it('a page leaving the screen drops its waiting turn and its mask', () => {
    const h = turnHarness({ mode: 0, page: 4, next: 'waiting' })
    h.tap(W - 1)
    h.turns.dropWaits()
    expect([h.turns.turn.waitForNext, h.feedback.loading]).toEqual([false, false])
    // The neighbour becomes ready after the wait was dropped, so `release` finds nothing to resume
    // and no redirect follows.
    h.reader.win.next = chapterSlot(4, 3)
    expect(h.turns.release('next')).toBe(false)
    expect(h.redirects()).toEqual([])
  })

  it('a waiting turn goes ahead by itself once the neighbour is measured', () => {
    const h = turnHarness({ mode: 1, page: 4, next: 'waiting' })
    h.tap(W - 1)
    expect(h.feedback.loading).toBe(true)
    // Filling the slot alone turns nothing. The waiting turn resumes only when `release` is
    // called, here directly instead of through the reader's ready hook.
    h.reader.win.next = chapterSlot(4, 3)
    expect(h.turns.release('next')).toBe(true)
    expect(h.feedback.loading).toBe(false)
    expect(h.redirects()).toEqual(['/pages/book/read/read?bid=7&cid=4&znum=0'])
  })
})

describe('the cover page', () => {
  // Reaches the cover as a reader would, by turning back from page 0 of chapter 0. That step shows
  // no toast and no menu, so the later counts belong to the cover's own gestures.
  const onCover = (mode: 0 | 1 | 2) => {
    const h = turnHarness({ mode, cid: 0, page: 0, pre: 'edge' })
    h.tap(1)
    return h
  }

  it.each(MODES)('mode %d: a tap left says it is the first page; a backward drag too, and nothing moves', (mode) => {
    const h = onCover(mode)
    const tapAt = (x: number) => {
      h.turns.coverTouchStart({ x, y: 400 })
      h.turns.coverTouchEnd({ x, y: 400 })
    }
    tapAt(10)
    // Two moves but a single toast: the first move marks the drag as backward and the second finds
    // it marked. With the tap before it, that makes two toasts in all.
    h.drag([30, 60], 'cover')
    expect(h.toastTitles()).toEqual(['已经是第一页了', '已经是第一页了'])
    expect(h.reader.state.cover[mode]).toBe('(0,0)')
  })

  // Once a move has been received, the cover accepts only a displacement of exactly 0 as a tap, so
  // even half a pixel forward opens the book.
  it.each(MODES)('mode %d: a release 0.5 px from the start is a drag, which opens the book', (mode) => {
    const h = onCover(mode)
    h.drag([-0.5], 'cover')
    expect(h.reader.state.cover[mode]).not.toBe('(0,0)')
    expect(h.reader.state.layers.cur.translate[mode]).toBe('(0,0)')
  })

  it.each(MODES)('mode %d: a release 3 px away with no move received is a tap', (mode) => {
    const h = onCover(mode)
    h.turns.coverTouchStart({ x: W / 2, y: 400 })
    // The lift is 3 px away on the mode's own axis and still in the middle third, so a tap shows
    // up as one menu call.
    h.turns.coverTouchEnd(mode === 2 ? { x: W / 2, y: 403 } : { x: W / 2 - 3, y: 400 })
    expect(h.showMenu).toHaveBeenCalledTimes(1)
    expect(h.reader.state.cover[mode]).toBe('(0,0)')
  })

  it.each(MODES)('mode %d: a forward drag whose last step goes back stays on the cover', (mode) => {
    const h = onCover(mode)
    // The last step is +10 although the drag is still 90 px forward: the direction of the final
    // step decides, not the distance.
    h.drag([-100, -90], 'cover')
    expect(h.reader.state.cover[mode]).toBe('(0,0)')
  })

  it('a tap right opens the book and a tap in the middle opens the menu', () => {
    const h = onCover(0)
    h.turns.coverTouchStart({ x: W / 2, y: 400 })
    h.turns.coverTouchEnd({ x: W / 2, y: 400 })
    expect(h.showMenu).toHaveBeenCalledTimes(1)
    h.turns.coverTouchStart({ x: W - 5, y: 400 })
    h.turns.coverTouchEnd({ x: W - 5, y: 400 })
    expect(h.reader.state.cover[0]).toBe('(-390px,0)')
  })
})

describe('chapter buttons', () => {
  it.each([
    ['"上一章" in chapter 0', { cid: 0, pre: 'edge' }, 'pre', ['这是第一章'], []],
    ['"下一章" in the last chapter', { cid: 9, next: 'edge' }, 'next', ['已经是最后一章了'], []],
    ['"上一章" in chapter 1 opens chapter 0 at its first page', { cid: 1 }, 'pre', ['已经是第一章了'], ['/pages/book/read/read?bid=7&cid=0&znum=0']],
    ['"下一章" opens the next chapter at its first page', {}, 'next', [], ['/pages/book/read/read?bid=7&cid=4&znum=0']],
  ] as const)('%s', (_name, setup, which, toasts, redirects) => {
    // The harness starts on page 2, so `znum=0` in the redirects shows that a button opens the
    // first page, unlike a backward turn, which opens the last.
    const h = turnHarness({ mode: 0, ...setup })
    if (which === 'pre') h.turns.goPreChapter()
    else h.turns.goNextChapter()
    expect(h.toastTitles()).toEqual(toasts)
    expect(h.redirects()).toEqual(redirects)
  })

  it('waits for a neighbour being measured, and does nothing while a page turn waits', () => {
    const h = turnHarness({ mode: 0, page: 4, next: 'waiting', pre: 'waiting' })
    h.turns.goPreChapter()
    expect(h.turns.turn.waitForPreChapter).toBe(true)
    // A page turn may begin to wait while a chapter button already waits. From then on the other
    // button is ignored, so its flag stays false.
    h.tap(W - 1)
    expect(h.turns.turn.waitForNext).toBe(true)
    h.turns.goNextChapter()
    expect(h.turns.turn.waitForNextChapter).toBe(false)
  })
})
