// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Query } from '../types'
import { coverResponse } from '../seed/covers'
import { categoriesOf, findWork, isWorkKind, worksOf, type Work } from '../seed/works'
import { content } from './content'

type Row = Record<string, unknown> & { id: number; type: string }
/**
 * One loose shape for the different replies tested here; `show` and `data` are optional because
 * only some calls send them.
 */
interface Reply {
  code: number
  msg: string
  list: Row[]
  pagejs: number
  show?: unknown
  data?: Record<string, unknown>
}

/** A query as the service core hands it over: pairs in wire order, values decoded. */
function query(text: string): Query {
  // Empty pieces are dropped, so an empty text or a doubled `&` adds no key. Some paging cases
  // below rely on that.
  const pairs = text
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      // Splits at the first `=` only, so a value may itself contain one.
      const at = pair.indexOf('=')
      return [pair.slice(0, at), pair.slice(at + 1)] as const
    })
  // With a repeated key `get` gives the first value, while `keys` lists both, in the order
  // written.
  return { get: (key) => pairs.find(([k]) => k === key)?.[1], keys: () => pairs.map(([k]) => k), signedText: text }
}

/**
 * Runs the handler directly as a signed-out caller, so key order is not checked here;
 * `acceptsOrder` tests that apart. A missing route or a picture reply throws, so that a test fails
 * with a clear message.
 */
async function call(path: string, text: string): Promise<Reply> {
  const route = content.routes[path]
  if (!route) throw new Error(`no route ${path}`)
  const result = await route.handler(query(text), { userId: undefined, origin: ORIGIN })
  if ('raw' in result) throw new Error(`${path} answered with a picture`)
  return result as unknown as Reply
}

/**
 * Goes from a reply row back to its seed work, so tests can check fields that the row may not
 * carry, such as `hits`, `cid` or `pay`. It throws rather than give undefined, which would only
 * confuse the checks that follow.
 */
function workOf(row: Row): Work {
  const work = isWorkKind(row.type) ? findWork(row.type, row.id) : undefined
  if (!work) throw new Error(`row ${row.type}/${row.id} names no work`)
  return work
}

const ORIGIN = 'http://127.0.0.1:5174'
/**
 * Shared query pieces. The device and user pieces hold two keys each, so where a piece stands in a
 * text fixes the place of both.
 */
const D = 'deviceid=dev1&facility=android'
const T = 'timestamp=1735600000000'
const U = 'user_id=undefined&user_token=undefined'

/** Does the route take this query's signed keys in this order? (The core refuses any other.) */
function acceptsOrder(path: string, text: string): boolean {
  const orders = content.routes[path]?.keyOrders
  const keys = query(text).keys().join('&')
  // The whole key list must equal one listed order; a missing, extra or swapped key fails. A path
  // with no route, or a route that lists no orders, counts as accepting anything.
  return orders === undefined || orders.some((order) => order.join('&') === keys)
}

describe('key orders', () => {
  // every form the pages send, as the channel-calls note lists them
  it.each([
    ['Main/index', `${D}&page=1&size=10&${T}`],
    ['book/index', `${D}&news_size=6&reco_size=6&${T}&type_size=9`],
    ['book/data', `${D}&page=1&size=6&sort=yhits&${T}`],
    ['book/data', `${D}&page=1&size=6&sort=yhits&state=2&${T}`],
    ['comic/data', `${D}&page=1&size=20&tid=1&${T}`],
    ['comic/data', `${D}&page=1&size=5&sort=zhits&${T}`],
    ['comic/data', `cid=0&${D}&page=1&pay=0&size=6&sort=addtime&state=0&${T}`],
    ['comic/data', `cid=0&${D}&page=2&pay=0&size=10&sort=hits&state=0&${T}`],
    ['movie/index', `${D}&reco_size=7&${T}`],
    ['movie/data', `${D}&page=1&size=20&sort=yhits&state=2&${T}`],
    ['movie/data', `${D}&page=1&size=20&tid=1&${T}`],
    ['movie/data', `cid=0&${D}&page=3&pay=0&size=30&sort=addtime&state=0&${T}`],
    ['movie/shortDramaIndex', `${D}&page=1&size=6&${T}&${U}&tid=1`],
    ['movie/shortDramaIndex', `${D}&page=1&size=9&${T}&${U}&cid=8`],
    ['movie/shortDramaType', `${D}&page=1&size=10&${T}&${U}&tid=1`],
  ])('%s takes "%s"', (path, text) => {
    expect(acceptsOrder(path, text)).toBe(true)
  })

  // Most of these are near misses of accepted texts with keys out of place: `size` before `page`,
  // `state` before `sort`, `cid` after `deviceid`, `cid` before `page`. The last leaves out the
  // two user keys.
  it.each([
    ['Main/index', `${D}&size=10&page=1&${T}`],
    ['book/data', `${D}&page=1&size=6&state=2&sort=yhits&${T}`],
    ['movie/data', `deviceid=dev1&cid=0&facility=android&page=1&pay=0&size=30&sort=addtime&state=0&${T}`],
    ['movie/shortDramaIndex', `${D}&cid=8&page=1&size=9&${T}&${U}`],
    ['movie/shortDramaType', `${D}&page=1&size=10&${T}&tid=1`],
  ])('%s refuses "%s"', (path, text) => {
    expect(acceptsOrder(path, text)).toBe(false)
  })
})

