/**
 * Sending from the short-drama pages. They are natively drawn, so their requests skip the request
 * wrapper (`useRequest()`), and a lost network is told here instead.
 */
import { showToast, useRequest } from '@/platform/api'
import { NETWORK_FAILURE_TEXT } from '@/service/requestInterceptor'
import { decodeDramaAction, type ActionOutcome } from './calls/actions'

/** Set when the transport failed; the user has been told already. */
export const FAILED = Symbol('failed')
export type Sent = unknown

export function useDramaRequest() {
  const request = useRequest()
  const send = (url: string) => new Promise<Sent>((resolve) => {
    request({
      url,
      success: ({ data }) => resolve(data),
      fail: () => {
        showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none', duration: 3000 })
        resolve(FAILED)
      },
    })
  })
  /** An action's outcome; a body that is no reply reads as the network failure it most likely is. */
  const act = (url: string): Promise<ActionOutcome> => send(url).then((body) => {
    if (body === FAILED) return { ok: false, msg: '' }
    const outcome = decodeDramaAction(body)
    return outcome.ok || outcome.msg ? outcome : { ok: false, msg: NETWORK_FAILURE_TEXT }
  })
  return { request, send, act }
}
