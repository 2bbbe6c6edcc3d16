/** The filter rows of the novel category page: their fixed entries, the tag row's folding, the summary. */
import type { BookCategory } from '@/features/book/calls/bookClass'

/** The first tag: every category. */
export const ALL_TAG = '全部'

export interface EndState {
  id: number
  end_name: string
}

export interface SortOrder {
  id: number
  name: string
}

/** Ids are positions; the id is sent as `state` (0 all, 1 running, 2 finished). */
export const ENDS: readonly EndState[] = [
  { id: 0, end_name: '全部' },
  { id: 1, end_name: '连载' },
  { id: 2, end_name: '完结' },
]

/** Ids are positions into `SORT_KEYS`. */
export const SORTS: readonly SortOrder[] = [
  { id: 0, name: '人气' },
  { id: 1, name: '最新' },
  { id: 2, name: '本周' },
]

/** The "book/data" sort key of each sort order. */
export const SORT_KEYS: readonly string[] = ['hits', 'addtime', 'zhits']

/** Up to this many tag names (with "全部") the row shows them all and has no toggle. */
export const TAG_FOLD_LIMIT = 13
/** Names after "全部" that the folded row shows. */
const FOLDED_NAMES = 11

export interface TagChip {
  text: string
  /** What the chip hands to `class_click`: 0 for "全部", else its place after "全部" from 0. */
  position: number
}

export interface TagRow {
  chips: TagChip[]
  /** The toggle after the chips: "expand" while folded, "fold" while expanded, none for a short row. */
  toggle: 'expand' | 'fold' | undefined
}

/** The chips of the tag row; `tabs` starts with "全部". */
export function visibleTags(tabs: readonly string[], expanded: boolean): TagRow {
  const [first = ALL_TAG, ...names] = tabs
  const long = tabs.length > TAG_FOLD_LIMIT
  const shown = long && !expanded ? names.slice(0, FOLDED_NAMES) : names
  return {
    chips: [{ text: first, position: 0 }, ...shown.map((text, position) => ({ text, position }))],
    toggle: long ? (expanded ? 'fold' : 'expand') : undefined,
  }
}

export interface FilterChoice {
  tag: string
  end_id: number
  pay_id: number
  sort_id: number
}

/** The summary bar's text, e.g. "全部•人气", "玄幻•连载•最新". */
export function summaryText(choice: FilterChoice, ends: readonly EndState[] = ENDS, sorts: readonly SortOrder[] = SORTS): string {
  let head = ''
  if (choice.tag === ALL_TAG && choice.end_id === 0 && choice.pay_id === 0) head += `${ALL_TAG}•`
  if (choice.tag !== ALL_TAG) head += `${choice.tag}•`
  if (choice.end_id !== 0) head += `${ends[choice.end_id]?.end_name ?? ''}•`
  return head + (sorts[choice.sort_id]?.name ?? '')
}

/**
 * The category id of a tag chip, by its text: the chip's position cannot tell "全部" from the first
 * category. 0 for "全部"; undefined for a name no category has.
 */
export function categoryIdOf(text: string, categories: readonly BookCategory[]): string | number | undefined {
  if (text === ALL_TAG) return 0
  return categories.find((c) => c.name === text)?.id
}
