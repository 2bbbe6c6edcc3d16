import type { BenchRow } from './types'

/** A frame longer than this is a visible stall. */
export const FRAME_LIMIT_MS = 50

/** The frame figures every scrolling or swiping bench reports: count, median, 99th percentile, longest, stalls. */
export function frameRows(label: string, frames: readonly number[]): BenchRow[] {
  const sorted = [...frames].sort((a, b) => a - b)
  const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0
  return [
    { name: `${label}: frames`, value: String(frames.length), unit: '' },
    { name: `${label}: median frame`, value: p(0.5).toFixed(1), unit: 'ms' },
    { name: `${label}: 99th percentile frame`, value: p(0.99).toFixed(1), unit: 'ms' },
    { name: `${label}: longest frame`, value: (sorted.at(-1) ?? 0).toFixed(1), unit: 'ms' },
    { name: `${label}: frames over ${FRAME_LIMIT_MS} ms`, value: String(frames.filter((f) => f > FRAME_LIMIT_MS).length), unit: '' },
  ]
}
