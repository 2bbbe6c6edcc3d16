import type { PayPackage } from '../calls/pay'

export interface OfferFigures {
  /** The "限时优惠" figure, two decimals. */
  discount: string
  /** The price of one coin or ticket, three decimals. */
  unitPrice: string
}

/** Half up at `digits` decimals, on the decimal text rather than the binary value (1.005 → 1.01). */
export function roundHalfUp(value: number, digits: number): string {
  const shifted = Math.round(Number(`${value}e${digits}`))
  return Number(`${shifted}e-${digits}`).toFixed(digits)
}

const NONE: OfferFigures = { discount: roundHalfUp(0, 2), unitPrice: roundHalfUp(0, 3) }

/**
 * The offer lines of a package: the discount is the price over what it gives, times `scale` (100 for
 * coins, 10 for tickets). No package, or one giving 0 or no number, shows the figures of none.
 */
export function offerFigures(pkg: PayPackage | undefined, scale: number): OfferFigures {
  const rmb = Number(pkg?.rmb)
  const amount = Number(pkg?.amount)
  if (!pkg || pkg.amount.trim() === '' || !Number.isFinite(amount) || amount === 0 || !Number.isFinite(rmb)) return NONE
  return { discount: roundHalfUp((rmb / amount) * scale, 2), unitPrice: roundHalfUp(rmb / amount, 3) }
}
