import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

/** The invitation campaign page that the campaign picture and the pop-up's hot-spot open. */
export const ACTIVE_PAGE = '/pages/active/register'
export const POPUP_ID = 'popup_nvue'
export const POPUP_FADE_MS = 300
export const LAST_OPEN_DATE_KEY = 'lastOpenDate'

/** The campaign click record; the picture names the user, the pop-up does not. */
export function campaignLogUrl(withUser: boolean): string {
  return signedUrl('winning/addLog', [
    deviceid(), facility(), timestamp(), ['module', 'modal_click'], ...userPair(withUser ? 'always' : 'none'),
  ])
}

/** The local date without leading zeros (3 March 2025 is "2025-3-3"), compared as text. */
export function getCurrentDateString(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}
