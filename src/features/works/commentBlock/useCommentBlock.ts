import { ref, type Ref } from 'vue'
import { routes } from '@/app/routes'
import { useSendGate } from '@/composables/useSendGate'
import { navigateTo, showToast } from '@/platform/api'
import { takeLatest } from '@/composables/takeLatest'
import { refusalText } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import { bottomToast, sendAction, signedIn, useCommentSheet, useLikeToggle } from './commentActions'
import {
  addCommentUrl, commentsUrl, decodeComments, deleteCommentUrl, likeUrl, PREVIEW_SIZE,
  type CommentWork, type ForumComment,
} from '../calls/comments'
import { pickQuickComment } from './quickComments'

export interface CommentBlockHost {
  work: Readonly<Ref<CommentWork>>
  /** The signed-in user's uid, read at each show; "" signed out. */
  userId: Readonly<Ref<string>>
  /** Reloads the host's record, whose reply refetches the preview. */
  reload: () => void
  random?: () => number
}

/** The comment block's state and operations; the block's component draws them. */
export function useCommentBlock(host: CommentBlockHost) {
  const remarkList = ref<ForumComment[]>([])
  const editorOpen = ref(false)
  const comment = ref('')
  const replyComment = ref<ForumComment>()
  const sheet = useCommentSheet<ForumComment>({
    userId: host.userId,
    deleteUrl: (c) => deleteCommentUrl(c.id),
    onDeleted: () => host.reload(),
  })
  const preview = takeLatest()
  const like = useLikeToggle<ForumComment>(() => host.reload())
  const publishGate = useSendGate()

  function getComments(): void {
    const isCurrent = preview.begin()
    fetchDecoded(commentsUrl(host.work.value), decodeComments, (rows) => {
      // The preview is the first page of five, however many rows the service sends.
      if (isCurrent()) remarkList.value = (rows ?? []).slice(0, PREVIEW_SIZE)
    })
  }

  const toggleLike = (c: ForumComment): void => like(c, likeUrl)

  function startReply(c: ForumComment): void {
    if (!signedIn()) return
    replyComment.value = c
    comment.value = `@${c.unichen} `
    editorOpen.value = true
  }

  function cancelReply(): void {
    replyComment.value = undefined
    comment.value = ''
  }

  function randomComment(): void {
    comment.value = pickQuickComment(host.random)
  }

  function subComment(): void {
    if (comment.value === '') {
      showToast({ title: '是不是忘记写点什么了', icon: 'none' })
      return
    }
    if (!signedIn() || !publishGate.take()) return
    const replyTo = replyComment.value?.id || undefined
    sendAction(addCommentUrl(host.work.value, comment.value, replyTo), (reply) => {
      publishGate.settle('refused')
      // Nothing came back: the editor keeps its text for another try.
      if (!reply) return
      const told = reply.ok ? reply.msg : refusalText(reply)
      if (told) bottomToast(told)
      // A refusal keeps the typed text so it is not lost.
      if (!reply.ok) return
      editorOpen.value = false
      comment.value = ''
      replyComment.value = undefined
      host.reload()
    })
  }

  function reply(): void {
    sheet.closeSheet()
    if (sheet.selRemark.value) startReply(sheet.selRemark.value)
  }

  function toDF(): void {
    const w = host.work.value
    void navigateTo(routes.forumList(w.name, w.slot, w.id))
  }

  function toDetail(c: ForumComment): void {
    if (!signedIn()) return
    const w = host.work.value
    void navigateTo(routes.forumThread(c.id, w.slot, w.id, 0))
  }

  return {
    remarkList, editorOpen, comment, replyComment, sheet,
    getComments, toggleLike, startReply, cancelReply, randomComment, subComment, reply, toDF, toDetail,
    openEditor: () => { editorOpen.value = true },
    /** Closes the editor; true when it was open (the back key then stays on the page). */
    closeEditor: (): boolean => {
      const was = editorOpen.value
      editorOpen.value = false
      return was
    },
  }
}

export type CommentBlockState = ReturnType<typeof useCommentBlock>
