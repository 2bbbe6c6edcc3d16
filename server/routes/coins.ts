// Daily tasks with their rewards to collect, and recharge orders paid on the service's own page.
// Orders and claims are kept per user for the record pages.
import { randomBytes } from 'node:crypto'
import type {
  CoinPackageWire, InitTxtReply, MembershipPlanWire, PayInitReply, PaySaveReply, TaskEntryWire, TaskListReply, TicketPackageWire, UnclaimedRecordsReply,
} from '../../src/contracts/coins'
import { fail, ok } from '../replies'
import { addMembership, findUserById, userProfile, type UserRecord } from '../users'
import type { RouteContext, RouteHandler, RouteModule, SwitchOutcome } from '../types'
import { svgReply } from '../pictures'
import { payPage, type PageOrder } from './payPage'

/**
 * Routes that take more keys place them around these; task/claim, for one, appends id.
 */
const COMMON = ['deviceid', 'facility', 'timestamp', 'user_id', 'user_token']

/**
 * daynum is the number of times a day the task can be done, and cion is the reward for each time.
 */
interface TaskSeed { id: number; type: string; name: string; cion: number; text: string; daynum: number; btn_text: string; sort: number; vip: number }

/**
 * The type also names the task's picture, so it must stay unique and fit in a file name.
 */
export const TASKS: readonly TaskSeed[] = [
  { id: 1, type: 'sign', name: '每日签到', cion: 10, text: '每天签到领金币', daynum: 1, btn_text: '签到', sort: 1, vip: 0 },
  { id: 2, type: 'invited', name: '邀请好友', cion: 50, text: '好友注册填写邀请码', daynum: 3, btn_text: '去邀请', sort: 2, vip: 1 },
  { id: 3, type: 'comic', name: '阅读漫画', cion: 20, text: '阅读任意漫画', daynum: 1, btn_text: '去阅读', sort: 3, vip: 0 },
  { id: 4, type: 'book', name: '阅读小说', cion: 20, text: '阅读任意小说', daynum: 1, btn_text: '去阅读', sort: 4, vip: 0 },
  { id: 5, type: 'share', name: '分享作品', cion: 5, text: '分享作品给好友', daynum: 2, btn_text: '去分享', sort: 5, vip: 0 },
]

/**
 * These lists are both what pay/init shows and what pay/save checks against, so a price changed
 * here changes in both places.
 */
export const COIN_PACKAGES: readonly CoinPackageWire[] = [
  { text: '600金币', rmb: 6, cion: 600 },
  { text: '3000金币', rmb: 30, cion: 3000 },
  { text: '6800金币', rmb: 68, cion: 6800 },
  { text: '12800金币', rmb: 128, cion: 12800 },
]
export const TICKET_PACKAGES: readonly TicketPackageWire[] = [
  { nums: 5, rmb: 10 },
  { nums: 10, rmb: 18 },
  { nums: 30, rmb: 50 },
]
export const MEMBERSHIP_PLANS: readonly MembershipPlanWire[] = [
  { day: 30, rmb: 15 },
  { day: 90, rmb: 40 },
  { day: 180, rmb: 75 },
  { day: 365, rmb: 128 },
]

const AGREEMENT = '<p><b>充值服务协议</b></p><p>充值所得金币仅限本应用内使用，不可提现、转让。</p>'
  + '<ul><li>充值前请确认套餐与金额。</li><li>未成年人应在监护人同意下充值。</li></ul><p><i>如有疑问请联系客服。</i></p>'
// What a careless or broken service might send: the app must bind none of its markup but the plain kind.
export const HOSTILE_AGREEMENT = '<p onclick="window.__hit=1">条款<b>一</b></p><script>window.__hit=1</script>'
  + '<img src="x" onerror="window.__hit=1"><a href="javascript:window.__hit=1">链接</a><iframe src="about:blank"></iframe>'
  + '<form action="/"><input name="p"></form><span style="position:fixed;inset:0">盖住</span><style>*{display:none}</style>'
const RULES = '1. 金币可用于购买章节、打赏作品。\n2. 月票可投给喜欢的作品，每月清零。\n3. 充值到账后不支持退款。'

/**
 * A reward without claimedAt is still waiting to be collected; setting it moves the reward from
 * the unclaimed list to the user's claims.
 */
export interface Reward { id: number; userId: string; taskId: number; cion: number; claimedAt?: number }
export type OrderKind = 'cion' | 'ticket' | 'vip'
/**
 * num counts coins, tickets or membership days, depending on kind.
 */
export interface Order extends PageOrder { userId: string; kind: OrderKind; num: number; createdAt: number }

/**
 * The day that the counts in done belong to. Empty matches no date, so the first count lookup
 * after a reset sets it.
 */
let day = ''
/** userId → task id → times done today. */
let done = new Map<string, Map<number, number>>()
let rewards: Reward[] = []
let orders: Order[] = []
let nextReward = 1
let alipay = 1
let hostile = false

