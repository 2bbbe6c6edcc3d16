/** The campaign's three lists: "winning/weeklyTop", "winning/monthlyTop" and "winning/winningHistory". */
import type { LeaderboardEntryWire, LeaderboardReply, WinnerEntryWire, WinnerListReply } from '@/contracts/campaign'
import { fieldsOf, looseEq, rowsOf, text } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export interface LeaderboardEntry {
  phone: string
  nums: string
}

export interface WinnerEntry {
  time: string
  phone: string
  /** The prize cell's text; empty for an unknown prize. */
  prize: string
}

export type BoardAction = 'weeklyTop' | 'monthlyTop' | 'winningHistory'

/** The lists name no user. */
export const boardUrl = (action: BoardAction): string => signedUrl(`winning/${action}`, commonFirstPairs([]))

/** `code` is not read: whatever list `data` holds is the board; anything else is an empty board. */
export function decodeLeaderboard(body: unknown): LeaderboardEntry[] {
  return rowsOf<LeaderboardEntryWire>(fieldsOf<LeaderboardReply>(body).data).map((row) => ({
    phone: text(row.phone),
    nums: text(row.nums),
  }))
}

const PRIZES: ReadonlyArray<[number, string]> = [
  [3, 'Brisvane洗地机'],
  [2, 'Brisvane吹风机'],
  [1, '限定头像框+定向资源提报资格'],
]

/** The prize by winner type, compared loosely (3 and "3" are the same prize). */
export function prizeOf(type: unknown): string {
  return PRIZES.find(([t]) => looseEq(type, t))?.[1] ?? ''
}

export function decodeWinners(body: unknown): WinnerEntry[] {
  return rowsOf<WinnerEntryWire>(fieldsOf<WinnerListReply>(body).data).map((row) => ({
    time: text(row.time),
    phone: text(row.phone),
    prize: prizeOf(row.type),
  }))
}
