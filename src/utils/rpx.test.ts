import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpx lengths', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['-24rpx 0.5rpx .5rpx', 'calc(-24 * var(--rpx)) calc(0.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['1rpx solid #eee', 'calc(1 * var(--rpx)) solid #eee'],
    ['12px 50%', '12px 50%'],
    // The build step visits a declaration again after changing it: the result must stay as it is.
    ['calc(24 * var(--rpx))', 'calc(24 * var(--rpx))'],
  ])('%s', (value, expected) => {
    expect(rpxToCalc(value)).toBe(expected)
  })
})
