/*
 * Feeds gifts to the ticker through its exposed `add` and `clear` and moves fake time forward to
 * see which rows are on screen. Rows come out 800 ms apart and live 4 s, so the expected nicknames
 * at each moment follow from those two numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import LffBarrage from './LffBarrage.vue'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

const gift = (n: number) => ({ avatar: `https://x.test/a${n}.png`, nick: `用户${n}`, name: `礼物${n}` })
type Ticker = { add(e: ReturnType<typeof gift>): void; clear(): void }
const ticker = (w: VueWrapper) => w.vm as unknown as Ticker
const nicks = (w: VueWrapper) => w.findAll('.danmu-li .user-text').map((n) => n.text())

/**
 * Runs the due timers first, then waits for Vue to draw what they changed.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('gift ticker', () => {
  it('shows a row of avatar, nickname, " 打赏了 " and the gift, classed and styled by the ticker itself', async () => {
    const w = mount(LffBarrage, { props: { maxTop: 240, type: 'leftBottom' } })
    ticker(w).add({ avatar: 'https://x.test/a.png', nick: '<b>小明</b>', name: '火箭' })
    await nextTick()
    const row = w.find('.danmu-li')
    expect(row.classes()).toEqual(['danmu-li', 'leftBottom'])
    expect(row.attributes('style')).toContain('--danmu-travel: -210px')
    expect(row.find('.user-img').attributes('src')).toBe('https://x.test/a.png')
    // Markup in a nickname must appear as typed; the missing `b` element below confirms it was not
    // parsed.
    expect(row.find('.user-text').text()).toBe('<b>小明</b>')
    expect(row.find('.user-text').classes()).toContain('cl1')
    expect(row.find('b').exists()).toBe(false)
    // `textContent` is read directly because `text()` trims, which would remove the non-breaking
    // spaces being checked.
    expect(row.find('.danmu-gave').element.textContent).toBe('\u00a0打赏了\u00a0')
    expect(row.find('.user-status').text()).toBe('火箭')
  })

  it('spaces a burst out one row every 800 ms, each row leaving after 4 s', async () => {
    const w = mount(LffBarrage)
    for (const n of [1, 2, 3]) ticker(w).add(gift(n))
    await nextTick()
    expect(nicks(w)).toEqual(['用户1'])
    await after(800)
    expect(nicks(w)).toEqual(['用户1', '用户2'])
    await after(800)
    expect(nicks(w)).toEqual(['用户1', '用户2', '用户3'])
    // 4,000 ms in all: row 1, shown at 0, leaves now, while row 3, shown at 1,600, stays until
    // 5,600.
    await after(2400)
    expect(nicks(w)).toEqual(['用户2', '用户3'])
    await after(1600)
    expect(nicks(w)).toEqual([])
    // The line has run empty and the gap has passed, so a new gift appears at once.
    ticker(w).add(gift(4))
    await nextTick()
    expect(nicks(w)).toEqual(['用户4'])
  })

  it('a long burst keeps the newest ten waiting, and never more than five rows on screen', async () => {
    const w = mount(LffBarrage)
    for (let n = 1; n <= 40; n++) ticker(w).add(gift(n))
    const seen = new Set<string>()
    let most = 0
    // Gift 1 shows at once and the ten waiting follow until 8,000 ms; 12 s also covers the last
    // row's 4 s.
    for (let t = 0; t < 12000; t += 200) {
      await after(200)
      nicks(w).forEach((n) => seen.add(n))
      most = Math.max(most, nicks(w).length)
    }
    expect([...seen]).toEqual(['用户1', ...Array.from({ length: 10 }, (_, i) => `用户${31 + i}`)])
    // A life of 4,000 ms with a row every 800 ms gives five at a time.
    expect(most).toBe(5)
  })

  it('a broken avatar leaves its circle empty; clear drops rows and the line', async () => {
    const w = mount(LffBarrage)
    ticker(w).add(gift(1))
    ticker(w).add(gift(2))
    await nextTick()
    await w.find('.user-img').trigger('error')
    expect(w.find('.img-box').exists()).toBe(true)
    expect(w.find('.user-img').exists()).toBe(false)
    ticker(w).clear()
    // Longer than both the gap and a row's life, so a leftover timer would have shown gift 2.
    await after(5000)
    expect(nicks(w)).toEqual([])
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
