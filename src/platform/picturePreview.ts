/** The full-screen picture preview: swipe between the pictures, tap to close. */
export interface PicturePreview {
  show(urls: readonly string[], current?: number): void
}

export type VantImagePreview = typeof import('./vantImagePreview')

export function createWebPicturePreview(load: () => Promise<VantImagePreview> = () => import('./vantImagePreview')): PicturePreview {
  let loaded: Promise<VantImagePreview> | undefined
  return {
    show(urls, current = 0) {
      if (urls.length === 0) return
      loaded ??= load()
      loaded.then(
        ({ showImagePreview }) => { showImagePreview({ images: [...urls], startPosition: current, closeable: true }) },
        // A chunk that failed to arrive is asked for again at the next tap.
        () => { loaded = undefined },
      )
    },
  }
}

export function createFakePicturePreview() {
  const fake = {
    shown: [] as Array<{ urls: string[]; current: number }>,
    show(urls: readonly string[], current = 0) {
      fake.shown.push({ urls: [...urls], current })
    },
  }
  return fake
}
