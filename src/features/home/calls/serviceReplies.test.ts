// @vitest-environment node
// The app's decoders over the local service's own replies: a field the service renames or retypes
// shows up here as an empty text, a missing row or a reply the app sets aside.
import { describe, expect, it } from 'vitest'
import { content } from '../../../../server/routes/content'
import { bookCatalogue } from '../../../../server/routes/bookCatalogue'
import { decodeCategories } from '@/features/book/calls/bookClass'
import { decodeComicFilters } from '@/features/comic/calls/comicClass'
import { acceptedRows, decodeWorkPage } from '@/features/works/calls/workPage'
import type { Query } from '../../../../server/types'
import { decodeMainIndex } from './recommend'
import { decodeBookIndex } from '@/features/book/calls/bookIndex'
import { decodeMovieIndex } from '@/features/film/calls/movieIndex'
import { decodeMediaList } from '@/features/works/calls/filteredList'
import { decodeDramas, decodeDramaTypes } from '@/features/drama/calls/shortDrama'

/**
 * Builds the handler's view of a query from raw text. Nothing is percent-decoded, so `keyword=九天`
 * reaches the handler as written, and `signedText` keeps the whole text in its given order.
 */
function query(text: string): Query {
  const pairs = text.split('&').map((pair): [string, string] => {
    // Cuts at the first `=` only, so a value may itself hold one. Each pair in the cases needs its
    // `=`: without one, `indexOf` gives -1 and the slices would misread the pair.
    const at = pair.indexOf('=')
    return [pair.slice(0, at), pair.slice(at + 1)]
  })
  // With a repeated key, `get` answers the first value while `keys` lists the key each time.
  return { get: (key) => pairs.find(([k]) => k === key)?.[1], keys: () => pairs.map(([k]) => k), signedText: text }
}

/**
 * Calls the route's handler directly, with no HTTP in between and as a caller without a user id.
 */
async function reply(path: string, text: string): Promise<unknown> {
  // A label after a space only tells the test titles apart: "book/data (catalogue)" looks up
  // "book/data".
  const call = path.split(' ')[0] ?? path
  const route = content.routes[call] ?? bookCatalogue.routes[call]
  if (!route) throw new Error(`no route ${path}`)
  return route.handler(query(text), { userId: undefined, origin: 'http://svc.test' })
}

const D = 'deviceid=&facility=Android'
/** Fields only comic rows carry: the update list's state badge and chapter line. */
const COMIC_ONLY = ['state', 'news_name']
const pageRows = (body: unknown) => acceptedRows(decodeWorkPage(body))
/**
 * Here `undefined` is literal text, so a handler reads the nine-letter string and not a missing
 * value.
 */
const U = 'timestamp=1&user_id=undefined&user_token=undefined'
/**
 * Each `rows` function returns a flat list, because the test looks only at a row's own fields.
 * That is why "book/index" puts each section beside its books.
 */
const CASES: Array<[path: string, query: string, rows: (body: unknown) => ReadonlyArray<object> | undefined]> = [
  ['Main/index', `${D}&page=1&size=10&timestamp=1`, (b) => decodeMainIndex(b)?.rows],
  ['book/data', `${D}&page=1&size=6&sort=hits&timestamp=1`, pageRows],
  ['book/data (catalogue)', `cid=1&${D}&page=1&pay=0&size=18&sort=addtime&state=0&timestamp=1`, pageRows],
  ['book/class', `${D}&timestamp=1`, decodeCategories],
  ['book/search', `${D}&keyword=九天&page=1&size=10&timestamp=1`, pageRows],
  ['book/index', `${D}&news_size=6&reco_size=6&timestamp=1&type_size=9`, (b) => decodeBookIndex(b)?.sections.flatMap((s) => [s, ...s.books])],
  ['comic/data', `cid=0&${D}&page=1&pay=0&size=10&sort=hits&state=0&timestamp=1`, (b) => decodeMediaList(b)?.rows],
  ['comic/data (comic lists)', `cid=2&${D}&page=1&pay=2&size=18&sort=addtime&state=1&timestamp=1`, pageRows],
  ['comic/class', `${D}&timestamp=1`, (b) => { const f = decodeComicFilters(b); return f && [...f.categories, ...f.ends, ...f.sorts, ...f.pays] }],
  ['movie/index', `${D}&reco_size=7&timestamp=1`, (b) => decodeMovieIndex(b)?.reco],
  ['movie/data', `cid=0&${D}&page=1&pay=0&size=10&sort=hits&state=0&timestamp=1`, (b) => decodeMediaList(b)?.rows],
  ['movie/shortDramaIndex', `${D}&page=1&size=6&${U}&tid=1`, decodeDramas],
  ['movie/shortDramaType', `${D}&page=1&size=10&${U}&tid=1`, (b) => decodeDramaTypes(b)?.types],
]

describe('the local service as the app reads it', () => {
  it.each(CASES)('%s: every row decodes with its fields filled', async (path, text, rows) => {
    const decoded = rows(await reply(path, text))
    // Also fails for an undefined `decoded`, which the `?? []` below would otherwise turn into a
    // pass.
    expect(decoded?.length).toBeGreaterThan(0)
    // an author the service does not know is null by design
    const optional = (field: string) => field === 'author' || (path.startsWith('book/') && COMIC_ONLY.includes(field))
    // Only an empty string counts as unfilled; 0, null and an empty list pass. Field names are
    // collected, so two rows without `pic` fail as `['pic', 'pic']`.
    const empty = (decoded ?? []).flatMap((row) => Object.entries(row).filter(([field, v]) => v === '' && !optional(field)).map(([field]) => field))
    expect(empty).toEqual([])
  })
})
