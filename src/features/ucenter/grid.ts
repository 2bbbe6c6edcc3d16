/** The user centre's function cells by entry type: label, picture and target. */
import { routes } from '@/app/routes'
import type { MessageKey } from '@/locale'
import type { CommonFunction } from './calls/commonShow'

/**
 * The fixed look of one cell and the way to its page. The label is a message key, not finished
 * text.
 */
export interface GridCell {
  label: MessageKey
  pic: string
  /** Picture size in rpx. */
  width: number
  height: number
  /**
   * Builds the route from the entry and the invitation code. Only type 8 uses the entry, for its
   * qr_code_url, and only type 6 uses the code; the others ignore both.
   */
  target: (entry: CommonFunction, invitedCode: string) => string
}

/**
 * Joined by plain concatenation, so the closing slash is needed: with "like.png" it gives
 * "/static/ucenter/like.png".
 */
const PICS = '/static/ucenter/'

/**
 * Number keys become strings in an object, so the type "8" finds entry 8. The lookup below accepts
 * own keys only; otherwise a type such as "toString" would return an inherited function instead of
 * undefined.
 */
const CELLS: Record<string, GridCell> = {
  1: { label: 'ucenter.myFavorite', pic: PICS + 'like.png', width: 36, height: 32, target: () => routes.likes() },
  2: { label: 'ucenter.myCollection', pic: PICS + 'collect.png', width: 36, height: 35, target: () => routes.favourites() },
  3: { label: 'ucenter.history', pic: PICS + 'histroy.png', width: 36, height: 36, target: () => routes.history() },
  4: { label: 'ucenter.myComment', pic: PICS + 'remark.png', width: 36, height: 36, target: () => routes.myComments() },
  5: { label: 'ucenter.toolbox', pic: PICS + 'toolbox.png', width: 36, height: 38, target: () => routes.toolbox() },
  6: { label: 'ucenter.accountSettings', pic: PICS + 'setting.png', width: 36, height: 36, target: (_e, code) => routes.accountSettings(code) },
  7: { label: 'ucenter.about', pic: PICS + 'about.png', width: 36, height: 38, target: () => routes.about() },
  8: { label: 'ucenter.joinCommunity', pic: PICS + 'community.png', width: 36, height: 36, target: (e) => routes.community(e.qr_code_url) },
  9: { label: 'ucenter.resourceReporting', pic: PICS + 'resourceIcon.png', width: 38, height: 38, target: () => routes.resourceRequest() },
}

/** The cell of an entry type; undefined for a type that draws an empty quarter. */
export const cellOf = (type: string): GridCell | undefined => (Object.hasOwn(CELLS, type) ? CELLS[type] : undefined)
