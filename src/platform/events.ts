/** App event bus shared by every page, native-rendered pages and sub-windows included. */
export type Listener = (payload?: unknown) => void

export interface EventBus {
  emit(name: string, payload?: unknown): void
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  off(name: string, fn?: Listener): void
  listenerCount(name: string): number
}

export function createEventBus(): EventBus {
  const table = new Map<string, Set<Listener>>()
  const bus: EventBus = {
    emit(name, payload) {
      // Copy: a listener may remove itself while the event is delivered.
      for (const fn of [...(table.get(name) ?? [])]) fn(payload)
    },
    on(name, fn) {
      let set = table.get(name)
      if (!set) table.set(name, (set = new Set()))
      set.add(fn)
    },
    once(name, fn) {
      const wrapped: Listener = (p) => { bus.off(name, wrapped); fn(p) }
      bus.on(name, wrapped)
    },
    off(name, fn) {
      if (!fn) table.delete(name)
      else table.get(name)?.delete(fn)
    },
    listenerCount: (name) => table.get(name)?.size ?? 0,
  }
  return bus
}
