/**
 * The Short-drama channel's calls. Each carries the user pair, with its own `tid` or `cid` last,
 * after the token.
 */
import type { DramaTypeWire, DramaWire, ShortDramaIndexReply, ShortDramaTypeReply } from '@/contracts/drama'
import { fieldsOf, looseEq, rowsOf, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair, type Pair } from '@/service/signedQuery'
import { episodeCaption } from '@/features/works/posterCaption'
import { plain } from '@/service/plain'

export interface Drama {
  id: string
  name: string
  pic: string
  nums: string
  /** "更新至 24集", " 60集全". */
  caption: string
}

export interface DramaType {
  id: string
  name: string
}

export interface DramaTypes {
  /** In the reverse of the service's order: its last type comes first and is selected. */
  types: DramaType[]
  /** `show` 1 or "1". */
  shown: boolean
}

const HOT_SIZE = 6
const TYPE_SIZE = 10
const BY_TYPE_SIZE = 9

const dramaUrl = (path: string, size: number, own: Pair): string =>
  signedUrl(path, [deviceid(), facility(), ['page', 1], ['size', size], timestamp(), ...userPair('always'), own])

export const hotDramasUrl = (): string => dramaUrl('movie/shortDramaIndex', HOT_SIZE, ['tid', 1])
export const dramaTypesUrl = (): string => dramaUrl('movie/shortDramaType', TYPE_SIZE, ['tid', 1])
export const dramasOfTypeUrl = (cid: string): string => dramaUrl('movie/shortDramaIndex', BY_TYPE_SIZE, ['cid', cid])

const drama = (d: Fields<DramaWire>): Drama => {
  const nums = plain(d.nums)
  return { id: plain(d.id), name: plain(d.name), pic: plain(d.pic), nums, caption: episodeCaption(plain(d.serialize), nums) }
}

/** Every drama sent, even more than asked for; undefined when the reply holds no `list`. */
export function decodeDramas(body: unknown): Drama[] | undefined {
  const { list } = fieldsOf<ShortDramaIndexReply>(body)
  return Array.isArray(list) ? rowsOf<DramaWire>(list).map(drama) : undefined
}

/** The type strip; undefined when the reply holds no `list` (the strip then stays as it was). */
export function decodeDramaTypes(body: unknown): DramaTypes | undefined {
  const { list, show } = fieldsOf<ShortDramaTypeReply>(body)
  if (!Array.isArray(list)) return undefined
  const types = rowsOf<DramaTypeWire>(list).map((t) => ({ id: plain(t.id), name: plain(t.name) })).reverse()
  return { types, shown: looseEq(show, 1) }
}
