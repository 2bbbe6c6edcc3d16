/*
 * Keeps the current episode on top of the shared work-detail frame. The first record to arrive
 * selects the first chapter, which loads that episode's state and runs its gate, and the gate may
 * call `buy`. A successful purchase opens the episode locally and then refetches the record, which
 * comes back through `afterInfo`. Replies can arrive after the user has moved on, so each one is
 * checked against the current request or episode before it changes `episode`.
 */
import { computed, ref } from 'vue'
import { readSession } from '@/app/session'
import { routes } from '@/app/routes'
import { takeLatest } from '@/composables/takeLatest'
import { useSendGate } from '@/composables/useSendGate'
import type { WorkChapter, WorkDetail } from '@/features/works/calls/workDetail'
import { useWorkDetail, type WorkDetailOptions } from '@/features/works/detail/useWorkDetail'
import { navigateTo, showToast } from '@/platform/api'
import { refusalText } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeVideoBuy, saveHistoryUrl, videoBuyUrl, type FilmUser } from '../calls/episodes'
import { decodeCatalogue, decodeEpisodeState, episodeStateUrl, movieChapterUrl, movieInfoUrl, type EpisodeState } from '../calls/movieInfo'
import { filmGiftSendUrl, filmTicketSendUrl } from '../calls/support'
import { gateOf, runGate } from '../player/gate'
import { hasEpisodes, hasMoreEpisodes } from './episodeStrip'

const bottomToast = (title: string) => showToast({ title, icon: 'none', position: 'bottom' })

const filmUserOf = (w: WorkDetail | undefined): FilmUser | undefined =>
  w?.user ? { vip: w.vip, cion: w.user.cion, cionName: w.cionName, ticket: w.user.ticket } : undefined

/**
 * The film detail page: the frame over "movie/info", the current episode (the first at open, then
 * any tile or catalogue row) with its gate, purchase and watch record, and the catalogue's rows.
 */
export function useFilmDetail<W extends WorkDetail>(
  afterInfo: () => void,
  record: Pick<WorkDetailOptions<W>, 'decode' | 'refetchOnFavourite'>,
) {
  const videoId = ref<string | number>()
  const episode = ref<EpisodeState>()
  const rows = ref<WorkChapter[]>([])
  // Kept apart from `rowsCall`, so loading the catalogue does not make an episode state in flight
  // count as overtaken.
  const stateCall = takeLatest()
  const rowsCall = takeLatest()
  const buyGate = useSendGate()
  let recorded = ''
  // Read when a URL is built, so gifts and tickets go to the episode current at that moment; it is
  // empty until one is chosen.
  const currentVid = () => (videoId.value === undefined ? '' : String(videoId.value))

  const frame = useWorkDetail<W>({
    kind: 'movie',
    ...record,
    infoUrl: movieInfoUrl,
    support: { giftUrl: (_id, gid) => filmGiftSendUrl(currentVid(), gid), ticketUrl: (_id, n) => filmTicketSendUrl(currentVid(), n) },
    giftMid: currentVid,
    // Runs after each record, not just the first. The reload passes false, so a refetched record
    // does not bring the gate's dialog up again.
    afterInfo: (work) => {
      afterInfo()
      const first = work.chapters[0]
      if (videoId.value === undefined && first) read_chapter(first.id)
      // back from the login or membership page, the episode may be open now
      else if (episode.value && episode.value.pay !== 0) loadEpisode(false)
    },
  })

  function loadEpisode(withGate: boolean): void {
    const vid = currentVid()
    const isCurrent = stateCall.begin()
    fetchDecoded(episodeStateUrl(vid), decodeEpisodeState, (state) => {
      if (!isCurrent() || !state) return
      episode.value = state
      if (withGate) void runGate(gateOf(state, filmUserOf(frame.detail.value), readSession() !== undefined), buy)
    })
  }

  // The old state is cleared before the new one is asked for; otherwise the previous episode's
  // address would stay playable under the new id.
  function read_chapter(id: string | number): void {
    videoId.value = id
    episode.value = undefined
    loadEpisode(true)
  }

  function buy(): void {
    const e = episode.value
    if (!e || !buyGate.take()) return
    fetchDecoded(videoBuyUrl(e), decodeVideoBuy, (reply) => {
      buyGate.settle('refused')
      if (!reply) return
      bottomToast(reply.ok ? reply.msg : refusalText(reply))
      // The user may have switched while the purchase was in flight: if 500 was bought and 502 is
      // now current, 502 keeps its own state. `pay` becomes 0 before the refetch below, so
      // `afterInfo` leaves a just bought episode alone.
      if (reply.ok && episode.value?.vid === e.vid) episode.value = { ...e, pay: 0, videoAddress: reply.videoAddress }
      if (reply.ok) frame.get_detail()
    })
  }

  /** Watching is recorded once per episode, once it plays, for a signed-in user. */
  function playing(): void {
    const e = episode.value
    if (!e || recorded === e.vid || !readSession()) return
    // Set before sending, so a repeated play event during the request sends nothing more.
    recorded = e.vid
    fetchDecoded(saveHistoryUrl(e), () => true, () => {})
  }

  // Loaded rows are kept for later openings; after a failed or empty reply the list is still
  // empty, so the next opening asks again.
  function chapter_open(): void {
    frame.catalogueShow.value = true
    if (rows.value.length > 0) return
    const isCurrent = rowsCall.begin()
    fetchDecoded(movieChapterUrl(frame.id.value), decodeCatalogue, (list) => {
      if (isCurrent() && list) rows.value = list
    })
  }

  function handleChange(id: string | number): void {
    frame.catalogueShow.value = false
    read_chapter(id)
  }

  // While the state is loading `pay` is undefined, which is not 0, so nothing plays.
  const playable = computed(() => episode.value?.pay === 0 && episode.value.videoAddress !== '')
  const nums = computed(() => frame.detail.value?.nums ?? '')
  const strip = computed(() => ({
    shown: hasEpisodes(nums.value),
    more: hasMoreEpisodes(nums.value, frame.detail.value?.chapters.length ?? 0),
  }))
  // Until the state arrives the title comes from the record's chapters; an episode not listed
  // there falls back to the film's name.
  const remarkTitle = computed(() =>
    episode.value?.name || frame.detail.value?.chapters.find((c) => c.id === videoId.value)?.name || frame.detail.value?.name || '')

  return {
    frame, videoId, episode, rows, playable, strip, remarkTitle,
    read_chapter, chapter_open, handleChange, playing,
    cainixihuan: (id: string) => void navigateTo(routes.filmDetail(id)),
  }
}
