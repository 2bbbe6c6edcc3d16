/** The network's state, as a page that reloads when the connection comes back asks it. */
export interface Network {
  /** "none" while there is no connection, else the connection's kind ("unknown" where the system does not tell). */
  type(): Promise<string>
  /** Calls `fn` with true when the connection comes back and false when it goes; the returned function stops it. */
  watch(fn: (online: boolean) => void): () => void
}

/** A browser tells only online or offline, by its own events. */
export function createWebNetwork(win: Window): Network {
  return {
    type: () => Promise.resolve(win.navigator.onLine ? 'unknown' : 'none'),
    watch(fn) {
      const on = () => fn(true)
      const off = () => fn(false)
      win.addEventListener('online', on)
      win.addEventListener('offline', off)
      return () => {
        win.removeEventListener('online', on)
        win.removeEventListener('offline', off)
      }
    },
  }
}

export interface FakeNetwork extends Network {
  /** Goes offline or back online, telling every watcher. */
  set(online: boolean): void
}

export function createFakeNetwork(): FakeNetwork {
  let online = true
  const watchers = new Set<(online: boolean) => void>()
  return {
    type: () => Promise.resolve(online ? 'wifi' : 'none'),
    watch(fn) {
      watchers.add(fn)
      return () => { watchers.delete(fn) }
    },
    set(next) {
      online = next
      for (const fn of [...watchers]) fn(next)
    },
  }
}
