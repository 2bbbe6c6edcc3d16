import { reactive, ref } from 'vue'
import { emitApp, onApp } from '@/app/events'
import { readSession } from '@/app/session'
import { onReady } from '@/platform/navigation'
import { useSubWindowSelf } from '@/platform/subWindow'
import { fieldsOf, num, text } from '@/service/serviceReply'
import { decodeFilmUser, type FilmUser } from '../calls/episodes'
import { decodeVideoComments, type VideoComment } from '../calls/comments'
import { decodeGiftCatalogue, type GiftEntry } from '../calls/support'

export type FilmWindow = 'slw' | 'typ' | 'comment' | 'sendcomment'

/** One input record for all four windows; each reads its own fields. */
export interface FilmWindowInput {
  gifts: GiftEntry[]
  user: FilmUser | undefined
  vid: string
  vticket: number
  title: string
  commentnum: number
  comments: VideoComment[]
}

interface WindowInputWire {
  slw_data: unknown
  user: unknown
  vid: unknown
  vticket: unknown
  title: unknown
  commentnums: unknown
  comment_list: unknown
}

/** What another page sent, read as loosely as a reply. */
export function readWindowInput(payload: unknown): FilmWindowInput {
  const p = fieldsOf<WindowInputWire>(payload)
  return {
    gifts: decodeGiftCatalogue({ list: p.slw_data }),
    user: decodeFilmUser({ user: p.user }),
    vid: text(p.vid),
    vticket: num(p.vticket),
    title: text(p.title),
    commentnum: Math.trunc(num(p.commentnums)),
    comments: decodeVideoComments({ list: p.comment_list }) ?? [],
  }
}

/**
 * A sub-window of the film player: its sign-in flag set once when ready, its input event, its own
 * hide. Nothing shows these windows in this build; they stay ready for a container that does.
 */
export function useFilmWindow(event: FilmWindow) {
  const self = useSubWindowSelf()
  const isLogin = ref(false)
  const input = reactive<FilmWindowInput>(readWindowInput(undefined))

  onReady(() => {
    isLogin.value = readSession() !== undefined
    onApp(event, (payload) => { Object.assign(input, readWindowInput(payload)) })
  })

  return {
    isLogin, input,
    close: () => self?.hide(),
    giftSent: (xcion: number) => emitApp('slwres', { slw_show: false, xcion }),
    voted: (xticket: number, spent: number) => {
      if (input.user) input.user.ticket -= spent
      input.vticket = xticket
      emitApp('typres', { xticket })
    },
    commented: () => emitApp('sendcommentres'),
  }
}
