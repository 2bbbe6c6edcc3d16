/** The full text must stand this much taller than the clamped box before "展开" is offered. */
export const OVERFLOW_PX = 15
export const MEASURE_DELAY_MS = 100
export const CLAMP_LINES = 3
export const EXPANDED_LINES = 999

export const overflows = (fullHeight: number, boxHeight: number): boolean => fullHeight - boxHeight > OVERFLOW_PX
