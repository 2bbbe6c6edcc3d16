/*
 * Checks the fetch transport against a stubbed global fetch: what counts as an answer or a
 * failure, when requests outlive the page, and how a time-out ends. Most cases go through one
 * helper that logs the handlers in call order, so a single array shows both the outcome and that
 * completion comes last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchTransport, NETWORK_TIMEOUT_MS } from './http'

type FakeFetch = (url: string, init: RequestInit) => Promise<unknown>

const answer = (status: number, body: string | Promise<string>) => ({
  status,
  headers: new Headers({ 'content-type': 'text/plain' }),
  // Taking a promise as the body lets a case deliver status and headers first and then fail while
  // the text is read.
  text: () => (typeof body === 'string' ? Promise.resolve(body) : body),
})

/** Never answers; rejects like fetch when its signal aborts. */
const silent: FakeFetch = (_url, init) => new Promise((_ok, reject) => {
  // Without this the promise would stay pending after the transport's time-out aborts, and no
  // handler would run.
  init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
})

/**
 * The wait hook runs after the request has started, which lets a caller move fake time forward
 * before completion is awaited.
 */
async function send(fake: FakeFetch, wait: () => Promise<unknown> = async () => undefined) {
  vi.stubGlobal('fetch', vi.fn(fake))
  const seen: string[] = []
  createFetchTransport().request({
    url: 'https://svc.test/index.php/appv1/a/b?x=1',
    success: (a) => seen.push(`success ${a.statusCode} ${JSON.stringify(a.data)}`),
    fail: (e) => seen.push(`fail ${e.errMsg}`),
    complete: () => seen.push('complete'),
  })
  await wait()
  // Completion is the last handler to run, so the log is final once it appears.
  await vi.waitFor(() => expect(seen.at(-1)).toBe('complete'))
  return seen
}

describe('fetch transport', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each<[string, FakeFetch, string]>([
    ['a JSON body is parsed', async () => answer(200, '{"code":1}'), 'success 200 {"code":1}'],
    ['an error page is an answer with its status', async () => answer(500, '<html>'), 'success 500 "<html>"'],
    ['no connection is a failure', () => Promise.reject(new TypeError('Failed to fetch')), 'fail request:fail TypeError'],
    ['a body cut off mid-way is a failure', async () => answer(200, Promise.reject(new TypeError('terminated'))), 'fail request:fail TypeError'],
  ])('%s', async (_n, fake, outcome) => {
    expect(await send(fake)).toEqual([outcome, 'complete'])
  })

  it('keeps requests alive past the page while the app is going away, bodies the browser would refuse aside', () => {
    const fake = vi.fn(async () => answer(200, '{}'))
    vi.stubGlobal('fetch', fake)
    let leaving = false
    const transport = createFetchTransport(NETWORK_TIMEOUT_MS, () => leaving)
    const url = 'https://svc.test/index.php/appv1/a/b'
    transport.request({ url })
    leaving = true
    transport.request({ url })
    transport.request({ url, method: 'POST', data: 'x'.repeat(100 * 1024) })
    // The transport leaves keepalive out of the init when it does not apply, hence the false
    // default.
    const kept = fake.mock.calls.map((c) => (c as unknown as [string, RequestInit])[1].keepalive ?? false)
    // The first call precedes leaving and the second has no body; the third carries 102,400
    // characters, above the 61,440 limit, so it goes out as an ordinary request.
    expect(kept).toEqual([false, true, false])
  })

  it.each<[string, FakeFetch]>([
    ['a reset connection', () => Promise.reject(new TypeError('network error'))],
    ['a body cut off mid-way', async () => answer(200, Promise.reject(new TypeError('terminated')))],
  ])('never sends a call again after %s: the service may already have applied it', async (_n, fake) => {
    await send(fake)
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1)
  })

  it('ends a request without an answer as a time-out failure after 60 000 ms', async () => {
    // Must come before the request is sent, since the transport sets its time-out timer at that
    // moment.
    vi.useFakeTimers()
    const seen = await send(silent, () => vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS))
    // The timer marks the request as timed out before aborting it, so the message says "timeout"
    // and not "AbortError".
    expect(seen).toEqual(['fail request:fail timeout', 'complete'])
  })
})
