/*
 * Checks which rows WindowedGrid draws for a given scroll position. The test DOM has no layout, so
 * `fakeLayout` answers `getBoundingClientRect` from the shared `layout` object, and `scrollTo`
 * changes that object and then fires the scroll event that makes the grid measure again. Item ids
 * equal their index, so the ids drawn tell exactly which rows are present, and the two spacers
 * must stand in for the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import WindowedGrid from './WindowedGrid.vue'

const ROW = 100
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

/** A laid-out screen: the scroller `height` px tall, scrolled by `scrollTop`, rows of `row` px. */
const layout = { height: 600, scrollTop: 0, row: ROW }
/**
 * Must run before the grid is mounted, since it patches the prototype; an element it does not
 * recognise measures zero.
 */
function fakeLayout(scrollerClass: string) {
  const rect = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 390, width: 390, height, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains(scrollerClass)) return rect(0, layout.height)
    const parent = this.parentElement
    // The grid's first child marks where its content begins: scrolled by 10,000 px, it sits at
    // -10,000 relative to the scroller's top.
    if (parent?.classList.contains('windowed-grid') && parent.firstElementChild === this) return rect(-layout.scrollTop, 0)
    // Height follows the cells really drawn, two to a row: 36 cells make 18 rows, or 1,800 px,
    // from which a row height of 100 can be measured.
    if (this.classList.contains('windowed-grid__rows')) return rect(0, this.children.length === 0 ? 0 : Math.ceil(this.children.length / 2) * layout.row)
    return rect(0, 0)
  })
}

