/*
 * These browser tests drive the demo page at `/widgets/` and check the share poster, the folding
 * synopsis, the gift ticker and the chapter rows as a phone user meets them. The poster tests go
 * through `openPoster`, then judge the drawing by reading pixels back from its canvas rather than
 * by comparing screenshots. The layout tests measure boxes in the page and compare them with
 * numbers worked out for a 390 px screen. Each test loads the page itself, so none depends on
 * another having run.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'

// Screenshots for checking by eye go to WIDGET_SHOTS when it is set.
const SHOTS = process.env.WIDGET_SHOTS
/**
 * Without WIDGET_SHOTS this does nothing, so the calls below assert nothing and can be added or
 * dropped freely.
 */
const shot = async (target: Page | Locator, name: string) => {
  if (SHOTS) await target.screenshot({ path: join(SHOTS, `${name}.png`) })
}
/** The pop-up's fade has ended. */
const popupSettled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('.share-dialog')?.getAnimations().some((a) => a.playState === 'running'))

/**
 * Playwright's default user agent names neither Android nor iOS, so the QR code checks need this
 * one.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const saveButton = (page: Page) => page.getByRole('button', { name: '保存图片' })

/** A poster pixel in layout pixels, read back from the canvas (which also proves it can be exported). */
const pixel = (page: Page, x: number, y: number) =>
  page.locator('.share-dialog canvas').evaluate((c: HTMLCanvasElement, [px, py]) => {
    // The bitmap is denser than the layout: 664 / 332 = 2, so layout point (57, 98) reads bitmap
    // pixel (114, 196).
    const scale = c.width / c.clientWidth
    return Array.from(c.getContext('2d')!.getImageData(Math.round(px! * scale), Math.round(py! * scale), 1, 1).data)
  }, [x, y])
/**
 * RGBA of the poster's band. Its red value, 232, is also what `qrDarkest` gives when no code is
 * drawn over it.
 */
const BAND = [0xe8, 0xf2, 0xf8, 255]
/** Darkest pixel in the QR code's square at x 240, y 176. */
const qrDarkest = async (page: Page) => {
  let darkest = 255
  // Samples the red channel every 3 px, 13 × 13 points starting 2 px inside the square. Red alone
  // is enough to tell a dark module from the pale band.
  for (let x = 242; x < 280; x += 3) for (let y = 178; y < 216; y += 3) darkest = Math.min(darkest, (await pixel(page, x, y))[0]!)
  return darkest
}

async function openPoster(page: Page, work: string) {
  await page.goto('/widgets/')
  await page.locator(`[data-share="${work}"]`).click()
  // Pixel reads follow straight after this helper, so they rely on the poster being drawn by the
  // time saving is enabled.
  await expect(saveButton(page)).toBeEnabled({ timeout: 10000 })
  await popupSettled(page)
}

test.describe('share poster on Android', () => {
  test.use({ userAgent: ANDROID })

  test('the poster of a demo work is drawn with its cover and QR code and saved as a PNG download', async ({ page }) => {
    await openPoster(page, 'book')
    const canvas = page.locator('.share-dialog canvas')
    // 85 % of 390, rounded up, by 240; drawn at the screen's density of 2.
    await expect(canvas).toHaveJSProperty('width', 332 * 2)
    expect(await canvas.evaluate((c) => [c.clientWidth, c.clientHeight])).toEqual([332, 240])
    expect(await pixel(page, 57, 98)).not.toEqual([255, 255, 255, 255]) // the cover
    expect(await pixel(page, 10, 200)).toEqual(BAND)
    expect(await qrDarkest(page)).toBeLessThan(60)
    await shot(page, 'share-dialog')

    // The wait is registered before the click; registered after it, a quick download could be
    // missed.
    const download = page.waitForEvent('download')
    await saveButton(page).click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/^poster-\d+\.png$/)
    const png = await readFile(await file.path())
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // A PNG's header holds width at byte 16 and height at byte 20, both big-endian: 332 × 2 = 664
    // and 240 × 2 = 480.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([664, 480])
    if (SHOTS) await file.saveAs(join(SHOTS, 'saved-poster.png'))
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(saveButton(page)).toBeVisible()
  })

  test('a cover that cannot load leaves its place blank; the poster is still whole and saved', async ({ page }) => {
    await openPoster(page, 'broken')
    // The same point that must not be white when the cover loads.
    expect(await pixel(page, 57, 98)).toEqual([255, 255, 255, 255])
    expect(await qrDarkest(page)).toBeLessThan(60)
    const download = page.waitForEvent('download')
    await saveButton(page).click()
    await download
    await expect(toast(page, '保存成功')).toBeVisible()
  })

  test('dismissed and opened for another work, the dialog shows the new poster', async ({ page }) => {
    await openPoster(page, 'book')
    // Compared with the second poster at the same point, so the two demo covers have to differ in
    // colour there.
    const before = await pixel(page, 57, 98)
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('#share-open')).toHaveText('关闭')
    // `openPoster` would reload the page here, and the dialog would no longer be one that had been
    // used before.
    await page.locator('[data-share="comic"]').click()
    await expect(saveButton(page)).toBeEnabled()
    await popupSettled(page)
    expect(await pixel(page, 57, 98)).not.toEqual(before)
    await shot(page, 'share-dialog-reopened')
  })
})

test('on a platform that is neither Android nor iOS the QR code is left out', async ({ page }) => {
  await openPoster(page, 'book')
  // A minimum of exactly 232 means no sampled point is darker than the bare band.
  expect(await qrDarkest(page)).toBe(BAND[0])
  expect(await pixel(page, 57, 98)).not.toEqual([255, 255, 255, 255])
})

