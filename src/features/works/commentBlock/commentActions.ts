import { ref, shallowRef, type Ref } from 'vue'
import { requireSession } from '@/app/session'
import { useSendGate } from '@/composables/useSendGate'
import { showToast } from '@/platform/api'
import { platform } from '@/platform'
import { t } from '@/locale'
import { actionOutcomeOf, refusalText, type ActionOutcome } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import type { CommentItem } from '../calls/comments'

export const bottomToast = (title: string) => showToast({ title, icon: 'none', position: 'bottom' })
/** The sign-in gate of every comment action: "请先登录" at the bottom and the login page. */
export const signedIn = () => requireSession('navigate', 'bottom') !== undefined

/** One action call; `undefined` only when no answer came (the request wrapper has told the user). */
export function sendAction(url: string, done: (reply: ActionOutcome | undefined) => void): void {
  fetchDecoded(url, actionOutcomeOf, done)
}

/**
 * Like and unlike through one switch call. The toast follows the icon tapped; the effect of a
 * success is the host's (the block reloads, the forum changes the item in place).
 */
export function useLikeToggle<T extends CommentItem>(onSwitched: (item: T, liked: boolean) => void) {
  // One request per tap: a second like while the first is out would switch it back at the service.
  const gate = useSendGate()
  return function toggleLike(item: T, urlOf: (id: string) => string): void {
    if (!signedIn() || !gate.take()) return
    const liking = item.zan !== 'liked'
    sendAction(urlOf(item.id), (reply) => {
      // The gate stays usable: the next tap is another switch.
      gate.settle('refused')
      if (!reply) return
      bottomToast(reply.ok ? t(liking ? 'dialog.title12' : 'dialog.title13') : refusalText(reply))
      if (reply.ok) onSwitched(item, liking)
    })
  }
}

/** The item with its like switched as the service took it: the flag and the count by one. */
export function switchedLike<T extends CommentItem>(item: T, liked: boolean): T {
  const count = Number(item.zanCount)
  const base = Number.isFinite(count) ? count : 0
  return { ...item, zan: liked ? 'liked' : 'not-liked', zanCount: String(base + (liked ? 1 : -1)) }
}

export interface CommentSheetHost<T extends CommentItem> {
  /** The signed-in user's uid; "" signed out. */
  userId: Readonly<Ref<string>>
  deleteUrl: (item: T) => string
  /** After a delete the service took. */
  onDeleted: () => void
}

/** The long-press sheet of a comment list: the item, copy, and the delete with its confirmation. */
export function useCommentSheet<T extends CommentItem>(host: CommentSheetHost<T>) {
  const botShow = ref(false)
  const selRemark = shallowRef<T>()
  const deleteShow = ref(false)
  const deleteGate = useSendGate()

  function showBotDialog(item: T): void {
    selRemark.value = item
    botShow.value = true
  }

  /** Only the signed-in author may delete; an item without a uid is nobody's. */
  const canDelete = (item: T | undefined): boolean =>
    !!item && host.userId.value !== '' && item.uid !== '' && item.uid === host.userId.value

  function copy(): void {
    platform().clipboard.setText(selRemark.value?.text ?? '').then(
      () => showToast({ title: t('dialog.title11'), icon: 'none', duration: 1500 }),
      () => undefined,
    )
  }

  function delRemark(): void {
    botShow.value = false
    deleteShow.value = true
  }

  function delRemarkTrue(): void {
    deleteShow.value = false
    const item = selRemark.value
    if (!item?.id || !deleteGate.take()) return
    sendAction(host.deleteUrl(item), (reply) => {
      deleteGate.settle('refused')
      if (!reply) return
      bottomToast(reply.ok ? t('dialog.title8') : refusalText(reply))
      if (reply.ok) host.onDeleted()
    })
  }

  return {
    botShow, selRemark, deleteShow, showBotDialog, canDelete, copy, delRemark, delRemarkTrue,
    closeSheet: () => { botShow.value = false },
  }
}

export type CommentSheetState<T extends CommentItem = CommentItem> = ReturnType<typeof useCommentSheet<T>>
