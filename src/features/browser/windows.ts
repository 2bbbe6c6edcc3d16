import type { BrowserWindowRecord } from '@/app/store'

export const PLACEHOLDER_TITLE = '搜索'

/** The key of one browser window: "search_", the time in ms, six random digits. */
export function generateSimpleId(now = Date.now(), random = Math.random()): string {
  const digits = String(Math.min(999999, Math.floor(random * 1000000))).padStart(6, '0')
  return `search_${now}${digits}`
}

/** The list with this window's placeholder first, or the list unchanged when the window is in it. */
export function withPlaceholder(list: readonly BrowserWindowRecord[], simpleId: string): BrowserWindowRecord[] | undefined {
  if (list.some((r) => r.simpleId === simpleId)) return undefined
  return [{ simpleId, url: '', title: PLACEHOLDER_TITLE, webUrl: '' }, ...list]
}

/** The window's record replaced where it stands, or put first when the window is new. */
export function withRecord(list: readonly BrowserWindowRecord[], record: BrowserWindowRecord): BrowserWindowRecord[] {
  const i = list.findIndex((r) => r.simpleId === record.simpleId)
  if (i < 0) return [record, ...list]
  return list.map((r, j) => (j === i ? record : r))
}

/** What the window-count box shows: the number of windows, 1 for none. */
export const windowCount = (list: readonly BrowserWindowRecord[] | undefined): number => (list?.length ? list.length : 1)
