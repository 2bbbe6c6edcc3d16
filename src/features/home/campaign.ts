import type { CampaignSwitch, CampaignSwitchReply } from '@/contracts'
import { fieldsOf, looseEq, record } from '@/service/serviceReply'
import { commonFirstPairs, signedUrl } from '@/service/signedQuery'

export const POPUP_ID = 'popup_nvue'
export const POPUP_FADE_MS = 300

export const campaignSwitchUrl = (): string => signedUrl('main/invitedActiShow', commonFirstPairs([]))

/** 'unknown' when the reply holds no `data` record: the picture then stays as it was. */
export type CampaignState = 'on' | 'off' | 'unknown'

export function decodeCampaignSwitch(body: unknown): CampaignState {
  const data = record(fieldsOf<CampaignSwitchReply>(body).data)
  if (!data) return 'unknown'
  return looseEq(fieldsOf<CampaignSwitch>(data).enable, 1) ? 'on' : 'off'
}

/** The local date without leading zeros (3 March 2025 is "2025-3-3"), compared as text. */
export function getCurrentDateString(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}
