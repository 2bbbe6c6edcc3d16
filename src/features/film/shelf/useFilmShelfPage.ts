import { ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { takeLatest } from '@/composables/takeLatest'
import { useTapGate } from '@/composables/useSendGate'
import { platform } from '@/platform'
import { navigateTo, showToast, stopPullDownRefresh } from '@/platform/api'
import { onLoad, onPullDownRefresh } from '@/platform/navigation'
import { decodeActionReply } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeFilmShelf, type FilmShelfCalls, type FilmShelfEntry, type ShortVideoEntry } from '../calls/filmShelf'

export const SHELF_TABS = ['影视', '短视频'] as const
export const PLAYER_ID = 'video'

export type FilmShelfPage = ReturnType<typeof useFilmShelfPage>

/**
 * The film shelf and the watch history: one screen over a pair of calls. Only the latest list reply is
 * applied, so a list sent before a delete cannot bring the row back; a failed list keeps the rows.
 */
export function useFilmShelfPage(calls: FilmShelfCalls) {
  const tabIndex = ref(0)
  const mdata = shallowRef<readonly FilmShelfEntry[]>([])
  const vdata = shallowRef<readonly ShortVideoEntry[]>([])
  const d_show = ref(true)
  const p_show = ref(false)
  const videoAddress = ref('')
  const latest = takeLatest()
  const deleteGate = useTapGate()

  function getList(): void {
    const isCurrent = latest.begin()
    fetchDecoded(calls.listUrl(), decodeFilmShelf, (shelf) => {
      if (!isCurrent()) return
      if (shelf) {
        mdata.value = shelf.films
        vdata.value = shelf.videos
      }
      stopPullDownRefresh()
    })
  }

  const click_tab = (index: number): void => { tabIndex.value = index }

  function del(rid: string): void {
    if (!deleteGate.take()) return
    fetchDecoded(calls.deleteUrl(rid), decodeActionReply, (outcome) => {
      deleteGate.settle()
      if (!outcome) return
      if (outcome.ok) getList()
      const title = outcome.msg || (outcome.ok ? '' : '删除失败')
      if (title) showToast({ title, icon: 'none' })
    })
  }

  const optionClick = (entry: FilmShelfEntry): void => del(entry.id)
  const get_detail = (entry: FilmShelfEntry): void => { void navigateTo(routes.filmDetail(entry.mid)) }

  function get_player(entry: ShortVideoEntry): void {
    if (!entry.videoAddress) {
      showToast({ title: '视频地址无效', icon: 'none' })
      return
    }
    videoAddress.value = entry.videoAddress
    p_show.value = true
    d_show.value = false
  }

  function colse(): void {
    videoAddress.value = ''
    p_show.value = false
    d_show.value = true
    const video = platform().video.context(PLAYER_ID)
    video.pause()
    video.release()
  }

  // the list goes out on load and on each pull-down, not on later shows
  onLoad(getList)
  onPullDownRefresh(getList)

  return { tabs: SHELF_TABS, tabIndex, mdata, vdata, d_show, p_show, videoAddress, click_tab, optionClick, get_detail, get_player, colse }
}
