import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { CHROMIUM_ARGS } from '../../scripts/chromium.ts'
import { benchSession, seedSignedIn } from './session.ts'
import type { BenchContext } from './types.ts'

/** The phone every bench measures on. */
export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** Runs `use` with a headless Chromium, closed afterwards whatever happens. */
export async function withBrowser<T>(bench: BenchContext, use: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: bench.chromiumPath, headless: true, args: CHROMIUM_ARGS })
  try {
    return await use(browser)
  } finally {
    await browser.close()
  }
}

/** A phone signed in as the demo account, today's pop-up seen, with one blank page. */
export function withSignedInPhone<T>(bench: BenchContext, use: (page: Page, context: BrowserContext) => Promise<T>): Promise<T> {
  return withBrowser(bench, async (browser) => {
    const context = await browser.newContext(PHONE)
    await seedSignedIn(context, await benchSession(bench))
    return use(await context.newPage(), context)
  })
}
