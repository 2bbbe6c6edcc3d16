import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A fresh app key: 16 letters and digits. */
export function newKey(): string {
  return [...randomBytes(16)].map((b) => ALPHABET[b % ALPHABET.length]).join('')
}

/** The local service's key, made on first run and kept out of the repository (.local/ is ignored). */
export function localKey(file = '.local/website-key'): string {
  if (existsSync(file)) return readFileSync(file, 'utf8').trim()
  mkdirSync('.local', { recursive: true })
  const key = newKey()
  writeFileSync(file, key + '\n', { mode: 0o600 })
  return key
}
