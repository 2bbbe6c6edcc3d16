/*
 * Checks the browser build of the device facts: locale mapping, the stored identifier and the
 * cached window measurements. The first group runs against the real test window and its
 * localStorage, while the second builds a counting window so that layout reads can be asserted as
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { createWebDevice, normaliseLocale } from './device'

describe('web device', () => {
  it.each([
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-TW', 'zh-TW'],
    ['zh-Hant-HK', 'zh-Hant-HK'],
    ['en-US', 'en-US'],
  ])('reports the browser locale %s as %s', (given, reported) => {
    expect(normaliseLocale(given)).toBe(reported)
  })

  it('keeps one random UUID across starts and has no advertising id or OAID', async () => {
    window.localStorage.clear()
    // Counts the identifiers made, so the final 1 shows that the second device made none of its
    // own.
    let drawn = 0
    const makeId = () => `id-${++drawn}`
    const first = await createWebDevice(window, makeId).ids.uuid()
    // A new device starts without the first one's in-memory value, so "id-1" can only come from
    // localStorage.
    const { ids } = createWebDevice(window, makeId)
    expect([first, await ids.uuid(), drawn]).toEqual(['id-1', 'id-1', 1])
    await expect(ids.aaid()).rejects.toThrow()
    await expect(ids.oaid()).rejects.toThrow()
  })
})

describe('the window facts', () => {
  /** A window whose size reads and inset probes are counted (each lays the document out in a browser). */
  function sizedWindow(width: number, height: number) {
    // A real EventTarget, so the device's resize listener is registered and later fires.
    const events = new EventTarget()
    let reads = 0
    const size = { width, height }
    const probes = { count: 0 }
    const doc = document.implementation.createHTMLDocument('')
    const append = doc.body.appendChild.bind(doc.body)
    doc.body.appendChild = <T extends Node>(node: T): T => { probes.count++; return append(node) }
    const win = Object.defineProperties(events, {
      navigator: { value: window.navigator },
      screen: { value: { width: 390, height: 844 } },
      document: { value: doc },
      innerWidth: { get: () => { reads++; return size.width } },
      innerHeight: { get: () => { reads++; return size.height } },
    }) as unknown as Window
    return { win, size, reads: () => reads, probes }
  }

  it('are read once until the window changes size', () => {
    const { win, size, reads, probes } = sizedWindow(390, 844)
    const device = createWebDevice(win, () => 'id')
    for (let i = 0; i < 5; i++) expect(device.systemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    // Five calls cost one measurement: innerWidth and innerHeight read once each, and one inset
    // probe appended.
    expect([reads(), probes.count]).toEqual([2, 1])
    size.height = 500
    // Drops the cached size; without this event the next call would still report 844.
    win.dispatchEvent(new Event('resize'))
    expect(device.systemInfo()).toMatchObject({ windowHeight: 500, safeArea: { bottom: 500 } })
    expect(probes.count).toBe(2)
  })
})
