import type { Query } from '../types'
import { worksOf, type Work, type WorkKind } from '../seed/works'

/** A whole number from the query, clamped; absent or malformed values take the fallback. */
export function intParam(q: Query, key: string, fallback: number, min: number, max: number): number {
  const raw = q.get(key)
  if (raw === undefined || !/^\d+$/.test(raw)) return fallback
  return Math.min(max, Math.max(min, Number(raw)))
}

export const SORT_KEYS = ['hits', 'rhits', 'zhits', 'yhits', 'addtime'] as const
export type SortKey = (typeof SORT_KEYS)[number]

/** Sort keys are a fixed set: anything else ranks by all-time popularity rather than failing. */
export function sortKeyOf(value: string | undefined): SortKey {
  return (SORT_KEYS as readonly string[]).includes(value ?? '') ? (value as SortKey) : 'hits'
}

type Test = (work: Work) => boolean

/**
 * Filters of the list calls. Absent, "" and "0" mean "all"; a value outside the known set
 * matches nothing, as a database lookup by an unknown id would.
 */
const FILTERS: Record<string, (value: string) => Test | undefined> = {
  cid: (v) => (/^\d+$/.test(v) ? (w) => w.cid === Number(v) : undefined),
  state: (v) => ({ '1': (w: Work) => !w.finished, '2': (w: Work) => w.finished })[v],
  pay: (v) => ({ '1': (w: Work) => w.pay === 0, '2': (w: Work) => w.pay !== 0 })[v],
  tid: (v) => (v === '1' ? (w) => w.recommended : undefined),
}

export function selectWorks(kind: WorkKind, q: Query): Work[] {
  let works = [...worksOf(kind)]
  for (const [key, makeTest] of Object.entries(FILTERS)) {
    const value = q.get(key)
    if (value === undefined || value === '' || value === '0') continue
    const test = makeTest(value)
    if (!test) return []
    works = works.filter(test)
  }
  return works
}

/** Highest first; ties by id so every page boundary is stable. */
export function sortWorks(works: Work[], key: SortKey): Work[] {
  return works.sort((a, b) => b[key] - a[key] || a.id - b.id)
}

export interface Page<T> {
  list: T[]
  pagejs: number
}

export function pageOf<T>(items: readonly T[], page: number, size: number): Page<T> {
  return { list: items.slice((page - 1) * size, page * size), pagejs: Math.ceil(items.length / size) }
}
