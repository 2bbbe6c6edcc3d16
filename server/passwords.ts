/*
 * Derives a 32-byte scrypt key from a password and a fresh random salt; checking repeats the
 * derivation with the stored salt, passed as its hex text and not as decoded bytes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export interface PasswordHash {
  salt: string
  hash: string
}

const KEY_LENGTH = 32

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, KEY_LENGTH)
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'))
}
