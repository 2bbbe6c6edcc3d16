import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BannerSwiper from './BannerSwiper.vue'

afterEach(() => { document.body.innerHTML = '' })

describe('BannerSwiper', () => {
  const items = [{ id: 7, picx: 'https://x.test/7.png' }, { id: 8, picx: 'https://x.test/8.png' }]

  it('shows each picture and emits the tapped item with its position', async () => {
    const w = mount(BannerSwiper, { props: { items, height: '195px' }, attachTo: document.body })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(items.map((i) => i.picx))
    await w.findAll('.tile-image')[1]!.trigger('click')
    expect(w.emitted('tap')).toEqual([[items[1], 1]])
  })

  it('shows its loading state instead of slides while loading', () => {
    const w = mount(BannerSwiper, { props: { items, height: '195px', loading: true } })
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.findAll('img')).toHaveLength(0)
  })
})
