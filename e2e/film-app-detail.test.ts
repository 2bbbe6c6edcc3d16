/*
 * Walks through the app layout of one film's detail page as a signed-in user, in a single long
 * test. It answers the membership dialog, reverses the catalogue, buys an episode for coins, then
 * keeps the film, votes, and posts and likes a comment. Dialogs and popups lie over the page, so
 * each has to be closed before the next step can reach what is under it. Counters are compared
 * with the value read just before the click.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, demoSession, expectTopPage, openRoute, seedStorage, shot, today, topPage } from './support'

const ROUTE = 'pages/movie/detail/detail-app'
/** A film of 12 episodes in the local service. */
const FILM = 3002
/**
 * The frame is looked up inside the top page, whereas the bar and the catalogue are searched for
 * in the whole document.
 */
const frame = (page: Page) => topPage(page).locator('.detail-frame')
const bar = (page: Page) => page.locator('.film-bar')
const catalogue = (page: Page) => page.locator('.catalogue-popup')

// Storage has to be seeded before `goto` loads the app, so that it starts with a session and
// today's date as the last opening.
test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('the app layout of a 12-episode film: order, buy and play, favourite, vote, post and like', async ({ page }) => {
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
  await openRoute(page, `/${ROUTE}?id=${FILM}`)
  await expectTopPage(page, ROUTE)
  await expect(frame(page).locator('.detail-frame__loading')).toBeHidden()
  await expect(frame(page).locator('.film-app__updated')).toHaveText('已更新12话 ›')
  // its first episode is for members: the gate speaks at open
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('请先升级会员')
  // Declining leaves the user on the page with the episode still locked. The dialog must be gone
  // before the catalogue can be clicked.
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  await shot(page, 'film-app-open')

  await frame(page).locator('.film-app__more').click()
  await expect(catalogue(page).locator('.chapter-row').first()).toContainText('第1集')
  // Reversing the order puts episode 12 first, where episode 1 stood a moment before. `exact`
  // keeps longer texts containing the same word from matching.
  await catalogue(page).getByText('倒叙', { exact: true }).click()
  await expect(catalogue(page).locator('.chapter-row').first()).toContainText('第12集')
  await expect(catalogue(page)).toContainText('连载中(12)')
  await shot(page, 'film-app-catalogue')
  await catalogue(page).locator('.catalogue-popup__close').click()
  await expect(catalogue(page)).toBeHidden()

  // `data-mark="coin"` selects an episode sold for coins rather than one for members, so the
  // dialog asks for a payment of 20.
  await frame(page).locator('.film-app__box[data-mark="coin"]').first().click()
  await expect(dialog).toContainText('该视频需要支付20金币')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('购买成功')
  // The source changes to the full film after the purchase, which shows that the bought episode
  // was opened as well as paid for.
  await expect(frame(page).locator('video#detailVideo')).toHaveAttribute('src', /film-full\.webm$/)

  const kept = bar(page).locator('[data-test="fav"] b')
  const before = Number(await kept.textContent())
  await bar(page).locator('[data-test="fav"]').click()
  await expect(kept).toHaveText(String(before + 1))
  await expect(bar(page).locator('[data-test="fav"]')).toHaveClass(/is-kept/)

  await frame(page).locator('.film-app__counter').nth(1).click()
  const tickets = page.locator('.ticket-popup')
  // While the ticket popup is open the bottom bar carries `is-lowered`; it must lose the class
  // once the popup closes, as the next step clicks in that bar.
  await expect(bar(page)).toHaveClass(/is-lowered/)
  await tickets.getByText('立即投票').click()
  await expect(page.locator('.van-toast')).toContainText('投票成功')
  await tickets.locator('.van-popup__close-icon').click()
  await expect(bar(page)).not.toHaveClass(/is-lowered/)

  await bar(page).locator('[data-test="comment"]').click()
  // The ampersand is there on purpose: it separates fields in form data and starts entities in
  // HTML. The text has to come back in the list exactly as typed.
  await page.locator('.app-editor textarea').fill('橙色版 & 好看')
  await page.locator('.app-editor__publish').click()
  await expect(page.locator('.app-editor')).toBeHidden()
  const mine = frame(page).locator('[data-test="comment-row"]').filter({ hasText: '橙色版 & 好看' })
  // Exactly one row is expected, so a comment that was posted or drawn twice fails here.
  await expect(mine).toHaveCount(1)
  await mine.locator('[data-test="like"]').click()
  await expect(mine.locator('[data-test="like"]')).toHaveClass(/is-liked/)
  // The comment is new, so its first like brings the counter to 1.
  await expect(mine.locator('[data-test="like"]')).toHaveText('1')
  await shot(page, 'film-app-comments')
})
