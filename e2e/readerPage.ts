import { expect, type Page } from '@playwright/test'
import { expectTopPage, topPage } from './support'

export const reader = (page: Page) => topPage(page).locator('.reader')
export const current = (page: Page) => reader(page).locator('.reader__cur')

/** Calls the container's page stack, as a page of the app would. */
export function stack(page: Page, call: 'navigateTo' | 'navigateBack', url = ''): Promise<void> {
  return page.evaluate(([name, u]) => {
    const host: unknown = document.querySelector('#app')
    const app = (host as { __vue_app__: { _props: { stack: Record<string, (u?: string) => Promise<void>> } } }).__vue_app__
    return name === 'navigateBack' ? app._props.stack.navigateBack!() : app._props.stack.navigateTo!(u)
  }, [call, url] as const)
}

/**
 * The reader has no opener yet: open its route through the container's page stack, on top of the
 * page start-up ends on (the sign-in page when signed out).
 */
export async function openReader(page: Page, query: string, startPage = 'pages/login/login') {
  await page.goto('/')
  await expectTopPage(page, startPage)
  await stack(page, 'navigateTo', `/pages/book/read/read?${query}`)
  await expectTopPage(page, 'pages/book/read/read')
  await expect(current(page).locator('.page-layer__num')).toHaveText(/^\d+\/\d+$/)
  // The loading mask fades out over a moment and takes taps meanwhile.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * Does what hands the book over to a new reader page; resolves once the page it replaces is gone.
 * The leaving page shows the new chapter's page before the new one puts up its loading mask, so
 * checks on what is shown pass there early and the next tap falls on that mask.
 */
export async function handOver(page: Page, act: () => Promise<void>): Promise<void> {
  const leaving = await reader(page).elementHandle()
  await act()
  await expect.poll(() => leaving?.evaluate((el) => el.isConnected) ?? false).toBe(false)
}
