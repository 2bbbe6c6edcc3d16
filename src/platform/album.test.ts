import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAlbum } from './album'

afterEach(() => { vi.useRealTimers() })

describe('web photo album', () => {
  it('offers the picture as a download under its file name and frees the address later', async () => {
    vi.useFakeTimers()
    const urls = { createObjectURL: vi.fn(() => 'blob:poster'), revokeObjectURL: vi.fn() }
    const clicked: Array<{ href: string; download: string; attached: boolean }> = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) })
    })
    const picture = new Blob(['png'], { type: 'image/png' })

    await createWebAlbum(document, urls).saveImage(picture, 'poster.png')

    expect(urls.createObjectURL).toHaveBeenCalledWith(picture)
    expect(clicked).toEqual([{ href: 'blob:poster', download: 'poster.png', attached: true }])
    expect(document.querySelector('a')).toBeNull()
    expect(urls.revokeObjectURL).not.toHaveBeenCalled()
    vi.advanceTimersByTime(30000)
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:poster')
    click.mockRestore()
  })
})
