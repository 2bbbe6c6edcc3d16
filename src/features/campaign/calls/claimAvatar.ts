/** "winning/claimAvatar": the avatar frame a campaign winner may claim; its reply is an action reply. */
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

/** The user pair always goes out: "undefined" twice without a session. */
export const claimAvatarUrl = (): string => signedUrl('winning/claimAvatar', commonFirstPairs([], 'always'))