describe('paged lists', () => {
  // the query texts the pages send, with the page left open
  it.each([
    ['Main/index', (p: number) => `${D}&page=${p}&size=10&${T}`, 10],
    ['book/data', (p: number) => `${D}&page=${p}&size=20&sort=hits&${T}`, 20],
    ['comic/data', (p: number) => `${D}&page=${p}&size=20&tid=1&${T}`, 20],
    ['comic/data', (p: number) => `${D}&page=${p}&size=6&sort=addtime&${T}`, 6],
    ['movie/data', (p: number) => `cid=0&${D}&page=${p}&pay=0&size=30&sort=addtime&state=0&${T}`, 30],
    ['movie/data', (p: number) => `cid=0&${D}&page=${p}&pay=0&size=10&sort=hits&state=0&${T}`, 10],
    ['movie/shortDramaIndex', (p: number) => `${D}&page=${p}&size=6&${T}&${U}&tid=1`, 6],
  ])('%s pages through in pages of the asked size and ends at pagejs (%#)', async (path, text, size) => {
    const first = await call(path, text(1))
    expect(first.code).toBe(1)
    // At least three pages are needed, so that the loop meets a full page that is neither the
    // first nor the last.
    expect(first.pagejs).toBeGreaterThan(2)
    const seen = new Set<string>()
    for (let page = 1; page <= first.pagejs; page++) {
      const { list, pagejs } = await call(path, text(page))
      expect(pagejs).toBe(first.pagejs)
      // Pages before the last must be full; the last may be shorter but never empty, or `pagejs`
      // would be one too high.
      if (page < first.pagejs) expect(list).toHaveLength(size)
      else expect(list.length).toBeGreaterThan(0)
      for (const row of list) seen.add(`${row.type}/${row.id}`)
    }
    // A row repeated on two pages would be counted once and make the set too small. With size 10,
    // four pages and 3 rows on the last, 3 * 10 + 3 = 33 different rows are expected.
    expect(seen.size).toBe((first.pagejs - 1) * size + (await call(path, text(first.pagejs))).list.length)
    expect((await call(path, text(first.pagejs + 1))).list).toEqual([])
  })

  it('mixes all four kinds on each feed page, with unique ids across kinds', async () => {
    const { list } = await call('Main/index', `${D}&page=1&size=10&${T}`)
    expect(new Set(list.map((r) => r.type))).toEqual(new Set(['book', 'comic', 'movie', 'video']))
    // Unlike the loop above, this compares ids without their type: a comment's thread finds its
    // work by id alone, so no two kinds may share one.
    const all = await call('Main/index', `${D}&page=1&size=100&${T}`)
    expect(new Set(all.list.map((r) => r.id)).size).toBe(all.list.length)
  })

  // Columns are the paging text sent, then the page and size it must act as. A size of 0 becomes 1
  // while text that is no number becomes 10, and 100000 is cut to 100.
  it.each([
    ['page=-1&size=abc', 1, 10],
    ['page=0&size=0', 1, 1],
    ['page=1&size=100000', 1, 100],
    ['', 1, 10],
  ])('reads malformed or missing paging "%s" as page %i of %i', async (paging, page, size) => {
    const reply = await call('book/data', `${D}&${paging}&sort=hits&${T}`)
    const expected = await call('book/data', `${D}&page=${page}&size=${size}&sort=hits&${T}`)
    expect(reply.list.map((r) => r.id)).toEqual(expected.list.map((r) => r.id))
    // A size of 100 may ask for more books than there are, so the shorter of the two is expected.
    expect(reply.list).toHaveLength(Math.min(size, worksOf('book').length))
  })
})

