/** The ranking tabs of every kind of work: `sort`, and `state=2` for the finished works. */
import type { Pair } from '@/service/signedQuery'

const RANKING_QUERIES: ReadonlyArray<{ sort: string; state?: number }> = [
  { sort: 'hits' },
  { sort: 'rhits' },
  { sort: 'zhits' },
  { sort: 'yhits' },
  { sort: 'yhits', state: 2 },
]

/** The pairs of ranking tab `tab` (0 to 4) that follow `size`; undefined for any other tab. */
export function rankingPairs(tab: number): Pair[] | undefined {
  const query = RANKING_QUERIES[tab]
  if (!query) return undefined
  return query.state === undefined ? [['sort', query.sort]] : [['sort', query.sort], ['state', query.state]]
}
