import SparkMD5 from 'spark-md5'

/** MD5 (RFC 1321) over the UTF-8 bytes of the text, lower-case hex. */
export function md5(text: string): string {
  return SparkMD5.hash(text)
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'

export function randomId(length = 10): string {
  const bytes = new Uint8Array(length)
  crypto.getRandomValues(bytes)
  let out = ''
  for (const b of bytes) out += ALPHABET[b % ALPHABET.length]
  return out
}
