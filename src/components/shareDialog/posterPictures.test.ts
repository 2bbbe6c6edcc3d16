/*
 * Checks that canvasPng resolves in each of these cases instead of rejecting: with the very blob
 * that toBlob hands over, or with undefined when it hands over null, throws at once or there is no
 * canvas.
 */
import { describe, expect, it } from 'vitest'
import { canvasPng } from './posterPictures'

/**
 * The canvas's own toBlob hides the inherited one, so each case decides how the export ends
 * without drawing anything.
 */
const canvasThat = (toBlob: HTMLCanvasElement['toBlob']) => Object.assign(document.createElement('canvas'), { toBlob })
const png = new Blob(['png'], { type: 'image/png' })

describe('canvasPng', () => {
  it.each([
    ['a drawn canvas gives its PNG', canvasThat((cb, type) => cb(type === 'image/png' ? png : null)), png],
    ['a canvas with a picture it may not read cannot be exported', canvasThat(() => { throw new DOMException('tainted', 'SecurityError') }), undefined],
    ['an export that yields nothing', canvasThat((cb) => cb(null)), undefined],
    ['no canvas yet', undefined, undefined],
  ])('%s', async (_n, canvas, expected) => {
    expect(await canvasPng(canvas)).toBe(expected)
  })
})
