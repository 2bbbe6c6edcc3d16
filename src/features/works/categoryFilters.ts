/** The filter rows of the category pages: their fixed entries, the tag row's folding, the summary. */

/** A tag chip's category: `id` 0 (the number) stands for every category. */
export interface Tag {
  id: string | number
  name: string
}

/** The first tag: every category, drawn as "全部" whatever its name. */
export const ALL_TAG: Tag = { id: 0, name: '全部' }

export interface EndState {
  id: number
  end_name: string
}

export interface SortOrder {
  id: number
  name: string
  /** The list call's sort key, where the service names it; else `SORT_KEYS` by id. */
  sort?: string
}

export interface PayFilter {
  id: number
  pay_name: string
}

/** The chip rows under the tags, and the price filters the summary names. */
export interface CategoryRows {
  ends: readonly EndState[]
  sorts: readonly SortOrder[]
  pays: readonly PayFilter[]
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

/** The list calls' sort key of each sort order. */
export const SORT_KEYS: readonly string[] = ['hits', 'addtime', 'zhits']

/** The rows a kind without its own sends: no price filters. */
export const FIXED_ROWS: CategoryRows = { ends: ENDS, sorts: SORTS, pays: [] }

/** The sort key of sort order `id` (ids are positions). */
export const sortKeyOf = (id: number, sorts: readonly SortOrder[]): string =>
  sorts[id]?.sort ?? SORT_KEYS[id] ?? SORT_KEYS[0]!

/** Up to this many tags (with "全部") the row shows them all and has no toggle. */
export const TAG_FOLD_LIMIT = 13
/** Tags after "全部" that the folded row shows. */
const FOLDED_NAMES = 11

/** Ids match loosely, as the service may send a number as text. */
export const sameId = (a: string | number, b: string | number): boolean => String(a) === String(b)

export interface TagChip {
  id: string | number
  text: string
  /** What the chip hands to `class_click`: 0 for "全部", else its place after "全部" from 0. */
  position: number
}

export interface TagRow {
  chips: TagChip[]
  /** The toggle after the chips: "expand" while folded, "fold" while expanded, none for a short row. */
  toggle: 'expand' | 'fold' | undefined
}

/** The chips of the tag row; `tabs` starts with the entry for every category. */
export function visibleTags(tabs: readonly Tag[], expanded: boolean): TagRow {
  const [first = ALL_TAG, ...tags] = tabs
  const long = tabs.length > TAG_FOLD_LIMIT
  const shown = long && !expanded ? tags.slice(0, FOLDED_NAMES) : tags
  return {
    chips: [{ id: first.id, text: ALL_TAG.name, position: 0 }, ...shown.map((tag, position) => ({ id: tag.id, text: tag.name, position }))],
    toggle: long ? (expanded ? 'fold' : 'expand') : undefined,
  }
}

/**
 * The chosen tag's place in `tabs`, by its id: the position a chip hands over cannot tell "全部"
 * from the first tag. Undefined for an id no tag has.
 */
export function tagIndexOf(id: string | number, tabs: readonly Tag[]): number | undefined {
  const index = tabs.findIndex((tag) => sameId(tag.id, id))
  return index < 0 ? undefined : index
}

export interface FilterChoice {
  tag_id: string | number
  /** The chosen tag's place in `tabs`. */
  tag_index: number
  end_id: number
  pay_id: number
  sort_id: number
}

const isAll = (id: string | number) => sameId(id, 0)
/** A chosen entry's name followed by "•", or nothing for "all". */
const part = (chosen: boolean, name: string | undefined) => (chosen ? `${name ?? ''}•` : '')

/** The summary bar's text, e.g. "全部•人气", "玄幻•连载•最新", "热血•付费•人气"; a chosen tag is named also while folded away. */
export function summaryText(choice: FilterChoice, tabs: readonly Tag[], rows: Partial<CategoryRows> = {}): string {
  const { ends, sorts, pays } = { ...FIXED_ROWS, ...rows }
  const nothing = isAll(choice.tag_id) && choice.end_id === 0 && choice.pay_id === 0
  return part(nothing, ALL_TAG.name)
    + part(!isAll(choice.tag_id), tabs[choice.tag_index]?.name)
    + part(choice.end_id !== 0, ends[choice.end_id]?.end_name)
    + part(choice.pay_id !== 0 && pays[choice.pay_id] !== undefined, pays[choice.pay_id]?.pay_name)
    + (sorts[choice.sort_id]?.name ?? '')
}
