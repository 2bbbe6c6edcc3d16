import { onUnload } from '@/platform/navigation'

/** Taps closer together than this are one tap, however fast the reply came back. */
export const TAP_GAP_MS = 500

export type SendOutcome = 'accepted' | 'refused'

/**
 * One request per tap for a button that stays usable: a tap may send when no request of the button
 * is out and the last send is at least `TAP_GAP_MS` old (a reply under the gap would otherwise let the
 * second tap of a double tap send again).
 */
export function useTapGate() {
  let outstanding = false
  let gap: ReturnType<typeof setTimeout> | undefined

  const closed = (): boolean => outstanding || gap !== undefined

  /** Claims the button for one send; false when the tap must be ignored. */
  function take(): boolean {
    if (closed()) return false
    outstanding = true
    gap = setTimeout(() => { gap = undefined }, TAP_GAP_MS)
    return true
  }

  /** The reply (or the failure) is handled. */
  const settle = (): void => { outstanding = false }

  onUnload(() => clearTimeout(gap))

  return { closed, take, settle }
}

/**
 * One request per tap for a button that sends a form: the tap gate, and an accepted send keeps the
 * button shut for good, as the page is on its way out and the form must not go twice.
 */
export function useSendGate() {
  const tap = useTapGate()
  let accepted = false

  return {
    closed: (): boolean => accepted || tap.closed(),
    take: (): boolean => !accepted && tap.take(),
    settle(outcome: SendOutcome): void {
      tap.settle()
      if (outcome === 'accepted') accepted = true
    },
  }
}
