/**
 * The film shelf's and the watch history's calls: "movie/fav" with "movie/delfav", "movie/history"
 * with "movie/delhistory". Signed out, each sends only the device id and the facility.
 */
import type { FilmShelfEntryWire, FilmShelfReply, ShortVideoEntryWire } from '@/contracts/film'
import { readSession } from '@/app/session'
import { plain } from '@/service/plain'
import { fieldsOf, record, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair, type Pair } from '@/service/signedQuery'

export interface FilmShelfEntry {
  /** The record's own id: what a delete names. */
  id: string
  mid: string
  pic: string
  name: string
  chapname: string
}

export interface ShortVideoEntry {
  pic: string
  name: string
  chapname: string
  /** "" unless an http or https address. */
  videoAddress: string
}

export interface FilmShelf {
  films: FilmShelfEntry[]
  videos: ShortVideoEntry[]
}

/** Which pair of calls a screen runs on. */
export interface FilmShelfCalls {
  listUrl(): string
  deleteUrl(rid: string): string
}

const signedOut = (): Pair[] => [deviceid(), facility()]

const listUrl = (path: string) => (): string =>
  signedUrl(path, readSession() ? [deviceid(), facility(), timestamp(), ...userPair('signedIn')] : signedOut())

const deleteUrl = (path: string) => (rid: string): string =>
  signedUrl(path, readSession() ? [deviceid(), facility(), timestamp(), ['rid', rid], ...userPair('signedIn')] : signedOut())

export const favouriteCalls: FilmShelfCalls = { listUrl: listUrl('movie/fav'), deleteUrl: deleteUrl('movie/delfav') }
export const historyCalls: FilmShelfCalls = { listUrl: listUrl('movie/history'), deleteUrl: deleteUrl('movie/delhistory') }

/** Only web addresses reach the player: a "javascript:" or data address plays nothing. */
export const playable = (address: string): string => (/^https?:\/\//i.test(address) ? address : '')

/** Both lists; a missing one is empty. Undefined for a body that is no record. */
export function decodeFilmShelf(body: unknown): FilmShelf | undefined {
  if (!record(body)) return undefined
  const reply = fieldsOf<FilmShelfReply>(body)
  return {
    films: rowsOf<FilmShelfEntryWire>(reply.list).map((r) => ({
      id: plain(r.id), mid: plain(r.mid), pic: text(r.pic), name: text(r.name), chapname: text(r.chapname),
    })),
    videos: rowsOf<ShortVideoEntryWire>(reply.vlist).map((r) => ({
      pic: text(r.pic), name: text(r.name), chapname: text(r.chapname), videoAddress: playable(text(r.videoAddress)),
    })),
  }
}
