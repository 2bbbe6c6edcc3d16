/*
 * Drives the novel pages in a browser and compares what they show with lists fetched straight from
 * the service, so most expected names come from the running service, not from constants here. The
 * signed-in test favourites one work off the ranking and another off the categories; both steps
 * return the name they favourited, and the bookrack step expects exactly those two before deleting
 * them. The signed-out tests cover the novel home page with its links and search, and a ranking
 * whose first request fails. State on the service is reset before each test, since favourites
 * outlive a page.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, shot, signedGet, today, topPage } from './support'

/** Names of the works a list call of the service returns, in its order (these calls take their keys in ascending order). */
async function serviceNames(request: APIRequestContext, query: Record<string, string>, path = 'book/data'): Promise<string[]> {
  // Spreading the query first and sorting afterwards puts the common keys in their place: page,
  // size and sort become deviceid, facility, page, size, sort, timestamp. The comparison never
  // reports a tie, which is fine because the keys of an object are unique.
  const pairs = Object.entries({ ...query, deviceid: 'e2e', facility: 'android', timestamp: String(Date.now()) })
  const body = await signedGet(request, path, pairs.sort(([a], [b]) => (a < b ? -1 : 1)))
  return (body.list as { name: string }[]).map((w) => w.name)
}

/**
 * The attribute is matched by its ending, so the part before the colon may be anything.
 */
const novelChannel = (page: Page) => topPage(page).locator('[data-channel$=":book"]')

/** On the detail page of the work named `name`: favourite it. */
async function favourite(page: Page, name: string) {
  await expectTopPage(page, 'pages/book/detail/detail')
  const detail = topPage(page).locator('.book-detail')
  // The name is checked before the tap, so a wrong row opened by the caller fails here and not
  // later on the bookrack.
  await expect(detail.locator('.detail-head__name')).toHaveText(name)
  await detail.locator('.book-detail__fav').click()
  // Callers go back right after this returns; waiting for the button's switched-on state keeps
  // them from leaving before the tap has taken effect.
  await expect(detail.locator('.book-detail__fav.is-on')).toBeVisible()
}

