/*
 * Feeds the web battery a hand-made manager and collects the readings its watcher passes on, then
 * checks that the page window's controls report themselves unsupported.
 */
import { describe, expect, it } from 'vitest'
import { createWebBattery, type BatteryReading } from './battery'
import { createWebPageWindow } from './pageWindow'

/**
 * Built on a real EventTarget, so dispatched events reach the listeners watch adds.
 */
function manager(level: number, charging: boolean) {
  const m = Object.assign(new EventTarget(), { level, charging })
  return m
}

describe('web battery', () => {
  it('tells nothing where the browser has no battery interface', () => {
    const seen: BatteryReading[] = []
    createWebBattery({} as Navigator).watch((r) => seen.push(r))
    expect(seen).toEqual([])
  })

  it('reads level as a percentage and charging as state 2, on every change, until stopped', async () => {
    const m = manager(0.57, false)
    const seen: BatteryReading[] = []
    const stop = createWebBattery({ getBattery: () => Promise.resolve(m) } as unknown as Navigator).watch((r) => seen.push(r))
    // One microtask turn is enough: the manager's promise is already resolved, so the first
    // reading and both listeners are in place afterwards.
    await Promise.resolve()
    m.charging = true
    m.dispatchEvent(new Event('chargingchange'))
    stop()
    m.level = 0.2
    m.dispatchEvent(new Event('levelchange'))
    // 0.57 * 100 falls just below 57 in floating point, hence the rounding. The 0.2 set after stop
    // is never reported.
    expect(seen).toEqual([{ level: 57, state: 3 }, { level: 57, state: 2 }])
  })
})

it('offers the window controls as unsupported no-ops', () => {
  const w = createWebPageWindow()
  expect([w.fullScreen, w.swipeBack, w.navigationBarColor].map((c) => c.isSupported)).toEqual([false, false, false])
  expect(() => w.navigationBarColor.set('#000000')).not.toThrow()
})
