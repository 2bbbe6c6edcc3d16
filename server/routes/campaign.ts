/*
 * Serves the campaign endpoints: a click log, two leaderboards, a winner list, invite counts, an
 * avatar frame claim, title requests and a community QR picture. The boards and winners are built
 * from fixed data and leave through one reply helper, which a control switch can turn empty.
 * Clicks and title requests collect in module arrays that exported readers expose, and a reset
 * starts them afresh. The invite and avatar handlers look the user up first and fail when no user
 * is found.
 */
import type { AddResourceReply, CampaignLogReply, ClaimAvatarReply, LeaderboardEntryWire, LeaderboardReply, MyInviteReply, WinnerEntryWire, WinnerListReply } from '../../src/contracts/campaign'
import { claimFrame } from '../avatarFrames'
import { pngReply } from '../pictures'
import { cachedQr } from '../qr'
import { fail, ok } from '../replies'
import { hasSignedIn } from '../sessions'
import type { RouteModule } from '../types'
import { findUserById, usersInvitedBy } from '../users'

const COMMON = ['deviceid', 'facility', 'timestamp']
const WITH_USER = [...COMMON, 'user_id', 'user_token']
export const COMMUNITY_QR_PATH = '/attachment/code/wechat_code.jpg'
const COMMUNITY_TEXT = 'Quelmi浏览器官方社群'

export interface CampaignClick {
  module: string
  userId: string | undefined
  at: number
}

/** The published form of a phone number: the middle four digits hidden. */
export const maskPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/**
 * Ten digits arise once i reaches 28, so the slice keeps the number at eleven digits in all. For i
 * = 1 the sum is 807310533, giving 13807310533 and the masked 138****0533.
 */
const phoneOf = (i: number): string => maskPhone(`13${String(800000000 + i * 7310533).slice(0, 9)}`)

/**
 * Scores fall by 3 a row and stop at 1: board(5, 31) gives 31, 28, 25, 22, 19. Offsetting the
 * phone index by top gives the two boards different numbers.
 */
function board(rows: number, top: number): LeaderboardEntryWire[] {
  return Array.from({ length: rows }, (_, i) => ({ phone: phoneOf(i + top), nums: String(Math.max(1, top - i * 3)) }))
}

// Types as the service sends them: numbers, a text, and an unknown prize.
const WINNERS: readonly WinnerEntryWire[] = [
  { time: '2026-02-01', phone: phoneOf(1), type: 3 },
  { time: '2026-02-01', phone: phoneOf(2), type: 2 },
  { time: '2026-01-25', phone: phoneOf(3), type: 1 },
  { time: '2026-01-18', phone: phoneOf(4), type: '2' },
  { time: '2026-01-11', phone: phoneOf(5), type: 0 },
]

/** A winner's request for a title, as the service keeps it. */
export interface ResourceRequestRecord {
  userId: string
  name: string
  type: string
}

let clicks: CampaignClick[] = []
let resourceRequests: ResourceRequestRecord[] = []
let boardsEmpty = false
const qrCache = new Map<string, Buffer>()

/**
 * New arrays replace the old ones, so a list read before a reset keeps its entries. The QR cache
 * stays, as its text is constant.
 */
function reset(): void {
  clicks = []
  resourceRequests = []
  boardsEmpty = false
}
reset()

export function recordedCampaignClicks(): readonly CampaignClick[] {
  return clicks
}

export function recordedResourceRequests(): readonly ResourceRequestRecord[] {
  return resourceRequests
}

/**
 * Copies the rows, so a reply never holds the shared WINNERS array itself.
 */
const listReply = <T>(rows: readonly T[]) => ok('', { data: boardsEmpty ? [] : [...rows] })

export const campaign: RouteModule = {
  routes: {
    'winning/addLog': {
      // Only the home page's pop-up leaves the user pair out.
      keyOrders: [[...COMMON, 'module', 'user_id', 'user_token'], [...COMMON, 'module']],
      // Signed-out clicks are kept too, with userId undefined; a missing module is stored as an
      // empty string.
      handler: (q, ctx) => {
        clicks.push({ module: q.get('module') ?? '', userId: ctx.userId, at: Date.now() })
        return ok() satisfies CampaignLogReply
      },
    },
    'winning/weeklyTop': { keyOrders: [COMMON], handler: () => listReply(board(5, 31)) satisfies LeaderboardReply },
    'winning/monthlyTop': { keyOrders: [COMMON], handler: () => listReply(board(12, 86)) satisfies LeaderboardReply },
    'winning/winningHistory': { keyOrders: [COMMON], handler: () => listReply(WINNERS) satisfies WinnerListReply },
    'winning/myInvite': {
      keyOrders: [WITH_USER],
      handler: (_q, ctx) => {
        const user = findUserById(ctx.userId)
        if (!user) return fail('请先登录')
        const invited = usersInvitedBy(user)
        // Of three invited users with two who have signed in, nums is 3 and success_nums is 2.
        const succeeded = invited.filter((u) => hasSignedIn(String(u.id)))
        return ok('', { data: { nums: invited.length, success_nums: succeeded.length } }) satisfies MyInviteReply
      },
    },
    'winning/claimAvatar': {
      keyOrders: [WITH_USER],
      changesState: true,
      handler: (_q, ctx) => {
        const user = findUserById(ctx.userId)
        if (!user) return fail('请先登录')
        if (!claimFrame(user)) return fail('暂无可领取的头像框') satisfies ClaimAvatarReply
        return ok('领取成功') satisfies ClaimAvatarReply
      },
    },
    'winning/addResource': {
      keyOrders: [[...COMMON, 'module', 'user_id', 'user_token', 'name', 'type']],
      changesState: true,
      handler: (q, ctx) => {
        if (!ctx.userId) return fail('请先登录')
        const name = q.get('name') ?? ''
        const type = q.get('type') ?? ''
        // The type is checked before the name, so a request lacking both is told about the type.
        if (type === '') return fail('请选择资源类型')
        if (name === '') return fail('请输入资源名称')
        resourceRequests.push({ userId: ctx.userId, name, type })
        return ok('提交成功') satisfies AddResourceReply
      },
    },
  },
  files: { [COMMUNITY_QR_PATH]: () => pngReply(cachedQr(qrCache, COMMUNITY_TEXT)) },
  reset,
  // An unrecognised key gives 'unknown' and a bad value 'invalid'; neither changes the switch.
  set: (key, value) => {
    if (key !== 'campaignBoards') return 'unknown'
    if (value !== 'empty' && value !== 'full') return 'invalid'
    boardsEmpty = value === 'empty'
    return 'ok'
  },
}
