/*
 * Turns side bar events into open panels, and panel results into new counts on the episode and the
 * user. Opening a panel or the editor stores the current episode in `openedFor`; gift, ticket and
 * comment results are then written through that reference, so an opening has to come before its
 * result.
 */
import { ref, type Ref } from 'vue'
import type { FilmEpisode, FilmUser } from '../calls/episodes'
import { decodeVideoComments, videoCommentsUrl, type VideoComment } from '../calls/comments'
import type { GiftEntry } from '../calls/support'
import { useCommentEditor } from './useCommentEditor'
import { useFetch } from './useFetch'

/** What the side bar reports. */
export type SideBarEvent =
  | { type: 'slw'; slw_data: GiftEntry[] }
  | { type: 'typ' | 'comment' | 'sendcomment' }
  | { fav: boolean }

export interface GiftResult { slw_show: false; xcion: number }
export interface TicketResult { typ_show: false; ticket: number; spent: number }

/**
 * The current slide's panels and editor. Each result goes to the episode its panel was opened for,
 * even when the user has swiped on since.
 */
export function useFilmPanels(current: Ref<FilmEpisode | undefined>, user: Ref<FilmUser | undefined>) {
  const fetch = useFetch()
  const slwShow = ref(false)
  const typShow = ref(false)
  const commentShow = ref(false)
  const slwData = ref<GiftEntry[]>([])
  const comments = ref<VideoComment[]>([])
  const openedFor = ref<FilmEpisode>()
  const editor = useCommentEditor()

  function loadComments(e: FilmEpisode): void {
    fetch(videoCommentsUrl(e.vid), decodeVideoComments, (list) => {
      // Drops a reply that arrives after a panel was opened for another episode, so its comments
      // don't replace the newer list.
      if (list && openedFor.value === e) comments.value = list
    })
  }

  function onSideBar(event: SideBarEvent): void {
    const e = current.value
    if (!e) return
    // Returns before `openedFor` is set, so a favourite doesn't redirect a panel that is still
    // open.
    if ('fav' in event) {
      e.fav = event.fav
      return
    }
    openedFor.value = e
    if (event.type === 'slw') {
      slwData.value = event.slw_data
      slwShow.value = true
    } else if (event.type === 'typ') {
      typShow.value = true
    } else if (event.type === 'comment') {
      commentShow.value = true
      loadComments(e)
    } else {
      editor.shown.value = true
    }
  }

  function onGift(r: GiftResult): void {
    slwShow.value = r.slw_show
    // `xcion` is a new total, not an increase; 0 leaves the count alone.
    if (r.xcion !== 0 && openedFor.value) openedFor.value.cion = r.xcion
  }

  function onTicket(r: TicketResult): void {
    typShow.value = r.typ_show
    // `spent` comes off the user's balance, while `ticket` is the episode's new total: spending 10
    // of 10 leaves 0, and a count of 4 can become 14.
    if (r.spent > 0 && user.value) user.value.ticket -= r.spent
    if (r.ticket !== 0 && openedFor.value) openedFor.value.ticket = r.ticket
  }

  /** A slide change: the three panels close; the editor is left as it is. */
  function closeAll(): void {
    slwShow.value = false
    typShow.value = false
    commentShow.value = false
    comments.value = []
  }

  return {
    slwShow, typShow, commentShow, slwData, comments, openedFor, editor,
    onSideBar, onGift, onTicket, closeAll,
    sendComment: () => editor.send(openedFor),
  }
}
