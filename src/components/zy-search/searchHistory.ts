/** The keyword history "mh_search_cache": newest first, at most 11 entries. */

// Up to this many entries a keyword moves to the front; beyond it a known keyword leaves the list alone.
const MOVE_LIMIT = 10

export function nextSearchHistory(stored: readonly string[] | undefined, keyword: string): string[] {
  if (!stored) return [keyword]
  if (stored.length > MOVE_LIMIT) {
    return stored.includes(keyword) ? [...stored] : [keyword, ...stored.slice(0, -1)]
  }
  return [keyword, ...stored.filter((k) => k !== keyword)]
}
