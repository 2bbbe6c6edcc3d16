// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { REPLAY_WINDOW_MS, createReplayGuard, STATE_CHANGING_CALLS } from './replay'
import { routeTable } from './routes'
import { parseQuery } from './sign'
import { device, TEST_KEY, withTestService, type Pairs, type TestService } from './testing'
import { signedCall, userPairs, type SessionRecord } from './testkit'

/**
 * Both are set by the withTestService callback, so they are undefined while the module loads; code
 * that needs them has to run inside a test.
 */
let service: TestService
let demo: SessionRecord

withTestService((s, _pairs, session) => {
  service = s
  demo = session
})

const BOOK = '1001'
const GIFT_BOOK = '1002'
const PAID_BOOK = '1005'
const PAID_COMIC = '2003'
/**
 * Chapter ids are built from the work's id and a zero-based index: bookChapter(13) gives 1005 *
 * 10000 + 14 = 10050014. Comics add 100000000 on top, so comicChapter(2) gives 120030003.
 */
const bookChapter = (index: number) => String(Number(PAID_BOOK) * 10_000 + index + 1)
const comicChapter = (index: number) => String(100_000_000 + Number(PAID_COMIC) * 10_000 + index + 1)
/**
 * A function and not a constant, because the table of cases is built before `demo` has a value.
 */
const user = (): Pairs => userPairs(demo)

type Row = Record<string, unknown>
const read = (path: string) => service.call(path, [...device, ['timestamp', String(Date.now())], ...user()])

/** What the demo user sees of the service: coins, tickets, comments, likes and the shelf. */
async function held(): Promise<string> {
  // The answers are joined into one string so that two snapshots compare with toBe. An action
  // whose effect shows in none of these answers cannot be tested through this helper.
  const comments = await service.call('comment/getComments', [...device, ['timestamp', String(Date.now())], ...user(), ['mid', '0'], ['bid', BOOK], ['vid', '0'], ['size', '50'], ['page', '1']])
  const info = await service.call('book/info', [...device, ['id', GIFT_BOOK], ['timestamp', String(Date.now())], ...user()])
  const shelf = await read('cases/book')
  const me = await read('user/index')
  return JSON.stringify([comments.list, (info.book as Row).user, (info.book as Row).cion, shelf, me])
}

/**
 * Adds a comment and returns its id, taking the first entry of the list to be the one just added.
 * Liking and deleting need such a comment to act on.
 */
const ownComment = async (): Promise<string> => {
  await service.call('comment/add', [['bid', BOOK], ...device, ['text', '待删'], ['timestamp', String(Date.now())], ...user()])
  const comments = await service.call('comment/getComments', [...device, ['timestamp', String(Date.now())], ...user(), ['mid', '0'], ['bid', BOOK], ['vid', '0'], ['size', '5'], ['page', '1']])
  return String((comments.list as Row[])[0]!.id)
}

/**
 * `pairs` receives the timestamp from the test, which decides whether two sends are the same
 * query. What `prepare` resolves to arrives as `prepared`.
 */
interface Case {
  path: string
  pairs: (ts: string, prepared: string) => Pairs
  prepare?: () => Promise<string>
}

const CASES: Case[] = [
  { path: 'comment/add', pairs: (ts) => [['bid', BOOK], ...device, ['text', '一条评论'], ['timestamp', ts], ...user()] },
  { path: 'comment/zan', prepare: ownComment, pairs: (ts, id) => [...device, ['fid', '0'], ['id', id], ['timestamp', ts], ...user()] },
  { path: 'comment/del', prepare: ownComment, pairs: (ts, id) => [...device, ['id', id], ['timestamp', ts], ...user()] },
  { path: 'gift/send', pairs: (ts) => [['bid', GIFT_BOOK], ...device, ['gid', '1'], ['timestamp', ts], ...user()] },
  { path: 'gift/ticket_send', pairs: (ts) => [['bid', GIFT_BOOK], ...device, ['ticket', '1'], ['timestamp', ts], ...user()] },
  { path: 'book/buy', pairs: (ts) => [['auto', '0'], ...device, ['bid', PAID_BOOK], ['timestamp', ts], ...user(), ['zid', bookChapter(13)]] },
  { path: 'comic/buy', pairs: (ts) => [['auto', '0'], ...device, ['mid', PAID_COMIC], ['timestamp', ts], ...user(), ['zid', comicChapter(2)]] },
  { path: 'cases/add', pairs: (ts) => [...device, ['id', GIFT_BOOK], ['timestamp', ts], ['type', 'book'], ...user()] },
  {
    path: 'cases/del/book',
    // Puts the book on the shelf first; deleting a book that is not there would leave the snapshot
    // as it was and fail the check that the first send changed something.
    prepare: async () => { await service.call('cases/add', [...device, ['id', GIFT_BOOK], ['timestamp', String(Date.now())], ['type', 'book'], ...user()]); return GIFT_BOOK },
    pairs: (ts, id) => [...device, ['ids', id], ['timestamp', ts], ['type', 'book'], ...user()],
  },
]

