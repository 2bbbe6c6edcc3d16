/** The ranking card's two-column order: the left column reads the top ranks downwards, the right the rest. */

export interface RankedItem<T> {
  item: T
  /** 1 for the first of the reply. */
  rank: number
  /** The rank badge picture, for the first six ranks. */
  badge?: string
}

export const RANK_BADGES = 6

const badgeOfRank = (rank: number) => (rank <= RANK_BADGES ? `/static/home/ranking_${rank}.png` : undefined)

/**
 * Takes one item from each half in turn: six items r1..r6 become r1 r4 r2 r5 r3 r6. The first half
 * holds the larger share, so an odd reply (r1..r5 as r1 r4 r2 r5 r3) keeps every item.
 */
export function interleaveRanking<T>(items: readonly T[]): RankedItem<T>[] {
  const ranked = items.map((item, i) => ({ item, rank: i + 1, badge: badgeOfRank(i + 1) }))
  const half = Math.ceil(ranked.length / 2)
  const left = ranked.slice(0, half)
  const right = ranked.slice(half)
  return left.flatMap((l, i) => (right[i] ? [l, right[i]] : [l]))
}
