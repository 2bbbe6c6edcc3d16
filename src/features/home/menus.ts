import { t, type MessageKey } from '@/locale'
import { looseEq, record, text } from '@/service/serviceReply'

/** A channel of the home page as `main/menusShow` lists it, with the display name added. */
export interface MenuEntry {
  type: string
  active: unknown
  name: string
  [field: string]: unknown
}

const NAME_KEYS: Record<string, MessageKey> = {
  recommend: 'home.recommend',
  book: 'home.book',
  movie: 'home.movie',
  video: 'home.video',
  comic: 'home.comic',
}

/**
 * The reply's list with each entry named from the message table (other types keep the service's
 * name); undefined when `data` is not a list, so nothing is stored.
 */
export function namedMenus(data: unknown): MenuEntry[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.map((raw: unknown) => {
    const entry = record(raw) ?? {}
    const type = text(entry.type)
    const key = Object.hasOwn(NAME_KEYS, type) ? NAME_KEYS[type] : undefined
    return { ...entry, type, active: entry.active, name: key ? t(key) : text(entry.name) }
  })
}

export const activeMenus = (menus: readonly MenuEntry[]): MenuEntry[] => menus.filter((m) => looseEq(m.active, 1))
