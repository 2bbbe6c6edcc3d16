/** The home page's own calls: its channel list and the app-open record. */
import type { MenuEntryWire, MenusShowReply } from '@/contracts/home'
import { fieldsOf, rowsOf } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'
import { plain } from '../../../service/plain'

/** A channel entry as the service listed it; `active` kept as sent (1 or "1" shows it). */
export interface MenuWire {
  type: string
  active: string | number
  serviceName: string
}

export const menusShowUrl = (): string => signedUrl('main/menusShow', commonFirstPairs([]))

const activeOf = (value: unknown): string | number => (typeof value === 'number' && Number.isFinite(value) ? value : plain(value))

/** The entries of `data`; undefined when `data` is not a list, so nothing is stored. */
export function decodeMenusShow(body: unknown): MenuWire[] | undefined {
  const { data } = fieldsOf<MenusShowReply>(body)
  if (!Array.isArray(data)) return undefined
  return rowsOf<MenuEntryWire>(data).map((e) => ({ type: plain(e.type), active: activeOf(e.active), serviceName: plain(e.name) }))
}

/** The app-open record; its reply is not read. */
export const appRecordUrl = (): string => signedUrl('trackingPoint/addAppRecord', commonFirstPairs([], 'always'))
