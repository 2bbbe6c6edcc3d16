/*
 * Checks the share poster from two sides. The layout rules are called with plain numbers and a
 * made-up character width, while the drawing functions run on a fake context whose recorded
 * operations and texts are compared afterwards. The expected coordinates repeat the literals in
 * drawPoster and posterLayout, so a part that moves there has to move here too. The order of the
 * steps is compared as well, because a later step paints over an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { createFakeContext } from '@/testing/fakeCanvas'
import { posterWidth, qrCodeUrl, qrLeft, wrapLines } from './posterLayout'
import { drawPoster, drawTextWithWrap } from './posterDrawing'

// Every character is 10 px wide except "W" (200 px, wider than the 170 px box) and "i" (5 px).
const width = (ch: string) => (ch === 'W' ? 200 : ch === 'i' ? 5 : 10)
/**
 * Adds up widths by code point, as wrapLines splits its text, so an emoji made of two UTF-16 units
 * counts as one 10 px character.
 */
const measure = (line: string) => Array.from(line).reduce((w, ch) => w + width(ch), 0)
/**
 * Seventeen default characters are exactly 170 px; wrapLines breaks only when a line would be
 * wider than the box, so such a line is still whole.
 */
const run = (n: number, ch = '字') => ch.repeat(n)

describe('synopsis wrapping (170 px box, at most 4 lines)', () => {
  // With 68 characters the fourth line is pushed after the loop, where the limit is not looked at.
  // A 69th character pushes it inside the loop: 4 lines + 1 is over the limit of 4, so that
  // character becomes the fifth line with "..." and the function returns at once.
  it.each([
    ['exactly four full lines: no "..."', run(68), [run(17), run(17), run(17), run(17)]],
    ['one more character: a fifth line of it and "..."', run(68) + '末', [run(17), run(17), run(17), run(17), '末...']],
    ['the rest after the cut is dropped', run(100), [run(17), run(17), run(17), run(17), '字...']],
    ['a character wider than the box stands alone', 'ab' + 'W' + 'cd', ['ab', 'W', 'cd']],
    ['a wide character first on a line still takes it', 'W' + 'W', ['W', 'W']],
    ['narrow characters fill the line by width', run(34, 'i') + 'x', [run(34, 'i'), 'x']],
    ['line feeds are measured like any character', 'ab\ncd', ['ab\ncd']],
    ['an empty text draws nothing', '', []],
    ['surrogate pairs are not cut', '😀'.repeat(18), ['😀'.repeat(17), '😀']],
  ])('%s', (_n, text, lines) => {
    expect(wrapLines(measure, text, 170, 4)).toEqual(lines)
  })

  // 60 characters make three lines of 17 and one of 9; 120 make seven of 17 and one of 1.
  it('without a limit, every line is drawn', () => {
    expect(wrapLines(measure, run(60), 170)).toHaveLength(4)
    expect(wrapLines(measure, run(120), 170)).toHaveLength(8)
  })

  // Line i stands at 80 + i × 15, so the extra line, with i = 4, comes to 140. Room for five lines
  // is therefore needed although the limit says 4.
  it('lines stand 15 px apart from y 80, the "..." line at 140', () => {
    const fake = createFakeContext(width)
    drawTextWithWrap(fake.ctx, run(69), 100, 80, 170, 15, 4)
    expect(fake.texts().map((t) => [t.x, t.y])).toEqual([[100, 80], [100, 95], [100, 110], [100, 125], [100, 140]])
    expect(fake.texts()[4]!.text).toBe('字...')
  })
})

describe('poster sizes', () => {
  // 375 × 85 / 100 is 318.75 and goes up to 319, while 360 gives exactly 306 and must not become
  // 307.
  it.each([[375, 319], [360, 306], [414, 352], [320, 272]])('a %i px screen gives a poster %i px wide', (w, poster) => {
    expect(posterWidth(w)).toBe(poster)
  })

  // 280 is the narrowest poster that keeps x 240, as 240 + 40 just fits. At 272 the code moves to
  // 272 − 40 = 232, and at 30 the result would be −10, so it is held at 0.
  it.each([[319, 240], [306, 240], [280, 240], [272, 232], [30, 0]])('on a %i px poster the QR code stands at x %i', (w, x) => {
    expect(qrLeft(w)).toBe(x)
  })

  // The empty address matters to the caller: loadPicture turns it into undefined without a
  // request, and drawPoster then skips the QR code.
  it.each([
    ['android', 'https://s.test/index.php/appv1/code/qr?type=android'],
    ['ios', 'https://s.test/index.php/appv1/code/qr?type=ios'],
    ['windows', ''],
    ['linux', ''],
  ])('the QR picture on %s', (platform, url) => {
    expect(qrCodeUrl('https://s.test', platform)).toBe(url)
  })
})

