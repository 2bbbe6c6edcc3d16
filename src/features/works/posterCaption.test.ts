/*
 * Pins the tile captions character by character: the space before the count stays even when no
 * prefix precedes it, and a count may arrive as a number or a string.
 */
import { describe, expect, it } from 'vitest'
import { chapterCaption, episodeCaption } from '@/features/works/posterCaption'

describe('tile captions', () => {
  it.each([
    ['连载', 24, '更新至 24集'],
    ['完结', 60, ' 60集全'],
    ['暂停', 12, ' 12集'],
    [undefined, '30', ' 30集'],
  ])('episodes: %s with %s reads "%s"', (serialize, nums, caption) => {
    expect(episodeCaption(serialize, nums)).toBe(caption)
  })

  it.each([
    ['连载', 35, '连载 35话'],
    ['完结', '120', '完结 120话'],
  ])('chapters: %s with %s reads "%s"', (serialize, nums, caption) => {
    expect(chapterCaption(serialize, nums)).toBe(caption)
  })
})
