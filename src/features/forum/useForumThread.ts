import { ref, shallowRef } from 'vue'
import type { WorkIds } from '@/app/routes'
import { readSession } from '@/app/session'
import { usePagedFeed } from '@/composables/usePagedFeed'
import { useSendGate } from '@/composables/useSendGate'
import { systemInfo } from '@/platform/api'
import type { Query } from '@/platform/pages'
import { refusalText } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import {
  addReplyUrl, decodeThreadPage, deleteCommentUrl, repliesUrl, threadLikeUrl,
  type ForumComment, type ForumReply, type ThreadWork,
} from '@/features/works/calls/comments'
import {
  bottomToast, sendAction, signedIn, switchedLike, useCommentSheet, useLikeToggle,
} from '@/features/works/commentBlock/commentActions'
import { idOf, workIdsOf } from './forumQuery'

/** The bottom bar's space below its content, over the safe-area inset. */
export const BAR_GAP_PX = 20

/**
 * One comment's thread: the root, its work and its replies ten a page. Answering needs a session;
 * a send or a delete the service took starts the replies over, and a refused one keeps what was typed.
 */
export function useForumThread() {
  let ids: WorkIds = { mid: 0, bid: 0, vid: 0 }
  let cid: string | 0 = 0
  let loadedSignedOut = false
  const userId = ref('')
  const root = shallowRef<ForumComment>()
  const work = shallowRef<ThreadWork>()
  const bottomSafe = ref(0)
  const inputOpen = ref(false)
  const remark = ref('')
  /** What the reply being written answers: 0 the root, else a reply's id. */
  const fid = ref<string | 0>(0)
  const sendGate = useSendGate()

  const feed = usePagedFeed<ForumReply>((page, settle, isCurrent) => {
    loadedSignedOut = !readSession()
    fetchDecoded(repliesUrl(ids, page.num, String(cid)), decodeThreadPage, (reply) => {
      if (!reply) return settle({ ok: false })
      if (isCurrent()) {
        // A page without a root keeps the root shown and the thread it names.
        if (reply.root) {
          root.value = reply.root
          if (reply.root.id) cid = reply.root.id
        }
        if (reply.work) work.value = reply.work
      }
      settle({ ok: true, rows: reply.replies, pagejs: reply.pagejs })
    })
  })

  const toggleLike = useLikeToggle<ForumComment | ForumReply>((item, liked) => {
    if (item === root.value) root.value = switchedLike(root.value, liked)
    else feed.rows.value = feed.rows.value.map((r) => (r === item ? switchedLike(r, liked) : r))
  })
  const sheet = useCommentSheet<ForumReply>({
    userId,
    deleteUrl: (r) => deleteCommentUrl(r.id, String(cid)),
    onDeleted: () => feed.downCallback(),
  })

  function openInput(target: string | 0): void {
    if (!signedIn()) return
    fid.value = target
    inputOpen.value = true
  }

  function send(): void {
    if (!sendGate.take()) return
    // The text goes as typed, empty included; the gate ran when the input opened.
    sendAction(addReplyUrl(ids, remark.value, String(cid), fid.value), (reply) => {
      sendGate.settle('refused')
      if (!reply) return
      if (!reply.ok) {
        bottomToast(refusalText(reply))
        return
      }
      inputOpen.value = false
      remark.value = ''
      feed.downCallback()
    })
  }

  function load(query: Query): void {
    ids = workIdsOf(query)
    cid = idOf(query.cid)
    userId.value = readSession()?.uid ?? ''
    const info = systemInfo()
    bottomSafe.value = Math.max(0, info.windowHeight - info.safeArea.bottom)
    if (query.open === '1') openInput(0)
    feed.downCallback()
  }

  /** Liked states are the user's own: a thread loaded signed out is read again once signed in. */
  function show(): void {
    if (loadedSignedOut && readSession()) feed.downCallback()
  }

  return {
    ...feed,
    root, work, bottomSafe, inputOpen, remark, fid, sheet,
    load, show, openInput, send,
    closeInput: () => { inputOpen.value = false },
    likeRoot: () => { if (root.value) toggleLike(root.value, (id) => threadLikeUrl(id, 0)) },
    likeReply: (r: ForumReply) => toggleLike(r, (id) => threadLikeUrl(id, 1)),
  }
}
