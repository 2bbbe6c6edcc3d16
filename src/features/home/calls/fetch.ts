import { request } from '@/platform/api'

/**
 * Sends one call and hands over its decoded reply: undefined for a failed request, an HTTP error
 * or a body the decoder cannot use, so every caller has a single path for "nothing usable".
 */
export function fetchDecoded<T>(url: string, decode: (body: unknown) => T | undefined, done: (value: T | undefined) => void): void {
  request({
    url,
    success: ({ statusCode, data }) => done(statusCode >= 200 && statusCode < 300 ? decode(data) : undefined),
    fail: () => done(undefined),
  })
}
