/*
 * Answers the calls for the channel menu, the campaign, the signed-in user's profile and the log
 * of app opens. The handlers read module variables, which `set` changes from outside and `reset`
 * puts back to their defaults, so a switch holds for every caller until the next change or reset.
 * The avatar frame's state is kept in another module but is switched and reset from here. Replies
 * carry picture addresses built from the request's origin, and the two pictures they may point to
 * are served as this module's assets.
 */
import type { AppRecordReply, MenusShowReply } from '../../src/contracts/home'
import type { UserIndexReply } from '../../src/contracts/ucenter'
import { frameStateOf, isFrameState, overrideFrames, resetFrames } from '../avatarFrames'
import { parseFlags } from '../flags'
import { avatarSvg, campaignSvg, svgReply } from '../pictures'
import { fail, ok } from '../replies'
import type { RouteModule } from '../types'
import type { CampaignSwitchReply } from '../../src/contracts/shell'
import { findUserById, userProfile } from '../users'

const COMMON = ['deviceid', 'facility', 'timestamp']
const WITH_USER = [...COMMON, 'user_id', 'user_token']
/**
 * The position in this list ties a channel to its flag in `channelFlags`, so reordering it changes
 * what an existing `menusShow` value means.
 */
const CHANNELS = ['recommend', 'book', 'video', 'comic', 'movie'] as const

export interface AppOpenRecord {
  userId: string
  deviceid: string
  at: number
}

let channelFlags: number[] = []
let campaignOn = true
let appOpens: AppOpenRecord[] = []

/**
 * Starts with each channel on, the campaign on and no app opens logged.
 */
function reset(): void {
  channelFlags = CHANNELS.map(() => 1)
  campaignOn = true
  appOpens = []
  resetFrames()
}
// Needed at load: `channelFlags` starts empty, and without this call the menu would report every
// channel as 0.
reset()

/**
 * Hands out the live array, which grows with later calls. A reset puts a new array in its place,
 * so a reference kept across one goes stale.
 */
export function recordedAppOpens(): readonly AppOpenRecord[] {
  return appOpens
}

export const home: RouteModule = {
  routes: {
    'main/menusShow': {
      keyOrders: [COMMON],
      handler: () => ok('', { data: CHANNELS.map((type, i) => ({ type, active: channelFlags[i] ?? 0 })) }) satisfies MenusShowReply,
    },
    'trackingPoint/addAppRecord': {
      keyOrders: [WITH_USER],
      handler: (q, ctx) => {
        // Checked before the push, so a signed-out call leaves no entry.
        if (!ctx.userId) return fail('请先登录')
        appOpens.push({ userId: ctx.userId, deviceid: q.get('deviceid') ?? '', at: Date.now() })
        return ok() satisfies AppRecordReply
      },
    },
    'main/invitedActiShow': {
      keyOrders: [COMMON],
      handler: (_q, ctx) =>
        ok('', { data: { enable: campaignOn ? 1 : 0, img: `${ctx.origin ?? ''}/static-service/campaign.svg` } }) satisfies CampaignSwitchReply,
    },
    'user/index': {
      keyOrders: [WITH_USER],
      handler: (_q, ctx) => {
        const user = findUserById(ctx.userId)
        if (!user) return fail('请先登录')
        // The frame state comes after the spread so that it wins over a field of the same name in
        // the profile.
        return ok('', { user: { ...userProfile(user, ctx.origin ?? ''), is_cxo: frameStateOf(user) } }) satisfies UserIndexReply
      },
    },
  },
  assets: {
    'campaign.svg': () => svgReply(campaignSvg),
    'avatar.svg': () => svgReply(avatarSvg),
  },
  reset,
  // `unknown` means the key is not this module's and lets the caller ask the next one; `invalid`
  // means the key is known but the value is refused, and the old setting stays.
  set: (key, value) => {
    if (key === 'campaign') {
      if (value !== 'on' && value !== 'off') return 'invalid'
      campaignOn = value === 'on'
      return 'ok'
    }
    if (key === 'avatarFrame') {
      // `user` is no frame state itself: it removes the override.
      if (value === 'user') overrideFrames(undefined)
      else if (isFrameState(value)) overrideFrames(value)
      else return 'invalid'
      return 'ok'
    }
    if (key === 'menusShow') {
      const flags = parseFlags(value)
      // The count has to match the channels exactly: `1,1,0,1,1` passes, `1,1` does not.
      if (!flags || flags.length !== CHANNELS.length) return 'invalid'
      channelFlags = flags
      return 'ok'
    }
    return 'unknown'
  },
}
