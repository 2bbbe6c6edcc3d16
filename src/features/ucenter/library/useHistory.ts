import { computed, shallowRef } from 'vue'
import { stopPullDownRefresh } from '@/platform/api'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/navigation'
import { openWork } from '@/app/contentRoutes'
import { readStored, writeStored, type ReadingHistoryRecord } from '@/app/store'
import { useLibraryEdit, type LibraryItem } from './useLibraryEdit'

export interface HistoryItem extends LibraryItem {
  record: ReadingHistoryRecord
}

/** One record per work and kind, so kind and id name it. */
const keyOf = (r: ReadingHistoryRecord): string => `${r.type}-${r.book_id}`

/** The reading history: the device's "mh_history", newest first, pruned in place. */
export function useHistory() {
  const records = shallowRef<ReadingHistoryRecord[]>([])
  const list = computed<HistoryItem[]>(() =>
    records.value.map((record) => ({ key: keyOf(record), type: record.type, name: record.book_name, pic: record.book_img, caption: '', record })),
  )
  const edit = useLibraryEdit(list)

  function get_history_list(): void {
    records.value = readStored('mh_history') ?? []
    stopPullDownRefresh()
  }

  // Re-read first: a work read from a page opened off this one stays.
  function delTrue(): void {
    const chosen = new Set(edit.chosenShown.value.map((i) => i.key))
    writeStored('mh_history', (readStored('mh_history') ?? []).filter((r) => !chosen.has(keyOf(r))))
    get_history_list()
    edit.cancel()
  }

  function get_detail(item: HistoryItem): void {
    if (edit.botShow.value) return
    const r = item.record
    openWork(r.type, { id: r.book_id, nums: r.nums, pic: r.book_img, vid: r.type === 'video' ? r.id : undefined })
  }

  onLoad((query) => edit.openAt(query.tabIndex))
  onShow(get_history_list)
  onPullDownRefresh(get_history_list)

  return { ...edit, list, delTrue, get_detail }
}
