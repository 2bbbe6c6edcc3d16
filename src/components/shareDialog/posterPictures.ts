/** Loads the poster's pictures; a picture that cannot be loaded resolves as undefined. */

function load(src: string, crossOrigin: boolean): Promise<HTMLImageElement | undefined> {
  return new Promise((done) => {
    const img = new Image()
    if (crossOrigin) img.crossOrigin = 'anonymous'
    img.onload = () => done(img)
    img.onerror = () => done(undefined)
    img.src = src
  })
}

/**
 * Asks with CORS first, so a picture from another origin that allows it can still be exported; a
 * host that does not allow it still gets its picture drawn, and the export then fails as it must.
 */
export async function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  if (!src) return undefined
  return (await load(src, true)) ?? load(src, false)
}

/** The canvas as a PNG; undefined when it cannot be exported (a picture from a host that forbids it). */
export function canvasPng(canvas: HTMLCanvasElement | undefined): Promise<Blob | undefined> {
  return new Promise((done) => {
    if (!canvas) return done(undefined)
    try {
      canvas.toBlob((blob) => done(blob ?? undefined), 'image/png')
    } catch {
      done(undefined)
    }
  })
}
