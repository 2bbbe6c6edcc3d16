/*
 * Checks the reader's geometry functions on tables of worked numbers: line pitch and page box
 * first, then page counts, then the conversion between page and progress. The functions are pure,
 * so the rows need no setup and no order.
 */
import { describe, expect, it } from 'vitest'
import { clampIndex, layoutPitch, linePitch, pageAtProgress, pageCount, pageGeometry, progressOf, readerGeometry } from './geometry'

describe('page geometry', () => {
  // Window 800 px, status bar 24 px: the text area less the status bar is 716 px.
  it.each([
    [16, 1.5, 3, 24, 30, 720],
    [16, 2, 3, 32, 22, 704],
    [18, 1.5, 2.75, 74 / 2.75, 26, 699.6363636],
  ])('font %d, line height %d at pixel ratio %d: pitch %d, %d lines, box %d px', (font, lh, ratio, pitch, lines, inner) => {
    const L = linePitch(font, lh, ratio)
    expect(L).toBeCloseTo(pitch, 9)
    // At 16 px and 1.5 the pitch is 24 and half the leading adds 4 px, so (716 + 4) / 24 gives 30
    // lines; 716 alone would give 29.
    const g = pageGeometry(716, L, font)
    expect(g.lines).toBe(lines)
    expect(g.innerHeight).toBeCloseTo(inner, 6)
  })

  it('lays lines on the browser grid of 1/64 px, so pages never drift from the lines', () => {
    // 26.909 px is 1722.18 units of 1/64 px, cut down to 1722.
    expect(layoutPitch(74 / 2.75)).toBe(26.90625)
    expect(layoutPitch(24)).toBe(24)
    expect(readerGeometry(716, 18, 1.5, 2.75)).toEqual({ pitch: 26.90625, lines: 26, innerHeight: 26 * 26.90625 })
    expect(readerGeometry(716, 16, 1.5, 3)).toEqual({ pitch: 24, lines: 30, innerHeight: 720 })
  })

  it.each([
    ['125 lines of 24 px', 125 * 24, 5],
    ['exactly four pages', 4 * 720, 4],
    ['an empty or refused text', 0, 1],
    ['a height a rounding hair over four pages', 4 * 720 + 0.1, 4],
  ])('%s: %d px give %d pages of 720 px', (_name, height, pages) => {
    // The ratio 3 snaps 2880.1 px to 8640 / 3 = 2880 before the division; unsnapped, it would
    // count a fifth page.
    expect(pageCount(height, 720, 3)).toBe(pages)
  })
})

describe('progress', () => {
  it.each([
    [0, 1, 0],
    [0, 5, 0],
    [4, 5, 1],
    [3, 7, 0.5],
  ])('page %d of %d is at %d', (page, total, p) => {
    expect(progressOf(page, total)).toBe(p)
  })

  it.each([
    [5, 0, 0],
    [5, 1, 4],
    [1, 1, 0],
    [4, 2 / 3, 2],
    [10, 7 / 9, 7],
  ])('%d pages at progress %d open page %d', (total, p, page) => {
    expect(pageAtProgress(total, p)).toBe(page)
  })

  it.each([
    [Number.NaN, 10, 0],
    [-3, 10, 0],
    [99, 10, 9],
    [4, 10, 4],
    [2, 0, 0],
  ])('an index %d among %d becomes %d', (value, count, index) => {
    expect(clampIndex(value, count)).toBe(index)
  })
})
