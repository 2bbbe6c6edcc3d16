/**
 * Whether a text folds, from its height in the off-screen mirror: more than 15 px past the 60 px of
 * three lines. Fixed pixels, as the measurement has always been taken, so on a narrow screen a
 * fourth line can still fit within the slack.
 */
export function foldsAt(mirrorHeight: number): boolean {
  return mirrorHeight - 60 > 15
}

/** The measurement waits this long after a new text has been rendered. */
export const MEASURE_DELAY_MS = 100
