import { ref, type Ref } from 'vue'
import { useSendGate } from '@/composables/useSendGate'
import { showToast } from '@/platform/api'
import { actionOutcomeOf, refusalText } from '@/service/actionReply'
import type { FilmEpisode } from '../calls/episodes'
import { videoCommentAddUrl } from '../calls/comments'
import { useFetch } from './useFetch'

export const EMPTY_COMMENT = '是不是忘记写点什么了'

/**
 * The comment editor. A comment the service refused keeps the editor open with its text, so nothing
 * typed is lost and the count rises only for a comment that was taken.
 */
export function useCommentEditor(position: 'bottom' | 'center' = 'bottom') {
  const fetch = useFetch()
  const shown = ref(false)
  const text = ref('')
  const gate = useSendGate()

  /** `episode` is the one the editor was opened for; its count rises on success. */
  function send(episode: Ref<Pick<FilmEpisode, 'vid' | 'commentnum'> | undefined>, done?: () => void): void {
    const e = episode.value
    if (!e) return
    if (!text.value.trim()) {
      showToast({ title: EMPTY_COMMENT, icon: 'none' })
      return
    }
    if (!gate.take()) return
    fetch(videoCommentAddUrl(e.vid, text.value), actionOutcomeOf, (reply) => {
      gate.settle('refused')
      if (!reply) return
      showToast({ title: reply.ok ? reply.msg : refusalText(reply), icon: 'none', ...(position === 'bottom' ? { position } : {}) })
      if (!reply.ok) return
      shown.value = false
      text.value = ''
      e.commentnum += 1
      done?.()
    })
  }

  return { shown, text, send, busy: gate.closed }
}
