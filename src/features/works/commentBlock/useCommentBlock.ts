import { ref, type Ref } from 'vue'
import { routes } from '@/app/routes'
import { requireSession } from '@/app/session'
import { useSendGate } from '@/composables/useSendGate'
import { navigateTo, showToast } from '@/platform/api'
import { platform } from '@/platform'
import { takeLatest } from '@/composables/takeLatest'
import { decodeActionReply, type ActionOutcome } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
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

const bottomToast = (title: string) => showToast({ title, icon: 'none', position: 'bottom' })
const signedIn = () => requireSession('navigate', 'bottom') !== undefined

function sendAction(url: string, done: (reply: ActionOutcome | undefined) => void): void {
  fetchDecoded(url, decodeActionReply, done)
}

/** The comment block's state and operations; the block's component draws them. */
export function useCommentBlock(host: CommentBlockHost) {
  const remarkList = ref<ForumComment[]>([])
  const editorOpen = ref(false)
  const comment = ref('')
  const replyComment = ref<ForumComment>()
  const botShow = ref(false)
  const selRemark = ref<ForumComment>()
  const deleteShow = ref(false)
  const preview = takeLatest()
  // One request per tap: a second like while the first is out would switch it back at the service.
  const likeGate = useSendGate()
  const publishGate = useSendGate()
  const deleteGate = useSendGate()

  function getComments(): void {
    const isCurrent = preview.begin()
    fetchDecoded(commentsUrl(host.work.value), decodeComments, (rows) => {
      // The preview is the first page of five, however many rows the service sends.
      if (isCurrent()) remarkList.value = (rows ?? []).slice(0, PREVIEW_SIZE)
    })
  }

  function toggleLike(c: ForumComment): void {
    if (!signedIn() || !likeGate.take()) return
    const liking = c.zan !== 'liked'
    sendAction(likeUrl(c.id), (reply) => {
      // The gate stays usable: the next tap is another switch.
      likeGate.settle('refused')
      if (!reply) return
      bottomToast(reply.ok ? (liking ? '点赞成功' : '取消点赞') : reply.msg)
      if (reply.ok) host.reload()
    })
  }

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
      if (reply.msg) bottomToast(reply.msg)
      // A refusal keeps the typed text so it is not lost.
      if (!reply.ok) return
      editorOpen.value = false
      comment.value = ''
      replyComment.value = undefined
      host.reload()
    })
  }

  function showBotDialog(c: ForumComment): void {
    selRemark.value = c
    botShow.value = true
  }

  /** Only the signed-in author may delete; a comment without a uid is nobody's. */
  const canDelete = (c: ForumComment | undefined): boolean =>
    !!c && host.userId.value !== '' && c.uid !== '' && c.uid === host.userId.value

  function reply(): void {
    botShow.value = false
    if (selRemark.value) startReply(selRemark.value)
  }

  function copy(): void {
    platform().clipboard.setText(selRemark.value?.text ?? '').then(
      () => showToast({ title: '已复制', icon: 'none', duration: 1500 }),
      () => undefined,
    )
  }

  function delRemark(): void {
    botShow.value = false
    deleteShow.value = true
  }

  function delRemarkTrue(): void {
    deleteShow.value = false
    const id = selRemark.value?.id
    if (!id || !deleteGate.take()) return
    sendAction(deleteCommentUrl(id), (reply) => {
      deleteGate.settle('refused')
      if (!reply) return
      bottomToast(reply.ok ? '删除成功' : reply.msg)
      if (reply.ok) host.reload()
    })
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
    remarkList, editorOpen, comment, replyComment, botShow, selRemark, deleteShow,
    getComments, toggleLike, startReply, cancelReply, randomComment, subComment,
    showBotDialog, canDelete, reply, copy, delRemark, delRemarkTrue, toDF, toDetail,
    openEditor: () => { editorOpen.value = true },
    closeSheet: () => { botShow.value = false },
    /** Closes the editor; true when it was open (the back key then stays on the page). */
    closeEditor: (): boolean => {
      const was = editorOpen.value
      editorOpen.value = false
      return was
    },
  }
}

export type CommentBlockState = ReturnType<typeof useCommentBlock>
