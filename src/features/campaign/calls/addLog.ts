/** "winning/addLog", the campaign's click statistics; nobody reads its reply. */
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export type CampaignModule = 'modal_click' | 'go_invited_click' | 'copy_code_click' | 'h5_click'

/** Only the home page's pop-up leaves the user pair out. */
export function campaignLogUrl(module: CampaignModule, withUser = true): string {
  return signedUrl('winning/addLog', [
    deviceid(), facility(), timestamp(), ['module', module], ...userPair(withUser ? 'always' : 'none'),
  ])
}
