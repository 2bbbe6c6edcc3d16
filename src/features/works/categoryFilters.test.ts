/*
 * Checks the tag row's folding, the summary line and the lookup of a tag by id, all as pure
 * functions over hand-built tag lists. The three hang together through a tag's place: a chip's
 * position counts from after "全部", whereas `tagIndexOf` and `summaryText` count within the whole
 * list.
 */
import { describe, expect, it } from 'vitest'
import { summaryText, tagIndexOf, visibleTags, type FilterChoice, type Tag } from './categoryFilters'

/** "全部" and then n categories, ids from 1. */
const tabs = (names: number): Tag[] => [{ id: 0, name: '全部' }, ...Array.from({ length: names }, (_, i) => ({ id: i + 1, name: `类${i + 1}` }))]
const names = (n: number) => Array.from({ length: n }, (_, i) => `类${i + 1}`)

describe('tag row folding', () => {
  it.each([
    ['13 names, folded: all, no toggle', 12, false, ['全部', ...names(12)], undefined],
    ['13 names, "expanded": the same', 12, true, ['全部', ...names(12)], undefined],
    ['14 names, folded: 全部 and eleven, then 展开', 13, false, ['全部', ...names(11)], 'expand'],
    ['14 names, expanded: all, then 收起', 13, true, ['全部', ...names(13)], 'fold'],
    ['only 全部', 0, false, ['全部'], undefined],
  ])('%s', (_name, categories, expanded, shown, toggle) => {
    // `tabs(12)` has 13 entries, exactly the limit, and stays whole since folding needs more than
    // that. `tabs(13)` has 14, so the folded row keeps "全部" and the first eleven names, twelve
    // chips in all.
    const row = visibleTags(tabs(categories), expanded)
    expect(row.chips.map((c) => c.text)).toEqual(shown)
    expect(row.toggle).toBe(toggle)
  })

  it('hands 0 for 全部 and each name its place after 全部, so the first category is 0 too; ids tell them apart', () => {
    // Positions restart at 0 after "全部", so [0, 0, 1, 2] holds 0 twice; code that must know which
    // chip was chosen has to go by the id.
    expect(visibleTags(tabs(3), false).chips.map((c) => c.position)).toEqual([0, 0, 1, 2])
    expect(visibleTags(tabs(3), false).chips.map((c) => c.id)).toEqual([0, 1, 2, 3])
  })

  it('draws the first entry as 全部 whatever its name', () => {
    expect(visibleTags([{ id: 0, name: 'all' }, { id: 5, name: '动作' }], false).chips.map((c) => c.text)).toEqual(['全部', '动作'])
  })
})

describe('summary text', () => {
  // Three hand-named entries replace ids 0 to 2 of `tabs(14)`, and `slice(3)` keeps ids 3 to 14.
  // The list therefore has 15 entries, and id 14 sits at index 14, past the eleven names a folded
  // row shows.
  const TABS: Tag[] = [{ id: 0, name: '全部' }, { id: '7', name: '玄幻' }, { id: '9', name: '都市' }, ...tabs(14).slice(3)]
  const choice = (over: Partial<FilterChoice>): FilterChoice => ({ tag_id: 0, tag_index: 0, end_id: 0, pay_id: 0, sort_id: 0, ...over })
  it.each<[string, Partial<FilterChoice>, string]>([
    ['nothing filtered', {}, '全部•人气'],
    ['another sort only', { sort_id: 2 }, '全部•本周'],
    ['the first tag', { tag_id: '7', tag_index: 1 }, '玄幻•人气'],
    ['a later tag, folded away', { tag_id: 14, tag_index: 14 }, '类14•人气'],
    ['an end state before the sort', { end_id: 2, sort_id: 1 }, '完结•最新'],
    ['a tag and an end state', { tag_id: '9', tag_index: 2, end_id: 1 }, '都市•连载•人气'],
    ['a pay filter alone drops 全部', { pay_id: 1 }, '人气'],
  ])('%s', (_name, over, text) => {
    // No rows are passed, so the price list is empty: `pay_id` 1 is enough to drop "全部" but finds
    // no name to add, which leaves "人气" alone.
    expect(summaryText(choice(over), TABS)).toBe(text)
  })

  // The summary looks prices up by index, so these ids have to equal their places in the array.
  const pays = [{ id: 0, pay_name: '全部' }, { id: 1, pay_name: '免费' }, { id: 2, pay_name: '付费' }]
  it.each<[string, Partial<FilterChoice>, string]>([
    ['a price filter alone', { pay_id: 2 }, '付费•人气'],
    ['the price after the category and the state', { tag_id: '7', tag_index: 1, end_id: 2, pay_id: 1 }, '玄幻•完结•免费•人气'],
    ['a price id the list does not hold adds nothing', { pay_id: 5 }, '人气'],
  ])('with the price filters: %s', (_name, over, text) => {
    expect(summaryText(choice(over), TABS, { pays })).toBe(text)
  })
})

describe('place of a tag chip', () => {
  const TABS: Tag[] = [{ id: 0, name: '全部' }, { id: '7', name: '玄幻' }, { id: '9', name: '都市' }, { id: '11', name: '都市' }]
  it.each<[string | number, number | undefined]>([
    [0, 0],
    ['7', 1],
    [7, 1],
    ['11', 3],
    ['12', undefined],
  ])('%j → %s', (id, index) => {
    // Two tags share the name "都市", so "11" must give 3 and not 2: a lookup by name would stop at
    // the first. The number 7 finds the id "7" because both are compared as text.
    expect(tagIndexOf(id, TABS)).toBe(index)
  })
})
