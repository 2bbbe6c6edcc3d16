import type { UserProfileWire } from '../src/contracts/ucenter'
import type { Wire } from './types'
import { hashPassword, type PasswordHash } from './passwords'
import { userSeeds, type UserSeed } from './seed/users'

export interface UserRecord extends Omit<UserSeed, 'password'> {
  password: PasswordHash
  /** When the membership ends (ms); absent while the user never was a member. */
  vipEnd?: number
  /** Id of the user whose invitation code was given at registration. */
  invited_by?: number
  /** The uploaded avatar's path on the service; the default picture while absent. */
  picx?: string
  /** The account was cancelled: it signs in no more. */
  closed?: true
}

/** Coins taken from a user's balance, and for what: the spending records. */
export interface Spending {
  cion: number
  text: string
  at: number
}

export const DAY_MS = 86_400_000

/** Hashing is slow on purpose; hash each seed once and copy on reset. */
const seeded: readonly UserRecord[] = userSeeds.map(({ password, ...rest }) => ({
  ...rest,
  password: hashPassword(password),
}))

let users: UserRecord[] = []
let nextId = 0
/** User id → coins spent, newest first. */
let spendings = new Map<number, Spending[]>()

export function resetUsers(): void {
  const now = Date.now()
  // A seeded member's days run from the start of the service.
  users = seeded.map((u) => ({ ...u, ...(u.vip ? { vipEnd: now + u.vipday * DAY_MS } : {}) }))
  spendings = new Map()
  nextId = Math.max(0, ...users.map((u) => u.id)) + 1
}
resetUsers()

export function findUserById(id: string | undefined): UserRecord | undefined {
  return id === undefined ? undefined : users.find((u) => String(u.id) === id)
}

/** The login account is a user name or a phone number. */
export function findUserByAccount(account: string): UserRecord | undefined {
  return users.find((u) => u.name === account || u.phone === account)
}

export function findUserByPhone(phone: string): UserRecord | undefined {
  return users.find((u) => u.phone === phone)
}

export function findUserByInviteCode(code: string): UserRecord | undefined {
  return users.find((u) => u.invited_code.toUpperCase() === code.toUpperCase())
}

export function usersInvitedBy(inviter: UserRecord): UserRecord[] {
  return users.filter((u) => u.invited_by === inviter.id)
}

function newInviteCode(id: number): string {
  return `Q${String(id).padStart(5, '0')}`
}

export function addUser(phone: string, password: string, invitedBy?: UserRecord): UserRecord {
  const id = nextId++
  const user: UserRecord = {
    id,
    name: phone,
    phone,
    password: hashPassword(password),
    nichen: `用户${phone.slice(-4)}`,
    vip: 0,
    vipday: 0,
    cion: 0,
    ticket: 0,
    invited_code: newInviteCode(id),
    is_cxo: '0',
    ...(invitedBy ? { invited_by: invitedBy.id } : {}),
  }
  users.push(user)
  return user
}

export function setPassword(user: UserRecord, password: string): void {
  user.password = hashPassword(password)
}

/**
 * Takes `amount` coins from the user's balance and records what for; false, and nothing taken, when
 * it is short.
 */
export function spendCoins(user: UserRecord, amount: number, text: string): boolean {
  if (user.cion < amount) return false
  user.cion -= amount
  spendings.set(user.id, [{ cion: amount, text, at: Date.now() }, ...spendingsOf(user.id)])
  return true
}

export const spendingsOf = (userId: number): readonly Spending[] => spendings.get(userId) ?? []

/** Membership bought or given: `days` more, from its end or from now when it has run out. */
export function addMembership(user: UserRecord, days: number, now = Date.now()): void {
  user.vipEnd = Math.max(now, user.vipEnd ?? 0) + days * DAY_MS
  user.vip = 1
  user.vipday += days
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm", the service's display form of a time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const vipTimeText = (user: UserRecord): string => (user.vipEnd === undefined ? '' : `${timeText(user.vipEnd).slice(0, 10)} 到期`)

export const COIN_NAME = '金币'

/** The `user` record of user/index. */
export function userProfile(user: UserRecord, origin: string): Wire<UserProfileWire> {
  return {
    id: user.id,
    name: user.name,
    nichen: user.nichen,
    picx: `${origin}${user.picx ?? '/static-service/avatar.svg'}`,
    vip: user.vip,
    vipday: user.vipday,
    viptime: vipTimeText(user),
    cion: user.cion,
    cion_name: COIN_NAME,
    ticket: user.ticket,
    invited_code: user.invited_code,
    is_cxo: user.is_cxo,
  }
}