function mountGrid(n: number, o: { rowHeight?: number; windowed?: boolean } = {}) {
  const Host = defineComponent({
    props: { count: { type: Number, default: n } },
    setup: (p) => () => h('div', { class: 'scroll-box', style: 'overflow-y: auto' }, [
      h(WindowedGrid<{ id: number }>, { items: items(p.count), columns: 2, keyOf: (it: { id: number }) => it.id, ...o }, {
        default: ({ item }: { item: { id: number } }) => h('div', { class: 'cell' }, String(item.id)),
      }),
    ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const ids = () => wrapper.findAll('.cell').map((c) => Number(c.text()))
  const spacers = () => {
    // The children are top spacer, rows, bottom spacer; the middle one is skipped.
    const [top, , bottom] = Array.from(wrapper.find('.windowed-grid').element.children) as HTMLElement[]
    return [parseFloat(top!.style.height), parseFloat(bottom!.style.height)]
  }
  const scrollTo = async (top: number) => {
    // The position has to be set before the event, because the grid measures in response to it.
    layout.scrollTop = top
    wrapper.find('.scroll-box').element.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  return { wrapper, ids, spacers, scrollTo }
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

describe('WindowedGrid', () => {
  // `layout` is shared by the cases and changed by them, so it is put back each time.
  afterEach(() => { vi.restoreAllMocks(); Object.assign(layout, { height: 600, scrollTop: 0, row: ROW }); document.body.innerHTML = '' })

  it('with nothing laid out draws the first rows only, also for 5,000 rows', async () => {
    const started = performance.now()
    const { ids, spacers } = mountGrid(5000)
    await nextTick()
    // 40 items are 20 rows of two: a fixed first batch, so 5,000 items stay cheap where nothing
    // can be measured.
    expect(ids()).toEqual(range(0, 40))
    expect(spacers()).toEqual([0, 0])
    expect(performance.now() - started).toBeLessThan(1000)
  })

  it.each([
    ['a given row height', { rowHeight: ROW }],
    ['a row height measured from the drawn rows', {}],
  ])('draws the rows within two screens of the viewport, spacers holding the full height (%s)', async (_n, o) => {
    fakeLayout('scroll-box')
    const { ids, spacers, scrollTo } = mountGrid(1000, o)
    await nextTick()
    // The second tick leaves room for another drawing once the row height has been measured from
    // the first.
    await nextTick()
    // rows 0..5 in view and at least 12 rows of margin below
    expect(ids().slice(0, 36)).toEqual(range(0, 36))
    // 1,000 items are 500 rows; whatever is not drawn must be in the bottom spacer.
    expect(spacers()).toEqual([0, (500 - ids().length / 2) * ROW])
    await scrollTo(100 * ROW)
    // rows 100..105 in view, 12 rows either side
    expect(ids()).toEqual(range(88 * 2, 118 * 2))
    const [top, bottom] = spacers()
    expect([top, bottom]).toEqual([88 * ROW, (500 - 118) * ROW])
    // 8,800 px above, 3,000 px drawn and 38,200 px below make 50,000 px, so the scroll length does
    // not change as rows come and go.
    expect(top! + (118 - 88) * ROW + bottom!).toBe(500 * ROW)
  })

  it.each([
    ['below the viewport draws its first screens', -50 * ROW, 0, 18],
    ['above the viewport draws its last screens', 600 * ROW, 500 - 18, 500],
  ])('a grid far %s', async (_n, scrollTop, first, last) => {
    fakeLayout('scroll-box')
    const { ids, scrollTo } = mountGrid(1000, { rowHeight: ROW })
    // Starting from the middle makes sure the rows checked below come from the move and not from
    // the first drawing.
    await scrollTo(200 * ROW)
    await scrollTo(scrollTop)
    // 18 rows are the 6 that fit the 600 px viewport plus a margin of 12, clamped to the near end
    // of the grid.
    expect(ids()).toEqual(range(first * 2, last * 2))
  })

  it('is not redrawn while the viewport stays well inside what is drawn', async () => {
    fakeLayout('scroll-box')
    const { ids, scrollTo } = mountGrid(1000, { rowHeight: ROW })
    await scrollTo(100 * ROW)
    const drawn = ids()
    // Two rows of movement against a margin of twelve: the same rows must remain.
    await scrollTo(102 * ROW)
    expect(ids()).toEqual(drawn)
  })

  it('a viewport that measures zero (a covered page) keeps the rows it drew', async () => {
    fakeLayout('scroll-box')
    const { ids, scrollTo } = mountGrid(1000, { rowHeight: ROW })
    await scrollTo(100 * ROW)
    const drawn = ids()
    layout.height = 0
    // Position 0 would call for the first rows if the zero height were taken at face value.
    await scrollTo(0)
    expect(ids()).toEqual(drawn)
  })

  it('rows that arrive near the viewport are drawn', async () => {
    fakeLayout('scroll-box')
    const { wrapper, ids } = mountGrid(4, { rowHeight: ROW })
    await nextTick()
    expect(ids()).toEqual(range(0, 4))
    await wrapper.setProps({ count: 10 })
    await nextTick()
    expect(ids()).toEqual(range(0, 10))
  })

  it('unwindowed, draws every row', async () => {
    fakeLayout('scroll-box')
    const { ids, spacers } = mountGrid(100, { rowHeight: ROW, windowed: false })
    await nextTick()
    expect(ids()).toEqual(range(0, 100))
    expect(spacers()).toEqual([0, 0])
  })

  it('inside a paged list follows the list\'s scroller', async () => {
    // The faked scroller is now PagedList's own element; the grid has to use that one to see the
    // scroll at all.
    fakeLayout('paged-list')
    const wrapper = mount(PagedList, {
      props: { height: '600px', down: { auto: false } },
      slots: {
        default: () => h(WindowedGrid<{ id: number }>, { items: items(1000), columns: 2, rowHeight: ROW, keyOf: (it: { id: number }) => it.id }, {
          default: ({ item }: { item: { id: number } }) => h('div', { class: 'cell' }, String(item.id)),
        }),
      },
      attachTo: document.body,
    })
    await nextTick()
    layout.scrollTop = 100 * ROW
    wrapper.find('.paged-list').element.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(wrapper.find('.cell').text()).toBe(String(88 * 2))
  })
})