test('the synopsis folds to three lines, unfolds, folds again, and a short text shows whole', async ({ page }) => {
  await page.goto('/widgets/')
  const box = page.locator('#text-box')
  // 40rpx is 40 × 390 / 750 = 20.8 px, so the three lines measured below come to 62.4, rounded to
  // 62.
  const words = box.locator('.words').first()
  await expect(box.getByText('...展开')).toBeVisible()
  // Three lines of 40rpx on a 390 px screen.
  expect(Math.round((await words.boundingBox())!.height)).toBe(62)
  await shot(box, 'text-box-folded')
  await box.getByText('...展开').click()
  await expect(box.getByText('收起')).toBeVisible()
  // At 20.8 px a line, more than 100 px means at least five lines are showing.
  expect((await words.boundingBox())!.height).toBeGreaterThan(100)
  await shot(box, 'text-box-unfolded')
  await box.getByText('收起').click()
  await expect(box.getByText('...展开')).toBeVisible()
  await box.locator('[data-text="short"]').click()
  await expect(box.getByText('...展开')).toBeHidden()
  await expect(box.getByText('收起')).toBeHidden()
  await expect(words).toHaveText('一句话简介。')
})

test('the folded synopsis wraps its last line before "...展开", so the button covers no character', async ({ page }) => {
  await page.goto('/widgets/')
  const words = page.locator('#text-box .words').first()
  const button = page.locator('#text-box .open_btn')
  await expect(button).toBeVisible()
  // Every character of the text outside the button, with its box on the screen.
  const chars = await words.evaluate((el) => {
    const found: { ch: string; left: number; right: number; top: number; bottom: number }[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The button's own label sits inside the text element and would otherwise count as covered
      // by itself.
      if (node.parentElement?.closest('.open_btn')) continue
      for (let i = 0; i < node.textContent!.length; i++) {
        // A range around one character gives that character's box, which the element's own box
        // cannot.
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        for (const r of range.getClientRects()) found.push({ ch: node.textContent![i]!, left: r.left, right: r.right, top: r.top, bottom: r.bottom })
      }
    }
    return found
  })
  const [b, w] = [(await button.boundingBox())!, (await words.boundingBox())!]
  // Text cut off by the fold still has boxes in the layout, so anything ending below the visible
  // area is dropped, along with characters of no width.
  const shown = chars.filter((c) => c.bottom <= w.y + w.height + 0.5 && c.right > c.left)
  // Two boxes overlap only when they cross on both axes. The half pixel taken off each side keeps
  // mere touching from counting.
  const under = shown.filter((c) => c.right > b.x + 0.5 && c.left < b.x + b.width - 0.5 && c.bottom > b.y + 0.5 && c.top < b.y + b.height - 0.5)
  expect(under.map((c) => c.ch)).toEqual([])
  // The lines above wrap at the full width, the button (about 45 px) standing clear of them: short of
  // the edge by less than two 13.5 px characters (a comma may not start a line, so one may wrap early).
  const lineEnds = new Map<number, number>()
  // Characters are grouped into lines by their rounded top, keeping the furthest right edge of
  // each line.
  for (const c of shown) lineEnds.set(Math.round(c.top), Math.max(lineEnds.get(Math.round(c.top)) ?? 0, c.right))
  // The last line is left out because it stops short for the button. With three lines, two gaps
  // remain.
  const gaps = [...lineEnds].sort(([a], [z]) => a - z).slice(0, -1).map(([, right]) => w.x + w.width - right)
  expect(gaps).toHaveLength(2)
  for (const gap of gaps) expect(gap).toBeLessThan(26)
  // Still at the right end of the third line.
  expect(Math.abs(b.x + b.width - (w.x + w.width))).toBeLessThan(1)
  expect(Math.abs(b.y + b.height - (w.y + w.height))).toBeLessThan(1)
})

test('gift rows drift over the pop-up while taps reach the control beneath them', async ({ page }) => {
  await page.goto('/widgets/')
  const ticker = page.locator('#ticker')
  // The rows need not appear at once, hence the longer wait for all three.
  for (let i = 0; i < 3; i++) await page.locator('#add-gift').click()
  await expect(ticker.locator('.danmu-li')).toHaveCount(3, { timeout: 5000 })
  await expect(ticker.locator('.danmu-li').first()).toContainText('读者1号 打赏了 火箭')
  await shot(ticker, 'gift-ticker')

  const under = ticker.locator('.gift-under')
  const layer = (await ticker.locator('.danmu').boundingBox())!
  const target = (await under.boundingBox())!
  const [x, y] = [target.x + target.width / 2, target.y + target.height / 2]
  expect(x).toBeGreaterThan(layer.x) // the button lies under the layer
  // A tap at bare coordinates lands on whatever is topmost there. A locator's tap would first wait
  // for the button to be uncovered, and so could not show that the layer lets touches through.
  await page.touchscreen.tap(x, y)
  await expect(under).toHaveText('送出（1）')
  await expect(ticker.locator('.danmu-li')).toHaveCount(0, { timeout: 8000 })
})

test('a chapter row whose thumbnail cannot load shows the placeholder, and a tap gives its id', async ({ page }) => {
  await page.goto('/widgets/')
  const rows = page.locator('#chapters .chapter-row')
  await expect(rows.nth(0).locator('.van-image__img')).toBeVisible()
  await expect(rows.nth(1).locator('.chapter-row__failed')).toBeVisible()
  // A broken image can still count as visible; a natural width above zero shows that the
  // placeholder picture itself loaded.
  expect(await rows.nth(1).locator('.chapter-row__failed').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page.locator('#chapters'), 'chapter-rows')
  // The tap lands on the date inside the row, so the id has to come from the row as a whole.
  await rows.nth(1).locator('.chapter-row__date').click()
  await expect(page.locator('#last-chapter')).toHaveText('2')
})
