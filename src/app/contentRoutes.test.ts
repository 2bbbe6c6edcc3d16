import { describe, expect, it } from 'vitest'
import { openWork, workRoute } from '@/app/contentRoutes'
import { globalData, resetGlobalData } from '@/globalData'
import { useTestPlatform } from '@/testing/platform'

describe('workRoute', () => {
  // Kinds without a page give undefined rather than an error. In the last row "&" and "=" become
  // %26 and %3D, so the id stays one value.
  it.each([
    ['novel', 'book', { id: 1001 }, '/pages/book/detail/detail?id=1001'],
    ['comic', 'comic', { id: 2001 }, '/pages/detail/detail?id=2001'],
    ['film', 'movie', { id: 3001 }, '/pages/movie/detail/detail?id=3001'],
    ['short drama from its first episode', 'video', { id: 4001, nums: '30' }, '/pages/shortplay/shortplay_app?mid=4001&nums=30&k=0'],
    ['the mixed channel kind', 'recommend', { id: 1 }, undefined],
    ['an unknown kind', 'article', { id: 1 }, undefined],
    ['no kind', undefined, { id: 1 }, undefined],
    ['an id that would add a key', 'book', { id: '1&x=2' }, '/pages/book/detail/detail?id=1%26x%3D2'],
  ])('%s', (_n, kind, work, route) => {
    expect(workRoute(kind, work)).toBe(route)
  })
})

describe('openWork', () => {
  it("opens the work's page and leaves the cover to the comic detail page", () => {
    const t = useTestPlatform()
    // Global data outlives a single test, so a cover left by earlier code would otherwise fail the
    // book_img check.
    resetGlobalData()
    openWork('comic', { id: 2001, pic: 'http://x/c.svg' })
    openWork('book', { id: 1001, pic: 'http://x/b.svg' })
    expect(globalData.book_img).toBe('')
    expect(t.nav.calls.map((c) => c.url)).toEqual(['/pages/detail/detail?id=2001', '/pages/book/detail/detail?id=1001'])
  })
})
