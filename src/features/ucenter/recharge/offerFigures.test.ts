/*
 * Checks the offer lines of a package and the rounding beneath them, comparing finished strings so
 * that trailing zeros count too.
 */
import { describe, expect, it } from 'vitest'
import { offerFigures, roundHalfUp } from './offerFigures'

const pkg = (rmb: string, amount: string) => ({ label: '', rmb, amount })

describe('offer figures', () => {
  // Tickets 10/5 give 10 / 5 = 2 each, and times scale 10 the discount is 20.00.
  it.each([
    ['coins 6/600', pkg('6', '600'), 100, ['1.00', '0.010']],
    ['tickets 10/5', pkg('10', '5'), 10, ['20.00', '2.000']],
    ['tickets 1/3', pkg('1', '3'), 10, ['3.33', '0.333']],
    ['coins 1/3', pkg('1', '3'), 100, ['33.33', '0.333']],
    ['no package', undefined, 100, ['0.00', '0.000']],
    ['cion 0', pkg('6', '0'), 100, ['0.00', '0.000']],
    ['cion not a number', pkg('6', 'x'), 100, ['0.00', '0.000']],
    ['cion empty', pkg('6', ''), 100, ['0.00', '0.000']],
  ])('%s', (_name, p, scale, [discount, unitPrice]) => {
    expect(offerFigures(p, scale)).toEqual({ discount, unitPrice })
  })

  // 0.0125 at three decimals shifts to 12.5, rounds to 13 and comes back as 0.013.
  it.each([[1.005, 2, '1.01'], [0.0125, 3, '0.013'], [2.345, 2, '2.35'], [2.344, 2, '2.34']])('%s at %s decimals is %s', (v, d, out) => {
    expect(roundHalfUp(v, d)).toBe(out)
  })
})
