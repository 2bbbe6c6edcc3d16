// The avatar-frame state that `user/index` reports, and its claim. A test switch may fix the state
// for every user; a user who claims under it owns the frame from then on.
import type { UserRecord } from './users'

export type FrameState = '0' | '1' | '2'
const FRAME_STATES: readonly string[] = ['0', '1', '2']
export const isFrameState = (v: string): v is FrameState => FRAME_STATES.includes(v)

/** The state every user reports; undefined gives each user's own. */
let override: FrameState | undefined
/** Users who claimed while the switch was set. */
let claimedUnderOverride = new Set<number>()

export function resetFrames(): void {
  override = undefined
  claimedUnderOverride = new Set()
}

/** Fixes the state for every user, or (undefined) gives each their own; earlier claims are forgotten. */
export function overrideFrames(state: FrameState | undefined): void {
  override = state
  claimedUnderOverride = new Set()
}

export function frameStateOf(user: UserRecord): FrameState {
  return override === undefined || claimedUnderOverride.has(user.id) ? user.is_cxo : override
}

/** "2" becomes "1"; false, and nothing changed, for any other state. */
export function claimFrame(user: UserRecord): boolean {
  if (frameStateOf(user) !== '2') return false
  user.is_cxo = '1'
  if (override !== undefined) claimedUnderOverride.add(user.id)
  return true
}
