/** Where the user keeps pictures: the photo album on a device, a downloaded file in a browser. */
export interface PhotoAlbum {
  /** Resolves once the picture is kept; rejects when the system refused it. */
  saveImage(picture: Blob, fileName: string): Promise<void>
  /** Hands an address to the system to fetch and keep itself, with no word on the outcome. */
  saveLink(url: string, fileName: string): void
  /**
   * The photo-library authorization as iOS publishes it: 0 not determined, 1 restricted, 2 denied,
   * 3 authorized, 4 limited.
   */
  authorization(): number
}

export const ALBUM_AUTHORIZED = 3
export const ALBUM_LIMITED = 4

/**
 * A browser has no photo album: the picture is offered as a download. The browser gives no word on
 * whether the user kept the file, so a started download counts as saved.
 */
export function createWebAlbum(doc: Document, urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>): PhotoAlbum {
  const click = (href: string, fileName: string) => {
    const link = doc.createElement('a')
    link.href = href
    link.download = fileName
    link.rel = 'noopener'
    link.style.display = 'none'
    doc.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  }
  return {
    saveImage(picture, fileName) {
      const href = urls.createObjectURL(picture)
      try {
        click(href, fileName)
      } finally {
        // The download reads the address after the click returns.
        setTimeout(() => urls.revokeObjectURL(href), 30000)
      }
      return Promise.resolve()
    },
    saveLink: click,
    // A browser asks no permission for a download.
    authorization: () => ALBUM_AUTHORIZED,
  }
}

export function createFakeAlbum() {
  const fake = {
    saved: [] as Array<{ picture: Blob; fileName: string }>,
    links: [] as Array<{ url: string; fileName: string }>,
    refuse: false,
    state: ALBUM_AUTHORIZED,
    authorization: () => fake.state,
    saveImage(picture: Blob, fileName: string) {
      if (fake.refuse) return Promise.reject(new Error('save refused'))
      fake.saved.push({ picture, fileName })
      return Promise.resolve()
    },
    saveLink(url: string, fileName: string) {
      fake.links.push({ url, fileName })
    },
  }
  return fake
}
