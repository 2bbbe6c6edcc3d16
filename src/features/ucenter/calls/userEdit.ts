/** "user/edit": the signed-in user's nickname. */
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

/**
 * `nichen` goes out twice: as the key of the new name and as the value of `type`.
 */
export const userEditUrl = (nichen: string): string =>
  signedUrl('user/edit', [deviceid(), facility(), ['nichen', nichen], timestamp(), ['type', 'nichen'], ...userPair('always')])
