/*
 * Drives the swipe player: it loads episodes, follows the current slide, applies its access gate
 * and records what is watched. The page's ready event reads the session and loads page 1, whose
 * arrival gates the first slide. After that each accepted slide change closes the panels, moves
 * the index, gates the new episode and, at the last slide, asks for more. The feed's `user` is
 * shared with the session and the panels, so a new balance reaches them all.
 */
import { computed, ref } from 'vue'
import { readSession } from '@/app/session'
import { useSendGate } from '@/composables/useSendGate'
import { globalData } from '@/globalData'
import { showToast } from '@/platform/api'
import { onReady, onShow } from '@/platform/navigation'
import { useSubWindow } from '@/platform/subWindow'
import { refusalText } from '@/service/actionReply'
import { runDeviceIdentity } from '@/service/deviceIdentity'
import { decodeVideoBuy, saveHistoryUrl, videoBuyUrl, type FilmEpisode } from '../calls/episodes'
import { gateOf, runGate } from './gate'
import { useEpisodeFeed } from './useEpisodeFeed'
import { useFetch } from './useFetch'
import { useFilmPanels } from './useFilmPanels'
import { usePlayerSession } from './usePlayerSession'

export const SUB_WINDOW_IDS = ['slw', 'typ', 'comment', 'sendcomment'] as const

/** The film swipe player: episodes, the current slide, its access gate, purchase, watch record and panels. */
export function useFilmPlayer() {
  const fetch = useFetch()
  const feed = useEpisodeFeed()
  const session = usePlayerSession(feed.user)
  const videoindex = ref(0)
  const current = computed<FilmEpisode | undefined>(() => feed.episodes.value[videoindex.value])
  const panels = useFilmPanels(current, feed.user)
  const buyGate = useSendGate()
  const windows = SUB_WINDOW_IDS.map((id) => useSubWindow(id))
  let ready = false

  function buy(e: FilmEpisode): void {
    // Ignores a second confirmation while a purchase is still waiting for its reply.
    if (!buyGate.take()) return
    fetch(videoBuyUrl(e), decodeVideoBuy, (reply) => {
      buyGate.settle('refused')
      if (!reply) return
      showToast({ title: reply.ok ? reply.msg : refusalText(reply), icon: 'none', position: 'bottom' })
      if (!reply.ok) return
      // the bought episode opens even when the user has moved on
      e.pay = 0
      e.videoAddress = reply.videoAddress
    })
  }

  function applyGate(i: number): void {
    const e = feed.episodes.value[i]
    // The callback keeps this episode, so a late confirmation still buys the one the dialog was
    // about.
    if (e) void runGate(gateOf(e, feed.user.value, readSession() !== undefined), () => buy(e))
  }

  function change(i: number): void {
    // A repeated or unknown index does nothing, which avoids a second dialog or watch record.
    if (i === videoindex.value || !feed.episodes.value[i]) return
    panels.closeAll()
    videoindex.value = i
    applyGate(i)
    if (i === feed.episodes.value.length - 1) feed.loadNext()
    const e = feed.episodes.value[i]
    // A locked episode isn't recorded, and the result is ignored.
    if (e?.pay === 0) fetch(saveHistoryUrl(e), () => undefined, () => undefined)
  }

  function start(): void {
    feed.loadFirst(() => applyGate(videoindex.value))
  }

  onReady(() => {
    ready = true
    session.read()
    // The list request carries the device id, so loading waits when either value is empty.
    if (!globalData.deviceid || !globalData.facility) runDeviceIdentity(start)
    else start()
    for (const w of windows) w?.hide()
  })

  onShow(() => {
    // A show before ready is skipped; the ready handler does the first read.
    if (ready) session.read()
  })

  return {
    update_data: feed.episodes, user: feed.user, videoindex, current, isLogin: session.isLogin,
    panels, change,
  }
}
