/*
 * Checks that the picture viewer is loaded lazily through an injected load function, which
 * replaces the dynamic import. A load is shared by the taps that follow it, dropped if it fails,
 * and never started for an empty list.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createWebPicturePreview, type VantImagePreview } from './picturePreview'

describe('web picture preview', () => {
  it('fetches the preview at the first tap only, and again after a failed fetch', async () => {
    const showImagePreview = vi.fn()
    const load = vi.fn<() => Promise<VantImagePreview>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ showImagePreview } as unknown as VantImagePreview)
    const preview = createWebPicturePreview(load)
    expect(load).not.toHaveBeenCalled()
    preview.show(['https://p.test/a.png'])
    await flushPromises()
    expect(showImagePreview).not.toHaveBeenCalled()
    preview.show(['https://p.test/a.png'])
    // Tapped while the second load is still pending, so it reuses that promise and the total stays
    // at two.
    preview.show(['https://p.test/a.png', 'https://p.test/b.png'], 1)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    // The tap whose load failed is not replayed, and an omitted position becomes 0.
    expect(showImagePreview.mock.calls.map(([o]) => [o.images, o.startPosition])).toEqual([
      [['https://p.test/a.png'], 0],
      [['https://p.test/a.png', 'https://p.test/b.png'], 1],
    ])
  })

  it('opens nothing for no pictures', async () => {
    const load = vi.fn<() => Promise<VantImagePreview>>()
    createWebPicturePreview(load).show([])
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
  })
})
