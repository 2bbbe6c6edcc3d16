/** The favourites shelf of every kind: "cases/all" and "cases/batchDel". */
import type { CasesAllReply, FavouriteEntryWire } from '@/contracts/ucenter'
import { fieldsOf, looseEq, num, rowsOf, text } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export const FAVOURITES_PAGE_SIZE = 10

export interface FavouriteEntry {
  /** The entry's own id; a short drama's episode. */
  id: string
  mid: string
  type: string
  pic: string
  name: string
  nums: string
}

export interface FavouritesPage {
  list: FavouriteEntry[]
  pagejs: number
}

export const favouritesUrl = (page: number): string =>
  signedUrl('cases/all', commonFirstPairs([['page', page], ['size', FAVOURITES_PAGE_SIZE]], 'always'))

export const batchDeleteUrl = (values: string): string =>
  signedUrl('cases/batchDel', commonFirstPairs([['values', values]], 'always'))

/** One page of the shelf; undefined unless `code` is 1. */
export function decodeFavourites(body: unknown): FavouritesPage | undefined {
  const reply = fieldsOf<CasesAllReply>(body)
  if (!looseEq(reply.code, 1)) return undefined
  const list = rowsOf<FavouriteEntryWire>(reply.list).map((e) => ({
    id: text(e.id), mid: text(e.mid), type: text(e.type), pic: text(e.pic), name: text(e.name), nums: text(e.nums),
  }))
  return { list, pagejs: num(reply.pagejs) }
}
