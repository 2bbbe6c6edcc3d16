// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { common, withTestService, type Pairs, type TestService } from '../testing'
import { categoriesOf, worksOf, type Work } from '../seed/works'

let service: TestService

withTestService((s) => {
  service = s
})

interface Row {
  id: number
  name: string
  author: string
}

/**
 * Taken once as the file loads, so the searches below share one timestamp. The names rely on the
 * order in which common() returns its pairs.
 */
const [deviceid, facility, timestamp] = common()
/**
 * Puts the pairs in the one order the search route accepts; the refusal tests build their own
 * lists to break it.
 */
const searchPairs = (keyword: string, page = 1, size = 10): Pairs => [
  deviceid!, facility!, ['keyword', keyword], ['page', String(page)], ['size', String(size)], timestamp!,
]

/**
 * Returns the raw list beside the typed rows, because rows falls back to an empty array and would
 * hide a missing list.
 */
async function search(keyword: string, page = 1, size = 10, kind: 'book' | 'movie' = 'book') {
  const reply = await service.call(`${kind}/search`, searchPairs(keyword, page, size))
  return { code: reply.code, list: reply.list, pagejs: reply.pagejs, rows: (reply.list ?? []) as Row[] }
}

/** The novels the service should find for a keyword, most read first. */
const matching = (test: (w: Work) => boolean, kind: 'book' | 'movie' = 'book') =>
  worksOf(kind).filter(test).sort((a, b) => b.hits - a.hits || a.id - b.id).map((w) => w.id)

describe.each([['book', '玄幻'], ['movie', '动作']] as const)('%s/class', (kind, someName) => {
  it('lists the categories of its kind with their ids', async () => {
    const reply = await service.call(`${kind}/class`, common())
    expect(reply).toMatchObject({ code: 1 })
    // Compares the whole list, so a missing category, an extra one or a changed order fails.
    expect(reply.list).toEqual(categoriesOf(kind).map((c) => ({ id: c.id, name: c.name })))
    expect((reply.list as Row[]).map((c) => c.name)).toContain(someName)
  })

  it('refuses its keys in another order', async () => {
    // The keys are the right ones with the timestamp moved to the front, so only their order can
    // cause the refusal.
    expect(await service.call(`${kind}/class`, [timestamp!, deviceid!, facility!])).toEqual({ code: 0, msg: '参数错误' })
  })
})

describe('movie/search', () => {
  it('finds films, not novels, by a part of a title, most watched first, with their running state', async () => {
    const expected = matching((w) => w.name.includes('追凶'), 'movie')
    // Guards the test itself: with no expected works, comparing two empty lists would prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0)
    // A size of 100 is meant to bring every match onto one page, which pagejs 1 confirms.
    const reply = await search('追凶', 1, 100, 'movie')
    expect(reply).toMatchObject({ code: 1, pagejs: 1 })
    expect(reply.rows.map((r) => r.id)).toEqual(expected)
    expect(reply.rows[0]).toMatchObject({ state: expect.stringMatching(/^(连载|完结)$/) })
    // This word does occur in novel titles, as the book search below shows, so an empty result
    // means the kinds are kept apart.
    expect((await search('剑尊', 1, 10, 'movie')).rows).toEqual([])
  })

  it('refuses a keyword after the page', async () => {
    const pairs: Pairs = [deviceid!, facility!, ['page', '1'], ['keyword', '追凶'], ['size', '10'], timestamp!]
    expect(await service.call('movie/search', pairs)).toEqual({ code: 0, msg: '参数错误' })
  })
})

describe('book/search', () => {
  // Skips works without an author, because every string includes the empty string and the filter
  // would then match all novels.
  const someAuthor = () => worksOf('book').find((w) => w.author !== '')!.author

  it.each([
    ['a part of a title', () => '剑尊', (w: Work) => w.name.includes('剑尊')],
    ['an author', someAuthor, (w: Work) => w.name.includes(someAuthor()) || w.author.includes(someAuthor())],
  ])('finds the novels by %s, most read first, as full rows', async (_name, keyword, test) => {
    const expected = matching(test)
    expect(expected.length).toBeGreaterThan(0)
    const reply = await search(keyword(), 1, 100)
    expect(reply).toMatchObject({ code: 1, pagejs: 1 })
    expect(reply.rows.map((r) => r.id)).toEqual(expected)
    // Checks that these fields are present on a row, while others may stand beside them.
    expect(Object.keys(reply.rows[0]!)).toEqual(expect.arrayContaining(['id', 'pic', 'name', 'text', 'author', 'serialize', 'nums', 'score']))
  })

  it.each([
    ['an empty keyword', ''],
    ['a blank keyword', '   '],
    ['a keyword nothing holds', '不存在的书名'],
    ['a keyword with query symbols', 'a&b=c #d'],
  ])('finds nothing for %s, and says so with code 1', async (_name, keyword) => {
    // Finding nothing is a success with an empty list and zero pages, not an error. The keyword
    // with symbols must also arrive as one value, without being split at & or #.
    expect(await search(keyword)).toMatchObject({ code: 1, list: [], pagejs: 0 })
  })

  it('pages the matches: pagejs counts pages of the asked size, the last one is short', async () => {
    // Tests both author and title, since the service searches both and the expected order has to
    // cover the same works.
    const expected = matching((w) => w.author.includes('林') || w.name.includes('林'))
    // More than four matches at four per page guarantee at least two pages, so first and last
    // differ.
    expect(expected.length).toBeGreaterThan(4)
    const size = 4
    const pages = Math.ceil(expected.length / size)
    const first = await search('林', 1, size)
    const last = await search('林', pages, size)
    expect(first.pagejs).toBe(pages)
    expect(first.rows.map((r) => r.id)).toEqual(expected.slice(0, size))
    // The last page holds whatever remains: nine matches at size 4 would make three pages, the
    // last with one row.
    expect(last.rows.map((r) => r.id)).toEqual(expected.slice((pages - 1) * size))
    // A page past the end gives an empty list rather than repeating the last page.
    expect((await search('林', pages + 1, size)).rows).toEqual([])
  })

  // Each case breaks the accepted key list in one way: swapped order, a missing key, or extra keys
  // at the end.
  it.each([
    ['page before keyword', [deviceid!, facility!, ['page', '1'], ['keyword', '剑尊'], ['size', '10'], timestamp!]],
    ['without the page', [deviceid!, facility!, ['keyword', '剑尊'], ['size', '10'], timestamp!]],
    ['with a user pair', [...searchPairs('剑尊'), ['user_id', '1'], ['user_token', 'x']]],
  ] as [string, Pairs][])('refuses the keys %s', async (_name, pairs) => {
    expect(await service.call('book/search', pairs)).toEqual({ code: 0, msg: '参数错误' })
  })
})
