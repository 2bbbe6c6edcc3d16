/*
 * Drives the AI search page and the toolbox through a real browser, from the home page with a demo
 * user signed in. The two AI tests type into the ask bar and follow the answer through the parts
 * of the page it fills: title, works, follow-up questions. The toolbox test moves one tool between
 * categories and then opens it, so its steps build on each other and cannot be reordered. Server
 * state is reset before each test, which keeps the exact counts and lists below valid.
 */
import { expect, test } from '@playwright/test'
import { control, demoSession, expectOpens, expectTopPage, seedStorage, openRoute, shot, today, topPage, WEB_ORIGIN } from './support'


test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  // Seeded before the first load, so that the app finds the session when it starts. The session is
  // requested after the reset, which therefore cannot discard it.
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  await page.goto('/')
  await expectTopPage(page, 'pages/home/index')
})

test('a suggested question is answered, typed out, and a result opens its detail page', async ({ page }) => {
  await topPage(page).locator('.ai-button').click()
  await expectTopPage(page, 'pages/searchAI/index')
  const ai = topPage(page)
  await expect(ai.locator('.search-nav__title')).toHaveText('Quelmi搜索')
  await expect(ai.locator('.suggestions__row')).toHaveCount(6)
  const first = await ai.locator('.suggestions__row').allTextContents()
  await ai.locator('.suggestions__change').click()
  // Polled because the new batch may arrive after the click. Just the first row is compared, so a
  // batch that began with the same question would count as unchanged.
  await expect.poll(() => ai.locator('.suggestions__row').first().textContent()).not.toBe(first[0])
  await shot(page, 'ai-suggestions')

  await ai.locator('.ask-bar input').fill('推荐几部玄幻小说')
  await expect(ai.locator('.ask-bar__send')).toHaveAttribute('src', '/static/searchAI/send_active.png')
  await ai.locator('.ask-bar__send').click()
  await expect(ai.locator('.search-ai__bubble')).toHaveText('推荐几部玄幻小说')
  await expect(ai.locator('.ask-bar__send')).toHaveAttribute('src', '/static/searchAI/send.png')
  await expect(ai.locator('.answer__title')).not.toBeEmpty()
  // The answer is typed out bit by bit and the works come late in it, hence the longer timeout.
  await expect(ai.locator('.answer__work')).toHaveCount(2, { timeout: 10000 })
  await expect(ai.locator('.answer__more')).toHaveText('猜您想问')
  await expect(ai.locator('.answer__follow-up').first()).toBeVisible()
  await expect(ai.locator('.answer__work-source').first()).toHaveText('小说 · 玄幻')
  await shot(page, 'ai-answer')

  await expectOpens(page, 'pages/book/detail/detail', () => ai.locator('.answer__work').first().click())
})

test('an answer with no result, done before the page scrolls, is still brought into view', async ({ page }) => {
  await topPage(page).locator('.ai-button').click()
  await expectTopPage(page, 'pages/searchAI/index')
  const ai = topPage(page)
  // `answers` is the running total on the page, not the number this question adds, since earlier
  // answers stay above: three questions in a row expect 1, 2 and 3. Waiting for the idle send icon
  // as well keeps the next question from overlapping this answer.
  const ask = async (q: string, answers: number) => {
    await ai.locator('.ask-bar input').fill(q)
    await ai.locator('.ask-bar__send').click()
    await expect(ai.locator('.answer__more')).toHaveCount(answers, { timeout: 10000 })
    await expect(ai.locator('.ask-bar__send')).toHaveAttribute('src', '/static/searchAI/send.png')
  }
  await ask('推荐几部玄幻小说', 1)
  await ask('没有这样的作品', 2)
  await ask('也没有那样的作品', 3)
  // Two earlier answers stand above this one, so its last follow-up is in the viewport if the page
  // scrolled down to it.
  await expect(ai.locator('.answer__follow-up').last()).toBeInViewport()
  await shot(page, 'ai-no-result')
})

test('a tool moved to the common tools shows there and opens in the page viewer', async ({ page }) => {
  await openRoute(page, '/pages/toolbox/index')
  await expectTopPage(page, 'pages/toolbox/index')
  const box = topPage(page)
  const tabs = box.locator('.category-strip__tab')
  await expect(tabs).toHaveText(['常用工具', '生活服务', '影音娱乐', '学习办公'])
  await expect(box.locator('.tool-cell')).toHaveText(['天气预报', '计算器'])
  await shot(page, 'toolbox-tabs')

  await box.locator('.category-strip__more').click()
  await expect(page.locator('.category-drawer__title')).toHaveText('全部分类')
  await expect(page.locator('.category-drawer__name')).toHaveText(['常用工具', '生活服务', '影音娱乐', '学习办公'])
  await expect(page.locator('.category-drawer__name').first()).toHaveClass(/is-current/)
  // the panel slides in within 100 ms
  await page.waitForTimeout(200)
  await shot(page, 'toolbox-drawer')
  await page.locator('.category-drawer__name', { hasText: '生活服务' }).click()
  await expect(page.locator('.category-drawer')).toBeHidden()
  await expect(tabs.nth(1)).toHaveClass(/is-current/)

  await box.locator('.toolbox__action').click()
  await expect(box.locator('.toolbox__action')).toHaveText('移动到常用工具')
  // In manage mode a tap marks the tool instead of opening it.
  await box.locator('.tool-cell', { hasText: '地铁线路' }).click()
  await expect(box.locator('.tool-cell', { hasText: '地铁线路' }).locator('.tool-cell__mark')).toHaveAttribute('src', '/static/toolbox/select.png')
  await shot(page, 'toolbox-manage')
  // The same button that entered manage mode now applies the move, and its label going back to
  // "管理" shows that the mode has ended.
  await box.locator('.toolbox__action').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(box.locator('.toolbox__action')).toHaveText('管理')

  await tabs.first().click()
  // The array form checks order and number too: the moved tool comes third, after the two that
  // were there.
  await expect(box.locator('.tool-cell')).toHaveText(['天气预报', '计算器', '地铁线路'])
  await box.locator('.toolbox__action').click()
  await expect(box.locator('.tool-cell__mark.is-close')).toHaveCount(3)
  await shot(page, 'toolbox-manage-common')
  // Leaves manage mode, so that the next tap on the cell opens the tool.
  await box.locator('.toolbox__action').click()

  await box.locator('.tool-cell', { hasText: '地铁线路' }).click()
  await expectTopPage(page, 'pages/webview/webview')
  const frame = topPage(page).locator('iframe')
  // The demo pages' own origin, as any site the toolbox links to.
  await expect(frame).toHaveAttribute('src', `${WEB_ORIGIN}/search?q=%E5%9C%B0%E9%93%81%E7%BA%BF%E8%B7%AF&from=toolbox`)
  // The framed page prints the query it received, which shows that the tool's name survived the
  // encoding in the address.
  await expect(topPage(page).frameLocator('iframe').locator('#q')).toHaveText('地铁线路')
})
