/*
 * Pins the sheets' layout numbers at three screen widths, then the edges of the tap areas at W =
 * 360, where the tap tests work on the geometry that sheetGeometry returns.
 */
import { describe, expect, it } from 'vitest'
import { isCopyTap, menuTap, sheetGeometry } from './sheetGeometry'

describe('sheet geometry', () => {
  // At 140 the first gap is (140 - 11.67 - 120) / 3 = 2.78, not above 5, so F becomes 40 and the
  // new gap is negative.
  it.each([
    [360, { H: 15, F: 20, P: 70, G: 105 }],
    [390, { H: 16.25, F: 20, P: 79.166_666, G: 115.416_666 }],
    // narrow screens take larger icons with the gap worked out again
    [140, { H: 5.833_333, F: 40, P: -10.555_555, G: 35.277_777 }],
  ])('at W = %d', (W, expected) => {
    const g = sheetGeometry(W)
    for (const [k, v] of Object.entries(expected)) expect(g[k as keyof typeof expected]).toBeCloseTo(v, 4)
  })

  // At 360, G is 105 and the bounds are strict, so share takes whole x from 106 to 126.
  it.each([
    [16, 21, 'user'],
    [300, 57, 'user'],
    [15, 30, undefined],
    [16, 81, 'history'],
    [61, 121, 'history'],
    [62, 100, undefined],
    [106, 100, 'share'],
    [126, 100, 'share'],
    [127, 100, undefined],
    [106, 122, undefined],
  ])('a menu tap at (%d, %d) is %s', (x, y, expected) => {
    expect(menuTap(sheetGeometry(360), x, y)).toBe(expected)
  })

  it.each([[301, 71, true], [324, 87, true], [300, 80, false], [325, 80, false], [310, 70, false], [310, 88, false]])(
    'a share tap at (%d, %d) copies: %s', (x, y, expected) => {
      expect(isCopyTap(sheetGeometry(360), x, y)).toBe(expected)
    })
})
