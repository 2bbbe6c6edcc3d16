/** The GIF catalogue: its decoder, the random picks and the search. */
import type { GifCatalogueWire, GifEntryWire } from '@/contracts/drama'
import { fieldsOf, rowsOf } from '@/service/serviceReply'
import { plain } from '@/service/plain'

export interface GifEntry {
  name: string
  url: string
}

export const PICKS_PER_DRAW = 15

/** The address read against the catalogue's own; "" unless it is http or https. */
export function webPicture(url: string, base: string): string {
  try {
    const u = new URL(url, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

/** The entries whose name holds "gif", in catalogue order, with a usable address. */
export function decodeGifCatalogue(body: unknown, base: string): GifEntry[] {
  return rowsOf<GifEntryWire>(fieldsOf<GifCatalogueWire>(body).data)
    .map((e) => ({ name: plain(e.name), url: webPicture(plain(e.url), base) }))
    .filter((e) => e.name.includes('gif') && e.url !== '')
}

/** Draws each pick on its own, repeats allowed; none from an empty catalogue. */
export function drawPicks(catalogue: readonly GifEntry[], random: () => number, count = PICKS_PER_DRAW): GifEntry[] {
  if (catalogue.length === 0) return []
  return Array.from({ length: count }, () => catalogue[Math.min(catalogue.length - 1, Math.floor(random() * catalogue.length))]!)
}

export const searchGifs = (catalogue: readonly GifEntry[], text: string): GifEntry[] =>
  text === '' ? [] : catalogue.filter((e) => e.name.includes(text))
