/*
 * Checks how far a page shown in the app's iframe can get, and that ordinary browsing in it still
 * works. The isolation tests run on both surfaces that show web pages, the browser view and the
 * viewer, each opened by its own helper with the same signature. A page at the app's own address
 * is the hard case, since the same origin would normally give it the session and the parent
 * window. The last two tests cover links and the back key, where the frame's history mixes with
 * the app's.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, openRoute, seedStorage, storage, today, topPage, WEB_ORIGIN } from './support'

const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? '8788'}`
// A page of the app's own address whose script tries to take the session and reach the app.
const REACH = `${ORIGIN}/reach.html`
/**
 * What the page writes in `#out` when its three attempts each raised an exception. Storage that
 * throws even for the page itself is how browsers treat a frame sandboxed into an opaque origin.
 */
const ALL_THREW = 'parent-store:threw own-store:threw window:threw'
/**
 * Encoded so that a target with a query of its own stays whole inside `to`.
 */
const redirectTo = (to: string) => `${WEB_ORIGIN}/redirect?to=${encodeURIComponent(to)}`

const content = (page: Page) => topPage(page).frameLocator('iframe')

/**
 * Needs the home page on top. The label "前往" shows that the text was taken as an address, so the
 * tap goes there.
 */
async function inBrowserView(page: Page, address: string) {
  await topPage(page).locator('.search-pill').click()
  await expectTopPage(page, 'pages/search/search')
  await topPage(page).locator('.zy-search__input').fill(address)
  await expect(topPage(page).locator('.zy-search__action')).toHaveText('前往')
  await topPage(page).locator('.zy-search__action').click()
  await expectTopPage(page, 'pages/webview/browserView')
}

async function inViewer(page: Page, address: string) {
  await openRoute(page, `/pages/webview/webview?uri=${encodeURIComponent(address)}`)
  await expectTopPage(page, 'pages/webview/webview')
}

/**
 * `as const` keeps each entry a tuple, so that the loop below gets a callable `open` and a string
 * `route`.
 */
const surfaces = [['browser view', inBrowserView, 'pages/webview/browserView'], ['viewer', inViewer, 'pages/webview/webview']] as const

/** The frame once it holds `url`. */
async function frameAt(page: Page, url: string): Promise<Frame> {
  // A redirect reaches its target some time after the page opens, hence the polling. The match is
  // exact, trailing slash included, and the `!` below relies on the poll having found the frame.
  await expect.poll(() => page.frames().some((f) => f.url() === url), { timeout: 10000 }).toBe(true)
  const frame = page.frames().find((f) => f.url() === url)!
  await frame.waitForLoadState()
  return frame
}

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
})

// Three tests for each of two surfaces make six.
for (const [name, open, route] of surfaces) {
  test.describe(`the ${name}`, () => {
    test('a page of the app\'s own address can neither read the session nor reach the app', async ({ page }) => {
      await open(page, REACH)
      await expect(content(page).locator('#out')).toHaveText(ALL_THREW)
      // Runs in the top window, where a script that got out of the frame would have left this
      // mark.
      expect(await page.evaluate(() => 'reachedFromFrame' in window)).toBe(false)
      // The session is there to be taken, so the failed attempts above were not due to an empty
      // store.
      expect(await storage(page, 'user')).toMatchObject({ utoken: expect.any(String) })
    })

    test('another site that sends the frame to the app\'s address gets no more', async ({ page }) => {
      await open(page, redirectTo(REACH))
      await expect(content(page).locator('#out')).toHaveText(ALL_THREW)
      expect(await page.evaluate(() => 'reachedFromFrame' in window)).toBe(false)
    })

    test('a redirect to the app\'s first page does not start the app inside the frame', async ({ page }) => {
      const errors: string[] = []
      // Attached before the page opens, so that errors raised while the frame loads are caught as
      // well.
      page.on('pageerror', (e) => errors.push(e.message))
      await open(page, redirectTo(`${ORIGIN}/`))
      const frame = await frameAt(page, `${ORIGIN}/`)
      // The app, had it started, draws its first page within a few hundred ms.
      await page.waitForTimeout(1500)
      expect(await frame.locator('section.page-layer').count()).toBe(0)
      expect(await frame.locator('#app > *').count()).toBe(0)
      await expectTopPage(page, route)
      // An error that mentions being inside a frame is expected here; any other fails the test.
      expect(errors.filter((m) => !m.includes('inside a frame'))).toEqual([])
    })
  })
}

test('the viewer still loads another site\'s page, follows its links and goes back', async ({ page }) => {
  await inViewer(page, `${WEB_ORIGIN}/index.html`)
  await expect(content(page).locator('h1')).toHaveText('示例首页')
  await content(page).getByRole('link', { name: '今日新闻' }).click()
  await expect(content(page).locator('h1')).toHaveText('今日新闻')
  // The link followed in the frame added an entry to the history shared by the whole tab, so one
  // step back returns the frame to its first page and leaves the viewer open.
  await page.evaluate(() => history.back())
  await expect(content(page).locator('h1')).toHaveText('示例首页')
  await expectTopPage(page, 'pages/webview/webview')
})

test('leaving the viewer by its arrow after the framed page navigated, the system back goes on from the page below', async ({ page }) => {
  await openRoute(page, '/pages/search/search')
  await expectTopPage(page, 'pages/search/search')
  await inViewer(page, `${WEB_ORIGIN}/index.html`)
  await content(page).getByRole('link', { name: '今日新闻' }).click()
  await expect(content(page).locator('h1')).toHaveText('今日新闻')
  await topPage(page).locator('.title-bar__btn[aria-label="返回"]').click()
  await expectTopPage(page, 'pages/search/search')
  // Search stands one above home, so its depth is 1. Polled because moving through the history is
  // asynchronous, and here it has to pass both the viewer's entry and the one the framed link
  // added.
  await expect.poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth)).toBe(1)
  // A single step must now reach home; an entry left over from the frame would use it up.
  await page.evaluate(() => history.back())
  await expectTopPage(page, 'pages/home/index')
})
