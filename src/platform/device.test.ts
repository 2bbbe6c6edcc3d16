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
    let drawn = 0
    const makeId = () => `id-${++drawn}`
    const first = await createWebDevice(window, makeId).ids.uuid()
    const { ids } = createWebDevice(window, makeId)
    expect([first, await ids.uuid(), drawn]).toEqual(['id-1', 'id-1', 1])
    await expect(ids.aaid()).rejects.toThrow()
    await expect(ids.oaid()).rejects.toThrow()
  })
})
