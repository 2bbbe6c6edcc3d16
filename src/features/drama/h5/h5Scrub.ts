/** The H5 player's scrub bar: the fill is the start width plus the drag, held within the bar. */
export interface ScrubState {
  isTouch: boolean
  videoStartPositon: number
  addPositon: number
  touchStartPosition: number
}

export const newScrub = (): ScrubState => ({ isTouch: false, videoStartPositon: 0, addPositon: 0, touchStartPosition: 0 })

export function scrubStart(s: ScrubState, barWidth: number, percent: number, x: number): void {
  s.isTouch = true
  s.addPositon = 0
  s.videoStartPositon = barWidth * percent
  s.touchStartPosition = x
}

export function scrubMove(s: ScrubState, barWidth: number, x: number): void {
  const d = x - s.touchStartPosition
  s.addPositon = Math.min(barWidth, Math.max(0, s.videoStartPositon + d)) - s.videoStartPositon
}

export const fillWidth = (s: ScrubState, barWidth: number, percent: number): number =>
  s.isTouch ? s.videoStartPositon + s.addPositon : barWidth * percent

/** Whole seconds of the episode under the finger. */
export const scrubTarget = (s: ScrubState, barWidth: number, duration: number): number =>
  barWidth > 0 ? Math.floor((duration * (s.videoStartPositon + s.addPositon)) / barWidth) : 0
