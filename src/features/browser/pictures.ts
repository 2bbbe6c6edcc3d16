/**
 * The windows' snapshot pictures. They live in IndexedDB, outside the key-value store, named by the
 * relative path the record's `url` carries after "snapshot:".
 */
export const PICTURE_SCHEME = 'snapshot:'

export interface PictureStore {
  put(name: string, picture: Blob): Promise<void>
  get(name: string): Promise<Blob | undefined>
  /** Deletes every picture whose name is not kept. */
  prune(keep: ReadonlySet<string>): Promise<void>
}

export const pictureRef = (name: string): string => PICTURE_SCHEME + name
export const pictureName = (url: string): string | undefined => (url.startsWith(PICTURE_SCHEME) ? url.slice(PICTURE_SCHEME.length) : undefined)

const DB = 'quelmi-pictures'
const STORE = 'snapshots'

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB, 1)
    req.onupgradeneeded = () => { req.result.createObjectStore(STORE) }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('picture store unavailable'))
  })
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('picture store failed'))
  })
}

export function createIdbPictures(factory: IDBFactory): PictureStore {
  let db: Promise<IDBDatabase> | undefined
  const store = async (mode: IDBTransactionMode) => (await (db ??= openDb(factory))).transaction(STORE, mode).objectStore(STORE)
  return {
    async put(name, picture) { await done((await store('readwrite')).put(picture, name)) },
    async get(name) {
      const found: unknown = await done((await store('readonly')).get(name))
      return found instanceof Blob ? found : undefined
    },
    async prune(keep) {
      const s = await store('readwrite')
      const names = await done(s.getAllKeys())
      for (const key of names) if (typeof key === 'string' && !keep.has(key)) s.delete(key)
    },
  }
}

export function createMemoryPictures(): PictureStore & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>()
  return {
    files,
    put: (name, picture) => { files.set(name, picture); return Promise.resolve() },
    get: (name) => Promise.resolve(files.get(name)),
    prune: (keep) => {
      for (const name of [...files.keys()]) if (!keep.has(name)) files.delete(name)
      return Promise.resolve()
    },
  }
}

let current: PictureStore | undefined

/** The app's picture store: IndexedDB where the browser has it, else memory for this visit. */
export function pictures(): PictureStore {
  current ??= typeof indexedDB === 'undefined' ? createMemoryPictures() : createIdbPictures(indexedDB)
  return current
}

/** Tests choose their store. */
export function usePictures(store: PictureStore): void {
  current = store
}

/** An address an <img> can show for a window record's `url`: object URLs for stored snapshots. */
export async function pictureSrc(url: string): Promise<string> {
  const name = pictureName(url)
  if (name === undefined) return url
  const blob = await pictures().get(name).catch(() => undefined)
  return blob ? URL.createObjectURL(blob) : ''
}
