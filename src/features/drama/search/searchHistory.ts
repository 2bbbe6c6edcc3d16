/** The short-drama search history: newest first, no repeats, at most 10. */
import { readStored, writeStored } from '@/app/store'

export const HISTORY_CAP = 10

export function withSearch(history: readonly string[], text: string): string[] {
  if (text === '') return [...history]
  return [text, ...history.filter((h) => h !== text)].slice(0, HISTORY_CAP)
}

export const readSearchHistory = (): string[] => readStored('searchValList') ?? []

/** Stores a non-empty text and returns the history as it now stands. */
export function rememberSearch(text: string): string[] {
  const next = withSearch(readSearchHistory(), text)
  if (text !== '') writeStored('searchValList', next)
  return next
}