function reset(): void {
  day = ''
  done = new Map()
  rewards = []
  orders = []
  nextReward = 1
  alipay = 1
  hostile = false
}

const taskPicture = (t: TaskSeed) =>
  svgReply(`<svg xmlns="http://www.w3.org/2000/svg" width="74" height="74" viewBox="0 0 74 74"><circle cx="37" cy="37" r="35" fill="#ffb23f"/><text x="37" y="48" font-size="30" text-anchor="middle" fill="#fff">${t.name.slice(0, 1)}</text></svg>`)

/**
 * Local date without zero padding, such as 2026-3-7. It is only compared for equality, so it need
 * not sort.
 */
const dayOf = (d = new Date()) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** Today's counts of one user; a new day starts every count again. */
function countsOf(userId: string): Map<number, number> {
  const today = dayOf()
  if (today !== day) {
    day = today
    // Drops every user's counts at once, on the first lookup of the new day. Rewards live apart
    // from the counts, so those not yet claimed survive midnight.
    done = new Map()
  }
  let counts = done.get(userId)
  if (!counts) done.set(userId, (counts = new Map()))
  return counts
}

export const claimsOf = (userId: string): readonly Reward[] => rewards.filter((r) => r.userId === userId && r.claimedAt !== undefined)
/** Newest first. */
export const ordersOf = (userId: string): readonly Order[] => orders.filter((o) => o.userId === userId).reverse()

const taskList: RouteHandler = (_q, ctx) => {
  // A signed-out caller gets a throwaway empty map, so nothing is stored for them and every nums
  // is 0.
  const counts = ctx.userId === undefined ? new Map<number, number>() : countsOf(ctx.userId)
  const list: TaskEntryWire[] = TASKS.map(({ id, type, name, cion, text, daynum, btn_text, sort, vip }) => ({
    id, type, name, cion, text, daynum, btn_text, sort, vip,
    nums: counts.get(id) ?? 0,
    icon: `${ctx.origin ?? ''}/static-service/task-${type}.svg`,
  }))
  return ok('', { list }) satisfies TaskListReply
}

const unclaimed: RouteHandler = (_q, ctx) => {
  // Signed out, ctx.userId is undefined and equals no reward's userId, so the list is empty rather
  // than an error.
  const data = rewards.filter((r) => r.userId === ctx.userId && r.claimedAt === undefined).map(({ id, cion }) => ({ id, cion }))
  return ok('', { data }) satisfies UnclaimedRecordsReply
}

function signedIn(ctx: RouteContext): UserRecord | undefined {
  return findUserById(ctx.userId)
}

const claim: RouteHandler = (q, ctx) => {
  const user = signedIn(ctx)
  if (!user) return fail('请先登录')
  // Matching the owner as well as the id means that another user's reward gets the same refusal as
  // one already claimed.
  const reward = rewards.find((r) => String(r.id) === q.get('id') && r.userId === ctx.userId)
  if (!reward || reward.claimedAt !== undefined) return fail('奖励已领取')
  // Marked before the coins are added; this mark is what makes a later claim of the same reward
  // fail.
  reward.claimedAt = Date.now()
  user.cion += reward.cion
  return ok('领取成功')
}

const checkIn: RouteHandler = (q, ctx) => {
  const user = signedIn(ctx)
  if (!user) return fail('请先登录')
  // Only a task of type 'sign' can be recorded here; the id of any other task is answered as if it
  // did not exist.
  const task = TASKS.find((t) => String(t.id) === q.get('tid') && t.type === 'sign')
  if (!task) return fail('任务不存在')
  const counts = countsOf(String(user.id))
  const n = counts.get(task.id) ?? 0
  // With daynum 1, the first check-in finds 0 and passes, and the next one finds 1 and is refused.
  if (n >= task.daynum) return fail('今日已签到')
  counts.set(task.id, n + 1)
  // The coin amount is copied into the reward, and the user's balance stays as it is until claim
  // runs.
  rewards.push({ id: nextReward++, userId: String(user.id), taskId: task.id, cion: task.cion })
  return ok('签到成功')
}

const payInit: RouteHandler = (_q, ctx) => {
  const user = signedIn(ctx)
  // The packages are sent to everyone; the user key is left out entirely when nobody is signed in.
  return ok('', {
    ...(user ? { user: userProfile(user, ctx.origin ?? '') } : {}),
    cionlist: [...COIN_PACKAGES],
    ticketlist: [...TICKET_PACKAGES],
    viplist: [...MEMBERSHIP_PLANS],
    is_alipay: alipay,
    kami_url: `${ctx.webOrigin ?? ctx.origin ?? ''}/kami.html`,
  }) satisfies PayInitReply
}

const initTxt: RouteHandler = (q) => {
  const type = q.get('type')
  if (type !== 'privacy' && type !== 'rule') return fail('参数错误')
  // The hostile switch affects only the privacy text, never the rules.
  return ok('', { txt: type === 'privacy' ? (hostile ? HOSTILE_AGREEMENT : AGREEMENT) : RULES }) satisfies InitTxtReply
}

