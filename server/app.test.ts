// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { mkdtempSync, rmSync, utimesSync, writeFileSync, mkdirSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { common, signedQuery, startTestService, type TestService } from './testing'
import { brotliOf } from '../scripts/precompress.ts'

let service: TestService
let root: string

// One service and one folder tree serve the whole file. The served folder is "dist" inside the
// temporary root, which leaves room beside it for a file that must never be served.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'content-static-'))
  const staticDir = join(root, 'dist')
  mkdirSync(join(staticDir, 'assets'), { recursive: true })
  // The path tests further down look for this text in replies; it lies one level above the served
  // folder.
  writeFileSync(join(root, 'secret.txt'), 'SECRET')
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(staticDir, 'assets', 'app-1.js'), 'console.log(1)')
  // The build's brotli copies: a current one, and one older than its file (a rebuild without copies).
  writeFileSync(join(staticDir, 'assets', 'app-2.js'), 'console.log(2)')
  writeFileSync(join(staticDir, 'assets', 'app-2.js.br'), brotliOf(Buffer.from('console.log(2)')))
  writeFileSync(join(staticDir, 'assets', 'app-3.js.br'), brotliOf(Buffer.from('console.log("old")')))
  writeFileSync(join(staticDir, 'assets', 'app-3.js'), 'console.log(3)')
  // Setting the time back by hand makes the copy clearly older than app-3.js. Two writes in a row
  // could otherwise end up with the same or nearly the same file time.
  utimesSync(join(staticDir, 'assets', 'app-3.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1))
  // The size of 1000 bytes is what the range test expects as the total in Content-Range.
  writeFileSync(join(staticDir, 'clip.mp4'), Buffer.alloc(1000, 7))
  service = await startTestService(staticDir)
})
afterAll(async () => {
  // The service is closed before its folder is removed, so no request can still be reading from
  // it.
  await service.close()
  rmSync(root, { recursive: true, force: true })
})
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The service lives through all the tests, so switches, armed faults and logged calls would leak
  // from one test into the next without this. Tests that count log entries or expect the seed rely
  // on it.
  await service.control('reset')
})

const bottomShow = () => service.call('main/bottomShow', common())
/**
 * Gives the signed address as text, so that a test can change the query after signing and send it
 * with a sign that no longer fits.
 */
const bottomShowUrl = () => `/index.php/appv1/main/bottomShow?${signedQuery(common())}`

