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

/** Where the picker takes pictures from. */
export type PictureSource = 'album' | 'camera' | 'both'

/** A picture the user chose, held in memory until it is sent. */
export interface PickedPicture {
  file: Blob
  name: string
  type: string
  size: number
  /** An address the page can draw the picture from. */
  url: string
  /**
   * Stands for the device's local file path: name, size and last-modified time, so the same file
   * chosen twice is known as one.
   */
  key: string
}

/** A permission the system answers -1 for while it is not granted. */
export type PictureAccess = 'album' | 'camera'
export const NOT_GRANTED = -1

export interface PicturePicker {
  /** Resolves with the files chosen, in order; none when the user leaves the picker. */
  choose(options: { count: number; source: PictureSource }): Promise<PickedPicture[]>
  /** The permission state, read synchronously; -1 while not granted. */
  permission(access: PictureAccess): number
}

/** The types a picture may have, as a file chooser's `accept` lists them. */
export const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif']

export function pickedPicture(file: File, url: string): PickedPicture {
  return { file, name: file.name, type: file.type, size: file.size, url, key: `${file.name}:${file.size}:${file.lastModified}` }
}

/**
 * The browser's file chooser is the picker. It asks for its own permissions when it opens and reports
 * no state beforehand, so every state reads as granted.
 */
export function createWebPicturePicker(doc: Document, urls: Pick<typeof URL, 'createObjectURL'>): PicturePicker {
  return {
    choose({ count, source }) {
      const input = doc.createElement('input')
      input.type = 'file'
      input.accept = PICTURE_TYPES.join(',')
      input.multiple = count > 1
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      doc.body.appendChild(input)
      return new Promise<PickedPicture[]>((resolve) => {
        const done = (files: File[]) => {
          input.remove()
          resolve(files.map((f) => pickedPicture(f, urls.createObjectURL(f))))
        }
        input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
        input.addEventListener('cancel', () => done([]), { once: true })
        input.click()
      })
    },
    permission: () => 1,
  }
}

/** Scripted picks: each `choose` takes the next answer ("cancel" for a user who leaves). */
export function createFakePicturePicker() {
  const fake = {
    asked: [] as Array<{ count: number; source: PictureSource }>,
    answers: [] as Array<PickedPicture[] | 'cancel'>,
    states: { album: 1, camera: 1 } as Record<PictureAccess, number>,
    choose(options: { count: number; source: PictureSource }): Promise<PickedPicture[]> {
      fake.asked.push(options)
      const next = fake.answers.shift() ?? 'cancel'
      return Promise.resolve(next === 'cancel' ? [] : next)
    },
    permission: (access: PictureAccess) => fake.states[access],
  }
  return fake
}

/** A picture for tests, `size` bytes long, of the given type. */
export function fakePicture(name: string, o: { type?: string; size?: number; modified?: number } = {}): PickedPicture {
  const type = o.type ?? 'image/png'
  const size = o.size ?? 8
  const file = new File([new Uint8Array(size)], name, { type, lastModified: o.modified ?? 1 })
  return pickedPicture(file, `blob:${name}`)
}
