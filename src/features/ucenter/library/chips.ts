/** The kind chips of the favourites shelf and the reading history. */
import type { MessageKey } from '@/locale'
import type { StoredMenuEntry } from '@/app/store'

export interface Chip {
  /** Its place in the full row: what `tabIndex` names, also after other chips were removed. */
  index: number
  label: MessageKey
  value: string
}

export const ALL = 'all'

const CHIPS: readonly Chip[] = [
  { index: 0, label: 'category.all', value: ALL },
  { index: 1, label: 'category.comic', value: 'comic' },
  { index: 2, label: 'category.movie', value: 'movie' },
  { index: 3, label: 'category.shortPlay', value: 'video' },
  { index: 4, label: 'category.novel', value: 'book' },
]

/** The chips left once every kind switched off in "menuList" is removed. */
export function chipsFor(menuList: readonly StoredMenuEntry[] | undefined): Chip[] {
  const off = new Set((menuList ?? []).filter((e) => e.type !== 'recommend' && String(e.active) === '0').map((e) => e.type))
  return CHIPS.filter((c) => !off.has(c.value))
}

/** The value of the chip `tabIndex` names; "all" when it names none that is left. */
export function chipAt(chips: readonly Chip[], tabIndex: unknown): string {
  return chips.find((c) => String(c.index) === String(tabIndex ?? ''))?.value ?? ALL
}
