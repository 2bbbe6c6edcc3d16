import type { BrowserWindowRecord } from '@/app/store'

/** The windows page's cards and which one is active (-1: none). */
export interface Cards {
  list: BrowserWindowRecord[]
  actIndex: number
}

/**
 * Closes card `i`. Closing the active card hands the mark to the card that followed it, or to the
 * one before it when it was the last; closing a card before the active one keeps the same window
 * marked.
 */
export function closeCard({ list, actIndex }: Cards, i: number): Cards {
  if (i < 0 || i >= list.length) return { list, actIndex }
  let next = actIndex
  if (i === actIndex && i === list.length - 1) next = i - 1
  else if (i < actIndex) next = actIndex - 1
  return { list: list.filter((_, j) => j !== i), actIndex: next }
}

/** The active card's window, or "" when no card is active. */
export const activeId = ({ list, actIndex }: Cards): string => list[actIndex]?.simpleId ?? ''

/** What a tap on a card does. */
export type CardTap = 'search' | 'back' | 'switch'

export function cardTap(record: BrowserWindowRecord, beforeSimpleId: string): CardTap {
  if (!record.webUrl) return 'search'
  return record.simpleId === beforeSimpleId ? 'back' : 'switch'
}

/**
 * What the system back key does on the windows page: `pass` leaves it to the container (back to the
 * page below), `switch` opens the active window, `clean` closes every browser and starts afresh.
 */
export type WindowsBack = 'pass' | 'switch' | 'clean'

export function windowsBack(o: { loaded: boolean; cards: Cards; simpleId: string; beforeSimpleId: string; throttle: boolean }): WindowsBack {
  // Before the list is read nothing is known to be closed: the key is a plain back.
  if (!o.loaded) return 'pass'
  if (o.cards.list.length === 0) return o.throttle ? 'pass' : 'clean'
  // Cards but none active: back to the page below.
  if (!o.simpleId || o.simpleId === o.beforeSimpleId) return 'pass'
  return 'switch'
}
