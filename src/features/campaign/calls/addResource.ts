/** "winning/addResource": a campaign winner asks for a title by name and kind; its reply is an action reply. */
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'
import type { CampaignModule } from './addLog'

const MODULE: CampaignModule = 'copy_code_click'

export interface ResourceRequest {
  /** As typed; blanks are a name. */
  name: string
  /** The kind's label in the interface language the page was created in. */
  type: string
}

/** The user pair always goes out, between `module` and the request's own keys. */
export function addResourceUrl({ name, type }: ResourceRequest): string {
  return signedUrl('winning/addResource', [
    deviceid(), facility(), timestamp(), ['module', MODULE], ...userPair('always'), ['name', name], ['type', type],
  ])
}
