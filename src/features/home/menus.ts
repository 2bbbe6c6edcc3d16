import { t, type MessageKey } from '@/locale'
import { looseEq } from '@/service/serviceReply'
import type { MenuWire } from './calls/home'

/** A channel of the home page as `main/menusShow` lists it, with the display name added. */
export type MenuEntry = {
  type: string
  active: string | number
  name: string
}

const NAME_KEYS: Record<string, MessageKey> = {
  recommend: 'home.recommend',
  book: 'home.book',
  movie: 'home.movie',
  video: 'home.video',
  comic: 'home.comic',
}

/** Each entry named from the message table in the language of the moment; other types keep the service's name. */
export function namedMenus(entries: readonly MenuWire[]): MenuEntry[] {
  return entries.map(({ type, active, serviceName }) => {
    const key = Object.hasOwn(NAME_KEYS, type) ? NAME_KEYS[type] : undefined
    return { type, active, name: key ? t(key) : serviceName }
  })
}

export const activeMenus = (menus: readonly MenuEntry[]): MenuEntry[] => menus.filter((m) => looseEq(m.active, 1))
