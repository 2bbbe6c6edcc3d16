/*
 * Runs the browser album and picture picker on a real document, with stub address functions
 * standing in for object URLs. Native clicks are replaced by spies, so no download or chooser
 * starts. The picker cases then play the user, firing change or cancel on the hidden input before
 * awaiting the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebAlbum, createWebPicturePicker } from './album'

afterEach(() => { vi.useRealTimers() })

describe('web photo album', () => {
  it('offers the picture as a download under its file name and frees the address later', async () => {
    // Faked before saveImage runs, so its 30000 ms timer is the one advanced below.
    vi.useFakeTimers()
    const urls = { createObjectURL: vi.fn(() => 'blob:poster'), revokeObjectURL: vi.fn() }
    const clicked: Array<{ href: string; download: string; attached: boolean }> = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Sampled during the click, because the link is removed before saveImage returns.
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

describe('web picture picker', () => {
  const urls = { createObjectURL: (f: Blob) => `blob:${(f as File).name}` }
  // Looked up afresh on each call, since the input exists only from choose until the answer.
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!

  it.each([
    [{ count: 9, source: 'both' as const }, true, null],
    [{ count: 1, source: 'album' as const }, false, null],
    [{ count: 1, source: 'camera' as const }, false, 'environment'],
  ])('%j opens a file chooser: multiple %s, capture %s', async (options, multiple, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    // The input is appended and clicked before choose returns, so it can be inspected without
    // awaiting.
    const chosen = createWebPicturePicker(document, urls).choose(options)
    expect([input().accept, input().multiple, input().getAttribute('capture')]).toEqual(['image/jpeg,image/png,image/webp,image/gif', multiple, capture])
    expect(click).toHaveBeenCalledOnce()
    const a = new File(['x'], 'a.png', { type: 'image/png', lastModified: 5 })
    // An own property shadows the built-in accessor, which would not take a plain array.
    Object.defineProperty(input(), 'files', { value: [a] })
    input().dispatchEvent(new Event('change'))
    // The key joins name, byte size and modified time: 'x' is 1 byte, lastModified is 5.
    expect(await chosen).toEqual([{ file: a, name: 'a.png', type: 'image/png', size: 1, url: 'blob:a.png', key: 'a.png:1:5' }])
    expect(document.querySelector('input[type=file]')).toBeNull()
    click.mockRestore()
  })

  it('gives nothing when the chooser is closed without a choice', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const chosen = createWebPicturePicker(document, urls).choose({ count: 1, source: 'both' })
    input().dispatchEvent(new Event('cancel'))
    expect(await chosen).toEqual([])
    expect(document.querySelector('input[type=file]')).toBeNull()
    click.mockRestore()
  })
})