/** Scrolls a page's list to `top` px; the list hears the scroll as it hears a finger's. */
const scrollList = (list: Locator, top: number) => list.evaluate((el, y) => { el.scrollTop = y }, top)

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await control.reset(request)
    await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
  })

  test('from the Novel channel: a finished work off the ranking and one off the categories, favourited, deleted on the bookrack', async ({ page, request }) => {
    await page.goto('/')
    await expectTopPage(page, 'pages/home/index')
    await topPage(page).locator('.channel-strip__item', { hasText: '小说' }).click()

    // The step's return value is the favourited name, which the category step has to avoid and the
    // bookrack step has to find.
    const ranked = await test.step('ranking: 完结榜, open the top work, favourite it', async () => {
      await novelChannel(page).locator('.novel-ranking__head').click()
      await expectTopPage(page, 'pages/book/ranking/ranking')
      const ranking = topPage(page).locator('.ranking')
      const tabs = ranking.locator('.ranking__tab')
      // Given an array, toHaveText checks the number of elements and their order as well as the
      // words.
      await expect(tabs).toHaveText(['人气榜', '今日帮', '本周榜', '本月榜', '完结榜'])
      await expect(ranking.locator('.ranking__tab.is-current')).toHaveText('人气榜')
      const rows = ranking.locator('.ranking-row')
      // The same page, size and sort as the default tab, so the first row can be compared with the
      // service's first name.
      const popular = await serviceNames(request, { page: '1', size: '10', sort: 'hits' })
      await expect(rows.first().locator('.ranking-row__name')).toHaveText(popular[0]!)

      await tabs.filter({ hasText: '完结榜' }).click()
      await expect(ranking.locator('.ranking__tab.is-current')).toHaveText('完结榜')
      // The finished tab differs from the default one in two ways: another sort key and a filter
      // on state 2.
      const finished = await serviceNames(request, { page: '1', size: '10', sort: 'yhits', state: '2' })
      // The month's top eight are all finished: only the whole page tells the two lists apart.
      expect(await serviceNames(request, { page: '1', size: '10', sort: 'yhits' })).not.toEqual(finished)
      // A second page may follow at once: the foot of ten rows stands near enough to the screen's.
      await expect.poll(async () => (await rows.locator('.ranking-row__name').allInnerTexts()).slice(0, 10)).toEqual(finished)
      const ranks = rows.locator('.ranking-row__rank')
      // Positions count from 0, so nth(2) is the third row, the last with a class of its own in
      // these checks, and nth(3) is the fourth, which shows a plain 4.
      await expect(ranks.nth(0)).toHaveClass(/is-top1/)
      await expect(ranks.nth(2)).toHaveClass(/is-top3/)
      await expect(ranks.nth(3)).toHaveText('4')
      await expect(ranks.nth(3)).toHaveClass(/is-common/)
      await expect(ranking.locator('.ranking__desc')).toHaveText('根据实时阅读热度排行 ｜ 实时更新')
      await shot(page, 'ranking-finished')

      await rows.first().click()
      await favourite(page, finished[0]!)
      await page.goBack()
      await expectTopPage(page, 'pages/book/ranking/ranking')
      // Coming back from the detail page must keep the chosen tab and not fall back to the first
      // one.
      await expect(ranking.locator('.ranking__tab.is-current')).toHaveText('完结榜')
      await page.goBack()
      await expectTopPage(page, 'pages/home/index')
      return finished[0]!
    })

    const picked = await test.step('categories: a tag and an end state, the summary bar, favourite a work', async () => {
      await novelChannel(page).locator('.shortcut', { hasText: '书架分类' }).click()
      await expectTopPage(page, 'pages/book/class/class')
      const classes = topPage(page).locator('.book-class')
      // The three rows of chips share one class; only the data-test value of the row tells them
      // apart.
      const chips = (row: string) => classes.locator(`[data-test="${row}"] .category-chips__chip`)
      await expect(chips('tags')).toHaveText(['全部', '玄幻', '都市', '仙侠', '历史', '科幻', '悬疑'])
      await expect(chips('ends')).toHaveText(['全部', '连载', '完结'])
      await expect(chips('sorts')).toHaveText(['人气', '最新', '本周'])
      const works = classes.locator('.cover-name-grid__work')
      const list = classes.locator('.paged-list')
      const summary = classes.locator('[data-test="summary"]')

      // The bar stands at the list's top, over the chips' gap.
      await expect(works.first()).toBeVisible()
      await expect(summary).toBeVisible()
      // The bar names the tag even when it is 全部, but leaves out an end state of 全部: the start
      // reads 全部•人气, and choosing 完结 later gives 仙侠•完结•人气.
      await expect(summary).toHaveText('全部•人气')
      await expect(chips('tags').first()).toBeInViewport()

      await chips('tags').filter({ hasText: '仙侠' }).click()
      // This asks for what the page should be showing: cid 3 for the tag just tapped, and state 0
      // because the end state is still 全部.
      const xianxia = await serviceNames(request, { cid: '3', page: '1', pay: '0', size: '18', sort: 'hits', state: '0' })
      // The grid must hold exactly these names in this order, so leftovers of the unfiltered list
      // would fail the check, and so would works beyond the first 18.
      await expect(works.locator('.cover-name-grid__name')).toHaveText(xianxia)
      // Moves the list off its top, so that the return to 0 after tapping the bar shows that the
      // tap did something.
      await scrollList(list, 400)
      await expect(summary).toBeVisible()
      await expect(summary).toHaveText('仙侠•人气')
      await shot(page, 'class-summary')
      await summary.click()
      // Polled because the list may need some time to travel back to the top.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
      await expect(summary).toBeVisible()

      await chips('ends').filter({ hasText: '完结' }).click()
      // One chip is current in each row: choosing an end state must leave the tag and the sort as
      // they were.
      await expect(classes.locator('.category-chips__chip.is-current')).toHaveText(['仙侠', '完结', '人气'])
      const expected = await serviceNames(request, { cid: '3', page: '1', pay: '0', size: '18', sort: 'hits', state: '2' })
      // Guards the next check: if the filter removed nothing, the grid would match even with the
      // end state ignored.
      expect(expected.length).toBeLessThan(xianxia.length)
      await expect(works.locator('.cover-name-grid__name')).toHaveText(expected)
      await expect(summary).toHaveText('仙侠•完结•人气')
      await shot(page, 'class-filtered')

      // The finished list may contain the work already favourited from the ranking. Taking that
      // one again could not give the two separate favourites the bookrack step counts on.
      const name = expected.find((n) => n !== ranked)!
      // hasText matches part of a text, so the name must not occur inside another listed work's
      // name, or the click would find two cells.
      await works.filter({ hasText: name }).locator('.cover-name-grid__name').click()
      await favourite(page, name)
      await page.goBack()
      await expectTopPage(page, 'pages/book/class/class')
      await page.goBack()
      await expectTopPage(page, 'pages/home/index')
      return name
    })

    await test.step('bookrack: both favourites, deleted with the dialog', async () => {
      await page.locator('.tab-bar__item[data-tab="pages/bookrack/index"]').click()
      await expectTopPage(page, 'pages/bookrack/index')
      const rack = topPage(page).locator('.bookrack')
      const names = rack.locator('.rack-cell__name')
      // Reading all the texts does not wait for cells to appear, so the count is awaited first.
      await expect(names).toHaveCount(2)
      // Both sides are sorted because the order of the bookrack is not what is tested here.
      expect((await names.allInnerTexts()).sort()).toEqual([ranked, picked].sort())
      await rack.locator('.bookrack__edit').click()
      await rack.locator('.bookrack__all').click()
      // The number in the label shows that selecting all took in both works before anything is
      // deleted.
      await expect(rack.locator('.bookrack__delete')).toHaveText('删除（2）')
      await rack.locator('.bookrack__delete').click()
      // The dialog is looked up from the whole page, not from within the bookrack element.
      const dialog = page.locator('.busy-confirm')
      await expect(dialog).toContainText('确定删除2本书？')
      await dialog.locator('.van-dialog__confirm').click()
      await expect(page.getByText('删除成功')).toBeVisible()
      await expect(rack.locator('.rack-cell')).toHaveCount(0)
    })
  })
})

