/*
 * Mounts the table of contents at several window heights and scroll offsets and looks for gaps
 * between its rendered rows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ChapterEntry } from '@/features/book/calls/chapterList'
import TableOfContents from './TableOfContents.vue'

/**
 * Has to equal the row height the component positions its rows by, or the coverage sums below are
 * wrong.
 */
const ROW = 40
const chapters: ChapterEntry[] = Array.from({ length: 300 }, (_, i) => ({ index: i, id: String(i + 1), name: `第${i + 1}章`, cion: 0, vip: 0 }))

describe('table of contents', () => {
  // Window heights of small and tall phones; offsets at a row's edge, inside a row, and at the end.
  it.each([
    [844, 0],
    [844, 20],
    [844, 4000 + 39],
    [667, 1234],
    [1024, 300 * ROW - (1024 - 60)],
  ])('a %i px window scrolled to %i px has a row under every pixel of its list', async (height, top) => {
    const w = mount(TableOfContents, { props: { chapters, current: 0, bookName: '书', show: true, height } })
    const list = w.find('.toc__list')
    list.element.scrollTop = top
    await list.trigger('scroll')
    const tops = w.findAll('.toc__row').map((r) => Number.parseFloat((r.element as HTMLElement).style.top)).sort((a, b) => a - b)
    const listHeight = height - 60
    const uncovered = [] as number[]
    // At 844 px scrolled to 4039, the list is 784 px high, so pixels 4039 to 4822 are checked,
    // which needs rows 100 to 120.
    for (let y = top; y < Math.min(top + listHeight, chapters.length * ROW); y += 1) {
      if (!tops.some((t) => y >= t && y < t + ROW)) uncovered.push(y)
    }
    expect(uncovered).toEqual([])
  })
})
