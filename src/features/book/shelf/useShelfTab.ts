import { computed, ref, shallowRef, watch } from 'vue'
import { readSession } from '@/app/session'
import { readStored, writeStored, type NovelHistoryRecord } from '@/app/store'
import { takeLatest } from '@/composables/takeLatest'
import { useSendGate } from '@/composables/useSendGate'
import { showToast } from '@/platform/api'
import { decodeActionReply } from '@/service/actionReply'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { fetchDecoded } from '@/service/fetchDecoded'
import { bookshelfUrl, decodeBookshelf, shelfDeleteUrl, type BookshelfEntry } from '../calls/shelfCalls'

export const HISTORY_TAB = 0
const NOT_A_REPLY = 'not a reply'

/** How a refresh ended, for the list's indicator. */
export type RefreshEnd = 'success' | 'error'

/**
 * One tab of the novel shelf page. The selection holds row positions in the history tab and
 * whole-number ids in the favourites tab.
 */
export function useShelfTab(i: number, delShow: () => boolean, done: () => void) {
  const history_data = shallowRef<NovelHistoryRecord[]>([])
  const bookshelf_data = ref<BookshelfEntry[]>([])
  const checkedArrey = ref<number[]>([])
  const data_null_text = ref('')
  const isHistory = i === HISTORY_TAB
  const deleteGate = useSendGate()

  const rowCount = computed(() => (isHistory ? history_data.value.length : bookshelf_data.value.length))
  const allSelected = computed(() => checkedArrey.value.length === rowCount.value)

  watch(delShow, (on) => { if (on) checkedArrey.value = [] })

  function getHistory(): void {
    history_data.value = readStored('history') ?? []
  }

  // A pull and a delete's reload may overlap: only the latest shelf is shown.
  const shelfReply = takeLatest()

  function getBookshelf(end?: (how: RefreshEnd) => void): void {
    const isCurrent = shelfReply.begin()
    fetchDecoded(bookshelfUrl(), decodeBookshelf, (shelf) => {
      if (!isCurrent()) return end?.('success')
      if (shelf) bookshelf_data.value = shelf
      end?.(shelf ? 'success' : 'error')
    })
  }

  function downCallback(end: (how: RefreshEnd) => void): void {
    if (isHistory) {
      getHistory()
      end('success')
    } else if (readSession()) {
      data_null_text.value = '还没有收藏过小说，快去追一部吧'
      getBookshelf(end)
    } else {
      data_null_text.value = '登录就可以同步书架啦^_^'
      end('success')
    }
  }

  function toggle(key: number): void {
    checkedArrey.value = checkedArrey.value.includes(key)
      ? checkedArrey.value.filter((k) => k !== key)
      : [...checkedArrey.value, key]
  }

  const opt = (position: number): void => toggle(position)
  const opt_bk = (bid: string): void => toggle(parseInt(bid, 10))

  function quanxuan(): void {
    const keys = isHistory ? history_data.value.map((_r, p) => p) : bookshelf_data.value.map((e) => parseInt(e.bid, 10))
    checkedArrey.value = [...new Set(keys)]
  }

  const clearAll = (): void => { checkedArrey.value = [] }

  // Re-read before removing: a novel read meanwhile from a detail page opened off this tab stays.
  function delHistory(): void {
    const chosen = new Set(checkedArrey.value.map((p) => history_data.value[p]?.bookId))
    writeStored('history', (readStored('history') ?? []).filter((r) => !chosen.has(r.bookId)))
    getHistory()
    checkedArrey.value = []
    done()
  }

  function delBookshelf(): void {
    if (!deleteGate.take()) return
    fetchDecoded(shelfDeleteUrl(checkedArrey.value), (body) => decodeActionReply(body) ?? NOT_A_REPLY, (reply) => {
      // The button stays usable: the next tap deletes another choice.
      deleteGate.settle('refused')
      if (!reply) return
      // Nothing tells what was deleted: the user hears it failed and the choice stays for another try.
      if (reply === NOT_A_REPLY) return showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
      checkedArrey.value = []
      getBookshelf()
      done()
    })
  }

  function del(): void {
    if (checkedArrey.value.length === 0) return
    if (isHistory) delHistory()
    else delBookshelf()
  }

  return { history_data, bookshelf_data, checkedArrey, data_null_text, allSelected, isHistory, downCallback, opt, opt_bk, quanxuan, clearAll, del }
}
