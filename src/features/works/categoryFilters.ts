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

export interface PayFilter {
  id: number
  pay_name: string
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
  /** Its place in `tabs` ("全部" 0), which names it where the position cannot. */
  index: number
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
    chips: [{ text: first, position: 0, index: 0 }, ...shown.map((text, position) => ({ text, position, index: position + 1 }))],
    toggle: long ? (expanded ? 'fold' : 'expand') : undefined,
  }
}

export interface FilterChoice {
  tag: string
  end_id: number
  pay_id: number
  sort_id: number
}

/** The label of a chosen entry, or undefined while the row is at "all" (id 0). */
function chosenLabel<T>(id: number, list: readonly T[], label: (entry: T) => string): string | undefined {
  if (id === 0) return undefined
  const entry = list[id]
  return entry === undefined ? undefined : label(entry)
}

export interface SummaryLists {
  ends?: readonly EndState[]
  sorts?: readonly SortOrder[]
  pays?: readonly PayFilter[]
}

/** The summary bar's text, e.g. "全部•人气", "玄幻•连载•最新", "热血•付费•人气". */
export function summaryText(choice: FilterChoice, lists: SummaryLists = {}): string {
  const { ends = ENDS, sorts = SORTS, pays = [] } = lists
  const parts = choice.tag === ALL_TAG && choice.end_id === 0 && choice.pay_id === 0 ? [ALL_TAG] : [
    choice.tag === ALL_TAG ? undefined : choice.tag,
    chosenLabel(choice.end_id, ends, (e) => e.end_name),
    chosenLabel(choice.pay_id, pays, (p) => p.pay_name),
  ]
  return [...parts.filter((p) => p !== undefined), sorts[choice.sort_id]?.name ?? ''].join('•')
}

/**
 * The category id of a tag chip, by its text: the chip's position cannot tell "全部" from the first
 * category. 0 for "全部"; undefined for a name no category has.
 */
export function categoryIdOf(text: string, categories: readonly BookCategory[]): string | number | undefined {
  if (text === ALL_TAG) return 0
  return categories.find((c) => c.name === text)?.id
}