/**
 * Takes the pairs as given, timestamp included, so a test can repeat a query or vary it on
 * purpose.
 */
const send = async (path: string, pairs: Pairs) => (await service.get(signedCall(path, pairs, { key: TEST_KEY, wrapper: [['brand', 'B'], ['isH5', '1']] }))).json()

describe('a resent signed query', () => {
  it.each(CASES)('$path applies once and answers the same', async ({ path, pairs, prepare }) => {
    // Preparation runs before the first snapshot, so its own changes are not mistaken for the
    // effect of the call under test.
    const prepared = (await prepare?.()) ?? ''
    const before = await held()
    // Built once and sent three times; building it again would bring a new timestamp and so a new
    // request.
    const query = pairs(String(Date.now()), prepared)
    const first = await send(path, query)
    expect(first).toMatchObject({ code: 1 })
    const after = await held()
    // Without this check a call that does nothing at all would pass the comparison at the end.
    expect(after).not.toBe(before)
    expect(await send(path, query)).toEqual(first)
    expect(await send(path, query)).toEqual(first)
    expect(await held()).toBe(after)
  })

  it.each([['comment/add'], ['gift/send']])('%s with a new timestamp applies again', async (path) => {
    const { pairs } = CASES.find((c) => c.path === path)!
    // The second send uses ts + 1 because two readings of the clock can fall in the same
    // millisecond, which would make it a resend. Neither call has a `prepare`, hence the empty
    // string.
    const ts = Date.now()
    await send(path, pairs(String(ts), ''))
    const once = await held()
    expect(await send(path, pairs(String(ts + 1), ''))).toMatchObject({ code: 1 })
    expect(await held()).not.toBe(once)
  })

  it('is remembered apart per path, and forgotten after the window', async () => {
    // The guard reads its time from `t`, so the test moves the clock by assignment instead of
    // waiting.
    let t = 0
    const guard = createReplayGuard(() => t)
    // Both the timestamp and the sign must be present, as the guard applies a query lacking either
    // one without remembering it.
    const parsed = parseQuery('timestamp=5&sign=ABC')!
    let applied = 0
    const apply = async () => ({ code: 1, n: ++applied })
    expect(await guard.once('a/b', parsed, apply)).toEqual({ code: 1, n: 1 })
    expect(await guard.once('a/b', parsed, apply)).toEqual({ code: 1, n: 1 })
    expect(await guard.once('a/c', parsed, apply)).toEqual({ code: 1, n: 2 })
    // The first entry was stored at 0, and an age equal to the window is already too old: 300000 -
    // 0 < 300000 is false, so it is dropped and the counter reaches 3.
    t = REPLAY_WINDOW_MS
    expect(await guard.once('a/b', parsed, apply)).toEqual({ code: 1, n: 3 })
  })

  it('holds a resend that comes while the first is still being handled until its reply', async () => {
    const guard = createReplayGuard()
    const parsed = parseQuery('timestamp=5&sign=ABC')!
    let finish: (r: { code: number }) => void = () => {}
    // The promise executor runs at once, so `finish` is set as soon as the first `once` returns.
    // Were the resend applied too, it would overwrite `finish` and the first promise would never
    // settle.
    const apply = vi.fn(() => new Promise<{ code: number }>((resolve) => { finish = resolve }))
    const first = guard.once('gift/send', parsed, apply)
    const resent = guard.once('gift/send', parsed, apply)
    finish({ code: 1 })
    expect(await Promise.all([first, resent])).toEqual([{ code: 1 }, { code: 1 }])
    expect(apply).toHaveBeenCalledTimes(1)
  })

  it('lets a call that failed inside the service be tried again', async () => {
    const guard = createReplayGuard()
    const parsed = parseQuery('timestamp=5&sign=ABC')!
    // The guard attaches its own catch before returning the promise, so the key is already gone
    // when this await ends and the second call runs afresh.
    await expect(guard.once('a/b', parsed, () => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(await guard.once('a/b', parsed, async () => ({ code: 1 }))).toEqual({ code: 1 })
  })

  it('names only calls the service has', () => {
    // A misspelt path in the set would leave the real call unguarded. The check goes one way: it
    // does not find a state-changing call that nobody listed. Object.hasOwn keeps inherited names
    // such as toString from counting.
    expect([...STATE_CHANGING_CALLS].filter((path) => !Object.hasOwn(routeTable, path))).toEqual([])
  })
})
