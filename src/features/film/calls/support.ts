/**
 * A film episode's gifts, monthly tickets and favourite: the calls the swipe player's panels send and
 * the film detail page reuses. The gift catalogue is the one call all kinds share.
 */
import type { VideoGiftReply, VideoTicketReply } from '@/contracts/film'
import { actionOutcomeOf } from '@/service/actionReply'
import { fieldsOf, num } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export { decodeGiftCatalogue, giftCatalogueUrl, type GiftEntry } from '@/features/works/calls/giftCalls'

export const filmGiftSendUrl = (vid: string, gid: string): string =>
  signedUrl('gift/vsend', [deviceid(), facility(), ['gid', gid], ['vid', vid], timestamp(), ...userPair('always')])

export const filmTicketSendUrl = (vid: string, tickets: number): string =>
  signedUrl('gift/vticket_send', [deviceid(), facility(), ['vid', vid], ['ticket', tickets], timestamp(), ...userPair('always')], { leadingAmp: true })

/** Added with `id` and `type=movie`, removed with `ids` and `type=video`: the service names them so. */
export const filmFavouriteAddUrl = (vid: string): string =>
  signedUrl('cases/vadd', [deviceid(), facility(), ['id', vid], timestamp(), ['type', 'movie'], ...userPair('always')])

export const filmFavouriteRemoveUrl = (vid: string): string =>
  signedUrl('cases/vdel', [deviceid(), facility(), ['ids', vid], timestamp(), ['type', 'video'], ...userPair('always')])

/** A gift or vote: whether it was taken and the episode's new total (undefined when none came). */
export interface SupportResult {
  ok: boolean
  msg: string
  total: number | undefined
}

// A body that is no reply reads as a refusal with no text: undefined stays for a request that got no answer.
function supportResult(body: unknown, total: unknown): SupportResult {
  const n = num(total, NaN)
  return { ...actionOutcomeOf(body), total: Number.isFinite(n) ? n : undefined }
}

export const decodeFilmGift = (body: unknown): SupportResult =>
  supportResult(body, fieldsOf<VideoGiftReply>(body).xcion)

export const decodeFilmTicket = (body: unknown): SupportResult =>
  supportResult(body, fieldsOf<VideoTicketReply>(body).xticket)
