// Lighthouse's mobile run (simulated throttling, its own defaults) on the signed-out start, which ends
// on the login page, and on the signed-in home page. The Chromium is the tests' own, driven over a
// debugging port that Lighthouse joins.
import lighthouse from 'lighthouse'
import { chromium, type BrowserContext } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { CHROMIUM_ARGS } from '../scripts/chromium.ts'
import { storeItems, today } from '../server/testkit.ts'
import { benchSession } from './lib/session.ts'
import type { Bench, BenchRow } from './lib/types.ts'

const RUNS = 3
// A missing file with an extension is a plain 404 on the app's origin: a page that fetches none of
// the app's files, where the store can be seeded before the measured load.
const SEED_PATH = '/__bench/seed.txt'

interface Figures {
  score: number
  lcpMs: number
  tbtMs: number
  bytes: number
  /** Script evaluation and parsing of the app's own chunks, in ms. */
  scriptMs: number
  /** Requests that left before the page's largest paint (as observed, not simulated). */
  beforeLcp: number
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const address = s.address()
      s.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

type Audits = Record<string, { numericValue?: number; details?: unknown }>

function appScriptMs(audits: Audits, baseUrl: string): number {
  const details = audits['bootup-time']?.details as { items?: Array<{ url?: string; scripting?: number; scriptParseCompile?: number }> } | undefined
  return (details?.items ?? [])
    .filter((i) => i.url?.startsWith(baseUrl))
    .reduce((n, i) => n + (i.scripting ?? 0) + (i.scriptParseCompile ?? 0), 0)
}

/**
 * The simulation shares the link among every request that starts before the largest paint, so their
 * count says how much the one element that is seen has to wait for.
 */
function requestsBeforeLcp(audits: Audits): number {
  const metrics = audits['metrics']?.details as { items?: Array<{ observedLargestContentfulPaint?: number }> } | undefined
  const lcp = metrics?.items?.[0]?.observedLargestContentfulPaint
  const requests = audits['network-requests']?.details as { items?: Array<{ networkRequestTime?: number }> } | undefined
  if (lcp === undefined || !requests?.items) return NaN
  return requests.items.filter((r) => r.networkRequestTime !== undefined && r.networkRequestTime < lcp).length
}

async function measure(port: number, url: string, baseUrl: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    // Lighthouse's reset leaves the store as it is: each run seeds its own and empties the cache.
    disableStorageReset: true,
  })
  const lhr = result?.lhr
  if (!lhr) throw new Error('Lighthouse gave no result')
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code}`)
  const audits = lhr.audits as Audits
  const num = (id: string) => audits[id]?.numericValue ?? NaN
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: num('largest-contentful-paint'),
    tbtMs: num('total-blocking-time'),
    bytes: num('total-byte-weight'),
    scriptMs: appScriptMs(audits, baseUrl),
    beforeLcp: requestsBeforeLcp(audits),
  }
}

/** Empties the cache and puts exactly `items` in the origin's store, from a page that loads no app file. */
async function seed(context: BrowserContext, baseUrl: string, items: [string, string][]): Promise<void> {
  const page = await context.newPage()
  try {
    await page.goto(baseUrl + SEED_PATH)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    await page.evaluate((entries) => {
      localStorage.clear()
      for (const [k, v] of entries) localStorage.setItem(k, v)
    }, items)
  } finally {
    await page.close()
  }
}

// The run of middle score stands for the page; its other figures come with it, so they belong together.
const middle = (runs: Figures[]): Figures => [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)]!

function rowsOf(label: string, f: Figures): BenchRow[] {
  return [
    { name: `Lighthouse ${label}: performance (middle of ${RUNS})`, value: String(f.score), unit: '' },
    { name: `Lighthouse ${label}: LCP`, value: (f.lcpMs / 1000).toFixed(2), unit: 's' },
    { name: `Lighthouse ${label}: TBT`, value: f.tbtMs.toFixed(0), unit: 'ms' },
    { name: `Lighthouse ${label}: total bytes`, value: (f.bytes / 1024).toFixed(1), unit: 'kB' },
    { name: `Lighthouse ${label}: app script evaluation`, value: f.scriptMs.toFixed(0), unit: 'ms' },
    { name: `Lighthouse ${label}: requests started before LCP`, value: String(f.beforeLcp), unit: '' },
  ]
}

export const run: Bench = async (bench) => {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  // A persistent context is the browser's default one, the one whose tabs Lighthouse opens.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: bench.chromiumPath,
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  })
  try {
    const url = `${bench.baseUrl}/`
    const signedOut: Figures[] = []
    const signedIn: Figures[] = []
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${bench.baseUrl}/__control/reset`)
      await seed(context, bench.baseUrl, [])
      signedOut.push(await measure(port, url, bench.baseUrl))
      const session = await benchSession(bench)
      await seed(context, bench.baseUrl, storeItems({ user: session, lastOpenDate: today() }))
      signedIn.push(await measure(port, url, bench.baseUrl))
    }
    return [...rowsOf('signed-out start (login page)', middle(signedOut)), ...rowsOf('signed-in home', middle(signedIn))]
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
