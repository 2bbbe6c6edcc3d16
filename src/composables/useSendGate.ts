import { onUnload } from '@/platform/navigation'

/** Taps closer together than this are one tap, however fast the reply came back. */
export const TAP_GAP_MS = 500

export type SendOutcome = 'accepted' | 'refused'

/**
 * One request per tap for a button that sends a form. A tap may send when no request of the button is
 * out, none was accepted, and the last send is at least `TAP_GAP_MS` old: a reply under the gap would
 * otherwise let the second tap of a double tap send again. An accepted send keeps the button shut for
 * good, as the page is on its way out and the form must not go twice.
 */
export function useSendGate() {
  let outstanding = false
  let accepted = false
  let gap: ReturnType<typeof setTimeout> | undefined

  const closed = (): boolean => outstanding || accepted || gap !== undefined

  /** Claims the button for one send; false when the tap must be ignored. */
  function take(): boolean {
    if (closed()) return false
    outstanding = true
    gap = setTimeout(() => { gap = undefined }, TAP_GAP_MS)
    return true
  }

  /** The reply (or the failure) is handled. */
  function settle(outcome: SendOutcome): void {
    outstanding = false
    if (outcome === 'accepted') accepted = true
  }

  onUnload(() => clearTimeout(gap))

  return { closed, take, settle }
}
