/** Page turns: drags and taps on the current page and on the cover, in the three turn modes. */
import { reactive } from 'vue'
import { hideLoading, showLoading, showLoadingUnmasked, showToast } from '@/platform/api'
import type { Side } from './chapterWindow'
import { along, isPageTap, limited, releaseTurns, tapZone, type Point } from './gesture'
import { backwardDrag, coverForwardDrag, forwardDrag, rest, restNext, restPre, shown } from './positions'
import { isChapter, layerOf, type Translate } from './slots'
import type { Reader } from './createReader'

/**
 * New positions for some of the layers; those left out stay where they are.
 */
type Placement = { pre?: Translate; cur?: Translate; next?: Translate; cover?: Translate }

const toast = (title: string) => showToast({ title, icon: 'none' })

/**
 * A gesture runs start, moves, end or cancel. Moves choose a direction once and shift the layers;
 * the end turns the page, snaps back or treats the gesture as a tap. A turn into an unmeasured
 * neighbour raises a wait flag, which `release` resumes when the reader reports that side ready.
 */
export function createTurns(reader: Reader, showMenu: () => void) {
  const { state, win, frame, timers } = reader
  const origin: Point = { x: 0, y: 0 }
  // `next` and `pre` hold the direction of the drag under way, and `delta` the step between the
  // last two moves. The wait flags outlive the gesture and are cleared by `release` or
  // `dropWaits`.
  const t = reactive({
    next: false, pre: false, start: origin, last: 0, delta: 0, moved: false, showShadow: false,
    waitForNext: false, waitForPre: false, waitForNextChapter: false, waitForPreChapter: false,
  })
  const mode = () => state.settings.turnType

  function place(p: Placement): void {
    const l = state.layers
    state.layers = {
      pre: p.pre ? { ...l.pre, translate: p.pre } : l.pre,
      cur: p.cur ? { ...l.cur, translate: p.cur } : l.cur,
      next: p.next ? { ...l.next, translate: p.next } : l.next,
    }
    if (p.cover) state.cover = p.cover
  }

  const atRest = () => place(rest(frame))
  // The current page moves to the next page's resting place, so a forward drag on the cover can
  // bring it in. `openBook` is the reverse.
  const showCover = () => place({ cover: shown, cur: restNext(frame) })
  const openBook = () => place({ cover: restPre(frame), cur: shown })

  // Serves the cover as well. `delta` needs no reset, since a release reads it only after a move
  // has set it.
  function touchStart(p: Point): void {
    state.showAnimation = false
    t.start = p
    t.last = along(p, mode())
    t.moved = false
  }

  // The browser holds back moves inside its touch slop: a finger that lifts a few pixels from where it
  // landed sends no move at all, and that release is a tap, not a drag that went nowhere.
  const isTap = (d: number, exact: boolean): boolean => !t.moved || (exact ? d === 0 : isPageTap(d))

  /** The limited displacement; records the step since the last move. */
  function step(p: Point): number {
    t.moved = true
    const at = along(p, mode())
    t.delta = at - t.last
    t.last = at
    // Only the displacement is limited; `delta` keeps the raw step, so the release still sees
    // which way the finger last went.
    return limited(at - along(t.start, mode()), mode(), frame)
  }

  function backward(d: number): void {
    const to = backwardDrag(frame, d)
    // Before the first page the cover is its own element with its own position, so it is moved in
    // place of the previous layer.
    place(state.layers.pre.kind === 'cover' ? { cover: to.pre, cur: to.cur } : to)
  }

  // The direction is taken even if nothing can move yet, so that the release still reaches
  // `goNextPage`, which shows the wait.
  function startForward(d: number): void {
    t.next = true
    const l = state.layers
    if (l.next.ready) {
      if (l.next.kind === 'end') toast('已经最后一章了')
      else place(forwardDrag(frame, d))
    } else if (win.next.ready) {
      // The slot can be ready while its layer is stale, because the ready hook leaves layers alone
      // during a drag. The layer is rebuilt here from the chapter's first page.
      state.layers = { ...l, next: layerOf(win.next, 0, restNext(frame)) }
      place(forwardDrag(frame, d))
    }
  }

  function startBackward(d: number): void {
    t.pre = true
    const l = state.layers
    if (l.pre.ready) backward(d)
    else if (win.pre.ready) {
      // Going back enters a chapter at its end: 3 pages give page 2. The cover has no pages and
      // uses 0.
      state.layers = { ...l, pre: layerOf(win.pre, isChapter(win.pre) ? win.pre.totalPage - 1 : 0, restPre(frame)) }
      backward(d)
    }
  }

  function touchMove(p: Point): void {
    t.showShadow = true
    const d = step(p)
    const l = state.layers
    if (t.next && l.next.ready) {
      // Capped at 0, so a forward drag pulled back past its start stops there instead of bringing
      // in the previous page.
      if (l.next.kind !== 'end') place(forwardDrag(frame, Math.min(d, 0)))
    } else if (!t.next && !t.pre && d < 0) startForward(d)
    else if (t.pre && l.pre.ready) backward(Math.max(d, 0))
    else if (!t.next && !t.pre && d > 0) startBackward(d)
  }

  function tap(x: number): void {
    const zone = tapZone(x, frame.w)
    if (zone === 'pre') goPrePage()
    else if (zone === 'next') goNextPage()
    else showMenu()
  }

  function touchEnd(p: Point): void {
    state.showAnimation = true
    t.showShadow = false
    const d = along(p, mode()) - along(t.start, mode())
    if (isTap(d, false)) tap(p.x)
    else if (t.next) {
      if (releaseTurns('next', t.delta)) goNextPage()
      else atRest()
    } else if (t.pre) {
      // A backward drag may have moved the cover instead of the previous layer, so the cover is
      // put back too.
      if (releaseTurns('pre', t.delta)) goPrePage()
      else place({ ...rest(frame), cover: restPre(frame) })
    }
    t.next = t.pre = false
  }

  function touchCancel(): void {
    state.showAnimation = false
    t.showShadow = false
    place({ ...rest(frame), cover: restPre(frame) })
    t.next = t.pre = false
  }

  function coverTouchMove(p: Point): void {
    t.showShadow = true
    const d = step(p)
    // A drag that began backward stays so until release: it cannot open the book, and its toast
    // appears once.
    if (t.next || (!t.pre && d < 0)) {
      t.next = true
      place(coverForwardDrag(frame, Math.min(d, 0)))
    } else if (!t.pre && d > 0) {
      t.pre = true
      toast('已经是第一页了')
    }
  }

  function coverTouchEnd(p: Point): void {
    state.showAnimation = true
    t.showShadow = false
    const d = along(p, mode()) - along(t.start, mode())
    if (isTap(d, true)) {
      const zone = tapZone(p.x, frame.w)
      if (zone === 'pre') toast('已经是第一页了')
      else if (zone === 'next') openBook()
      else showMenu()
    } else if (t.next) {
      // A last step of 0 also opens the book; only a step backward returns to the cover.
      if (t.delta <= 0) openBook()
      else showCover()
    }
    t.next = t.pre = false
  }

  function coverTouchCancel(): void {
    state.showAnimation = false
    t.showShadow = false
    showCover()
    t.next = t.pre = false
  }

  /** The refilled layers first stand where their pages stood, then move to rest together. */
  function finishTurn(from: Placement): void {
    place(from)
    // Without the pause both positions would land in one render, leaving no starting point to move
    // from.
    timers.after(50, () => {
      state.showAnimation = true
      atRest()
    })
  }

  function goPrePage(): void {
    const l = state.layers
    if (l.pre.kind === 'cover') return showCover()
    // On an inner page the layer belongs to the current chapter and is ready. At the chapter's
    // edge the slot may have become ready after the layer was built, so either one is enough.
    if (!l.pre.ready && !win.pre.ready) {
      t.waitForPre = true
      return showLoading('正在准备上一章')
    }
    let page = state.currentPage - 1
    // Stepping back from page 0 enters the previous chapter. The window must rotate before
    // `goToPage`, which builds its layers from the new current slot.
    if (page === -1) {
      page = isChapter(win.pre) ? win.pre.totalPage - 1 : 0
      reader.chapterRotate('pre', page)
    }
    const [a, b] = [l.cur.translate, l.pre.translate]
    reader.goToPage(page)
    finishTurn({ pre: restPre(frame), cur: b, next: a })
  }

  function goNextPage(): void {
    const l = state.layers
    if (l.next.kind === 'end') return toast('已经最后一章了')
    if (!l.next.ready && !win.next.ready) {
      t.waitForNext = true
      return showLoading('正在准备下一章')
    }
    let page = state.currentPage + 1
    if (page === reader.total()) {
      page = 0
      reader.chapterRotate('next', 0)
    }
    // Read from the layers as they were before `goToPage` replaces them. After a tap in mode 1 the
    // next page stood at 390 px, so the new current page starts there.
    const [a, b] = [l.cur.translate, l.next.translate]
    reader.goToPage(page)
    finishTurn({ pre: a, cur: b, next: restNext(frame) })
  }

  const turnWaits = () => t.waitForNext || t.waitForPre

  /** "上一章" and "下一章": the neighbouring chapter at its first page, once it has been measured. */
  function goChapter(side: Side): void {
    // Judged by the chapter list rather than the slots, so the edge message appears even while a
    // neighbour is unmeasured.
    const atEdge = side === 'pre' ? state.cid === 0 : state.cid >= reader.lastIndex()
    if (atEdge) return toast(side === 'pre' ? '这是第一章' : '已经是最后一章了')
    if (turnWaits()) return
    if (win[side].ready) {
      reader.chapterRotate(side, 0)
      return reader.goToPage(0)
    }
    showLoadingUnmasked(side === 'pre' ? '正在准备上一章' : '正在准备下一章')
    t[side === 'pre' ? 'waitForPreChapter' : 'waitForNextChapter'] = true
  }
  const goNextChapter = () => goChapter('next')
  const goPreChapter = () => goChapter('pre')

  /** A neighbour has been measured: a turn or chapter button waiting for it goes ahead. */
  function release(side: Side): boolean {
    const [page, chapter] = side === 'pre' ? (['waitForPre', 'waitForPreChapter'] as const) : (['waitForNext', 'waitForNextChapter'] as const)
    const turn = side === 'pre' ? goPrePage : goNextPage
    const button = side === 'pre' ? goPreChapter : goNextChapter
    if (t[page]) {
      hideLoading()
      // Cleared before the turn runs, since the turn may set the flag again.
      t[page] = false
      turn()
    } else if (t[chapter]) {
      hideLoading()
      t[chapter] = false
      button()
    } else return false
    return true
  }

  /** The page is leaving the screen: no turn may go ahead behind its back, and its mask goes with it. */
  function dropWaits(): void {
    const waiting = t.waitForNext || t.waitForPre || t.waitForNextChapter || t.waitForPreChapter
    t.waitForNext = t.waitForPre = t.waitForNextChapter = t.waitForPreChapter = false
    // Only a wait's own mask is taken down, so loading shown for another reason stays.
    if (waiting) hideLoading()
  }

  reader.whenSideReady((side) => {
    // Refreshing would put the layer back at rest under the finger, so it is skipped during a
    // drag, and also when a waiting turn has just gone ahead.
    if (!release(side) && !t.next && !t.pre) reader.refreshEdge(side)
  })

  return {
    turn: t, touchStart, touchMove, touchEnd, touchCancel,
    coverTouchStart: touchStart, coverTouchMove, coverTouchEnd, coverTouchCancel,
    goPrePage, goNextPage, goPreChapter, goNextChapter, release, dropWaits,
  }
}

export type Turns = ReturnType<typeof createTurns>
