/**
 * The film detail page's calls of ours: "movie/info" (the record, decoded by `decodeWorkDetail`),
 * "movie/chapter" (every episode, for the catalogue) and "movie/episode" (one episode's access and,
 * only while it is open to the caller, its address).
 */
import type { FilmEpisodeStateReply, FilmEpisodeStateWire } from '@/contracts/film'
import type { WorkChaptersReply, WorkChapterWire } from '@/contracts/works'
import { workChapterOf, type WorkChapter } from '@/features/works/calls/workDetail'
import { fieldsOf, looseEq, num, record, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'
import type { FilmEpisode, Pay } from './episodes'

export const movieInfoUrl = (id: string): string =>
  signedUrl('movie/info', [deviceid(), facility(), ['id', id], timestamp(), ...userPair('signedIn')])

export const movieChapterUrl = (id: string): string =>
  signedUrl('movie/chapter', [deviceid(), facility(), ['id', id], timestamp()])

export const episodeStateUrl = (vid: string): string =>
  signedUrl('movie/episode', [deviceid(), facility(), ['vid', vid], timestamp(), ...userPair('always')])

/** Undefined when the reply holds no list. */
export function decodeCatalogue(body: unknown): WorkChapter[] | undefined {
  const { list } = fieldsOf<WorkChaptersReply>(body)
  return Array.isArray(list) ? rowsOf<WorkChapterWire>(list).map(workChapterOf) : undefined
}

export type EpisodeState = Pick<FilmEpisode, 'vid' | 'mid' | 'cid' | 'pay' | 'pcion' | 'videoAddress'> & { name: string }

const PAYS: readonly Pay[] = [0, 1, 2, -1]

/** Undefined without a `data` record. An access state not known reads as -1 and never plays. */
export function decodeEpisodeState(body: unknown): EpisodeState | undefined {
  const raw = fieldsOf<FilmEpisodeStateReply>(body).data
  if (!record(raw)) return undefined
  const e = fieldsOf<FilmEpisodeStateWire>(raw)
  const pay = PAYS.find((p) => looseEq(e.pay, p)) ?? -1
  return {
    vid: text(e.vid), mid: text(e.mid), cid: text(e.cid), name: text(e.name), pay, pcion: num(e.pcion),
    // a gated episode carries no address the page may play
    videoAddress: pay === 0 ? text(e.videoAddress) : '',
  }
}
