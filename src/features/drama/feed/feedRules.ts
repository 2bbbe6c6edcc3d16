/** The feed's small rules: the autoplay switch's texts and the way into the player. */
import { routes } from '@/app/routes'
import type { ShortPlayItem } from '../calls/episodes'

export const AUTOPLAY_ON = '开启自动播放'
export const AUTOPLAY_OFF = '关闭自动播放'

/** The label names what a tap does; the toast names the state the tap made. */
export const autoplayLabel = (on: boolean): string => (on ? AUTOPLAY_OFF : AUTOPLAY_ON)
export const autoplayToast = (on: boolean): string => (on ? AUTOPLAY_ON : AUTOPLAY_OFF)

/** "下一集": the drama's second episode, nothing for a drama of one episode or none. */
export function nextEpisodeRoute(item: ShortPlayItem): string | undefined {
  const nums = Number(item.nums)
  return Number.isFinite(nums) && nums > 1 ? routes.dramaPlayerAt(item.mid, item.nums, 1) : undefined
}

/** "查看全集": from the first episode, not the one shown. */
export const allEpisodesRoute = (item: ShortPlayItem): string => routes.dramaPlayerAt(item.mid, item.nums, 0)
