import { computed, ref, shallowRef, type Ref } from 'vue'
import { readStored } from '@/app/store'
import { ALL, chipAt, chipsFor } from './chips'

/** One cover of the library's grid, of either page. */
export interface LibraryItem {
  /** Unique within the list: the selection marks are kept by it. */
  key: string
  type: string
  name: string
  pic: string
  /** The favourites' "更新…" caption; empty on history covers. */
  caption: string
}

/**
 * The chips, the edit mode and the selection marks shared by both library pages. Select-all and
 * a delete act on the current chip's items only.
 */
export function useLibraryEdit<T extends LibraryItem>(items: Ref<readonly T[]>) {
  const chips = shallowRef(chipsFor(readStored('menuList')))
  const tabAct = ref(ALL)
  const botShow = ref(false)
  const chosen = ref(new Set<string>())

  const shown = computed(() => (tabAct.value === ALL ? items.value : items.value.filter((i) => i.type === tabAct.value)))
  const allValue = computed(() => shown.value.length > 0 && shown.value.every((i) => chosen.value.has(i.key)))
  const chosenShown = computed(() => shown.value.filter((i) => chosen.value.has(i.key)))

  const clearMarks = () => { chosen.value = new Set() }

  function openAt(tabIndex: unknown): void {
    if (tabIndex !== undefined) tabAct.value = chipAt(chips.value, tabIndex)
  }

  function tapChip(value: string): void {
    clearMarks()
    tabAct.value = value
  }

  function tick(item: T): void {
    const next = new Set(chosen.value)
    if (next.has(item.key)) next.delete(item.key)
    else next.add(item.key)
    chosen.value = next
  }

  function tickAll(): void {
    chosen.value = allValue.value ? new Set() : new Set(shown.value.map((i) => i.key))
  }

  function startEditing(): void { botShow.value = true }

  function cancel(): void {
    clearMarks()
    botShow.value = false
  }

  return { chips, tabAct, botShow, chosen, shown, allValue, chosenShown, clearMarks, openAt, tapChip, tick, tickAll, startEditing, cancel }
}
