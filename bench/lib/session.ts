import type { BrowserContext } from 'playwright-core'
import { demoSession, storeItems, today, type SessionRecord } from '../../server/testkit.ts'
import type { BenchContext } from './types.ts'

/** A fresh session of the demo account on the bench's service. */
export function benchSession({ baseUrl, websiteKey }: BenchContext): Promise<SessionRecord> {
  return demoSession(async (path) => (await fetch(baseUrl + path)).json(), websiteKey)
}

/** Signed in, with today's pop-up already seen, so that the home page stays on top. */
export async function seedSignedIn(context: BrowserContext, session: SessionRecord): Promise<void> {
  await context.addInitScript((items) => {
    for (const [k, v] of items) localStorage.setItem(k, v)
  }, storeItems({ user: session, lastOpenDate: today() }))
}
