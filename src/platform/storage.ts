/**
 * Typed key-value store. Values keep their type; a key never written reads as "" (callers take
 * "" for absent); a write replaces the whole value.
 */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** The store of tests and of a browser without localStorage. */
export function createMemoryStore(initial: Record<string, unknown> = {}): KeyValueStore & { dump(): Record<string, unknown> } {
  const data = new Map<string, string>()
  for (const [k, v] of Object.entries(initial)) data.set(k, JSON.stringify(v))
  return {
    get: (key) => {
      const raw = data.get(key)
      return raw === undefined ? '' : JSON.parse(raw)
    },
    // Round-trip through JSON so a caller mutating its object afterwards cannot change what is stored.
    set: (key, value) => { data.set(key, JSON.stringify(value ?? null)) },
    remove: (key) => { data.delete(key) },
    dump: () => Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v)])),
  }
}

const PREFIX = 'kv:'

export function createWebStore(backing: Storage): KeyValueStore {
  return {
    get(key) {
      const raw = backing.getItem(PREFIX + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        // A record damaged outside the app reads as absent rather than breaking its page.
        return ''
      }
    },
    set(key, value) {
      backing.setItem(PREFIX + key, JSON.stringify(value ?? null))
    },
    remove(key) {
      backing.removeItem(PREFIX + key)
    },
  }
}
