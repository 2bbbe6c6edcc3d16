import { onBeforeUnmount, onMounted } from 'vue'
import { showToast, useRequest } from '@/platform/api'
import { useSubWindowSelf } from '@/platform/subWindow'
import { emitApp } from '@/app/events'
import { useSendGate } from '@/composables/useSendGate'
import { decodeActionReply } from '@/service/actionReply'
import { claimAvatarUrl } from '../calls/claimAvatar'

export const DIALOG_FADE_MS = 300

/** Development builds only; never a user record or a signed query. */
const devLog = (...what: unknown[]): void => {
  if (import.meta.env.DEV) console.debug('[avatarFrameDialog]', ...what)
}

/**
 * The avatar-frame claim dialog in its own sub-window over the user centre. It runs as a program of
 * its own, without the request wrapper: a refused or failed claim shows nothing.
 */
export function useFrameClaim() {
  const request = useRequest()
  const self = useSubWindowSelf()
  // A double tap would claim twice and toast twice; a tap after the reply claims again.
  const gate = useSendGate()

  devLog('created')
  onMounted(() => devLog('mounted'))
  onBeforeUnmount(() => devLog('destroyed'))
  self?.onMessage((msg) => devLog('message from the host', msg))

  function sendMessage(): void {
    if (!gate.take()) return
    request({
      url: claimAvatarUrl(),
      success: ({ data }) => {
        gate.settle('refused')
        if (decodeActionReply(data)?.ok !== true) return
        emitApp('ucenterGetFrame')
        showToast({ title: '领取成功', icon: 'none' })
      },
      fail: () => gate.settle('refused'),
    })
  }

  function close(): void {
    self?.hide('fade-out', DIALOG_FADE_MS, () => devLog('hidden'))
  }

  return { sendMessage, close }
}
