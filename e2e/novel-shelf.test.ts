/*
 * Reads a novel in the reader, then follows its history entry to the bookshelf and deletes it
 * there. The entry is checked both in the browser's storage and on the page, before and after the
 * deletion, so the two have to agree. The reader must be left before the storage is read.
 */
import { expect, test } from '@playwright/test'
import { openReader, stack } from './readerPage'
import { control, demoSession, expectTopPage, seedStorage, shot, storage, today, topPage } from './support'

test.beforeEach(async ({ page, request }) => {
  await control.reset(request)
  await seedStorage(page, { user: await demoSession(request), lastOpenDate: today() })
})

test('a novel read in the reader shows in the shelf history and is deleted there in edit mode', async ({ page }) => {
  // 1001 gives every chapter away.
  await openReader(page, 'bid=1001&cid=1', 'pages/home/index')
  // cid counts chapters from 0, so cid=1 opens the second chapter.
  await expect(topPage(page).locator('.page-layer__title').first()).toHaveText(/^第2章/)
  await page.goBack()
  await expectTopPage(page, 'pages/home/index')
  // The array has to hold this one entry and no other; the entry itself may carry more fields.
  expect(await storage(page, 'history')).toEqual([expect.objectContaining({ bookId: '1001', type: 'book' })])

  await stack(page, 'navigateTo', '/pages/book/bookshelf/bookshelf')
  await expectTopPage(page, 'pages/book/bookshelf/bookshelf')
  const shelf = topPage(page).locator('.novel-shelf')
  await expect(shelf.locator('.novel-shelf__segment.is-current')).toHaveText('历史')
  const rows = shelf.locator('.shelf-tab__row')
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('.shelf-tab__name')).toHaveText('九天剑尊')
  await expect(rows.locator('.shelf-tab__last')).toHaveText(/^上次看到：第2章/)
  await shot(page, 'shelf-history')

  await shelf.locator('.novel-shelf__edit').click()
  const bar = shelf.locator('.shelf-tab__bar').first()
  // With nothing marked yet, the delete button is switched off; marking the row comes next for
  // that reason.
  await expect(bar.locator('.shelf-tab__del')).toHaveClass(/is-off/)
  await rows.locator('.shelf-tab__mark').click()
  await expect(rows.locator('.shelf-tab__mark')).toHaveClass(/is-on/)
  await shot(page, 'shelf-history-edit')
  await bar.locator('.shelf-tab__del').click()
  await expect(rows).toHaveCount(0)
  await expect(shelf.getByText('还没有看过小说,快去追一部吧')).toBeVisible()
  // Deleting the last row must also end edit mode, in which the button would read 完成.
  await expect(shelf.locator('.novel-shelf__edit')).not.toHaveText('完成')
  expect(await storage(page, 'history')).toEqual([])
})