const INFO = { title: '《星河》', pic: 'cover.png', firstTitle: '第一章 起点', text: '很长的简介' }
/**
 * drawPoster only passes a picture on to drawImage, so an object with a name is enough, and the
 * name tells in the step list which picture was drawn where.
 */
const picture = (name: string) => ({ name }) as unknown as CanvasImageSource

describe('drawPoster', () => {
  it('draws the steps in order with the fixed positions, fonts and colours', () => {
    const fake = createFakeContext()
    drawPoster(fake.ctx, 319, INFO, { cover: picture('cover'), logo: picture('logo'), qr: picture('qr') })
    expect(fake.state).toMatchObject({ textAlign: 'start', textBaseline: 'top' })
    // Keeps only the calls that clear or paint; the path and clip calls around the cover have a
    // test of their own.
    const steps = fake.ops.filter((o) => ['clearRect', 'fillRect', 'fillText', 'drawImage'].includes(o.op))
    expect(steps.map((o) => [o.op, ...o.args.map((a) => (typeof a === 'object' ? (a as { name: string }).name : a))])).toEqual([
      ['clearRect', 0, 0, 319, 240],
      ['fillRect', 0, 0, 319, 165],
      ['fillRect', 0, 165, 319, 75],
      ['fillText', '《星河》', 18, 25],
      ['drawImage', 'cover', 25, 55, 65, 87],
      ['fillText', '第一章 起点', 100, 60],
      ['fillText', '很长的简介', 100, 80],
      ['drawImage', 'logo', 24, 184, 16, 16],
      ['fillText', 'Quelmi浏览器', 45, 186],
      ['fillText', '扫码查看更多精彩内容', 24, 205],
      ['drawImage', 'qr', 240, 176, 40, 40],
    ])
    // Steps 1 and 2 are the two bands, after the clearing at step 0. The colour has to be set
    // before each fillRect, which uses the fillStyle of that moment.
    expect(steps.slice(1, 3).map((o) => o.fillStyle)).toEqual(['#FFFFFF', '#E8F2F8'])
    // Only the size, the part before the first space, is compared, which leaves the font family
    // list free to change. The third entry shows that the synopsis font is set before wrapping,
    // which measures in the context's current font.
    expect(fake.texts().map((t) => [t.font.split(' ')[0], t.fillStyle])).toEqual([
      ['14px', 'rgba(0, 0, 0, 0.85)'],
      ['11px', 'rgba(0, 0, 0, 0.65)'],
      ['10px', 'rgba(0, 0, 0, 0.35)'],
      ['12px', 'rgba(0, 0, 0, 0.85)'],
      ['10px', 'rgba(0, 0, 0, 0.35)'],
    ])
  })

  // A clip stays in force until restore. Without the save and restore pair, everything drawn after
  // the cover would be cut to its 65 × 87 rectangle.
  it('clips the cover to a rectangle with corners of radius 3, lifted afterwards', () => {
    const fake = createFakeContext()
    drawPoster(fake.ctx, 319, INFO, { cover: picture('cover') })
    const path = fake.ops.map((o) => o.op)
    const from = path.indexOf('save')
    expect(path.slice(from, path.indexOf('restore') + 1)).toEqual(['save', 'beginPath', 'moveTo', 'arcTo', 'arcTo', 'arcTo', 'arcTo', 'closePath', 'clip', 'drawImage', 'restore'])
    // Each arcTo names a corner and then the next one, clockwise from the top right at 25 + 65 =
    // 90. The path starts at 25 + 3 = 28, where the last arc ends on the top edge.
    expect(fake.ops.filter((o) => o.op === 'arcTo').map((o) => o.args)).toEqual([
      [90, 55, 90, 142, 3], [90, 142, 25, 142, 3], [25, 142, 25, 55, 3], [25, 55, 90, 55, 3],
    ])
    expect(fake.ops.find((o) => o.op === 'moveTo')!.args).toEqual([28, 55])
  })

  // An empty sub-heading is skipped by the check before fillText, and an empty synopsis because
  // wrapLines returns no lines for it.
  it('leaves out what is missing and keeps the rest: no pictures, empty sub-heading and synopsis', () => {
    const fake = createFakeContext()
    drawPoster(fake.ctx, 306, { ...INFO, firstTitle: '', text: '' }, {})
    expect(fake.ops.some((o) => o.op === 'drawImage' || o.op === 'clip')).toBe(false)
    expect(fake.texts().map((t) => t.text)).toEqual(['《星河》', 'Quelmi浏览器', '扫码查看更多精彩内容'])
  })

  // Only the synopsis goes through wrapLines; the heading is a single fillText with no maximum
  // width.
  it('draws an over-wide heading in one line, left to the canvas edge to cut', () => {
    const fake = createFakeContext()
    drawPoster(fake.ctx, 306, { ...INFO, title: run(60) }, {})
    expect(fake.texts()[0]).toMatchObject({ text: run(60), x: 18, y: 25 })
  })
})
