/** The device battery, as the reader's bottom bar shows it. */

/** 2 means charging; '' where the system tells nothing about charging. */
export type BatteryState = number | ''

export interface BatteryReading {
  /** 0 to 100. */
  level: number
  state: BatteryState
}

export interface Battery {
  /** Calls `fn` with each new reading, the first as soon as one is known; the returned function stops it. */
  watch(fn: (r: BatteryReading) => void): () => void
}

/** What a browser without a battery interface shows: full, state unknown. */
export const NO_BATTERY: BatteryReading = { level: 100, state: '' }

interface BatteryManagerLike extends EventTarget {
  level: number
  charging: boolean
}
type BatteryNavigator = Navigator & { getBattery?: () => Promise<BatteryManagerLike> }

const CHARGING = 2
const DISCHARGING = 3

export function createWebBattery(nav: Navigator): Battery {
  const getBattery = (nav as BatteryNavigator).getBattery
  return {
    watch(fn) {
      let stopped = false
      let release = () => undefined as void
      if (typeof getBattery !== 'function') return () => undefined
      getBattery.call(nav).then((manager) => {
        if (stopped) return
        const read = () => fn({ level: Math.round(manager.level * 100), state: manager.charging ? CHARGING : DISCHARGING })
        read()
        manager.addEventListener('levelchange', read)
        manager.addEventListener('chargingchange', read)
        release = () => {
          manager.removeEventListener('levelchange', read)
          manager.removeEventListener('chargingchange', read)
        }
      }, () => undefined)
      return () => {
        stopped = true
        release()
      }
    },
  }
}

/** A battery that tests set by hand; `watchers` counts the live watches. */
export function createFakeBattery() {
  const listeners = new Set<(r: BatteryReading) => void>()
  return {
    watchers: () => listeners.size,
    set(r: BatteryReading) {
      for (const fn of listeners) fn(r)
    },
    watch(fn: (r: BatteryReading) => void) {
      listeners.add(fn)
      return () => { listeners.delete(fn) }
    },
  }
}
