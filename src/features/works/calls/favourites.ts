/**
 * "cases/add" puts a work of any kind on the user's shelf; a novel comes off with "cases/del/book",
 * a comic or film with "cases/del/comic" naming its kind. All answer with an action reply.
 */
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export type FavouriteKind = 'book' | 'comic' | 'movie'

export const favouriteAddUrl = (id: string, kind: FavouriteKind = 'book'): string =>
  signedUrl('cases/add', [deviceid(), facility(), ['id', id], timestamp(), ['type', kind], ...userPair('always')])

export const favouriteRemoveUrl = (id: string, kind: FavouriteKind = 'book'): string =>
  signedUrl(kind === 'book' ? 'cases/del/book' : 'cases/del/comic', [deviceid(), facility(), ['ids', id], timestamp(), ['type', kind], ...userPair('always')])
