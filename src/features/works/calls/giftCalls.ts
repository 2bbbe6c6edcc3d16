/** "gift/index", "gift/send", "gift/ticket_send": the gift catalogue and the two sends of the support panels. */
import type { GiftCatalogueReply, GiftEntryWire } from '@/contracts/works'
import { fieldsOf, num, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

/** A gift of the catalogue, as the gift panel offers it. */
export interface GiftEntry {
  id: string
  name: string
  pic: string
  /** Price in coins. */
  cion: number
}

// The novel's id goes under `mid`, as the film pages send theirs.
export const giftCatalogueUrl = (id: string): string =>
  signedUrl('gift/index', [deviceid(), facility(), ['mid', id], timestamp()])

/** A novel is named by `bid`; a comic by `mid` in its place. */
export type GiftWorkKey = 'bid' | 'mid'

export const giftSendUrl = (id: string, gid: string, key: GiftWorkKey = 'bid'): string =>
  signedUrl('gift/send', [[key, id], deviceid(), facility(), ['gid', gid], timestamp(), ...userPair('always')])

export const ticketSendUrl = (id: string, tickets: number, key: GiftWorkKey = 'bid'): string =>
  signedUrl('gift/ticket_send', [[key, id], deviceid(), facility(), ['ticket', tickets], timestamp(), ...userPair('always')])

export function decodeGiftCatalogue(body: unknown): GiftEntry[] {
  return rowsOf<GiftEntryWire>(fieldsOf<GiftCatalogueReply>(body).list)
    .map((r) => ({ id: text(r.id), name: text(r.name), pic: text(r.pic), cion: num(r.cion) }))
}