describe('sort and filter forms', () => {
  it.each(['hits', 'rhits', 'zhits', 'yhits', 'addtime'] as const)('ranks by %s, highest first', async (sort) => {
    for (const path of ['book/data', 'comic/data', 'movie/data']) {
      const { list } = await call(path, `${D}&page=1&size=20&sort=${sort}&${T}`)
      // Values come from the seed works, not the rows. Comparing values rather than ids leaves
      // works with equal counts free to stand in either order.
      const values = list.map((row) => workOf(row)[sort])
      // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
      // itself.
      expect(values).toEqual([...values].sort((a, b) => b - a))
    }
  })

  it('treats an unknown sort as the popularity ranking', async () => {
    const odd = await call('book/data', `${D}&page=1&size=6&sort=bogus&${T}`)
    const hits = await call('book/data', `${D}&page=1&size=6&sort=hits&${T}`)
    expect(odd.list).toEqual(hits.list)
  })

  // Columns are the path, the query and the test each listed work must pass. As the cases show,
  // `state` 2 means finished and 1 still running, `pay` 1 means a work whose `pay` is 0 and 2 any
  // other, and `tid` 1 means recommended.
  it.each([
    ['book/data', `${D}&page=1&size=6&sort=yhits&state=2&${T}`, (w: Work) => w.finished],
    ['comic/data', `${D}&page=1&size=20&sort=yhits&state=2&${T}`, (w: Work) => w.finished],
    ['movie/data', `cid=0&${D}&page=1&pay=0&size=20&sort=hits&state=1&${T}`, (w: Work) => !w.finished],
    ['movie/data', `${D}&page=1&size=20&tid=1&${T}`, (w: Work) => w.recommended],
    ['comic/data', `cid=3&${D}&page=1&pay=0&size=20&sort=hits&state=0&${T}`, (w: Work) => w.cid === 3],
    ['movie/data', `cid=0&${D}&page=1&pay=1&size=20&sort=hits&state=0&${T}`, (w: Work) => w.pay === 0],
    ['movie/data', `cid=0&${D}&page=1&pay=2&size=20&sort=hits&state=0&${T}`, (w: Work) => w.pay !== 0],
  ])('%s "%s" lists only matching works', async (path, text, test) => {
    const { list } = await call(path, text)
    // Needed because `every` is true for an empty list, so a filter that matched nothing would
    // pass the next check.
    expect(list.length).toBeGreaterThan(0)
    expect(list.map(workOf).every(test)).toBe(true)
  })

  it('shows the running state as text on both state fields of film rows', async () => {
    const { list } = await call('movie/data', `${D}&page=1&size=20&sort=yhits&state=2&${T}`)
    expect(list.every((r) => r.serialize === '完结' && r.state === '完结')).toBe(true)
  })

  it('lists every film when the filters are 0', async () => {
    // `cid`, `pay` and `state` at 0 each mean no filter. The size of 100 must be enough to hold
    // every film on one page for the count to match.
    const { list } = await call('movie/data', `cid=0&${D}&page=1&pay=0&size=100&sort=addtime&state=0&${T}`)
    expect(list).toHaveLength(worksOf('movie').length)
  })

  // A filter value that matches nothing gives an empty list with code 1 and no pages. This differs
  // from an unknown sort, which falls back to `hits`.
  it.each([
    ['movie/shortDramaIndex', `${D}&page=1&size=9&${T}&${U}&cid=999`],
    ['movie/shortDramaIndex', `${D}&page=1&size=9&${T}&${U}&cid=abc`],
    ['comic/data', `${D}&page=1&size=20&sort=yhits&state=7&${T}`],
    ['movie/data', `${D}&page=1&size=20&tid=2&${T}`],
    ['movie/data', `cid=0&${D}&page=1&pay=5&size=30&sort=addtime&state=0&${T}`],
  ])('%s "%s" gives an empty list', async (path, text) => {
    expect(await call(path, text)).toMatchObject({ code: 1, list: [], pagejs: 0 })
  })
})