test.describe('signed out', () => {
  // No session is seeded here, which is why start-up lands on the sign-in page and the membership
  // link leads there too.
  test.beforeEach(async ({ request }) => {
    await control.reset(request)
  })

  test('the novel home page by its route: chips, the two kinds of "查看更多", the search and a result', async ({ page, request }) => {
    // Signed out, start-up ends on the sign-in page; the novel home page opens on top of it.
    await page.goto('/')
    await expectTopPage(page, 'pages/login/login')
    await stack(page, 'navigateTo', '/pages/book/index/index')
    await expectTopPage(page, 'pages/book/index/index')
    const home = topPage(page).locator('.novel-home')
    const sections = home.locator('.channel-section')
    await expect(sections.first().locator('.channel-section__title')).toHaveText('热门推荐')
    await expect(sections.first().locator('[data-test="poster"]').first()).toBeVisible()
    // The first section is already visible, so a count other than 1 means that at least a second
    // one has arrived. The category step below needs it as nth(1).
    await expect(sections).not.toHaveCount(1)
    if (process.env.E2E_SHOTS) {
      // The picture waits until the head of the pull-to-refresh is empty, so no refresh text is
      // caught in it.
      await expect(home.locator('.van-pull-refresh__head')).toBeEmpty()
      await shot(page, 'novel-home')
      // The browser limits scrollTop to the largest possible value, so an oversized number lands
      // at the foot whatever the list's height.
      await scrollList(home.locator('.paged-list'), 100000)
      await shot(page, 'novel-home-foot')
      // Back to the top, so the steps that follow start from the same place with or without
      // pictures.
      await scrollList(home.locator('.paged-list'), 0)
    }

    const chips = home.locator('.novel-home__chips .shortcut')
    await expect(chips).toHaveText(['排行榜', '会员中心', '分类', '书架'])
    // Pairs each control with the page it must open. The membership chip ends on the sign-in page
    // because nobody is signed in, and two controls share the bookshelf.
    const openers: [Locator, string][] = [
      [chips.nth(0), 'pages/book/ranking/ranking'],
      [chips.nth(1), 'pages/login/login'],
      [chips.nth(2), 'pages/book/class/class'],
      [chips.nth(3), 'pages/book/bookshelf/bookshelf'],
      [home.locator('.novel-home__collect'), 'pages/book/bookshelf/bookshelf'],
    ]
    for (const [opener, route] of openers) {
      await opener.click()
      await expectTopPage(page, route)
      // Going back restores the home page before the next control is tapped; the locators are
      // resolved anew then.
      await page.goBack()
      await expectTopPage(page, 'pages/book/index/index')
    }

    await test.step('"查看更多" of a category: its newest works under its name', async () => {
      const section = sections.nth(1)
      const name = await section.locator('.channel-section__title').innerText()
      const { list } = await signedGet(request, 'book/class', [['deviceid', 'e2e'], ['facility', 'android'], ['timestamp', String(Date.now())]])
      // The section shows only a name while the list call wants an id, so the id is looked up by
      // that name in the service's own category list.
      const id = String((list as { id: number; name: string }[]).find((c) => c.name === name)?.id)
      await section.locator('.channel-section__more').click()
      await expectTopPage(page, 'pages/book/class/class2')
      const category = topPage(page)
      await expect(category.locator('.page-bar__title')).toHaveText(name)
      // Sorted by addtime, with pay and state at 0 as on an unfiltered category page.
      const newest = await serviceNames(request, { cid: id, page: '1', pay: '0', size: '18', sort: 'addtime', state: '0' })
      await expect(category.locator('.scored-cell__name').first()).toHaveText(newest[0]!)
      // Accepts a whole number or one decimal, such as 9分 or 8.5分, but not 8.55分.
      await expect(category.locator('.scored-cell__score').first()).toHaveText(/^\d+(\.\d)?分$/)
      await shot(page, 'class2')
      await page.goBack()
      await expectTopPage(page, 'pages/book/index/index')
    })

    await test.step('"查看更多" of "热门推荐": the recommended works', async () => {
      await sections.first().locator('.channel-section__more').click()
      await expectTopPage(page, 'pages/book/class/class3')
      const picks = topPage(page)
      await expect(picks.locator('.page-bar__title')).toHaveText('热门推荐')
      // The recommended works are asked for by tid and not by category id, so this page is
      // compared with a different query from the one before.
      const recommended = await serviceNames(request, { page: '1', size: '18', tid: '1' })
      await expect(picks.locator('.scored-cell__name').first()).toHaveText(recommended[0]!)
      await expect(picks.locator('.scored-cell__meta').first()).toHaveText(/^(连载|完结) \d+话$/)
      await shot(page, 'class3')
      await page.goBack()
      await expectTopPage(page, 'pages/book/index/index')
    })

    await test.step('the search field: a keyword of the seed, then a result\'s detail page', async () => {
      await home.locator('.novel-home__search').click()
      await expectTopPage(page, 'pages/book/search/search')
      const search = topPage(page)
      await expect(search.locator('.title-bar__title')).toHaveText('搜索')
      // The popular entries are compared as a whole list: at most eight names, in the service's
      // order.
      const hot = await serviceNames(request, { page: '1', size: '8', sort: 'rhits' })
      await expect(search.locator('.zy-search__hot .zy-search__entry')).toHaveText(hot)
      await shot(page, 'search')

      const input = search.locator('.zy-search__input')
      // A keyword without matches comes first, so the later check that the empty notice is hidden
      // tests a real change.
      await input.fill('无此书')
      await input.press('Enter')
      await expect(search.locator('.book-search__empty')).toContainText('暂无数据')
      await shot(page, 'search-empty')
      await input.fill('星河')
      await input.press('Enter')
      // The search has its own path but returns the same list shape, so the helper serves it with
      // only the path changed.
      const found = await serviceNames(request, { keyword: '星河', page: '1', size: '10' }, 'book/search')
      // With at least two results, the comparison below also tests their order.
      expect(found.length).toBeGreaterThan(1)
      const rows = search.locator('.search-row')
      await expect(rows.locator('.search-row__name')).toHaveText(found)
      await expect(rows.first().locator('.search-row__author')).toHaveText(/^作者：/)
      await expect(search.locator('.book-search__empty')).toBeHidden()
      await shot(page, 'search-results')
      await rows.first().click()
      await expectTopPage(page, 'pages/book/detail/detail')
      await expect(topPage(page).locator('.detail-head__name')).toHaveText(found[0]!)
    })
  })

  test('a ranking whose first page cannot be fetched: the network toast, the error text, and a tap on it loads the page', async ({ page, request }) => {
    await page.goto('/')
    await expectTopPage(page, 'pages/login/login')
    // Only the ranking's first page fails: the channels under the sign-in page ask other sizes.
    let failed = 0
    // The counter is compared before it is raised: the first matching request sees 0 and is cut
    // off, the second sees 1 and goes through. Requests of other sizes do not match and leave the
    // counter alone.
    await page.route((url) => url.pathname.endsWith('/book/data') && url.searchParams.get('size') === '10', (route) =>
      (failed++ === 0 ? route.abort('connectionreset') : route.continue()))
    await stack(page, 'navigateTo', '/pages/book/ranking/ranking')
    await expectTopPage(page, 'pages/book/ranking/ranking')
    const ranking = topPage(page).locator('.ranking')
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    const error = ranking.locator('.van-list__error-text')
    // The failure is reported twice: a passing toast on the page, and this text in the list, which
    // stays as the way to retry.
    await expect(error).toHaveText('网络错误，请重试')
    // No rows may be present before the tap, so those found afterwards come from the retry.
    await expect(ranking.locator('.ranking-row')).toHaveCount(0)
    await error.click()
    // The request fixture does not pass through the page's route handler, so this call is neither
    // cut off nor counted.
    const popular = await serviceNames(request, { page: '1', size: '10', sort: 'hits' })
    await expect(ranking.locator('.ranking-row__name').first()).toHaveText(popular[0]!)
    await expect(error).toBeHidden()
  })
})
