/** The bottom bar's clock and battery. */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { NO_BATTERY, type BatteryState } from '@/platform/battery'

export const MINUTE_MS = 60_000

const two = (n: number) => String(n).padStart(2, '0')
/** "09:05", in local time. */
export function clockText(ms: number): string {
  const d = new Date(ms)
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

export interface StatusLine {
  batteryLevel: number
  /** 2 while charging. */
  batteryState: BatteryState
  systemTime: number
  systemTimeStr: string
}

/**
 * The clock counts whole minutes from the second the page loaded, as the bar has room for no more;
 * both stop with the page, as nothing else reads them.
 */
export function createStatusLine() {
  const line = reactive<StatusLine>({ batteryLevel: NO_BATTERY.level, batteryState: NO_BATTERY.state, systemTime: 0, systemTimeStr: '' })
  let tick: ReturnType<typeof setInterval> | undefined
  let unwatch: () => void = () => undefined

  function setTime(ms: number): void {
    line.systemTime = ms
    line.systemTimeStr = clockText(ms)
  }

  function start(): void {
    stop()
    setTime(Math.floor(Date.now() / 1000) * 1000)
    tick = setInterval(() => setTime(line.systemTime + MINUTE_MS), MINUTE_MS)
    unwatch = platform().battery.watch((r) => {
      line.batteryLevel = r.level
      line.batteryState = r.state
    })
  }

  function stop(): void {
    clearInterval(tick)
    tick = undefined
    unwatch()
  }

  return { line, start, stop }
}
