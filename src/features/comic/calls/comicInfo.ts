/** "comic/info": the comic detail page's record (decoded by `decodeWorkDetail`). */
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export const comicInfoUrl = (id: string): string =>
  signedUrl('comic/info', [deviceid(), facility(), ['id', id], timestamp(), ...userPair('signedIn')])
