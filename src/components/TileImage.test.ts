/*
 * Mounts TileImage and fires `load` and `error` on its inner img by hand, so no picture is
 * fetched. Each case then checks that the status shows alike in the root class, the text, the
 * slots and the emitted events, and that a new `src` starts the cycle over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TileImage from './TileImage.vue'

afterEach(() => { document.body.innerHTML = '' })

describe('TileImage', () => {
  it.each([
    ['loading: a grey box, picture hidden', 'https://x.test/a.png', null, 'is-loading', ''],
    ['loaded', 'https://x.test/a.png', 'load', 'is-loaded', ''],
    ['broken picture', 'https://x.test/a.png', 'error', 'is-error', '加载失败'],
    ['no picture at all', '', null, 'is-error', '加载失败'],
  ] as const)('%s', async (_n, src, event, cls, shown) => {
    const w = mount(TileImage, { props: { src } })
    // A null event leaves the tile as mounted; an empty `src` must reach the error state that way,
    // with no event from the img.
    if (event) await w.find('img').trigger(event)
    expect(w.classes()).toContain(cls)
    expect(w.text()).toBe(shown)
  })

  it('still takes taps when the picture failed', async () => {
    const w = mount(TileImage, { props: { src: 'https://x.test/a.png' } })
    await w.find('img').trigger('error')
    await w.trigger('click')
    // Exactly one: the tap must not be swallowed by the error box nor reported twice.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('a new picture starts loading again after a failure', async () => {
    const w = mount(TileImage, { props: { src: 'https://x.test/a.png' } })
    await w.find('img').trigger('error')
    // Only `src` changes here; that alone must clear the error state.
    await w.setProps({ src: 'https://x.test/b.png' })
    expect(w.classes()).toContain('is-loading')
    expect(w.find('img').attributes('loading')).toBe('lazy')
  })

  it('tells its owner of the load and the failure, and the owner may draw over it or stand in for the error text', async () => {
    const w = mount(TileImage, {
      props: { src: 'https://x.test/a.png' },
      slots: { default: '<template #default="{ status }"><b>{{ status }}</b></template>', error: '<i>none</i>' },
    })
    expect(w.find('b').text()).toBe('loading')
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    // The `error` slot replaces the built-in error box, while the default slot stays drawn and
    // receives the new status.
    expect([w.find('b').text(), w.find('i').text(), w.find('.tile-image__error').exists()]).toEqual(['error', 'none', false])
    await w.setProps({ src: 'https://x.test/b.png' })
    await w.find('img').trigger('load')
    expect(w.emitted('load')).toHaveLength(1)
    expect(w.find('b').text()).toBe('loaded')
  })
})