/** Only a package on offer, at its own price. */
function offered(kind: string | undefined, num: string | undefined, rmb: string | undefined): boolean {
  // Numbers are compared as text, so "30" matches and "30.0" does not. The kind decides the price:
  // 30 tickets cost 50, while 30 days of membership cost 15.
  if (kind === 'cion') return COIN_PACKAGES.some((p) => String(p.cion) === num && String(p.rmb) === rmb)
  if (kind === 'ticket') return TICKET_PACKAGES.some((p) => String(p.nums) === num && String(p.rmb) === rmb)
  if (kind === 'vip') return MEMBERSHIP_PLANS.some((p) => String(p.day) === num && String(p.rmb) === rmb)
  return false
}

const isOrderKind = (kind: string | undefined): kind is OrderKind => kind === 'cion' || kind === 'ticket' || kind === 'vip'

const paySave: RouteHandler = (q, ctx) => {
  const user = signedIn(ctx)
  if (!user) return fail('请先登录')
  const kind = q.get('type')
  const rmb = q.get('rmb')
  // offered already rejects unknown kinds and a missing price; the two further tests let the
  // compiler narrow kind and rmb for the order below.
  if (!offered(kind, q.get('num'), rmb) || !isOrderKind(kind) || rmb === undefined) return fail('套餐不存在')
  // Eight random bytes give an order number of 16 hex digits, which the payment page and the
  // confirm use to find the order.
  const dd = randomBytes(8).toString('hex')
  // The order starts unpaid and credits nothing; only confirm does that.
  orders.push({ dd, rmb, userId: String(user.id), kind, num: Number(q.get('num')), createdAt: Date.now(), paid: false })
  const payurl = `${ctx.origin ?? ''}/index.php/appv1/pay/page?dd=${dd}&rmb=${rmb}`
  return ok('', { dd, payurl }) satisfies PaySaveReply
}

/** The payment page's confirm: pays the order and credits it, once. */
const confirm: RouteHandler = (q) => {
  const order = orders.find((o) => o.dd === q.get('dd'))
  if (!order) return payPage(undefined, 'missing')
  if (order.paid) return payPage(order, 'already')
  // The route is unsigned, so the account comes from the order and not from the request. If that
  // user is gone, the order stays unpaid.
  const user = findUserById(order.userId)
  if (!user) return payPage(order, 'missing')
  // Set before crediting, so another confirm stops at the paid check above.
  order.paid = true
  // A ticket order with num 5 turns 2 tickets into 7; a membership order passes its num on as
  // days.
  if (order.kind === 'cion') user.cion += order.num
  else if (order.kind === 'ticket') user.ticket += order.num
  else addMembership(user, order.num)
  return payPage(order, 'paid')
}

/** "alipay" 0 or 1: whether Alipay is offered; "agreement" "hostile" or "plain": the agreement's markup. */
function set(key: string, value: string): SwitchOutcome {
  // A known key with a bad value, such as alipay "2", is 'invalid', and any other key is
  // 'unknown'. Neither changes a switch.
  if (key === 'alipay' && (value === '0' || value === '1')) alipay = Number(value)
  else if (key === 'agreement' && (value === 'hostile' || value === 'plain')) hostile = value === 'hostile'
  else return key === 'alipay' || key === 'agreement' ? 'invalid' : 'unknown'
  return 'ok'
}

/**
 * The asset names are built from the task types in the same way as the icon addresses in taskList,
 * so the two must change together.
 */
export const coins: RouteModule = {
  routes: {
    'task/taskList': { handler: taskList, keyOrders: [COMMON] },
    'task/getUnClaimRecords': { handler: unclaimed, keyOrders: [COMMON] },
    'task/claim': { handler: claim, keyOrders: [[...COMMON, 'id']], changesState: true },
    'task/addRecord': { handler: checkIn, keyOrders: [[...COMMON, 'tid']], changesState: true },
    'pay/init': { handler: payInit, keyOrders: [COMMON] },
    'init/txt': { handler: initTxt, keyOrders: [COMMON], unsignedPrefix: ['type'] },
    'pay/save': {
      handler: paySave,
      keyOrders: [['deviceid', 'facility', 'num', 'pay', 'rmb', 'timestamp', 'user_id', 'user_token', 'type']],
      changesState: true,
    },
    // The payment service's stand-in: its own pages, unsigned, as a payment site's would be.
    'pay/page': { unsigned: true, handler: (q) => payPage(orders.find((o) => o.dd === q.get('dd')), 'open') },
    'pay/confirm': { unsigned: true, handler: confirm },
  },
  assets: Object.fromEntries(TASKS.map((t) => [`task-${t.type}.svg`, () => taskPicture(t)])),
  reset,
  set,
}
