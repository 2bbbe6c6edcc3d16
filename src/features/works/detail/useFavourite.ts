import { ref, type Ref } from 'vue'
import { requireSession } from '@/app/session'
import { useSendGate } from '@/composables/useSendGate'
import { showToast } from '@/platform/api'
import { actionOutcomeOf, refusalText, type ActionOutcome } from '@/service/actionReply'
import { fetchDecoded } from '@/service/fetchDecoded'
import { favouriteAddUrl, favouriteRemoveUrl, type FavouriteKind } from '@/features/works/calls/favourites'

const bottomToast = (title: string) => showToast({ title, icon: 'none', position: 'bottom' })

function send(url: string): Promise<ActionOutcome | undefined> {
  return new Promise((resolve) => fetchDecoded(url, actionOutcomeOf, resolve))
}

/**
 * The favourite icon and the remove dialog. `fav` changes only when the service took the call;
 * a refusal shows its text and keeps the state.
 */
export function useFavourite(workId: () => string, fav: Ref<number>, kind: FavouriteKind = 'book', onChanged?: () => void) {
  const removeShow = ref(false)
  const gate = useSendGate()

  async function isfavor(): Promise<void> {
    if (!requireSession('navigate', 'bottom')) return
    if (fav.value !== 0) {
      removeShow.value = true
      return
    }
    if (!gate.take()) return
    const reply = await send(favouriteAddUrl(workId(), kind))
    gate.settle('refused')
    if (!reply) return
    bottomToast(reply.ok ? '收藏成功' : refusalText(reply))
    if (!reply.ok) return
    fav.value = 1
    onChanged?.()
  }

  /** The dialog's confirm: any answer closes it; a lost request keeps it open with its button free. */
  async function cancel_fav(): Promise<boolean> {
    const reply = await send(favouriteRemoveUrl(workId(), kind))
    if (!reply) return false
    bottomToast(reply.ok ? '取消收藏成功' : refusalText(reply))
    if (reply.ok) {
      fav.value = 0
      onChanged?.()
    }
    return true
  }

  return { removeShow, isfavor, cancel_fav }
}
