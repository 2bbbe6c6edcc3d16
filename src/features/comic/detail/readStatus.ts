/** 0 start, 1 continue, 2 nothing to read yet. */
export type ComicReadStatus = 0 | 1 | 2

/** A reading record of this comic means continue; no chapters (or `nums` "0") means waiting. */
export function comicReadStatus(hasRecord: boolean, nums: string, chapterCount: number): ComicReadStatus {
  if (hasRecord) return 1
  return nums === '0' || chapterCount === 0 ? 2 : 0
}

export const READ_LABEL_KEYS = { 0: 'btn.startReading', 1: 'btn.continueReading', 2: 'btn.waitingUpdates' } as const
