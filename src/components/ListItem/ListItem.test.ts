/*
 * Mounts a chapter row and follows it through its thumbnail's states: loading, loaded, failed and
 * without an address. The tests fire the image's load and error events themselves, so the outcome
 * depends on no network. The remaining cases cover text display and the event a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListItem from './ListItem.vue'

const ITEM = { id: 42, picx: 'https://x.test/ep42.jpg', name: '第42集 <i>重逢</i>', addtime: '2024-05-01' }
const placeholder = '/static/detail/chapter.svg'

describe('chapter row', () => {
  it('shows the name and the date as received, as text', () => {
    const w = mount(ListItem, { props: { item: ITEM, id: 42 } })
    expect(w.find('.chapter-row__name').text()).toBe('第42集 <i>重逢</i>')
    // Had the name been inserted as HTML, its markup would have produced an i element.
    expect(w.find('i').exists()).toBe(false)
    expect(w.find('.chapter-row__date').text()).toBe('2024-05-01')
  })

  it.each([
    ['while it loads: the placeholder in its 130 × 70 box', null, '.chapter-row__loading'],
    ['when it fails: the placeholder in its place', 'error', '.chapter-row__failed'],
  ] as const)('thumbnail %s', async (_n, event, shown) => {
    const w = mount(ListItem, { props: { item: ITEM, id: 42 } })
    const thumb = w.find('.chapter-row__thumb img')
    expect(thumb.attributes('src')).toBe(ITEM.picx)
    if (event) await thumb.trigger(event)
    // Searching for both classes and expecting one pair also proves that the other placeholder is
    // absent. slice(1) drops the selector's dot to leave the class name.
    expect(w.findAll('.chapter-row__loading, .chapter-row__failed').map((i) => [i.classes()[0], i.attributes('src')])).toEqual([[shown.slice(1), placeholder]])
  })

  it('once loaded, only the thumbnail is shown', async () => {
    const w = mount(ListItem, { props: { item: ITEM, id: 42 } })
    await w.find('.chapter-row__thumb img').trigger('load')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([ITEM.picx])
  })

  it('a row without a thumbnail address shows the placeholder as its thumbnail', () => {
    const w = mount(ListItem, { props: { item: { ...ITEM, picx: '' }, id: 42 } })
    expect(w.find('.chapter-row__thumb img').attributes('src')).toBe(placeholder)
  })

  it('a tap anywhere on the row, whatever the picture did, emits change with the entry\'s id', async () => {
    // The entry's id '7' and the id prop 99 differ on purpose: the emitted value must be the
    // entry's, still as text.
    const w = mount(ListItem, { props: { item: { ...ITEM, id: '7' }, id: 99 } })
    // The error brings in the failed placeholder, so the second tap can land on it.
    await w.find('.chapter-row__thumb img').trigger('error')
    await w.find('.chapter-row__date').trigger('click')
    await w.find('.chapter-row__failed').trigger('click')
    expect(w.emitted('change')).toEqual([['7'], ['7']])
  })
})
