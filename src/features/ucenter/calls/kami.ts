/** "pay/kami" (`KamiReply`): redeems a card code; the reply is the one action reply. */
import { alphabeticalUrl } from '@/service/signedQuery'

export { actionOutcomeOf as decodeKami } from '@/service/actionReply'

/** deviceid, facility, kami, timestamp, then the user pair; the code goes percent-encoded as every value. */
export const kamiUrl = (code: string): string => alphabeticalUrl('pay/kami', { kami: code }, 'always')
