import { request } from '@/platform/api'

/**
 * Sends one call and hands over its decoded reply: undefined for a failed request or a body the
 * decoder cannot use, so every caller has a single path for "nothing usable". A reply is read
 * whatever its HTTP status: the service may refuse with an error status and a `msg` to show, and an
 * error page is no reply to any decoder.
 */
export function fetchDecoded<T>(url: string, decode: (body: unknown) => T | undefined, done: (value: T | undefined) => void): void {
  request({
    url,
    success: ({ data }) => done(decode(data)),
    fail: () => done(undefined),
  })
}
