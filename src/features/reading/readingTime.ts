/** The reading-time report every reader sends when it is hidden and when it is closed. */
import { request } from '@/platform/api'
import type { RequestOptions, RequestTask } from '@/platform/http'
import { deviceid, facility, signedUrl } from '@/service/signedQuery'

export type ReadingKind = 'book' | 'comic' | 'shortdrama'

/** `timestamp` and `leave_time` carry the same milliseconds; no user pair; the reply is not read. */
export function readingTimeUrl(kind: ReadingKind, resourceId: string, entryTime: number, now = Date.now()): string {
  return signedUrl('trackingPoint/add', [
    deviceid(), facility(), ['timestamp', now], ['resource_id', resourceId], ['resource_type', kind], ['module', kind],
    ['entry_time', entryTime], ['leave_time', now],
  ])
}

/**
 * Sends the report for the time since `entryTime`, then calls `done` whether it went through or not.
 * Without an entry time (hidden, then closed without a show between) nothing is sent. A natively
 * drawn page hands in its own `send`, which goes out without the request wrapper.
 */
export function sendReadingTime(kind: ReadingKind, resourceId: string, entryTime: number | undefined, done: () => void,
  send: (o: RequestOptions) => RequestTask | void = request): void {
  if (entryTime === undefined) return
  send({ url: readingTimeUrl(kind, resourceId, entryTime), complete: done })
}
