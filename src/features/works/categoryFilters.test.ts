import { describe, expect, it } from 'vitest'
import { categoryIdOf, summaryText, visibleTags, type FilterChoice } from './categoryFilters'

/** "全部" and then n category names. */
const tabs = (names: number) => ['全部', ...Array.from({ length: names }, (_, i) => `类${i + 1}`)]
const names = (n: number) => Array.from({ length: n }, (_, i) => `类${i + 1}`)

describe('tag row folding', () => {
  it.each([
    ['13 names, folded: all, no toggle', 12, false, ['全部', ...names(12)], undefined],
    ['13 names, "expanded": the same', 12, true, ['全部', ...names(12)], undefined],
    ['14 names, folded: 全部 and eleven, then 展开', 13, false, ['全部', ...names(11)], 'expand'],
    ['14 names, expanded: all, then 收起', 13, true, ['全部', ...names(13)], 'fold'],
    ['only 全部', 0, false, ['全部'], undefined],
  ])('%s', (_name, categories, expanded, shown, toggle) => {
    const row = visibleTags(tabs(categories), expanded)
    expect(row.chips.map((c) => c.text)).toEqual(shown)
    expect(row.toggle).toBe(toggle)
  })

  it('hands 0 for 全部 and each name its place after 全部, so the first category is 0 too', () => {
    expect(visibleTags(tabs(3), false).chips.map((c) => c.position)).toEqual([0, 0, 1, 2])
  })
})

describe('summary text', () => {
  const choice = (over: Partial<FilterChoice>): FilterChoice => ({ tag: '全部', end_id: 0, pay_id: 0, sort_id: 0, ...over })
  it.each([
    ['nothing filtered', {}, '全部•人气'],
    ['another sort only', { sort_id: 2 }, '全部•本周'],
    ['a tag', { tag: '玄幻' }, '玄幻•人气'],
    ['an end state before the sort', { end_id: 2, sort_id: 1 }, '完结•最新'],
    ['a tag and an end state', { tag: '都市', end_id: 1 }, '都市•连载•人气'],
    ['a pay filter alone drops 全部', { pay_id: 1 }, '人气'],
  ])('%s', (_name, over, text) => {
    expect(summaryText(choice(over))).toBe(text)
  })

  const pays = [{ id: 0, pay_name: '全部' }, { id: 1, pay_name: '免费' }, { id: 2, pay_name: '付费' }]
  it.each([
    ['a price filter alone', { pay_id: 2 }, '付费•人气'],
    ['the price after the category and the state', { tag: '热血', end_id: 2, pay_id: 1 }, '热血•完结•免费•人气'],
    ['a price id the list does not hold adds nothing', { pay_id: 5 }, '人气'],
  ])('with the price filters: %s', (_name, over, text) => {
    expect(summaryText(choice(over), { pays })).toBe(text)
  })
})

describe('category of a tag chip', () => {
  const categories = [{ id: '7', name: '玄幻' }, { id: '9', name: '都市' }, { id: '11', name: '都市' }]
  it.each([
    ['全部', 0],
    ['玄幻', '7'],
    ['都市', '9'],
    ['无此类', undefined],
  ])('%s → %s', (text, id) => {
    expect(categoryIdOf(text, categories)).toBe(id)
  })
})
