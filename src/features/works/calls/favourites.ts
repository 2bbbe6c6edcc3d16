/** "cases/add" and "cases/del/book": a novel onto and off the user's shelf; both answer with an action reply. */
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export const favouriteAddUrl = (id: string): string =>
  signedUrl('cases/add', [deviceid(), facility(), ['id', id], timestamp(), ['type', 'book'], ...userPair('always')])

export const favouriteRemoveUrl = (id: string): string =>
  signedUrl('cases/del/book', [deviceid(), facility(), ['ids', id], timestamp(), ['type', 'book'], ...userPair('always')])
