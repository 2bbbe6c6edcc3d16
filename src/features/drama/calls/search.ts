/** The short-drama search: dramas by name and suggested words, without the user pair. */
import type { DramaFoundWire, DramaSearchReply, DramaSuggestionWire, DramaSuggestionsReply } from '@/contracts/drama'
import { fieldsOf, num, record, rowsOf } from '@/service/serviceReply'
import { plain } from '@/service/plain'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export interface FoundDrama {
  id: string
  nums: string
  pic: string
  name: string
  /** "" when the service sent none. */
  author: string
  type: string
}

const searchPairs = (name: string) => [deviceid(), facility(), ['page', 0] as const, ['size', 10] as const, timestamp(), ['name', name] as const]

export const dramaSearchUrl = (name: string): string => signedUrl('shortdrama/search', [...searchPairs(name)])
export const dramaSuggestionsUrl = (name: string): string => signedUrl('shortdrama/likes', [...searchPairs(name)])

/** The dramas found and the page count; undefined when the reply holds no `list`. */
export function decodeDramaSearch(body: unknown): { list: FoundDrama[]; pagejs: number } | undefined {
  if (!record(body)) return undefined
  const { list, pagejs } = fieldsOf<DramaSearchReply>(body)
  if (!Array.isArray(list)) return undefined
  const rows = rowsOf<DramaFoundWire>(list).map((d) => ({
    id: plain(d.id), nums: plain(d.nums), pic: plain(d.pic), name: plain(d.name), author: plain(d.author), type: plain(d.type),
  }))
  return { list: rows.filter((d) => d.id !== ''), pagejs: num(pagejs) }
}

export function decodeSuggestions(body: unknown): string[] {
  return rowsOf<DramaSuggestionWire>(fieldsOf<DramaSuggestionsReply>(body).data).map((s) => plain(s.name)).filter((n) => n !== '')
}