describe('short-drama channel calls', () => {
  it('sends the types with show as text, and each type lists only its dramas', async () => {
    const types = await call('movie/shortDramaType', `${D}&page=1&size=10&${T}&${U}&tid=1`)
    expect(types.show).toBe('1')
    expect(types.list).toEqual(categoriesOf('video'))
    // Adding up the rows of each type and comparing with all dramas shows that none is left
    // without a listed type. It holds as long as no type has more than 100, the size asked for.
    let total = 0
    for (const type of types.list) {
      const { list } = await call('movie/shortDramaIndex', `${D}&page=1&size=100&${T}&${U}&cid=${type.id}`)
      expect(list.map(workOf).every((w) => w.cid === type.id)).toBe(true)
      total += list.length
    }
    expect(total).toBe(worksOf('video').length)
  })

  it('sends drama episode counts as text', async () => {
    const { list } = await call('movie/shortDramaIndex', `${D}&page=1&size=9&${T}&${U}&cid=1`)
    // Dramas send `nums` as text, while the film news checked further down sends it as a number;
    // the two forms must not be merged.
    expect(list.every((r) => typeof r.nums === 'string' && r.nums === String(workOf(r).nums))).toBe(true)
  })
})

describe('portal calls', () => {
  // The three sizes differ within a row, so swapping two of them in the handler would show. The
  // row of zeros checks that 0 is honoured and not replaced by a default.
  it.each([
    [6, 6, 9],
    [6, 5, 8],
    [0, 0, 0],
  ])('book/index honours news_size %i, reco_size %i, type_size %i', async (news, reco, type) => {
    const { data } = await call('book/index', `${D}&news_size=${news}&reco_size=${reco}&${T}&type_size=${type}`)
    const sections = data?.class as { id: number; name: string; book: Row[] }[]
    expect(data?.news).toHaveLength(news)
    expect(data?.reco).toHaveLength(reco)
    // Compares ids and names in order, so the sections must follow the category list exactly, even
    // when `type_size` is 0 and they hold no books.
    expect(sections.map(({ id, name }) => ({ id, name }))).toEqual(categoriesOf('book'))
    for (const section of sections) {
      // Expects exactly the asked number, so every book category must have at least nine works in
      // the seed data.
      expect(section.book).toHaveLength(type)
      expect(section.book.map(workOf).every((w) => w.cid === section.id)).toBe(true)
    }
    expect((data?.banner as Row[]).length).toBeGreaterThan(0)
  })

  it('movie/index gives the lead film first among reco_size films, banners and news', async () => {
    const { data } = await call('movie/index', `${D}&reco_size=7&${T}`)
    const reco = data?.reco as Row[]
    expect(reco).toHaveLength(7)
    // The lead film is the one with the most hits, so the whole list must fall in hits from the
    // first row.
    expect(reco.map((r) => workOf(r).hits)).toEqual(reco.map((r) => workOf(r).hits).sort((a, b) => b - a))
    expect(reco.every((r) => typeof r.picx === 'string' && typeof r.text === 'string')).toBe(true)
    expect((data?.banner as Row[]).every((b) => b.type === 'movie' && typeof b.picx === 'string')).toBe(true)
    const news = data?.news as Row[]
    expect(news.length).toBeGreaterThanOrEqual(3)
    expect(news.every((n) => ['连载', '完结'].includes(String(n.serialize)) && typeof n.nums === 'number')).toBe(true)
  })
})

describe('rows', () => {
  it('the feed sends an unknown author as null, never as the empty text', async () => {
    const { list } = await call('Main/index', `${D}&page=1&size=100&${T}`)
    // Makes sure the feed really holds a work without an author; otherwise the check for empty
    // texts below would prove nothing.
    expect(list.some((r) => r.author === null)).toBe(true)
    expect(list.some((r) => r.author === '')).toBe(false)
  })

  it('comic rows keep an unknown author as the empty text and scores as text', async () => {
    const { list } = await call('comic/data', `${D}&page=1&size=100&sort=hits&${T}`)
    expect(list.some((r) => r.author === '')).toBe(true)
    // One digit, a point and one digit: "9.0" passes, while "9" and the number 9.0 do not.
    expect(list.every((r) => typeof r.score === 'string' && /^\d\.\d$/.test(r.score))).toBe(true)
  })

  it('cover URLs of every reply point at the calling origin and are served with the work title', async () => {
    const { list } = await call('Main/index', `${D}&page=1&size=12&${T}`)
    for (const row of list) {
      for (const url of [row.pic, row.picx]) {
        expect(String(url).startsWith(`${ORIGIN}/covers/`)).toBe(true)
        // Looks the cover up by path alone and searches the drawing for the first two characters
        // of the name, so a title that is shortened or split further on still passes.
        expect(coverResponse(new URL(String(url)).pathname)?.body).toContain(String(row.name).slice(0, 2))
      }
    }
  })
})
