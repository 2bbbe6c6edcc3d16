/** 750rpx is the app's width: "24rpx" becomes "calc(24 * var(--rpx))". Shared by the style build step. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** A length in rpx for inline styles. */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`
