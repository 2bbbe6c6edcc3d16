import { randomInt } from 'node:crypto'

export type CodePurpose = 'register' | 'reset'
export type CodeCheck = 'ok' | 'missing' | 'wrong' | 'expired'

export const CODE_LIFETIME_MS = 10 * 60 * 1000
/** Six digits are guessable without a cap; after this many misses the code is void. */
export const MAX_CODE_TRIES = 5

interface Entry {
  code: string
  purpose: CodePurpose
  expiresAt: number
  misses: number
}

const codes = new Map<string, Entry>()
const lastSent = new Map<string, string>()

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****'
}

/** No SMS gateway here: the code goes to the console, and to "/__control/sms" for tests. */
export function issueCode(phone: string, purpose: CodePurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes.set(phone, { code, purpose, expiresAt: Date.now() + CODE_LIFETIME_MS, misses: 0 })
  lastSent.set(phone, code)
  console.log(`SMS code for ${maskPhone(phone)}: ${code}`)
  return code
}

/** A matching code is used up. */
export function takeCode(phone: string, purpose: CodePurpose, code: string): CodeCheck {
  const entry = codes.get(phone)
  if (!entry || entry.purpose !== purpose) return 'missing'
  if (Date.now() > entry.expiresAt) {
    codes.delete(phone)
    return 'expired'
  }
  if (entry.code !== code) {
    entry.misses++
    if (entry.misses >= MAX_CODE_TRIES) codes.delete(phone)
    return 'wrong'
  }
  codes.delete(phone)
  return 'ok'
}

export function lastCodeSent(phone: string): string | undefined {
  return lastSent.get(phone)
}

export function clearCodes(): void {
  codes.clear()
  lastSent.clear()
}