/** Raw HTTP so a path is sent exactly as written (fetch would normalise "..", "%2e"). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // The path goes to request() as its own option and never through URL; only the host and port are
  // taken from a parsed address.
  const { hostname, port } = new URL(service.url)
  return new Promise((done, failed) => {
    request({ hostname, port, path }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, body }))
    })
      .on('error', failed)
      .end()
  })
}

describe('calls', () => {
  it('answers a correctly signed call, and refuses a wrong sign with an ordinary reply', async () => {
    expect(await bottomShow()).toEqual({ code: 1, msg: '', data: Array(5).fill({ active: 1 }) })
    // Only the sign changes and the rest of the query stays as signed, so the refusal can come
    // from nothing but the sign check. The status is still 200, because a refusal is told by code
    // 0 in the body.
    const res = await service.get(bottomShowUrl().replace(/sign=\w+/, 'sign=0123456789ABCDEF0123456789ABCDEF'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8')
    expect(await res.json()).toEqual({ code: 0, msg: '签名错误' })
  })

  // The route is checked before the parameters, which is why the first two rows, sent without any
  // query, get the unknown-call message and not the parameter one. "main/bottomShow/x/y" has four
  // segments, one more than a call path may have. The last row is signed over the reversed keys,
  // so it passes the sign check and fails on the key order alone.
  it.each([
    ['an unknown call', '/index.php/appv1/nothing/here', { code: 0, msg: '接口不存在' }],
    ['a path of four segments', '/index.php/appv1/main/bottomShow/x/y', { code: 0, msg: '接口不存在' }],
    ['the path in another case', `/index.php/appv1/main/BottomShow?${signedQuery(common())}`, { code: 0, msg: '接口不存在' }],
    ['a malformed percent sequence', bottomShowUrl().replace('dev-1', 'dev%ZZ'), { code: 0, msg: '参数错误' }],
    [
      'keys out of the call\'s order, though signed',
      `/index.php/appv1/main/bottomShow?${signedQuery([...common()].reverse())}`,
      { code: 0, msg: '参数错误' },
    ],
  ])('answers %s with a JSON refusal', async (_name, path, body) => {
    const res = await service.get(path)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(body)
  })

  it('sends CORS headers and answers a preflight with 204', async () => {
    expect((await service.get(bottomShowUrl())).headers.get('access-control-allow-origin')).toBe('*')
    // A preflight carries no signed query; it has to be answered before the call is looked at.
    const pre = await fetch(`${service.url}/index.php/appv1/main/bottomShow`, { method: 'OPTIONS' })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
    expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS')
  })
})

describe('test control', () => {
  it('delays a call by the given time, then answers normally', async () => {
    await service.control('fault', { path: 'main/bottomShow', mode: 'delay', ms: '150' })
    const started = Date.now()
    expect((await bottomShow()).code).toBe(1)
    // The bound is 10 ms below the delay asked for, since the timer and the clock may differ
    // slightly in rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  // Each row states how its fault looks to a client: a cut connection makes fetch reject, "500"
  // gives an HTML page where JSON is expected, and "malformed" has a good status but a body that
  // does not parse.
  it.each([
    ['close', (call: Promise<Response>) => expect(call).rejects.toThrow()],
    [
      '500',
      async (call: Promise<Response>) => {
        const res = await call
        expect(res.status).toBe(500)
        expect(await res.text()).toContain('<html>')
      },
    ],
    [
      'malformed',
      async (call: Promise<Response>) => {
        const res = await call
        expect(res.status).toBe(200)
        await expect(res.json()).rejects.toThrow()
      },
    ],
  ])('fails a call in mode %s for the given number of times, then lets it through', async (mode, expectFault) => {
    // With times at 2, the first call leaves 1 and the second brings it to 0, which removes the
    // fault, so the third call gets the normal answer.
    await service.control('fault', { path: 'main/bottomShow', mode, times: '2' })
    await expectFault(service.get(bottomShowUrl()))
    await expectFault(service.get(bottomShowUrl()))
    expect((await bottomShow()).code).toBe(1)
  })

  // In order: an unknown mode, a delay without its time, a count below 1, and no path.
  it.each([
    [{ path: 'main/bottomShow', mode: 'explode' }],
    [{ path: 'main/bottomShow', mode: 'delay' }],
    [{ path: 'main/bottomShow', mode: '500', times: '0' }],
    [{ mode: '500' }],
  ])('refuses a bad fault request %j', async (params) => {
    expect((await service.control('fault', params)).status).toBe(400)
  })

  it('switches the tab flags, refuses a bad value, and reset restores the seed and clears faults', async () => {
    await service.control('set', { key: 'bottomShow', value: '1,0,1,1,1' })
    expect((await bottomShow()).data).toEqual([1, 0, 1, 1, 1].map((active) => ({ active })))
    // The refused value must not change anything, but that is not checked here; what counts is
    // that a bad value and an unknown key both give 400.
    expect((await service.control('set', { key: 'bottomShow', value: '1,2' })).status).toBe(400)
    expect((await service.control('set', { key: 'nosuch', value: '1' })).status).toBe(400)
    // This fault is armed and never used up. If reset left it in place, the last call of the test
    // would have its connection cut.
    await service.control('fault', { path: 'main/bottomShow', mode: 'close' })
    await service.control('reset')
    expect((await bottomShow()).data).toEqual(Array(5).fill({ active: 1 }))
  })

  it('logs calls in wire order with their sign outcome, secrets masked', async () => {
    await service.call('login/login', [
      ['deviceid', 'dev-1'],
      ['user', 'demo'],
      ['facility', 'android'],
      ['pass', 'demo1234'],
      ['timestamp', '1'],
      ['code', ''],
    ])
    // This call is refused, yet it must appear in the log, because calls are recorded before they
    // are admitted.
    await service.get(bottomShowUrl().replace(/sign=\w+/, 'sign=BAD'))
    const log = (await (await service.control('log')).json()) as { path: string; pairs: string[][]; signOk: boolean }[]
    // Exactly two, as the control requests themselves are not logged and the reset before the test
    // emptied the log.
    expect(log).toHaveLength(2)
    // The pairs are compared as an ordered list, so a log that sorted or regrouped them would
    // fail. The empty "code" stays empty, and brand and isH5 follow the sign, outside the pairs
    // the test passed in.
    expect(log[0]).toEqual({
      path: 'login/login',
      pairs: [
        ['deviceid', 'dev-1'],
        ['user', 'demo'],
        ['facility', 'android'],
        ['pass', '***'],
        ['timestamp', '1'],
        ['code', ''],
        ['sign', '***'],
        ['brand', 'TestBrand'],
        ['isH5', '1'],
      ],
      signOk: true,
    })
    expect(log[1]).toMatchObject({ path: 'main/bottomShow', signOk: false })
  })
})

describe('static files', () => {
  // "/pages/home/index" is no file in the folder made above, yet it must come back as HTML so that
  // a page address inside the app can be opened directly. The svg is not in that folder either.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/pages/home/index', 'text/html; charset=utf-8'],
    ['/assets/app-1.js', 'text/javascript; charset=utf-8'],
    ['/static-service/campaign.svg', 'image/svg+xml; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const res = await service.get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })

  // A missing asset must not get the app's HTML page in its place, which a browser would then try
  // to read as a script or a picture.
  it.each(['/assets/missing-2.js', '/static-service/nothing.svg'])('answers 404 for the missing file %s', async (path) => {
    expect((await rawGet(path)).status).toBe(404)
  })

  // The rows write the step upwards plainly, with encoded dots and with encoded slashes. Only the
  // body is checked, as a refusal and the app's own page are equally acceptable here.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'serves nothing outside its folder for %s',
    async (path) => {
      expect((await rawGet(path)).body).not.toContain('SECRET')
    },
  )

  // The columns are the file, the Accept-Encoding sent, the Content-Encoding expected and the text
  // after unpacking. In the last row the stale copy holds "old", so sending it would show up in
  // the text as well as in the encoding.
  it.each([
    ['gzips a text file for a client that accepts it', 'app-1.js', 'gzip, deflate', 'gzip', 'console.log(1)'],
    ['sends nothing packed to a client that accepts nothing', 'app-1.js', undefined, undefined, 'console.log(1)'],
    ['sends the build\'s brotli copy to a client that accepts br', 'app-2.js', 'gzip, deflate, br', 'br', 'console.log(2)'],
    ['gzips a file with a copy for a client without br', 'app-2.js', 'gzip', 'gzip', 'console.log(2)'],
    ['gzips a file whose copy has no br form', 'app-1.js', 'gzip, br', 'gzip', 'console.log(1)'],
    ['leaves a copy older than its file alone', 'app-3.js', 'gzip, br', 'gzip', 'console.log(3)'],
  ])('%s', async (_name, file, encoding, expected, text) => {
    const got = await new Promise<{ encoding?: string; body: Buffer }>((done, failed) => {
      // fetch would add its own Accept-Encoding and unpack the body by itself, so the plain
      // request is used to see the bytes as sent.
      request(`${service.url}/assets/${file}`, { headers: encoding ? { 'Accept-Encoding': encoding } : {} }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }))
      }).on('error', failed).end()
    })
    expect(got.encoding).toBe(expected)
    // With no encoding expected the lookup finds nothing and the body is passed through unchanged.
    const unpack = { gzip: gunzipSync, br: brotliDecompressSync }[expected ?? ''] ?? ((b: Buffer) => b)
    expect(unpack(got.body).toString()).toBe(text)
  })

  it('serves a byte range of a video', async () => {
    // Both ends of a byte range are included, so 100-199 is 100 bytes.
    const res = await fetch(`${service.url}/clip.mp4`, { headers: { Range: 'bytes=100-199' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe('bytes 100-199/1000')
    expect((await res.arrayBuffer()).byteLength).toBe(100)
  })
})
