/** Replies of the entry page, the splash-advert page and the home page's campaign calls. */
import type { DataReply, WireNum } from './common'

/** One tab-bar item of "main/bottomShow", in tab order: 1 shows it, 0 hides it. */
export interface BottomShowTab {
  active: WireNum
}
export type BottomShowReply = DataReply<BottomShowTab[]>

/** The advert record of the unsigned "kxapps/kp". */
export interface SplashAdvert {
  id: WireNum
  title: string
  img: string
  url: string
  /** Seconds the advert stays. */
  time: WireNum
}
export type SplashAdvertReply = DataReply<SplashAdvert>

/** "main/invitedActiShow": `enable` 1 while the invitation campaign is on. */
export interface CampaignSwitch {
  enable: WireNum
  img?: string
}
export type CampaignSwitchReply = DataReply<CampaignSwitch>

