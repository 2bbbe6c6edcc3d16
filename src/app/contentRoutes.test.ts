import { describe, expect, it } from 'vitest'
import { openWork, workRoute } from '@/app/contentRoutes'
import { globalData, resetGlobalData } from '@/globalData'
import { useTestPlatform } from '@/testing/platform'

describe('workRoute', () => {
  it.each([
    ['novel', 'book', { id: 1001 }, '/pages/book/detail/detail?id=1001'],
    ['comic, at its reader until the detail page is built', 'comic', { id: 2001 }, '/pages/read/read?book_id=2001'],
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
  it('hands a comic its cover before opening it, and leaves the cover alone for other kinds', () => {
    const t = useTestPlatform()
    resetGlobalData()
    openWork('comic', { id: 2001, pic: 'http://x/c.svg' })
    expect(globalData.book_img).toBe('http://x/c.svg')
    openWork('book', { id: 1001, pic: 'http://x/b.svg' })
    expect(globalData.book_img).toBe('http://x/c.svg')
    expect(t.nav.calls.map((c) => c.url)).toEqual(['/pages/read/read?book_id=2001', '/pages/book/detail/detail?id=1001'])
  })
})
