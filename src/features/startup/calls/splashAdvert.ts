import type { SplashAdvert, SplashAdvertReply } from '@/contracts'
import { fieldsOf, num, text } from '@/service/serviceReply'
import { unsignedUrl } from '@/service/signedQuery'

/** The splash advert is asked unsigned. */
export const splashAdvertUrl = (): string => unsignedUrl('kxapps/kp')

export interface SplashAdvertView {
  id: number
  title: string
  img: string
  url: string
  /** Seconds; 0 when the service sent none. */
  time: number
}

/** The advert record of "kxapps/kp"; a reply without one gives the empty record. */
export function decodeSplashAdvert(body: unknown): SplashAdvertView {
  const ad = fieldsOf<SplashAdvert>(fieldsOf<SplashAdvertReply>(body).data)
  return { id: num(ad.id), title: text(ad.title), img: text(ad.img), url: text(ad.url), time: num(ad.time) }
}
