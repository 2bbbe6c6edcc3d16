/**
 * Stops what a DOM test started before the next test runs: every mounted app is unmounted and every
 * timer still pending is cleared. Library widgets schedule timers they never cancel (the UI library's
 * height helper re-measures 100-300 ms after mount); one firing after the file's DOM is gone throws
 * outside any test, and one firing in the next test acts on its DOM.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach } from 'vitest'
import type { App } from 'vue'

type Timer = ReturnType<typeof setTimeout>

function trackApps(): () => void {
  const mounted = new Set<App>()
  config.global.plugins.push({
    install(app: App) {
      const unmount = app.unmount.bind(app)
      mounted.add(app)
      app.unmount = () => {
        if (mounted.delete(app)) unmount()
      }
    },
  })
  return () => {
    for (const app of [...mounted]) app.unmount()
  }
}

function trackTimers(): { install(): void; clear(): void } {
  const real = { setTimeout, setInterval, clearTimeout, clearInterval }
  const pending = new Set<Timer>()
  const tracked = {
    setTimeout: ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const id: Timer = real.setTimeout((...a: unknown[]) => {
        pending.delete(id)
        fn(...a)
      }, ms, ...args)
      pending.add(id)
      return id
    }) as typeof setTimeout,
    setInterval: ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const id: Timer = real.setInterval(fn, ms, ...args)
      pending.add(id)
      return id
    }) as typeof setInterval,
    clearTimeout: ((id?: Timer) => {
      if (id !== undefined) pending.delete(id)
      real.clearTimeout(id)
    }) as typeof clearTimeout,
    clearInterval: ((id?: Timer) => {
      if (id !== undefined) pending.delete(id)
      real.clearInterval(id)
    }) as typeof clearInterval,
  }
  return {
    // Again before each test: a test's fake timers hand back whatever stood when they were made.
    install: () => Object.assign(globalThis, tracked),
    clear() {
      for (const id of pending) {
        real.clearTimeout(id)
        real.clearInterval(id)
      }
      pending.clear()
    },
  }
}

if (typeof window !== 'undefined') {
  const timers = trackTimers()
  const unmountAll = trackApps()
  beforeEach(() => timers.install())
  // After hooks run last-registered first: the apps go before their timers are cleared.
  afterEach(() => timers.clear())
  afterEach(() => unmountAll())
}
