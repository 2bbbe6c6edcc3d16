/*
 * Checks the address builders against the page table, then their exact query text, including
 * escaping and key order.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/pageTable'
import { parseAddress } from '@/platform/pages'
import { routes } from './routes'

const known = new Set(pageTable.pages.map((p) => p.path))

describe('route builders', () => {
  it.each(Object.entries(routes))('%s names a page of the page table', (_name, build) => {
    // One call fits every builder: surplus arguments are ignored, and forumThread reads "x" as a
    // slot, with an empty work id.
    const url = (build as (...a: unknown[]) => string)(1, 'x')
    expect(known.has(parseAddress(url).path.replace(/^\//, ''))).toBe(true)
  })

  it('encodes values so typed text cannot add keys', () => {
    expect(routes.bookClass('7', 'A&B #1')).toBe('/pages/book/class/class2?id=7&name=A%26B%20%231')
    expect(routes.dramaPlayer('5', '80')).toBe('/pages/shortplay/shortplay_app?mid=5&nums=80&k=0')
    expect(routes.favourites(3)).toBe('/pages/bookshelf/bookshelf?tabIndex=3')
    expect(routes.forumList('《夜&雨》', 'bid', 1001)).toBe('/pages/discussionForum/index?name=%E3%80%8A%E5%A4%9C%26%E9%9B%A8%E3%80%8B&bid=1001')
    expect(routes.forumThread(42, 'bid', 1001)).toBe('/pages/discussionForum/detail?id=42&bid=1001&cid=42&open=0')
    // An object in second place selects the three-id form, where zero ids are still written and
    // the third argument is the open flag.
    expect(routes.forumThread(42, { mid: 0, bid: 'a&b', vid: 0 }, 1)).toBe('/pages/discussionForum/detail?id=42&mid=0&bid=a%26b&vid=0&cid=42&open=1')
  })
})
