/*
 * Turns the service's favourites into shelf items, adds pages as the user scrolls and shares the
 * list with the edit mode, where items are marked. Deleting sends the keys of the chosen items
 * and, once accepted, starts again from page 1 instead of cutting rows locally. A run number ties
 * each page request to the list it was made for.
 */
import { shallowRef } from 'vue'
import { request, showToast, stopPullDownRefresh } from '@/platform/api'
import { onLoad, onPullDownRefresh } from '@/platform/navigation'
import { openWork } from '@/app/contentRoutes'
import { readSession } from '@/app/session'
import { fetchDecoded } from '@/service/fetchDecoded'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import { batchDeleteUrl, decodeFavourites, favouritesUrl, type FavouriteEntry } from '../calls/favourites'
import { useLibraryEdit, type LibraryItem } from './useLibraryEdit'

export interface FavouriteItem extends LibraryItem {
  entry: FavouriteEntry
}

/**
 * Kinds counted in 话; the rest are counted in 集. With nums 12 a comic reads 更新12话 and a movie
 * 更新12集.
 */
const READ_KINDS = new Set(['comic', 'book'])

/** A kept work's item in `values`: a short drama names its episode, the others their work. */
const valueOf = (e: FavouriteEntry): string => (e.type === 'video' ? `video-${e.id}` : `${e.type}-${e.mid}`)

const itemOf = (entry: FavouriteEntry): FavouriteItem => ({
  key: valueOf(entry),
  type: entry.type,
  name: entry.name,
  pic: entry.pic,
  caption: `更新${entry.nums}${READ_KINDS.has(entry.type) ? '话' : '集'}`,
  entry,
})

/**
 * The favourites shelf: pages of 10 from the service, one request at a time. The page number
 * moves only when its page arrives, so a failed page is asked again; a page that arrives after a
 * reload began is dropped.
 */
export function useFavourites() {
  const list = shallowRef<FavouriteItem[]>([])
  const edit = useLibraryEdit(list)
  let page = 0
  let throttle = false
  let finished = false
  // Goes up by one at each reload. A request sent in run 0 that answers in run 1 finds the numbers
  // unequal and does nothing.
  let run = 0

  function get_bookshelf_list(wanted: number): void {
    const mine = run
    throttle = true
    request({
      url: favouritesUrl(wanted),
      success: ({ data }) => {
        if (mine !== run) return
        const reply = decodeFavourites(data)
        if (reply) {
          const rows = reply.list.map(itemOf)
          // Page 1 replaces the list, so the old rows stay visible during a reload until the reply
          // arrives. Later pages go into a new array, as a shallowRef does not notice a push.
          list.value = wanted === 1 ? rows : [...list.value, ...rows]
          edit.clearMarks()
          page = wanted
          // With pagejs 3, page 3 ends the paging; with pagejs 0, page 1 already does.
          finished = page >= reply.pagejs
        }
      },
      complete: () => {
        // Without this check an outdated request would lift the throttle while the newer one is
        // still running, and end its pull-down early.
        if (mine !== run) return
        throttle = false
        stopPullDownRefresh()
      },
    })
  }

  function reload(): void {
    run += 1
    page = 0
    finished = false
    if (readSession()) get_bookshelf_list(1)
    else {
      list.value = []
      // A request still under way belongs to the previous run and will no longer lift the
      // throttle, so it is lifted here.
      throttle = false
      stopPullDownRefresh()
    }
  }

  function onReachBottom(): void {
    if (throttle || finished || !readSession()) return
    get_bookshelf_list(page + 1)
  }

  function delTrue(): void {
    // Keys such as "comic-12,video-7" are the form the delete call takes; with nothing chosen the
    // text is empty and no request is sent.
    const values = edit.chosenShown.value.map((i) => i.key).join(',')
    if (!values) return
    fetchDecoded(batchDeleteUrl(values), actionOutcomeOf, (reply) => {
      if (!reply) return
      if (!reply.ok) {
        showToast({ title: refusalText(reply), icon: 'none', position: 'bottom' })
        return
      }
      showToast({ title: reply.msg, icon: 'none', position: 'bottom' })
      reload()
    })
  }

  function get_detail(item: FavouriteItem): void {
    if (edit.botShow.value) return
    const e = item.entry
    openWork(e.type, { id: e.mid, nums: e.nums, pic: e.pic, vid: e.type === 'video' ? e.id : undefined })
  }

  onLoad((query) => {
    edit.openAt(query.tabIndex)
    if (readSession()) get_bookshelf_list(1)
  })
  onPullDownRefresh(reload)

  return { ...edit, list, onReachBottom, delTrue, get_detail }
}
