/** "user/canceluser": closes the signed-in account. */
import { alphabeticalUrl } from '@/service/signedQuery'

/**
 * Alphabetical, so the query starts with "auto=0". The page holds no work: `mid` goes as 0; `zid` is
 * the invitation code the page was opened with.
 */
export const cancelUserUrl = (invitedCode: string): string =>
  alphabeticalUrl('user/canceluser', { auto: 0, mid: 0, zid: invitedCode }, 'always')
